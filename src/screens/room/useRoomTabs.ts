import { useCallback, useEffect, useState } from 'react';
import { useLatest } from '@/hooks/useLatest';
import type { MatchRecord } from '@/records/match/matchRecord';
import type { MatchAnalysis, SeasonTableDetail } from './RoomContext';
import { buildRoomTabs, nextTabChange, selectedTabPosition, type TabChoice } from './roomRules';

// setTimeout's longest delay; a later change is waited for in steps.
const MAX_TIMER_MS = 2 ** 31 - 1;

/** The room's tabs for its data, the one picked, and the operation that picks one. */
export function useRoomTabs(
  matchDetail: MatchRecord | Record<string, never>,
  analysisData: MatchAnalysis,
  seasonTableDetail: SeasonTableDetail,
) {
  const [chosenTab, setChosenTab] = useState<TabChoice>({ key: 'MatchStatus', index: 0 });

  // The chat tab follows the clock while the room is open: redraw when it joins or leaves.
  const [tabClock, setTabClock] = useState(0);
  const tabChange = nextTabChange(matchDetail);
  useEffect(() => {
    if (tabChange === undefined) return;
    const wait = Math.min(Math.max(0, tabChange * 1000 - Date.now()), MAX_TIMER_MS);
    const timer = setTimeout(() => setTabClock((n) => n + 1), wait);
    return () => clearTimeout(timer);
  }, [tabChange, tabClock]);

  const tabs = buildRoomTabs({ matchDetail, analysisData, seasonTableDetail });
  // The choice is kept by key: Chat joining or leaving the list moves positions, not the choice.
  const position = selectedTabPosition(tabs, chosenTab);
  const tabsRef = useLatest(tabs);
  const selectTab = useCallback(
    (index: number) => {
      const tab = tabsRef.current[index];
      if (tab) setChosenTab({ key: tab.key, index });
    },
    [tabsRef],
  );
  return { tabs, position, selectedTabKey: tabs[position].key, selectTab };
}

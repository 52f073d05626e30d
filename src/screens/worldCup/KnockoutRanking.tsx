/**
 * The knockout bracket: stage tabs above a canvas that scrolls sideways, laid out around the
 * active stage. All lengths are plain layout units.
 */
import dayjs from 'dayjs';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  InteractionManager,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Paths } from '@/navigation/paths';
import { useBatchedCount } from '@/hooks/useBatchedCount';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { ZorvoImage } from '@/components/image';
import { I18nServer } from '@/translations';
import { marginInline } from '@/translations/mirror';
import { useLatest } from '@/hooks/useLatest';
import {
  buildPositions,
  buildStageColumns,
  CARD_HEIGHT,
  CARD_WIDTH,
  COLUMN_WIDTH,
  connectorPaths,
  getColumnX,
  initialStageId,
  isLiveKnockoutMatch,
  nearestStage,
  scrollTargets,
  shouldShowScore,
  TAB_GAP,
  STRIP_INSET,
  tabWidth as tabWidthFor,
  type BracketLayout,
  type BracketPosition,
  type KnockoutStage,
} from './bracketLayout';
import { getTeamLogoSource, NoRecords } from './sectionViews';
import { useFallbackTranslation } from './useFallbackTranslation';
import type { KnockoutSlot, WorldCupKnockoutData } from './worldCupData';
import { styles as sectionStyles } from './worldCupStyles';

/** The browser reports no end of a scroll; a pause in its scroll events is one. */
const WEB_SETTLE_MS = 120;
/** A programmatic scroll that brings no scroll end (already there, or a platform that sends none). */
const PROGRAMMATIC_SETTLE_MS = 900;

/**
 * A stage with the general key is named by its number of entrants: 64 gives the fallback "Round of
 * 64" and passes count 64 to the translation. Other stages use their own key under "worldcup.",
 * with the English text from the table as fallback; a key absent from the table has no fallback.
 */
export function getStageLabel(stage: KnockoutStage, t: ReturnType<typeof useFallbackTranslation>): string {
  const fallbacks: Record<string, string> = {
    'knockout.roundOf32': 'Round of 32',
    'knockout.roundOf16': 'Round of 16',
    'knockout.quarterfinals': 'Quarter-finals',
    'knockout.semifinals': 'Semi-finals',
    'knockout.final': 'Final',
  };
  if (stage.labelKey === 'knockout.roundOfN') {
    return t('worldcup.knockout.roundOfN', `Round of ${stage.entrants}`, { count: stage.entrants });
  }
  return t(`worldcup.${stage.labelKey}`, fallbacks[stage.labelKey]);
}

/**
 * Bracket is mounted only with at least one column, which lets it index into columns without
 * checking for an empty list.
 */
export function KnockoutRanking({ data }: { data: WorldCupKnockoutData | null }) {
  // Kept by the identity of data: a fresh array on each render would make Bracket recompute its
  // layout and recreate its scroll handlers every time.
  const columns = useMemo(() => (data ? buildStageColumns(data) : []), [data]);
  if (!data || columns.length === 0) return <NoRecords style={sectionStyles.knockoutEmpty} />;
  return <Bracket columns={columns} />;
}

/**
 * Holds the active stage and keeps tabs and canvas in step with it. The stage changes in two ways:
 * a tab press sets it and scrolls the canvas there, while a reader's own scroll sets it to the
 * nearest column once the scroll ends. The programmatic ref tells the two kinds of scroll end
 * apart.
 */
function Bracket({ columns }: { columns: KnockoutStage[] }) {
  const t = useFallbackTranslation();
  const rtl = I18nServer.isRTL();
  // On Android in right-to-left languages, scroll offsets are treated as running the other way.
  // The flag goes to scrollTargets when scrolling and is applied again in onScrollEnd when an
  // offset is read back.
  const mirror = rtl && Platform.OS === 'android';
  // The id is stored, not the index, so refreshed data keeps the reader's stage even if its place
  // in the list has moved.
  const [activeId, setActiveId] = useState(() => initialStageId(columns));
  const found = columns.findIndex((c) => c.id === activeId);
  // If the stored stage no longer exists in the columns, the first one becomes active.
  const activeIndex = found < 0 ? 0 : found;
  // Positions depend on the active stage, so each change of stage lays out the whole bracket anew.
  const layout = useMemo(() => buildPositions(columns, activeIndex), [columns, activeIndex]);
  // Zero until the strip's first onLayout; the tab width is computed again once the real width is
  // known.
  const [stripWidth, setStripWidth] = useState(0);
  const tabWidth = useMemo(() => tabWidthFor(stripWidth, columns.length), [stripWidth, columns.length]);

  const bracketRef = useRef<ScrollView>(null);
  const stripRef = useRef<ScrollView>(null);
  /** The offset a programmatic scroll is heading for; undefined when none is under way. */
  const programmatic = useRef<number | undefined>(undefined);
  const programmaticTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The last offset reported by onScroll. It is a ref because scrolling must not cause a render
  // for every event.
  const offset = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The callbacks read these values when they run, so they need not list them as dependencies. If
  // scrollToStage changed with the layout, the effect for the opening scroll would run again and
  // pull the reader back to the initial stage.
  const current = useLatest({ tabWidth, stripWidth, layout, columns: columns.length, mirror });

  // Scrolls the canvas to bx and the tab strip to tx for one stage. It does not change the active
  // stage; that is left to the caller.
  const scrollToStage = useCallback(
    (index: number, animated = true) => {
      const c = current.current;
      const { bx, tx } = scrollTargets(index, {
        tabWidth: c.tabWidth,
        stripWidth: c.stripWidth,
        canvasWidth: c.layout.canvasWidth,
        columns: c.columns,
        mirror: c.mirror,
      });
      // A timer left from an earlier scroll would otherwise lower the flag in the middle of this
      // one.
      clearTimeout(programmaticTimer.current);
      // Already there: no scroll end will follow, so the flag is not raised at all.
      programmatic.current = Math.abs(offset.current - bx) > 0.5 ? bx : undefined;
      // With the canvas at 0 and a target of 600, the flag is raised and the timer started; at 600
      // with a target of 600.3, neither happens.
      if (programmatic.current !== undefined) {
        programmaticTimer.current = setTimeout(
          () => (programmatic.current = undefined),
          PROGRAMMATIC_SETTLE_MS,
        );
      }
      bracketRef.current?.scrollTo({ x: bx, y: 0, animated });
      // The strip does not accept drags, so its tabs are moved from here.
      stripRef.current?.scrollTo({ x: tx, y: 0, animated });
    },
    [current],
  );

  // Once, after the opening transition, the initial stage is brought into view.
  // A reader who picks a stage first keeps it: the pending first scroll is dropped.
  const initialIndex = useRef(activeIndex);
  // The handle of the pending opening scroll, kept so that a tab press or a reader's scroll can
  // cancel it.
  const firstScroll = useRef<{ cancel: () => void } | undefined>(undefined);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => scrollToStage(initialIndex.current, true));
    firstScroll.current = task;
    return () => task.cancel();
  }, [scrollToStage]);

  // Clears both timers on unmount; a settle timer still running would otherwise set the stage of a
  // bracket that is gone.
  useEffect(
    () => () => {
      clearTimeout(programmaticTimer.current);
      clearTimeout(settleTimer.current);
    },
    [],
  );

  // Decides what the end of a scroll means. The end of a programmatic scroll is swallowed; any
  // other end makes the nearest column the active stage.
  const onScrollEnd = useCallback(
    (x: number, contentWidth: number, viewWidth: number) => {
      const target = programmatic.current;
      if (target !== undefined) {
        // Lowered at the first end that arrives, whether or not it matches the target, so one
        // request can swallow at most one scroll end.
        programmatic.current = undefined;
        clearTimeout(programmaticTimer.current);
        // The end of the scroll the app asked for; a reader who scrolled on meanwhile is heard.
        if (Math.abs(x - Math.min(target, Math.max(contentWidth - viewWidth, 0))) <= 1) return;
      }
      // A reader who has already scrolled must not be moved by the opening scroll afterwards.
      firstScroll.current?.cancel();
      // Mirrored offsets are turned round before the lookup: with content 1200 wide in a view of
      // 400 the furthest offset is 800, so x 800 reads as 0 and x 0 as 800. The outer limit keeps
      // an overshoot from going negative.
      const read = current.current.mirror ? Math.max(Math.max(contentWidth - viewWidth, 0) - x, 0) : x;
      const nearest = nearestStage(read, columns.length);
      setActiveId(columns[nearest].id);
    },
    [columns, current],
  );

  // Serves both the end of a drag and the end of the momentum after it. A flick can report twice,
  // and the second report, taken where the canvas came to rest, decides the stage.
  const endOf = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      onScrollEnd(contentOffset.x, contentSize.width, layoutMeasurement.width);
    },
    [onScrollEnd],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // Recorded on every platform and before the web check, since scrollToStage compares its
      // target with this value.
      offset.current = contentOffset.x;
      if (Platform.OS !== 'web') return;
      const x = contentOffset.x;
      const widths = [contentSize.width, layoutMeasurement.width] as const;
      // Each event restarts the wait: with events at 0, 50 and 100 ms, the end is reported at 220
      // ms.
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => onScrollEnd(x, widths[0], widths[1]), WEB_SETTLE_MS);
    },
    [onScrollEnd],
  );

  // Sets the stage itself because onScrollEnd ignores the end of the scroll started here. The
  // scroll target is worked out from the layout on screen at the moment of the press.
  const pressTab = (index: number) => {
    firstScroll.current?.cancel();
    scrollToStage(index, true);
    setActiveId(columns[index].id);
  };

  return (
    <View style={styles.box} testID="worldcup-bracket">
      <View
        style={styles.strip}
        onLayout={(e: LayoutChangeEvent) => setStripWidth(e.nativeEvent.layout.width)}
      >
        <ScrollView
          ref={stripRef}
          role="tablist"
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.stripContent}
        >
          {columns.map((column, i) => {
            const active = i === activeIndex;
            return (
              <Pressable
                key={column.id}
                testID={`worldcup-stage-tab-${column.id}`}
                role="tab"
                aria-selected={active}
                onPress={() => pressTab(i)}
                style={[
                  styles.tab,
                  { width: tabWidth },
                  marginInline(i === 0 ? 0 : TAB_GAP),
                  active && styles.tabActive,
                ]}
              >
                <Text style={[styles.tabText, active && styles.tabTextActive]} numberOfLines={1}>
                  {column.id === 'final' ? t('worldcup.knockout.final', 'Final') : column.shortLabelKey}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <ScrollView
        ref={bracketRef}
        testID="worldcup-bracket-scroll"
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ minWidth: '100%' }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollEndDrag={Platform.OS === 'web' ? undefined : endOf}
        onMomentumScrollEnd={Platform.OS === 'web' ? undefined : endOf}
      >
        <BracketCanvas columns={columns} layout={layout} activeIndex={activeIndex} rtl={rtl} />
      </ScrollView>
    </View>
  );
}

/**
 * Draws three layers in order: column backgrounds with titles, the connector lines, then the cards
 * on top. It is memoised, so a render of Bracket that changes only the tab widths leaves the
 * canvas alone.
 */
const BracketCanvas = memo(function BracketCanvas({
  columns,
  layout,
  activeIndex,
  rtl,
}: {
  columns: KnockoutStage[];
  layout: BracketLayout;
  activeIndex: number;
  rtl: boolean;
}) {
  const t = useFallbackTranslation();
  const { canvasWidth, canvasHeight } = layout;
  // All connectors are joined into one path string, so a single Path draws them; with no
  // connectors the string is empty and no Path is rendered.
  const lines = useMemo(() => connectorPaths(layout, rtl).join(' '), [layout, rtl]);
  // The cards of the first columns at once, the rest a few a frame.
  const shown = useBatchedCount(layout.allPositions.length, 12);
  return (
    <View style={{ width: canvasWidth, height: canvasHeight }} testID="worldcup-bracket-canvas">
      {columns.map((column, i) => {
        const active = i === activeIndex;
        // The taller of canvas and stage wins, each less 38: a canvas of 1000 and a stage of 700
        // give 962. A stage without a recorded height counts as 0, so the canvas decides.
        const height = Math.max(canvasHeight - 38, (layout.stageHeights.get(column.id) ?? 0) - 38);
        // In right-to-left languages the same distance is measured from the right edge, which puts
        // the first stage at the right. The cards and the connectors take the same rtl flag and
        // must stay in step with this.
        const side = rtl ? { right: getColumnX(i) - 10 } : { left: getColumnX(i) - 10 };
        return (
          <View
            key={column.id}
            testID={`worldcup-column-${column.id}`}
            style={[styles.column, side, { height }, active && styles.columnActive]}
          >
            <Text style={[styles.columnTitle, { color: active ? '#A7ACB0' : '#8B9094' }]}>
              {getStageLabel(column, t)}
            </Text>
          </View>
        );
      })}
      <Svg width={canvasWidth} height={canvasHeight} style={StyleSheet.absoluteFill} pointerEvents="none">
        {lines ? <Path d={lines} stroke="#303941" strokeWidth={2} fill="none" /> : null}
      </Svg>
      {layout.allPositions.slice(0, shown).map((position) => (
        <MatchCard key={position.match.id} position={position} rtl={rtl} />
      ))}
    </View>
  );
});

/**
 * A named team without a logo counts as undecided too, which keeps its card from opening a room.
 */
const isDecided = (slot: KnockoutSlot) => !slot.isPlaceholder && !!slot.logo;

/**
 * Redrawn only when the match, its place or the direction changes. The comparison looks at the
 * fields, not at the position object, so a new layout that leaves a card where it was does not
 * redraw it.
 */
export const MatchCard = memo(
  function MatchCard({ position, rtl }: { position: BracketPosition; rtl: boolean }) {
    const navigation = useZorvoNavigation();
    const t = useFallbackTranslation();
    const { match, x, y } = position;
    const showScore = shouldShowScore(match);
    const home = showScore ? match.home.score : undefined;
    const away = showScore ? match.away.score : undefined;
    // Both scores must be numbers before a winner is marked: 2 and 1 marks home, 1 and 1 marks
    // neither, and one missing score marks neither.
    const both = typeof home === 'number' && typeof away === 'number';
    // The card opens a room only with a match id and two decided sides; otherwise it is disabled
    // and loses its link role.
    const pressable =
      match.matchId !== undefined && match.matchId !== '' && isDecided(match.home) && isDecided(match.away);
    // matchTime is in seconds and dayjs takes milliseconds, so 86400 becomes 86400000, which is 2
    // January 1970 in UTC. A missing or zero time gives dashes instead. The English locale keeps
    // month names the same in every app language.
    const time = match.matchTime ? dayjs(match.matchTime * 1000).locale('en') : undefined;
    return (
      <Pressable
        accessibilityRole={pressable ? 'link' : undefined}
        testID={`worldcup-card-${match.id}`}
        disabled={!pressable}
        onPress={() => navigation.navigate(Paths.Room, { id: match.matchId })}
        style={[styles.card, rtl ? { right: x } : { left: x }, { top: y }]}
      >
        <View style={styles.cardTeams}>
          <TeamLine slot={match.home} score={home} won={both && home! > away!} />
          <TeamLine slot={match.away} score={away} won={both && away! > home!} />
        </View>
        <View style={styles.cardStatus}>
          {isLiveKnockoutMatch(match) ? (
            <View style={styles.liveTag}>
              <Text style={styles.liveText}>{t('home_tabs.LIVE', 'LIVE')}</Text>
            </View>
          ) : showScore ? (
            <Text style={styles.ftText}>{t('worldcup.knockout.fullTime', 'FT')}</Text>
          ) : (
            <>
              <Text style={styles.dateText}>{time ? time.format('D MMM') : '--'}</Text>
              <Text style={styles.timeText}>{time ? time.format('HH:mm') : '--:--'}</Text>
            </>
          )}
        </View>
      </Pressable>
    );
  },
  (a, b) =>
    a.position.match === b.position.match &&
    a.position.x === b.position.x &&
    a.position.y === b.position.y &&
    a.rtl === b.rtl,
);

/**
 * One side of a card. Without a real team or a logo, a grey disc with the first three characters
 * of the name takes the logo's place, so "Brazil" would show "Bra".
 */
export function TeamLine({ slot, score, won }: { slot: KnockoutSlot; score?: number; won: boolean }) {
  const t = useFallbackTranslation();
  // Tested by type, so a score of 0 is shown; without a score the name is not dimmed as a loser's
  // either.
  const shown = typeof score === 'number';
  // Only placeholder names are translated, with the slot's own name as fallback; the disc's
  // letters are cut from the translated text.
  const name = slot.isPlaceholder ? t('worldcup.tbd', slot.name) : slot.name;
  return (
    <View style={styles.teamLine}>
      {slot.isPlaceholder || !slot.logo ? (
        <View style={[styles.disc, marginInline(0, 6)]}>
          <Text style={styles.discText}>{name.slice(0, 3)}</Text>
        </View>
      ) : (
        <ZorvoImage
          source={getTeamLogoSource(slot.logo)}
          style={[styles.logo, marginInline(0, 6)]}
          contentFit="cover"
        />
      )}
      <Text style={[styles.teamName, shown && !won && styles.teamNameLost]} numberOfLines={1}>
        {name}
      </Text>
      {shown ? <Text style={[styles.score, marginInline(4), !won && styles.scoreLost]}>{score}</Text> : null}
    </View>
  );
}

/**
 * Card and column sizes come from bracketLayout, the module that also computes positions and
 * connector paths. Change them there: a different size set only here would part the cards from
 * their lines.
 */
const styles = StyleSheet.create({
  box: { marginTop: 18, borderRadius: 18, backgroundColor: '#131A1D', overflow: 'hidden' },
  strip: { backgroundColor: '#151C20', paddingVertical: 8 },
  stripContent: { paddingHorizontal: STRIP_INSET, flexGrow: 1 },
  tab: {
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 8,
    backgroundColor: '#080D0F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabActive: { backgroundColor: '#FFFFFF', borderColor: '#F5A400' },
  tabText: { fontSize: 12, fontWeight: '900', color: '#FFFFFF' },
  tabTextActive: { color: '#11181C' },
  column: {
    position: 'absolute',
    top: 20,
    width: COLUMN_WIDTH,
    borderRadius: 14,
    backgroundColor: 'transparent',
  },
  columnActive: { backgroundColor: 'rgba(16, 54, 45, 0.4)' },
  columnTitle: { marginTop: 16, textAlign: 'center', fontSize: 20, fontWeight: '900' },
  card: {
    position: 'absolute',
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#151C20',
    borderWidth: 1,
    borderColor: '#354049',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  cardTeams: { flex: 1, justifyContent: 'space-between', alignSelf: 'stretch' },
  cardStatus: { width: 62, alignItems: 'flex-end', justifyContent: 'center' },
  teamLine: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#9CA3AF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { color: '#FFFFFF', fontSize: 10, fontWeight: '900' },
  logo: { width: 24, height: 24, borderRadius: 12 },
  teamName: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  teamNameLost: { color: 'rgba(255,255,255,0.78)' },
  score: { color: '#FFFFFF', fontSize: 16 },
  scoreLost: { color: 'rgba(255,255,255,0.6)' },
  liveTag: { backgroundColor: '#747BFF', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  liveText: { color: '#FFFFFF', fontSize: 12, fontWeight: '900' },
  ftText: { color: '#8B9094', fontSize: 14, fontWeight: '900' },
  dateText: { color: '#8B9094', fontSize: 12 },
  timeText: { color: '#8B9094', fontSize: 14, marginTop: 4 },
});

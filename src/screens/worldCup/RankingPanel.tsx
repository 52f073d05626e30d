/** The "ranking" tab: a switch between the group tables and the knockout bracket. */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useBatchedCount } from '@/hooks/useBatchedCount';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { ZorvoImage } from '@/components/image';
import { KnockoutRanking } from './KnockoutRanking';
import { getTeamLogoSource, NoRecords } from './sectionViews';
import { useFallbackTranslation } from './useFallbackTranslation';
import type { WorldCupKnockoutData, WorldCupRankingGroup, WorldCupRankingRow } from './worldCupData';
import { styles } from './worldCupStyles';
import { RANKING_STAGE_TABS, type RankingStageKey } from './worldCupTabs';

/**
 * The stage lives here and not in the page, so leaving the ranking tab unmounts it and coming back
 * starts at the group tables again. Both data sets are passed in by the page, so switching the
 * stage asks for nothing in this component.
 */
export function RankingPanel({
  groups,
  knockoutData,
}: {
  groups: WorldCupRankingGroup[];
  knockoutData: WorldCupKnockoutData | null;
}) {
  const [stage, setStage] = useState<RankingStageKey>('group');
  return (
    <View testID="worldcup-ranking">
      <StageToggle value={stage} onChange={setStage} />
      {stage === 'group' ? <GroupRanking groups={groups} /> : <KnockoutRanking data={knockoutData} />}
    </View>
  );
}

/**
 * Holds no state of its own: a tap reports the tab's key through onChange, and the highlight moves
 * only when the parent hands back the new value. The divider drawn over the entries ignores
 * touches, so it can't swallow a tap meant for a tab.
 */
export function StageToggle({
  value,
  onChange,
}: {
  value: RankingStageKey;
  onChange: (key: RankingStageKey) => void;
}) {
  const t = useFallbackTranslation();
  return (
    <View style={styles.stageSwitch} role="tablist">
      {RANKING_STAGE_TABS.map((tab) => (
        <Pressable
          key={tab.key}
          testID={`worldcup-stage-${tab.key}`}
          role="tab"
          aria-selected={tab.key === value}
          style={styles.stageEntry}
          onPress={() => onChange(tab.key)}
        >
          <Text style={[styles.stageText, tab.key === value && styles.stageTextActive]}>
            {t(tab.labelKey, tab.fallback)}
          </Text>
        </Pressable>
      ))}
      <View style={styles.stageDivider} pointerEvents="none" />
    </View>
  );
}

/**
 * The order is shared with the values array in GroupRow, which is matched by index: index 4 is
 * goal difference in both. Change the two together. A seventh value without a head here would
 * throw, because GroupRow reads its cell keys from this list.
 */
const HEADS = [
  ['worldcup.headP', 'P'],
  ['worldcup.headW', 'W'],
  ['worldcup.headD', 'D'],
  ['worldcup.headL', 'L'],
  ['worldcup.headGd', 'GD'],
  ['worldcup.headPts', 'PTS'],
] as const;

/**
 * Rows keep the order they come in; the place is just the index plus 1, so sorting has to be done
 * before the data gets here. Group names serve as React keys and must therefore differ from each
 * other. A row's key adds its index to the id, since several rows may have an empty id.
 */
export function GroupRanking({ groups }: { groups: WorldCupRankingGroup[] }) {
  const t = useFallbackTranslation();
  // A group card a frame after the first two.
  const shown = useBatchedCount(groups.length, 2);
  // Stands after the hooks because React needs the same hook calls on each render, also when the
  // groups go from none to some.
  if (groups.length === 0) return <NoRecords style={{ marginTop: 12 }} />;
  return (
    <View testID="worldcup-groups">
      {groups.slice(0, shown).map((group) => (
        <View key={group.name} style={styles.groupCard} testID={`worldcup-group-${group.name}`}>
          <View style={styles.groupHeader}>
            <Text style={styles.groupName}>{t('GroupName', group.name, { letter: group.letter })}</Text>
            {HEADS.map(([key, fallback]) => (
              <Text key={key} style={styles.groupHead} numberOfLines={1}>
                {t(key, fallback)}
              </Text>
            ))}
          </View>
          {group.rows.map((row, i) => (
            <GroupRow key={`${row.id}-${i}`} row={row} place={i + 1} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The team page's name: the English name, else the name, each blank a "-". */
export function groupRowTeamName(row: WorldCupRankingRow): string {
  // Each whitespace character is replaced on its own: "Costa Rica" gives "Costa-Rica", and two
  // blanks in a row would give two dashes. An empty name_en falls back to name.
  return (row.name_en ? row.name_en : row.name).replace(/\s/g, '-');
}

/**
 * An empty id marks a row without a team page: the press is disabled and the link role is left
 * out. The id only decides that; the route itself gets the name built by groupRowTeamName, which
 * can differ from the row.name shown here.
 */
function GroupRow({ row, place }: { row: WorldCupRankingRow; place: number }) {
  const navigation = useZorvoNavigation();
  const values = [row.played, row.won, row.draw, row.loss, row.goalDiff, row.points];
  return (
    <View style={styles.groupRow} testID={`worldcup-group-row-${row.id}`}>
      <Pressable
        accessibilityRole={row.id === '' ? undefined : 'link'}
        style={styles.groupTeam}
        disabled={row.id === ''}
        onPress={() =>
          navigation.navigate(Paths.Team, jsonParams(Paths.Team, { name: groupRowTeamName(row) }))
        }
      >
        <Text style={styles.groupPlace}>{place}</Text>
        <ZorvoImage source={getTeamLogoSource(row.logo)} style={styles.groupLogo} contentFit="contain" />
        <Text style={styles.groupTeamName} numberOfLines={1}>
          {row.name}
        </Text>
      </Pressable>
      {values.map((value, i) => (
        <Text key={HEADS[i][0]} style={styles.groupCell}>
          {value}
        </Text>
      ))}
    </View>
  );
}

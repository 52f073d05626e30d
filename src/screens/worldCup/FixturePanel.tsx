/** The "fixture" tab: every match of the tournament by day, with odds, score and state. */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useBatchedCount } from '@/hooks/useBatchedCount';
import { handleUrlNavigation } from '@/navigation/urlRouter';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage } from '@/components/image';
import { EventTypes, trackEvent } from '@/services/analytics';
import { getEnvConfig } from '@/services/env';
import { useTranslation } from 'react-i18next';
import { marginInline } from '@/translations/mirror';
import { useSplashAd } from '@/records/ads/useSplashAd';
import {
  brandAdLink,
  fixtureGroupLine,
  fixtureRoundNumber,
  isValidMatchDateRange,
  teamRouteName,
} from './fixtureRules';
import { getTeamLogoSource, NoRecords } from './sectionViews';
import { useFallbackTranslation } from './useFallbackTranslation';
import {
  buildWorldCupFixtureGroups,
  formatOdds,
  formatWorldCupMatchTime,
  getWorldCupDisplayScore,
  getWorldCupMatchStatusCode,
  getWorldCupOdds,
  getWorldCupTeamName,
  type WorldCupSeasonMatch,
  type WorldCupTeam,
} from './worldCupData';
import { styles } from './worldCupStyles';

// The state codes a fixture shows as text, in the reader's words (English keeps the codes).
const STATE_TEXT_KEYS: Partial<Record<string, string>> = {
  ABN: 'worldcup.state.ABN',
  NS: 'worldcup.state.NS',
  FT: 'worldcup.state.FT',
  PST: 'worldcup.state.PST',
  INT: 'worldcup.state.INT',
  SUS: 'worldcup.state.SUS',
  CAN: 'worldcup.state.CAN',
  TBD: 'worldcup.state.TBD',
};

/**
 * Groups the matches by day and draws one block per group, with the group's match count in its
 * header. The odds handler is created here once and shared by the rows.
 */
export function FixturePanel({ matches }: { matches: WorldCupSeasonMatch[] }) {
  const t = useFallbackTranslation();
  const openOdds = useOddsLink();
  const { i18n } = useTranslation();
  // The language is a dependency because the groups are built for it; a language switch rebuilds
  // them even when the matches are the same.
  const groups = useMemo(() => buildWorldCupFixtureGroups(matches, i18n.language), [matches, i18n.language]);
  // A day at a time: the first day shows at once, the rest follow frame by frame.
  const shown = useBatchedCount(groups.length, 1);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, with or without matches.
  if (groups.length === 0) return <NoRecords style={{ marginTop: dp2px(15) }} />;
  return (
    <View testID="worldcup-fixtures">
      {groups.slice(0, shown).map((group) => (
        <View key={group.key} style={styles.dayBlock} testID={`worldcup-day-${group.key}`}>
          <View style={styles.dayHeader}>
            <Text style={styles.dayLabel}>{group.label}</Text>
            <Text style={styles.dayCount}>
              {group.matches.length} {t('key170', 'Matches')}
            </Text>
          </View>
          <View style={styles.dayCard}>
            {group.matches.map((match, i) => (
              <FixtureMatchItem
                key={String(match.id)}
                match={match}
                isLast={i === group.matches.length - 1}
                onOddsPress={openOdds}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Memoised because the panel renders again each time another day is added; rows already on screen
 * are skipped as long as match, isLast and onOddsPress are the same references. An inline function
 * passed as onOddsPress would defeat this.
 */
export const FixtureMatchItem = memo(function FixtureMatchItem({
  match,
  isLast,
  onOddsPress,
}: {
  match: WorldCupSeasonMatch;
  /**
   * Leaves out the separator under the last row of a day's card.
   */
  isLast: boolean;
  onOddsPress: () => void;
}) {
  const navigation = useZorvoNavigation();
  const t = useFallbackTranslation();
  const odds = getWorldCupOdds(match);
  // Only undefined and null count as missing, so a rate of 0 still shows the column. One present
  // rate is enough: with just a home rate, all three rows are drawn and formatOdds gets the
  // missing values too.
  const hasOdds = [odds.homeWinRate, odds.drawRate, odds.awayWinRate].some(
    (v) => v !== undefined && v !== null,
  );
  const round = fixtureRoundNumber(match);
  // LIVE is drawn as a pill. Other codes are looked up in STATE_TEXT_KEYS with the code itself as
  // fallback text, so a code that is not in the table still has something to show.
  const status = getWorldCupMatchStatusCode(match);
  // Hands the whole match to the room route as JSON parameters. The row stays pressable in every
  // case; the checks below turn the press into a no-op when the match cannot be opened.
  const openRoom = () => {
    // An id of 0 passes, as only undefined, null and empty text are refused.
    if (match.id === undefined || match.id === null || match.id === '') return;
    if (!isValidMatchDateRange(match.match_time)) return;
    navigation.navigate(Paths.Room, jsonParams(Paths.Room, match));
  };
  return (
    <Pressable accessibilityRole="link" testID={`worldcup-fixture-${String(match.id)}`} onPress={openRoom}>
      <View style={[styles.fixtureRow, { flexDirection: 'row' }]}>
        <View style={styles.timeColumn}>
          <Text style={styles.timeText}>{formatWorldCupMatchTime(match.match_time)}</Text>
          <Text style={styles.timeSubText} numberOfLines={1}>
            {fixtureGroupLine(match, t)}
          </Text>
          <Text style={styles.timeSubText} numberOfLines={1}>
            {t('groupedMatch.round', `Round ${round}`, { round })}
          </Text>
        </View>
        <View style={[styles.teamsColumn, marginInline(dp2px(6))]}>
          <TeamRow team={match.home_team} matchId={match.id} />
          <TeamRow team={match.away_team} matchId={match.id} />
        </View>
        {hasOdds ? (
          <Pressable
            accessibilityRole="link"
            style={styles.oddsColumn}
            onPress={onOddsPress}
            testID="worldcup-fixture-odds"
          >
            <OddsRow label="1" value={odds.homeWinRate} />
            <OddsRow label="X" value={odds.drawRate} />
            <OddsRow label="2" value={odds.awayWinRate} />
          </Pressable>
        ) : null}
        <View style={styles.scoreColumn}>
          <Text style={styles.scoreText}>{getWorldCupDisplayScore(match, 'home')}</Text>
          <Text style={styles.scoreText}>{getWorldCupDisplayScore(match, 'away')}</Text>
        </View>
        <View style={[styles.stateColumn, { alignItems: 'flex-end' }]}>
          {status === 'LIVE' ? (
            <View style={styles.livePill} testID="worldcup-fixture-live">
              <View style={styles.liveRing}>
                <View style={styles.liveDot} />
              </View>
              <Text style={styles.liveText}>{t('home_tabs.LIVE', 'LIVE')}</Text>
            </View>
          ) : (
            <Text style={styles.stateText}>{t(STATE_TEXT_KEYS[status] ?? '', status)}</Text>
          )}
        </View>
      </View>
      {isLast ? null : <View style={styles.fixtureSeparator} />}
    </Pressable>
  );
});

/**
 * One side of a fixture: logo and name, leading to the team page. It sits inside the row's own
 * Pressable, and the inner one takes the touch, so a press on an enabled team opens the team and
 * not the room.
 */
export function TeamRow({ team, matchId }: { team?: WorldCupTeam; matchId?: unknown }) {
  const navigation = useZorvoNavigation();
  // A side that is still unknown, or a team without an id, is drawn as plain content without the
  // link role.
  const enabled =
    !!team &&
    team.id !== undefined &&
    team.id !== null &&
    team.id !== '' &&
    matchId !== undefined &&
    matchId !== '';
  return (
    <Pressable
      accessibilityRole={enabled ? 'link' : undefined}
      disabled={!enabled}
      onPress={() =>
        team &&
        navigation.navigate(Paths.Team, jsonParams(Paths.Team, { id: team.id, name: teamRouteName(team) }))
      }
      style={[styles.teamRow, { flexDirection: 'row' }]}
    >
      <ZorvoImage
        source={getTeamLogoSource(team?.country_logo || team?.logo)}
        style={styles.teamLogo}
        contentFit="contain"
      />
      <Text style={styles.teamName} numberOfLines={1}>
        {getWorldCupTeamName(team)}
      </Text>
    </Pressable>
  );
}

/** The odds lead to the World Cup brand ad's link; one press handler for every row. */
function useOddsLink(): () => void {
  const navigation = useZorvoNavigation();
  // Rows only read the shared answer; the header asks for it.
  const ads = useSplashAd({ enabled: false }).data;
  // The function keeps its identity until the ads or the navigation object change, which the
  // memoised rows rely on.
  return useCallback(() => {
    // The link is worked out at the press, from the ads held by the latest render.
    const link = brandAdLink(ads, getEnvConfig().X_HTTP_HOST);
    // Without a brand ad link, for instance before the ads have arrived, pressing the odds does
    // nothing.
    if (!link) return;
    // Taken into its own constant so that TypeScript still knows it is set inside the tracking
    // callback below.
    const { track } = link;
    void handleUrlNavigation(link.address, navigation, {
      goto: track ? () => trackEvent(EventTypes.zorvo_ClickAd, track) : undefined,
    });
  }, [ads, navigation]);
}

/**
 * One outcome of a match: "1" for home, "X" for a draw and "2" for away. The value is unknown
 * because it is passed on unchecked; formatOdds turns it into text.
 */
export function OddsRow({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={[styles.oddsRow, { flexDirection: 'row' }]}>
      <Text style={styles.oddsLabel}>{label}</Text>
      <View style={styles.oddsBox}>
        <Text style={styles.oddsValue}>{formatOdds(value)}</Text>
      </View>
    </View>
  );
}

/*
 * Draws the top of the status card: a competition link with the match state, then the two teams on
 * either side of the score. It computes no scores; the parent passes in finished numbers and a
 * shoot-out text. The status id decides whether the upper block appears, and `shootOut` whether
 * the penalty lines do. Pressing the competition or a team navigates by its `name_en`, while the
 * screen shows `name`.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage } from '@/components/image';
import { I18nServer } from '@/translations';
import type { CompetitionRecord, MatchTeam } from '@/records/match/matchRecord';
import { findMatchStatus } from '@/records/match/vocabulary';
import { towardsEnd, towardsStart, writingDirection } from './statusRules';

export interface MatchStatusHeaderProps {
  /**
   * When undefined, the link still appears with a valid status, showing just the arrow, and its
   * press passes an undefined name.
   */
  competition: CompetitionRecord | undefined;
  /** Present and not 0 shows the competition link and the state line. */
  statusId: unknown;
  /**
   * An undefined team keeps its half of the row, with an empty name and a blank box where the logo
   * would be.
   */
  homeTeam: MatchTeam | undefined;
  awayTeam: MatchTeam | undefined;
  homeScore: number;
  awayScore: number;
  /**
   * The test is for undefined alone, so an empty string would still draw the penalty lines.
   */
  shootOut: string | undefined;
}

/**
 * Each block takes an equal share of the row and puts its logo next to the score: the home side
 * renders name then logo, the away side logo then name.
 */
function TeamBlock({ team, side }: { team: MatchTeam | undefined; side: 'home' | 'away' }) {
  const navigation = useZorvoNavigation();
  const rtl = I18nServer.isRTL();
  // The country's logo wins when there is one. `||` also passes over an empty string, which would
  // otherwise reach the image as its address.
  const logo = team?.country_logo || team?.logo;
  // The blank view shares the logo's style, so the name keeps its position and width without a
  // picture.
  const picture = logo ? (
    <ZorvoImage source={{ uri: logo }} style={styles.logo} contentFit="contain" />
  ) : (
    <View style={styles.logo} />
  );
  // `textAlign` is given as a physical side, so it is worked out from the direction: left to
  // right, the home name aligns right and the away name left, both against their logos.
  const name = (
    <Text
      testID={`room-status-${side}-name`}
      numberOfLines={2}
      style={[styles.name, { textAlign: side === 'home' ? towardsEnd(rtl) : towardsStart(rtl) }]}
    >
      {team?.name ?? ''}
    </Text>
  );
  return (
    <Pressable
      accessibilityRole="link"
      testID={`room-status-${side}`}
      style={styles.team}
      onPress={() => navigation.navigate(Paths.Team, jsonParams(Paths.Team, { name: team?.name_en }))}
    >
      {side === 'home' ? name : picture}
      {side === 'home' ? picture : name}
    </Pressable>
  );
}

/** Competition and state, both teams, the score and the shoot-out result. */
export const MatchStatusHeader = memo(function MatchStatusHeader({
  competition,
  statusId,
  homeTeam,
  awayTeam,
  homeScore,
  awayScore,
  shootOut,
}: MatchStatusHeaderProps) {
  const { t } = useTranslation();
  const navigation = useZorvoNavigation();
  const rtl = I18nServer.isRTL();
  // The score string holds home first in both directions and leaves the order on screen to this
  // value, unlike `gaugeNumbers`, which swaps the values in the string itself.
  const direction = writingDirection(rtl);
  // Undefined, null and 0 all become undefined and hide the block. Another id that has no known
  // status keeps the block with an empty state label, whose `minHeight` holds the line open.
  const status = statusId === undefined || statusId === null || statusId === 0 ? undefined : statusId;
  const stateKey = findMatchStatus(status)?.key;
  const navigateToCompetition = () =>
    navigation.navigate(Paths.League, jsonParams(Paths.League, { name: competition?.name_en }));
  return (
    <View>
      {status !== undefined && (
        <View style={styles.status} testID="room-status-state">
          <Text style={styles.competition} onPress={navigateToCompetition} testID="room-status-competition">
            {`${competition?.name ?? ''} >`}
          </Text>
          <Text style={styles.state} testID="room-status-state-label">
            {stateKey ? t(stateKey) : ''}
          </Text>
        </View>
      )}
      <View style={styles.teams}>
        <View style={[styles.sideBar, styles.homeBar]} />
        <View style={[styles.sideBar, styles.awayBar]} />
        <TeamBlock team={homeTeam} side="home" />
        <View style={styles.centre}>
          <Text style={[styles.score, { writingDirection: direction }]} testID="room-status-score">
            {`${homeScore} - ${awayScore}`}
          </Text>
          {shootOut !== undefined && (
            <>
              <Text style={[styles.penalty, { writingDirection: direction }]}>{t('key88')}</Text>
              <Text style={[styles.penalty, { writingDirection: direction }]} testID="room-status-shoot-out">
                {shootOut}
              </Text>
            </>
          )}
        </View>
        <TeamBlock team={awayTeam} side="away" />
      </View>
    </View>
  );
});

/**
 * The side bars are absolute and so take no width from the teams. `top: '50%'` places a bar's
 * upper edge at the middle; the negative margin lifts it by half its height of 26, then by 2 more.
 */
const styles = StyleSheet.create({
  status: { alignItems: 'center', paddingTop: dp2px(12) },
  competition: { color: 'rgba(255, 255, 255, 0.7)', fontSize: dp2px(12) },
  state: { color: '#FFB31A', fontSize: dp2px(12), marginTop: dp2px(4), minHeight: dp2px(16) },
  teams: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp2px(10),
    paddingVertical: dp2px(14),
  },
  sideBar: {
    position: 'absolute',
    width: dp2px(4),
    height: dp2px(26),
    top: '50%',
    marginTop: -dp2px(13) - dp2px(2),
    borderRadius: dp2px(2),
  },
  homeBar: { start: 0, backgroundColor: '#E55150' },
  awayBar: { end: 0, backgroundColor: '#2C92FF' },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: dp2px(36), height: dp2px(36), margin: dp2px(2) },
  name: { flex: 1, color: '#FFFFFF', fontSize: dp2px(12) },
  centre: { alignItems: 'center', minWidth: dp2px(96), paddingHorizontal: dp2px(6) },
  score: { color: '#FFFFFF', fontSize: dp2px(28), fontWeight: '700' },
  penalty: { color: 'rgba(255, 255, 255, 0.6)', fontSize: dp2px(11), marginTop: dp2px(2) },
});

/*
 * Draws the top of the team page from the profile and the team's own table row, which the caller
 * has already picked out. Three equal columns sit under the logo and name: league place over the
 * first competition, the win/draw/loss record, and the recent results as coloured tiles. A missing
 * row, competition or list of games yields a fallback text or a disabled link, so the layout holds
 * for a sparse profile.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage, formatImage } from '@/components/image';
import type { TeamProfile, TeamStandingRow } from '@/records/team/teamRecord';
import { badgeColour, positionText, recordText } from './teamRules';
import { textDirection } from '@/translations/mirror';

export interface TeamIntroProps {
  data: TeamProfile;
  /**
   * Undefined when the team has no table row; the place then reads "-" and the record "0/0/0". A
   * row with position 3, 9 won, 2 drawn and 1 lost reads "3" and "9/2/1".
   */
  currentTeam: TeamStandingRow | undefined;
}

/**
 * Without games a dash takes the tiles' place in the same 20-unit height, so the label below
 * doesn't move.
 */
function Badges({ games }: { games: TeamProfile['recentGames'] }) {
  if (games.length === 0) return <Text style={styles.value}>-</Text>;
  return (
    <View testID="team-recent-games" style={styles.badges}>
      {games.map((game, i) => (
        <View
          // The list has no ids and is drawn once per profile.
          key={i}
          testID={`team-recent-game-${i}`}
          style={[styles.badge, { backgroundColor: badgeColour(game.result) }]}
        >
          <Text style={styles.badgeText}>{`${game.result} `}</Text>
        </View>
      ))}
    </View>
  );
}

/** The team header: logo, name, league place, record, recent results and first competition. */
export function TeamIntro({ data, currentTeam }: TeamIntroProps) {
  const { t } = useTranslation();
  const navigation = useZorvoNavigation();
  // Undefined for a null list as well as an empty one; the link's role, its text and its disabled
  // state all follow from this value.
  const first = data.competitions?.[0];
  const openCompetition = () => {
    // The league page is opened by the English name, while the label shows the name in the
    // profile's own wording. Sending the displayed name would make the route depend on the
    // language.
    if (first) navigation.navigate(Paths.League, jsonParams(Paths.League, { name: first.name_en }));
  };
  return (
    <View testID="team-intro" style={styles.intro}>
      <ZorvoImage
        source={{ uri: formatImage(data.country_logo || data.logo) }}
        style={styles.logo}
        contentFit="contain"
      />
      <Text testID="team-name" style={[styles.name, textDirection()]}>
        {data.name}
      </Text>
      <View style={styles.grid}>
        <View style={styles.column}>
          <Text testID="team-position" style={styles.value}>
            {positionText(currentTeam)}
          </Text>
          <Pressable
            accessibilityRole={first ? 'link' : undefined}
            testID="team-first-competition"
            disabled={!first}
            onPress={openCompetition}
          >
            <Text style={styles.label} numberOfLines={1}>
              {first?.name ?? ''}
            </Text>
          </Pressable>
        </View>
        <View style={styles.column}>
          <Text testID="team-record" style={styles.value}>
            {recordText(currentTeam)}
          </Text>
          <Text style={styles.label}>{t('league_match_team_tab_data.leagueRecord')}</Text>
        </View>
        <View style={styles.column}>
          <Badges games={data.recentGames} />
          <Text style={styles.label}>{t('league_match_team_tab_data.last5Matches')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The value text and the badge strip are both 20 units high, which keeps the three labels on one
 * line across the columns. Change these heights together.
 */
const styles = StyleSheet.create({
  intro: { alignItems: 'center', paddingBottom: dp2px(12) },
  logo: { width: dp2px(84), height: dp2px(84) },
  name: { color: '#FFFFFF', fontSize: dp2px(16), textAlign: 'center', marginTop: dp2px(8) },
  grid: { flexDirection: 'row', width: '100%', marginTop: dp2px(12) },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: dp2px(4) },
  value: {
    color: '#FFFFFF',
    fontSize: dp2px(14),
    fontWeight: '600',
    height: dp2px(20),
    lineHeight: dp2px(20),
  },
  label: { color: 'rgba(255, 255, 255, 0.4)', fontSize: dp2px(10), marginTop: dp2px(4), textAlign: 'center' },
  badges: { flexDirection: 'row', height: dp2px(20), alignItems: 'center', gap: dp2px(2) },
  badge: {
    width: dp2px(14),
    height: dp2px(14),
    borderRadius: dp2px(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: dp2px(8), textAlign: 'center' },
});

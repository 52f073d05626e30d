/*
 * Lays out a team's squad as a table: the coach on top, then one block per position with a header
 * row and its players. The page loads the squad for the team's first competition and picks between
 * loading, empty and the table. Header cells and player cells take their widths from the same list
 * of weights, which is what keeps the columns aligned. Missing parts of the squad are drawn as
 * placeholders, so the table can take a partial squad.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage, formatImage } from '@/components/image';
import { EmptyState, Loading } from '@/components/pagedList';
import { I18nServer } from '@/translations/language';
import {
  SQUAD_LINES,
  type SquadLine,
  type SquadPlayer,
  type TeamCompetition,
  type TeamSquad,
} from '@/records/team/teamRecord';
import { marketValueText } from './teamRules';
import { useTeamData } from './useTeamQueries';

/**
 * Translation keys for the block titles. The Record type makes the compiler demand a title when a
 * position is added to SquadLine.
 */
const LINE_TITLES: Record<SquadLine, string> = {
  f: 'TeamLineupInfo.forward',
  m: 'TeamLineupInfo.midfield',
  d: 'TeamLineupInfo.defender',
  g: 'TeamLineupInfo.goalkeeper',
};

/**
 * React Native's textAlign has no "end" value, so the side is worked out from the writing
 * direction. It is a function so that the direction is read at render time and not fixed when the
 * module loads.
 */
const endEdge = () => (I18nServer.isRTL() ? 'left' : 'right');

// Widths of the five cells: player, games, goals, assists, value.
const WEIGHTS = [157, 46, 46, 46, 46] as const;

/**
 * The weight is a flex share within the parent, so its meaning depends on where the cell is
 * placed.
 */
export function TeamLineUpItem_HeaderAndName({
  weight,
  logo,
  name,
  age,
  nationality,
}: {
  weight: number;
  logo: string;
  name: string;
  age: string;
  nationality: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={[styles.person, { flex: weight }]}>
      <ZorvoImage source={{ uri: formatImage(logo) }} style={styles.picture} contentFit="cover" />
      <View style={styles.personText}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {`${t('TeamLineupInfo.age', { value: age })}/${nationality}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Takes ready-made text, so numbers and the formatted market value share one cell. An "end" cell
 * follows the writing direction: right-aligned in left-to-right languages, left-aligned otherwise.
 */
export function TeamLineUpItem_Number({
  weight,
  text,
  align = 'center',
}: {
  weight: number;
  text: string;
  align?: 'center' | 'end';
}) {
  const textAlign = align === 'center' ? 'center' : endEdge();
  return (
    // A value such as "49.7M EUR" wraps rather than losing its currency.
    <Text style={[styles.number, { flex: weight, textAlign }]} numberOfLines={2}>
      {text}
    </Text>
  );
}

/**
 * The weights add up to 341, so the player cell takes 157/341, about 46% of the row, and the other
 * four about 13.5% each. The Pressable carries the 157; the person cell inside it gets weight 1 to
 * fill it.
 */
function PlayerRow({ player }: { player: SquadPlayer }) {
  const navigation = useZorvoNavigation();
  // The player page is opened with id and name. A player with an empty id can't be opened, so the
  // Pressable is disabled for that row.
  const open = () =>
    navigation.navigate(Paths.Player, jsonParams(Paths.Player, { id: player.id, name: player.name }));
  return (
    <View testID={`squad-player-${player.id}`} style={styles.row}>
      <Pressable
        testID={`squad-player-open-${player.id}`}
        accessibilityRole="button"
        disabled={player.id === ''}
        onPress={open}
        style={{ flex: WEIGHTS[0] }}
      >
        <TeamLineUpItem_HeaderAndName
          weight={1}
          logo={player.logo}
          name={player.name}
          age={player.age}
          nationality={player.nationality}
        />
      </Pressable>
      <TeamLineUpItem_Number weight={WEIGHTS[1]} text={player.court} />
      <TeamLineUpItem_Number weight={WEIGHTS[2]} text={player.goals} />
      <TeamLineUpItem_Number weight={WEIGHTS[3]} text={player.assists} />
      <TeamLineUpItem_Number
        weight={WEIGHTS[4]}
        text={marketValueText(player.market_value, player.market_value_currency)}
        align="end"
      />
    </View>
  );
}

/**
 * Draws one position block. The header row is shown even without players, so the reader sees which
 * position is empty.
 */
export function TeamLineupItems({ mapsData, type }: { mapsData: TeamSquad['lines']; type: SquadLine }) {
  const { t } = useTranslation();
  // May be undefined when the squad has no entry for this position; that is treated like an empty
  // list. Players without an id get a key from their index, while ids that are present must be
  // unique within the block.
  const players = mapsData[type];
  return (
    <View testID={`squad-line-${type}`}>
      <View style={[styles.row, styles.header]}>
        <Text style={[styles.headerText, { flex: WEIGHTS[0] }]}>{t(LINE_TITLES[type])}</Text>
        <Text style={[styles.headerText, styles.centred, { flex: WEIGHTS[1] }]}>
          {t('TeamLineupInfo.games')}
        </Text>
        <Text style={[styles.headerText, styles.centred, { flex: WEIGHTS[2] }]}>
          {t('league_match_team_tab_data.Goals')}
        </Text>
        <Text style={[styles.headerText, styles.centred, { flex: WEIGHTS[3] }]}>
          {t('league_match_team_tab_data.assists')}
        </Text>
        <Text style={[styles.headerText, { flex: WEIGHTS[4], textAlign: endEdge() }]}>
          {t('TeamLineupInfo.value')}
        </Text>
      </View>
      {!players?.length ? (
        <View testID={`squad-line-${type}-empty`} style={styles.emptyLine}>
          <Text style={styles.emptyText}>{t('key42')}</Text>
        </View>
      ) : null}
      {players?.map((player, i) => (
        <PlayerRow key={player.id || `row-${i}`} player={player} />
      ))}
    </View>
  );
}

/**
 * Accepts an undefined squad: the coach then reads "-" and each position block shows its empty
 * text.
 */
export function TeamLineUp({ mapsData }: { mapsData: TeamSquad | undefined }) {
  const { t } = useTranslation();
  const coach = mapsData?.coach;
  return (
    <ScrollView testID="team-squad" style={styles.fill}>
      <View style={styles.coachHeader}>
        <Text style={styles.headerText}>{t('TeamLineupInfo.coach')}</Text>
      </View>
      <View style={styles.coach}>
        <ZorvoImage
          source={{ uri: formatImage(coach?.logo ?? '') }}
          style={styles.picture}
          contentFit="cover"
        />
        <Text testID="squad-coach" style={styles.coachName}>
          {coach?.name || '-'}
        </Text>
      </View>
      {SQUAD_LINES.map((line) => (
        <TeamLineupItems key={line} mapsData={mapsData?.lines ?? {}} type={line} />
      ))}
    </ScrollView>
  );
}

export interface TeamSquadPageProps {
  /**
   * A null, missing or empty list leads to an empty competition id in the query below.
   */
  competitions?: readonly TeamCompetition[] | null;
  id?: string;
}

/** The coach and the squad by position in the team's first competition. */
export function TeamSquadPage({ competitions, id = '' }: TeamSquadPageProps) {
  const { i18n } = useTranslation();
  // Later competitions are not consulted, so the order of the list decides which squad is shown.
  const { loading, squad } = useTeamData(competitions?.[0]?.id ?? '', id, i18n.language);
  if (loading) return <Loading />;
  // Without a coach or a single player there is no squad to lay out.
  const empty = !squad?.coach?.name && SQUAD_LINES.every((line) => !squad?.lines[line]?.length);
  // The empty state on the squad's own dark ground, also where the route is launched alone.
  if (empty)
    return (
      <View style={styles.fill}>
        <EmptyState />
      </View>
    );
  return <TeamLineUp mapsData={squad} />;
}

/**
 * The header style comes after the row style in the block headers, so its height of 28 replaces
 * the row's 50. Coach cells use a padding of 16 where rows use a margin of 16, which lines their
 * text up. The picture's radius of 15 is half its 30-unit side and makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#181818' },
  coachHeader: {
    height: dp2px(28),
    backgroundColor: '#0EB7091F',
    justifyContent: 'center',
    paddingHorizontal: dp2px(16),
  },
  coach: { height: dp2px(50), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp2px(16) },
  coachName: { color: '#FFFFFF', fontSize: dp2px(12), marginStart: dp2px(6) },
  header: { height: dp2px(28), backgroundColor: '#0EB7091F' },
  headerText: { color: '#FFFFFF', fontSize: dp2px(11) },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', height: dp2px(50), marginHorizontal: dp2px(16) },
  person: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: dp2px(30), height: dp2px(30), borderRadius: dp2px(15) },
  personText: { flex: 1, marginStart: dp2px(6) },
  name: { color: '#FFFFFF', fontSize: dp2px(12) },
  detail: { color: '#ffffff99', fontSize: dp2px(10), marginTop: dp2px(2) },
  number: { color: '#FFFFFF', fontSize: dp2px(11) },
  emptyLine: { height: dp2px(300), alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#FFFFFF', fontSize: dp2px(24) },
});

/*
 * Turns the player page's records into what its screens show: match sections, season options, the
 * About text, the info grid and the statistics tables. It makes no requests and keeps no state;
 * callers pass in the records and, where text is needed, the translator. Matches of a first page
 * and of further ones go through the same append step, so a competition can run on across a page
 * boundary. Profile facts pass small tests for missing values first, which decide whether a
 * sentence is left out or a cell shows a dash. The season mapping and the news filter also serve
 * the page's requests.
 */
import dayjs from 'dayjs';
import type { TFunction } from 'i18next';
import type { QueryCondition } from '@/services/api';
import { convertMoneyUnit } from '@/services/money';
import type { MatchRecord } from '@/records/match/matchRecord';
import { NEWS_LOCALE_MAP } from './playerConstants';
import type {
  PlayerClub,
  PlayerCompetition,
  PlayerProfile,
  PlayerSeasonStats,
  SeasonItem,
  SeasonOption,
  TransferRecord,
  WireId,
} from '@/records/player/playerRecord';

type Translate = TFunction | ((key: string, values?: Record<string, unknown>) => string);

/** One sectioned list entry: the consecutive matches of one competition. */
export interface PlayerMatchSection {
  /**
   * Holds the same string as `competition.name`, and "" when the match gives no text for it.
   */
  title: string;
  competition: { id: WireId; logo: string; name: string; name_en?: string };
  data: MatchRecord[];
}

/** One row of an option list. */
export interface DropdownOption {
  id: WireId;
  name: string;
  logo?: string;
}

const condition = (key: string, value1: string | number): QueryCondition => ({
  isOrNotRange: 0,
  key,
  type: 'String',
  value1,
  value2: '',
});

/** The news filter: the app language, and the player's club when there is one. */
export function buildNewsQueryList(language: string, clubId: string | number | undefined): QueryCondition[] {
  // The language condition is always sent; a language without an entry in the map goes out as '0'.
  const list = [condition('language', NEWS_LOCALE_MAP[language] ?? '0')];
  // Both undefined and "" mean no club, and then the news is filtered by language alone.
  if (clubId !== undefined && clubId !== '') list.push(condition('team_ids', clubId));
  return list;
}

const competitionIdOf = (match: MatchRecord): unknown => match.competition?.id;

/**
 * Opens a section from its first match, which alone decides the section's title and logo; later
 * matches only add to `data`.
 */
function newSection(match: MatchRecord): PlayerMatchSection {
  // A match without a competition still gets a section, with empty texts and "" as its id.
  const c = match.competition ?? {};
  // The competition's fields are checked at run time, so a name or logo that is not a string
  // becomes "" rather than reaching the list.
  const name = typeof c.name === 'string' ? c.name : '';
  return {
    title: name,
    competition: {
      id: (c.id ?? '') as WireId,
      logo: typeof c.logo === 'string' ? c.logo : '',
      name,
      name_en: typeof c.name_en === 'string' ? c.name_en : undefined,
    },
    data: [match],
  };
}

/** Appends matches in the order given; a match of the last section's competition joins it. */
function appendMatches(sections: PlayerMatchSection[], matches: readonly MatchRecord[]): void {
  // Only the last section is compared, so a competition that returns later opens a new one: ids 7,
  // 7, 9, 7 give three sections with two, one and one matches.
  for (const match of matches) {
    const last = sections[sections.length - 1];
    // The comparison is strict: 7 and "7" count as different competitions. A match without a
    // competition id yields undefined, which never equals the stored "", so it starts a section of
    // its own.
    if (last && last.competition.id === competitionIdOf(match)) last.data.push(match);
    else sections.push(newSection(match));
  }
}

/** Consecutive matches of one competition form a section; nothing is sorted. */
export function groupMatchesByCompetition(matches: readonly MatchRecord[] | undefined): PlayerMatchSection[] {
  const sections: PlayerMatchSection[] = [];
  appendMatches(sections, matches ?? []);
  return sections;
}

/** The sections with a further page added; the sections given stay as they were. */
export function mergeMatchSections(
  sections: PlayerMatchSection[],
  matches: readonly MatchRecord[],
): PlayerMatchSection[] {
  // An empty page hands back the very same array, so a comparison by reference sees no change.
  if (matches.length === 0) return sections;
  // The append step pushes onto the last section's `data`, so the arrays are copied first; without
  // this the sections passed in would change in place. The match objects themselves are shared,
  // not copied.
  const copy = sections.map((s) => ({ ...s, competition: { ...s.competition }, data: [...s.data] }));
  appendMatches(copy, matches);
  return copy;
}

/**
 * The order of the reply is kept, and it matters: the first load and `chosenSeason` both take the
 * first entry as the default season.
 */
export function mapSeasons(items: readonly SeasonItem[] | undefined): SeasonOption[] {
  return (items ?? []).map((item) => ({
    competition_id: item.competition_id,
    name: item.year,
    season_id: item.id,
  }));
}

const POSITION_KEYS: Record<string, string> = {
  D: 'player.Defender',
  F: 'player.Forward',
  G: 'player.Goalkeeper',
  M: 'player.Midfield',
};

/**
 * A code outside the table is shown as it came, so "X" gives "X"; only an empty or undefined
 * position gives a dash.
 */
export function getPositionLabel(position: string | undefined, t: Translate): string {
  if (!position) return '-';
  const key = POSITION_KEYS[position];
  return key ? t(key) : position;
}

/**
 * Lookup in the map does not convert types: the number 1 finds its label, while "1", 0 or
 * undefined ends as a dash.
 */
const FOOT_KEYS = new Map<unknown, string>([
  [1, 'player.LeftFoot'],
  [2, 'player.RightFoot'],
  [3, 'player.BothFeet'],
]);

export function getPreferredFootLabel(foot: unknown, t: Translate): string {
  const key = FOOT_KEYS.get(foot);
  return key ? t(key) : '-';
}

const TRANSFER_KEYS = new Map<unknown, string>([
  [1, 'player.Transfer'],
  [2, 'player.Loan'],
  [3, 'player.FreeTransfer'],
  [4, 'player.LoanReturn'],
]);

export function getTransferTypeLabel(type: unknown, t: Translate): string {
  const key = TRANSFER_KEYS.get(type);
  return key ? t(key) : '-';
}

/** Seconds since the epoch as the local "YYYY-MM-DD". */
export function localDate(seconds: number | undefined): string {
  // Only undefined gives ""; 0 is formatted as a real moment, the epoch's date in the device's
  // time zone.
  if (seconds === undefined) return '';
  return dayjs.unix(seconds).format('YYYY-MM-DD');
}

/** Values go in as they stand: numbers in their shortest form, no digit grouping. */
const fill = (t: Translate, key: string, values: Record<string, unknown>): string => t(key, values);

/**
 * Zero counts as not known, so a height of 0 drops its sentence or shows a dash in the grid.
 */
const given = (value: number | undefined): value is number => value !== undefined && value !== 0;

/**
 * Each sentence is added only when all the facts its condition names are there, so no text is
 * built around a gap. With no sentence at all the result is "", which `buildAboutParagraphs`
 * filters out.
 */
function profileParagraph(p: PlayerProfile, t: Translate): string {
  const sentences: string[] = [];
  if (p.name && p.nationality && given(p.age))
    sentences.push(fill(t, 'player.aboutIntro', { name: p.name, age: p.age, nationality: p.nationality }));
  if (p.team?.name && given(p.shirtNumber))
    sentences.push(fill(t, 'player.aboutClub', { team: p.team.name, shirtNumber: p.shirtNumber }));
  if (p.nationalTeam?.name)
    sentences.push(fill(t, 'player.aboutNationalTeam', { nationalTeam: p.nationalTeam.name }));
  if (p.position)
    sentences.push(fill(t, 'player.aboutPosition', { position: getPositionLabel(p.position, t) }));
  if (given(p.height) && given(p.weight))
    sentences.push(fill(t, 'player.aboutPhysical', { height: p.height, weight: p.weight }));
  if (given(p.perfectFoot))
    sentences.push(fill(t, 'player.aboutFoot', { foot: getPreferredFootLabel(p.perfectFoot, t) }));
  if (given(p.marketValue)) {
    const value = `${convertMoneyUnit(p.marketValue)} ${p.marketValueCurrency}`;
    sentences.push(fill(t, 'player.aboutMarketValue', { value }));
  }
  return sentences.join(' ');
}

/**
 * The fee sentence follows the move only when there is a description to quote.
 */
function transferParagraph(latest: TransferRecord | undefined, t: Translate): string {
  if (!latest) return '';
  const move = fill(t, 'player.aboutTransfer', {
    transferType: getTransferTypeLabel(latest.transferType, t),
    fromTeam: latest.fromTeamName,
    toTeam: latest.toTeamName,
    date: localDate(latest.transferTime),
  });
  return latest.transferDesc
    ? `${move} ${fill(t, 'player.aboutTransferFee', { fee: latest.transferDesc })}`
    : move;
}

/**
 * Goalkeepers have no entry: a position not listed here, an empty one included, takes the
 * goalkeeper text.
 */
const STATS_KEYS: Record<string, string> = {
  F: 'player.aboutStatsForward',
  M: 'player.aboutStatsMidfield',
  D: 'player.aboutStatsDefender',
};

function statsParagraph(
  p: PlayerProfile,
  competition: PlayerCompetition | undefined,
  season: SeasonOption | undefined,
  stats: PlayerSeasonStats | null | undefined,
  t: Translate,
): string {
  // The paragraph names both the competition and the season, so it is dropped when either name or
  // the figures are missing.
  if (!stats || !competition?.name || !season?.name) return '';
  const key = STATS_KEYS[p.position] ?? 'player.aboutStatsGoalkeeper';
  // The same values go to whichever text was chosen. A missing figure reads as 0, except pass
  // accuracy, which reads as a dash.
  return fill(t, key, {
    name: p.name,
    competition: competition.name,
    season: season.name,
    matches: stats.matchesTotalPlayed ?? 0,
    goals: stats.attackingGoals ?? 0,
    assists: stats.passesAssists ?? 0,
    goalsPerGame: stats.attackingGoalsPerGame ?? 0,
    shots: stats.attackingShots ?? 0,
    shotsOnTarget: stats.attackingShotsOnTarget ?? 0,
    keyPasses: stats.passesKeyPasses ?? 0,
    totalPasses: stats.passesTotal ?? 0,
    passAccuracy: stats.passesAccRate ?? '-',
    tackles: stats.defendingTacklesPerGame ?? 0,
    interceptions: stats.defendingInterceptionsPerGame ?? 0,
    clearances: stats.defendingClearancesPerGame ?? 0,
    blockedShots: stats.defendingBlockedShotsPerGame ?? 0,
  });
}

/** The generated About text: profile facts, the latest move, one season's figures. */
export function buildAboutParagraphs(
  profile: PlayerProfile | null | undefined,
  transfers: readonly TransferRecord[],
  competitions: readonly PlayerCompetition[],
  seasons: readonly SeasonOption[],
  stats: PlayerSeasonStats | null | undefined,
  t: Translate,
): string[] {
  // Nothing is sorted or matched up here: the first transfer is taken as the latest, and `stats`
  // must belong to the first competition and first season, as the first load fetches them.
  if (!profile) return [];
  return [
    profileParagraph(profile, t),
    transferParagraph(transfers[0], t),
    statsParagraph(profile, competitions[0], seasons[0], stats, t),
  ].filter((paragraph) => paragraph !== '');
}

/** The hero's chips: the club, then the national side, each only when its id is set. */
export function heroTeamChips(profile: Pick<PlayerProfile, 'team' | 'nationalTeam'>): PlayerClub[] {
  const chips: PlayerClub[] = [];
  const { team, nationalTeam } = profile;
  if (team?.id) chips.push({ id: team.id, logo: team.logo, name: team.name, name_en: team.name_en });
  if (nationalTeam?.id)
    chips.push({
      id: nationalTeam.id,
      logo: nationalTeam.country_logo ?? nationalTeam.logo,
      name: nationalTeam.name,
      name_en: nationalTeam.name_en,
    });
  return chips;
}

/** What a team or competition page is opened with: the English name, else the name. */
export function routeName(entry: { name: string; name_en?: string }): string {
  // Falls back only when the English name is null or undefined; an empty one is returned as it is,
  // unlike in `cardRouteName`.
  return entry.name_en ?? entry.name;
}

/** The club or national side's page name on the info cards: an empty English name counts as none. */
export function cardRouteName(entry: { name: string; name_en?: string }): string {
  return entry.name_en ? entry.name_en : entry.name;
}

/** The national-team card's flag: the player's own flag first, then the side's pictures. */
export function nationalFlag(profile: PlayerProfile): string {
  const side = profile.nationalTeam;
  // Empty strings are passed over as well as missing values, so the first picture with any text
  // wins.
  return profile.nationalLogo || side?.country_logo || side?.logo || '';
}

/** The three rows of the info grid, each cell a label key and its value text. */
export interface InfoCell {
  /**
   * Still a key for the caller to translate, whereas `value` is already finished text.
   */
  label: string;
  value: string;
  /** A flag drawn before the value. */
  flag?: string;
  highlight?: boolean;
}

export function infoGrid(p: PlayerProfile, t: Translate): InfoCell[][] {
  // Built ahead of the grid because the cell's highlight depends on whether a value was found.
  const market = given(p.marketValue)
    ? `${convertMoneyUnit(p.marketValue, 'M')} ${p.marketValueCurrency}`
    : '-';
  return [
    [
      {
        label: 'player.Nationality',
        value: p.nationality || '-',
        flag: p.nationalLogo || undefined,
      },
      { label: 'player.Age', value: given(p.age) ? t('player.AgeYears', { value: p.age }) : '-' },
      { label: 'team.MarketValue', value: market, highlight: market !== '-' },
    ],
    [
      { label: 'player.ShirtNumber', value: p.shirtNumber === undefined ? '-' : String(p.shirtNumber) },
      { label: 'player.Position', value: getPositionLabel(p.position, t) },
      { label: 'player.PreferredFoot', value: getPreferredFootLabel(p.perfectFoot, t) },
    ],
    [
      { label: 'team.Height', value: given(p.height) ? t('team.HeightCm', { value: p.height }) : '-' },
      { label: 'team.Weight', value: given(p.weight) ? t('team.WeightKg', { value: p.weight }) : '-' },
    ],
  ];
}

/** One statistics table: a title key and its rows of label key and shown value. */
export interface StatTable {
  title: string;
  rows: { label: string; value: string | number }[];
}

/** Absent, zero or not a number: missing. */
const present = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * Missing figures show as 0 in the tables, while ratios and the scoring frequency show a dash.
 */
const count = (value: number | undefined): number => (present(value) ? value : 0);

/**
 * Both halves are needed: 42.5 and 88 give "42.5 (88%)", but a missing or zero rate turns the
 * whole cell into a dash.
 */
const accuracy = (perGame: number | undefined, rate: number | undefined): string =>
  present(perGame) && present(rate) ? `${perGame} (${rate}%)` : '-';

/** The stats tab's five tables, in their fixed order. */
export function statTables(s: PlayerSeasonStats, t: Translate): StatTable[] {
  return [
    {
      title: 'player.Matches',
      rows: [
        { label: 'player.TotalPlayed', value: count(s.matchesTotalPlayed) },
        { label: 'player.Started', value: count(s.matchesStarted) },
        {
          label: 'player.MinutesPerGame',
          value: t('player.MinutesValue', { value: count(s.matchesMinutesPerGame) }),
        },
        { label: 'player.TotalMinutesPlayed', value: count(s.matchesTotalMinutesPlayed) },
      ],
    },
    {
      title: 'player.Attacking',
      rows: [
        { label: 'player.Goals', value: count(s.attackingGoals) },
        {
          label: 'player.ScoringFrequency',
          value: present(s.attackingScoringFrequency)
            ? t('player.MinutesValue', { value: s.attackingScoringFrequency })
            : '-',
        },
        { label: 'player.GoalsPerGame', value: count(s.attackingGoalsPerGame) },
        { label: 'player.Shots', value: count(s.attackingShots) },
        { label: 'player.ShotsPerGame', value: count(s.attackingShotsPerGame) },
        { label: 'player.ShotsOnTarget', value: count(s.attackingShotsOnTarget) },
        { label: 'player.ShotsOnTargetPerGame', value: count(s.attackingShotsOnTargetPerGame) },
      ],
    },
    {
      title: 'player.Passes',
      rows: [
        { label: 'player.Assists', value: count(s.passesAssists) },
        { label: 'player.TotalPasses', value: count(s.passesTotal) },
        { label: 'player.KeyPasses', value: count(s.passesKeyPasses) },
        { label: 'player.KeyPassesPerGame', value: count(s.passesKeyPassesPerGame) },
        { label: 'player.AccPerGame', value: accuracy(s.passesAccPerGame, s.passesAccRate) },
        { label: 'player.AccLongBalls', value: accuracy(s.longBallsPerGame, s.longBallsRate) },
        { label: 'player.AccLongCrosses', value: accuracy(s.longCrossesPerGame, s.longCrossesRate) },
      ],
    },
    {
      title: 'player.Defending',
      rows: [
        { label: 'player.InterceptionsPerGame', value: count(s.defendingInterceptionsPerGame) },
        { label: 'player.TacklesPerGame', value: count(s.defendingTacklesPerGame) },
        { label: 'player.DribbledPastPerGame', value: count(s.defendingDribbledPastPerGame) },
        { label: 'player.BlockedShotsPerGame', value: count(s.defendingBlockedShotsPerGame) },
        { label: 'player.ClearancesPerGame', value: count(s.defendingClearancesPerGame) },
      ],
    },
    {
      title: 'player.Cards',
      rows: [
        { label: 'player.Yellow', value: count(s.cardsYellow) },
        { label: 'player.YellowRed', value: count(s.cardsYellowRed) },
        { label: 'player.Red', value: count(s.cardsRed) },
      ],
    },
  ];
}

/** The player id of the route: the `id` of `paramsJSON` as written, "" when there is none. */
export function playerIdFromParams(params: { paramsJSON?: unknown } | undefined | null): WireId {
  // Accepts the parameters either as JSON text or as an object already parsed.
  let record: unknown = params?.paramsJSON;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      // Text that cannot be parsed counts as no id; `firstLoad` then refuses the "" before any
      // request is sent.
      return '';
    }
  }
  // Parsing can also yield a number, a string or null, and null has the type "object", so it is
  // tested apart.
  if (typeof record !== 'object' || record === null) return '';
  const id = (record as { id?: unknown }).id;
  // The id keeps its type: {"id":12} gives 12 and {"id":"12"} gives "12". The query keys hold this
  // value, so the two forms would be cached apart.
  return typeof id === 'number' && Number.isFinite(id) ? id : typeof id === 'string' ? id : '';
}

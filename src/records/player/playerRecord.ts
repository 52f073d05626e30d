import { isRecord, wireText } from '@/services/wireText';
import { isFavouriteStatus, type FavouriteStatusValue } from '@/components/favourite/values';
import { normalizeMatchItem, type MatchRecord } from '@/records/match/matchRecord';
import { toNewsRecord, type NewsRecord } from '@/records/news/newsRecord';

/** `size` of the first match request, and of any later one whose reply gave none. */
export const MATCH_PAGE_SIZE = 10;

/** An id as the server wrote it (a number or a text); compared exactly. */
export type WireId = string | number;

/** The club of a player; `name_en` is undefined when the server sent none or null. */
export interface PlayerClub {
  id: string;
  logo: string;
  name: string;
  name_en?: string;
}

export interface PlayerNationalTeam extends PlayerClub {
  /** undefined when absent or null (the team's `logo` stands in); "" when sent empty. */
  country_logo?: string;
}

export interface PlayerCompetition {
  id: WireId;
  logo: string;
  name: string;
}

export interface TransferRecord {
  playerId: string;
  /** Seconds since the epoch. */
  transferTime?: number;
  /** 1 transfer, 2 loan, 3 free transfer, 4 loan return. */
  transferType?: number;
  transferDesc: string;
  fromTeamName: string;
  fromTeamLogo: string;
  toTeamName: string;
  toTeamLogo: string;
}

/** The player record of the profile request, with every text a text. */
export interface PlayerProfile {
  id: WireId;
  name: string;
  logo: string;
  age?: number;
  nationality: string;
  nationalLogo: string;
  teamId: string;
  team?: PlayerClub;
  nationalTeam?: PlayerNationalTeam;
  shirtNumber?: number;
  /** "F", "M", "D", "G", or any other text shown as it is. */
  position: string;
  height?: number;
  weight?: number;
  /** 1 left, 2 right, 3 both. */
  perfectFoot?: number;
  marketValue?: number;
  marketValueCurrency: string;
  /** Seconds since the epoch. */
  contractUntil?: number;
  playerDescribe: string;
  favoriteStatus?: FavouriteStatusValue;
  competitions: PlayerCompetition[];
  transferHistory: TransferRecord[];
}

/** One season of a competition, as the choices read it. */
export interface SeasonOption {
  competition_id: string;
  /** The season's year text. */
  name: string;
  season_id: WireId;
}

export interface SeasonItem {
  id: WireId;
  year: string;
  competition_id: string;
}

export const PLAYER_STAT_FIELDS = [
  'matchesTotalPlayed',
  'matchesStarted',
  'matchesMinutesPerGame',
  'matchesTotalMinutesPlayed',
  'attackingGoals',
  'attackingScoringFrequency',
  'attackingGoalsPerGame',
  'attackingShots',
  'attackingShotsPerGame',
  'attackingShotsOnTarget',
  'attackingShotsOnTargetPerGame',
  'passesAssists',
  'passesTotal',
  'passesKeyPasses',
  'passesKeyPassesPerGame',
  'passesAccPerGame',
  'passesAccRate',
  'longBallsPerGame',
  'longBallsRate',
  'longCrossesPerGame',
  'longCrossesRate',
  'defendingInterceptionsPerGame',
  'defendingTacklesPerGame',
  'defendingDribbledPastPerGame',
  'defendingBlockedShotsPerGame',
  'defendingClearancesPerGame',
  'cardsYellow',
  'cardsYellowRed',
  'cardsRed',
] as const;

export type PlayerStatField = (typeof PLAYER_STAT_FIELDS)[number];

/** A player's figures in one competition and season; any of them may be missing. */
export type PlayerSeasonStats = Partial<Record<PlayerStatField, number>>;

export interface MatchPagination {
  page: number;
  size: number;
  total: number;
}

/** One page of the player's matches. */
export interface PlayerMatchPage extends MatchPagination {
  results: MatchRecord[];
}

export interface PlayerNewsPage {
  records: NewsRecord[];
  total: number;
}

/** A finite number, or numeric text as its number; anything else is missing. */
function amount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A code the labels compare as a number: the same digits as text are no code. */
const code = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** An id that is set: zero and the empty text count as none. */
function idText(value: unknown): string {
  if (value === 0) return '';
  return wireText(value);
}

const wireId = (value: unknown): WireId =>
  typeof value === 'number' && Number.isFinite(value) ? value : wireText(value);

/** Absent and null stay undefined, so a caller can tell them from the empty text. */
const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : wireText(value);

function toClub(raw: unknown): PlayerClub | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    id: idText(raw.id),
    logo: wireText(raw.logo),
    name: wireText(raw.name),
    name_en: optionalText(raw.name_en),
  };
}

function toNationalTeam(raw: unknown): PlayerNationalTeam | undefined {
  const club = toClub(raw);
  if (!club || !isRecord(raw)) return undefined;
  return { ...club, country_logo: optionalText(raw.country_logo) };
}

function toCompetition(raw: unknown): PlayerCompetition | undefined {
  if (!isRecord(raw)) return undefined;
  return { id: wireId(raw.id), logo: wireText(raw.logo), name: wireText(raw.name) };
}

function toTransfer(raw: unknown): TransferRecord | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    playerId: wireText(raw.playerId),
    transferTime: amount(raw.transferTime),
    transferType: code(raw.transferType),
    transferDesc: wireText(raw.transferDesc),
    fromTeamName: wireText(raw.fromTeamName),
    fromTeamLogo: wireText(raw.fromTeamLogo),
    toTeamName: wireText(raw.toTeamName),
    toTeamLogo: wireText(raw.toTeamLogo),
  };
}

function listOf<T>(raw: unknown, convert: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(convert).filter((item): item is T => item !== undefined);
}

/** The profile in a reply's `data`, or undefined when there is none. */
export function toPlayerProfile(data: unknown): PlayerProfile | undefined {
  if (!isRecord(data)) return undefined;
  return {
    id: wireId(data.id),
    name: wireText(data.name),
    logo: wireText(data.logo),
    age: amount(data.age),
    nationality: wireText(data.nationality),
    nationalLogo: wireText(data.nationalLogo),
    teamId: idText(data.teamId),
    team: toClub(data.team),
    nationalTeam: toNationalTeam(data.nationalTeam),
    shirtNumber: amount(data.shirtNumber),
    position: wireText(data.position),
    height: amount(data.height),
    weight: amount(data.weight),
    perfectFoot: code(data.perfectFoot),
    marketValue: amount(data.marketValue),
    marketValueCurrency: wireText(data.marketValueCurrency),
    contractUntil: amount(data.contractUntil),
    playerDescribe: wireText(data.playerDescribe),
    favoriteStatus: isFavouriteStatus(data.favoriteStatus) ? data.favoriteStatus : undefined,
    competitions: listOf(data.competitions, toCompetition),
    transferHistory: listOf(data.transferHistory, toTransfer),
  };
}

/** The season items of a seasons reply's `data`, in the server's order. */
export function toSeasonItems(data: unknown): SeasonItem[] {
  return listOf(data, (raw) =>
    isRecord(raw)
      ? { id: wireId(raw.id), year: wireText(raw.year), competition_id: wireText(raw.competition_id) }
      : undefined,
  );
}

/** The statistics of a reply's `data`, or null when there are none. */
export function toPlayerStats(data: unknown): PlayerSeasonStats | null {
  if (!isRecord(data)) return null;
  const stats: PlayerSeasonStats = {};
  for (const field of PLAYER_STAT_FIELDS) {
    const value = amount(data[field]);
    if (value !== undefined) stats[field] = value;
  }
  return stats;
}

const positive = (value: unknown): number | undefined => {
  const n = amount(value);
  return n !== undefined && n > 0 ? n : undefined;
};

/** A match reply's page; the figures the reply leaves out fall back to the request's. */
export function toPlayerMatchPage(data: unknown, requestedPage: number): PlayerMatchPage {
  const body = isRecord(data) ? data : {};
  const results = Array.isArray(body.results)
    ? body.results
        .map((raw: unknown, index: number) => normalizeMatchItem(raw, index))
        .filter((m: MatchRecord | undefined): m is MatchRecord => m !== undefined)
    : [];
  return {
    results,
    page: positive(body.page) ?? requestedPage,
    size: positive(body.size) ?? MATCH_PAGE_SIZE,
    total: amount(body.total) ?? 0,
  };
}

/** A news reply's `data`, or undefined when the reply carries none. */
export function toPlayerNewsPage(data: unknown): PlayerNewsPage | undefined {
  if (!isRecord(data)) return undefined;
  return { records: listOf(data.records, toNewsRecord), total: amount(data.total) ?? 0 };
}

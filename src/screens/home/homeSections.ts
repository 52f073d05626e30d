/*
 * Turns the home tab's raw replies into titled sections for matches and competitions. Match
 * replies are first laid out as ordered group lists, which processGroups then filters, rids of
 * repeats and names; competition replies are unwrapped, and the hot ones are merged with the
 * user's favourites. Replies come as unknown data, so a reply that is not a record or a list that
 * is missing counts as empty instead of throwing. Nothing is kept between calls.
 */
import type { CompetitionRecord, MatchRecord } from '@/records/match/matchRecord';
import { competitionWithTexts, isHomeLiveStatus, matchWithTexts } from '@/records/match/matchRecord';
import { isRecord, wireText } from '@/services/wireText';

export interface MatchGroup {
  id?: string | number;
  name?: string;
  competition?: CompetitionRecord | null;
  match?: MatchRecord[] | null;
}

interface GroupEntry {
  competition_match?: MatchGroup[] | null;
  competitions?: MatchGroup[] | null;
  [key: string]: unknown;
}

export interface HomeMatchGroups {
  obs_group?: MatchGroup[] | null;
  living_group?: MatchGroup[] | null;
  hot_group?: MatchGroup[] | null;
  category_group?: GroupEntry[] | null;
  country_group?: GroupEntry[] | null;
  other_group?: MatchGroup[] | null;
}

export interface HomeFavouriteGroups {
  favorite_group?: MatchGroup[] | null;
}

export interface MatchSection {
  title: string;
  competition: {
    cur_round?: number;
    id?: string | number;
    logo?: string;
    name?: string;
    name_en?: string;
  };
  data: MatchRecord[];
}

type CompetitionEntry =
  CompetitionRecord | { competition?: CompetitionRecord | null; [key: string]: unknown };

export interface CompetitionGroups {
  hot_group?: CompetitionEntry[] | null;
  category_group?:
    | {
        name?: string;
        logo?: string;
        competitions?: CompetitionEntry[];
        competition_match?: CompetitionEntry[];
      }[]
    | null;
  country_group?:
    | {
        country?: { name?: string; logo?: string } | null;
        competitions?: CompetitionEntry[];
        competition_match?: CompetitionEntry[];
      }[]
    | null;
  other_group?: CompetitionEntry[] | null;
}

export interface CompetitionSection {
  title: string;
  data: CompetitionRecord[];
  logo?: string;
  /**
   * Set only on the Popular section; the others leave it out rather than set it to false.
   */
  isHot?: true;
}

export { toDayNumber } from './dateRules';

function list<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** An entry's groups: `competition_match`, else `competitions`. */
function entryGroups(entry: GroupEntry): MatchGroup[] {
  // Only an undefined competition_match falls back to competitions; a null one counts as an empty
  // list.
  return list(entry?.competition_match !== undefined ? entry.competition_match : entry?.competitions);
}

/** The group lists of one day reply, in drawing order; live narrows to the featured and in-play lists. */
export function dayGroupLists(data: unknown, isLive: boolean): MatchGroup[][] {
  if (!isRecord(data)) return [];
  const reply: HomeMatchGroups = data;
  // The order matters beyond drawing: a match listed twice stays in the earliest list, so one
  // found here is dropped from the lists below.
  const lists = [list(reply.obs_group), list(reply.living_group)];
  if (isLive) return lists;
  lists.push(list(reply.hot_group));
  for (const entry of list(reply.category_group)) lists.push(entryGroups(entry));
  for (const entry of list(reply.country_group)) lists.push(entryGroups(entry));
  lists.push(list(reply.other_group));
  return lists;
}

/**
 * Builds the sections of one reply. A match id used by an earlier group is dropped later on,
 * but duplicates inside one group both stay (the used set is consulted before adding).
 */
export function processGroups(
  groupLists: MatchGroup[][],
  options: { liveOnly?: boolean } = {},
): MatchSection[] {
  const sections: MatchSection[] = [];
  // Shared by all lists of the reply. Ids are compared without conversion, so 7 and '7' count as
  // two matches.
  const used = new Set<unknown>();
  for (const groups of groupLists) {
    for (const group of groups) {
      if (!group) continue;
      const matches = list(group.match);
      if (!matches.length) continue;
      // A match without both teams is dropped here and its id is not marked as used, so a complete
      // copy in a later group can still be shown.
      let kept = matches.filter((m) => m && m.home_team && m.away_team && !used.has(m.id));
      if (options.liveOnly) kept = kept.filter((m) => isHomeLiveStatus(m.status_id));
      if (!kept.length) continue;
      // Texts are made texts here, once: a name sent as a record must not reach a row.
      const gc = competitionWithTexts(group.competition ?? undefined);
      const groupName = wireText(group.name);
      const data = kept.map((raw) => {
        used.add(raw.id);
        const m = matchWithTexts(raw);
        // A match that names its own competition keeps it; otherwise the group's is filled in on a
        // copy. The fallbacks use ||, so an empty name or id also moves on to the next source.
        if (m.competition && m.competition.name) return m;
        return {
          ...m,
          competition: {
            id: gc?.id || group.id || '',
            logo: gc?.logo,
            name: gc?.name || groupName || '',
            name_en: gc?.name_en || '',
          },
        };
      });
      // Unlike the rows above, the section's competition leaves missing values undefined; only the
      // title falls back to an empty text.
      sections.push({
        competition: {
          cur_round: gc?.cur_round,
          id: gc?.id || group.id,
          logo: gc?.logo,
          name: gc?.name || groupName,
          name_en: gc?.name_en,
        },
        data,
        title: gc?.name || groupName || '',
      });
    }
  }
  return sections;
}

export function buildDaySections(reply: unknown, isLive: boolean): MatchSection[] {
  return processGroups(dayGroupLists(reply, isLive));
}

/** Whether any match of the day is in play by the state its row shows. */
export function dayHoldsLiveMatch(reply: unknown): boolean {
  // Asks for the full lists whatever filter the screen has on, so the answer depends on the reply
  // alone.
  return dayGroupLists(reply, false).some((groups) =>
    groups.some((group) =>
      list(group?.match).some((m) => {
        // The overlay's state wins over the record's own unless it is null or undefined; the
        // explicit check lets a state of 0 count.
        const live = m?.real_time_data?.status_id;
        return isHomeLiveStatus(live !== undefined && live !== null ? live : m?.status_id);
      }),
    ),
  );
}

export function buildFavouriteSections(data: unknown, isLive: boolean): MatchSection[] {
  const reply: HomeFavouriteGroups | undefined = isRecord(data) ? data : undefined;
  if (!reply || !Array.isArray(reply.favorite_group)) return [];
  // The favourites come as a single list with no separate in-play one, so live mode has to filter
  // by each match's state.
  return processGroups([reply.favorite_group], { liveOnly: isLive });
}

/** Unwraps `{competition}` entries and drops those without an id. */
export function extractCompetitions(value: unknown): CompetitionRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((entry) => {
      const inner = entry && (entry as { competition?: unknown }).competition;
      return competitionWithTexts((inner ? inner : entry) as CompetitionRecord);
    })
    .filter((c) => c && c.id !== undefined && c.id !== null && c.id !== '');
}

/** Equal ids collapse: the first occurrence's place, the last occurrence's record. */
export function mergePopular(favourites: CompetitionRecord[], hot: CompetitionRecord[]): CompetitionRecord[] {
  // Example: favourites with ids 1, 2 and hot entries with ids 2, 3 give the order 1, 2, 3, where
  // 2 carries the hot record.
  const order: unknown[] = [];
  const latest = new Map<unknown, CompetitionRecord>();
  for (const c of [...favourites, ...hot]) {
    if (!latest.has(c.id)) order.push(c.id);
    latest.set(c.id, c);
  }
  // The assertion holds because an id enters order only in the same step that stores its record in
  // latest.
  return order.map((id) => latest.get(id)!);
}

export function buildCompetitionSections(
  data: unknown,
  favourites: CompetitionRecord[],
): CompetitionSection[] {
  const reply: CompetitionGroups | undefined = isRecord(data) ? data : undefined;
  const sections: CompetitionSection[] = [];
  // Favourites go first, so they lead the section. They are merged even when the reply is not a
  // record, so Popular can be the only section.
  const popular = mergePopular(favourites.map(competitionWithTexts), extractCompetitions(reply?.hot_group));
  if (popular.length) sections.push({ title: 'Popular', isHot: true, data: popular });
  for (const entry of list(reply?.category_group)) {
    // The lookup order is the reverse of entryGroups: competitions comes first, and here null
    // falls through as well as undefined.
    const data = extractCompetitions(entry?.competitions ?? entry?.competition_match);
    // A null entry yields no data, so past this check entry can be read without optional chaining.
    if (data.length)
      sections.push({ title: wireText(entry.name), logo: wireText(entry.logo) || undefined, data });
  }
  // Same steps as for categories, except that the title and logo sit in a nested country record,
  // which may be null.
  for (const entry of list(reply?.country_group)) {
    const data = extractCompetitions(entry?.competitions ?? entry?.competition_match);
    if (data.length)
      sections.push({
        title: wireText(entry.country?.name),
        logo: wireText(entry.country?.logo) || undefined,
        data,
      });
  }
  // Repeats are merged only within Popular, so a competition listed there can appear again here or
  // under its category or country.
  const other = extractCompetitions(reply?.other_group);
  if (other.length) sections.push({ title: 'Other', data: other });
  return sections;
}

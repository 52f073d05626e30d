/** Wire shapes of the seeded entities, in the language of the request. */
import type { Competition, Match, Player, Team, World } from './fixtures/world';
import type { Language } from './types';
import { seconds } from './fixtures/time';

/**
 * A language with no entry in `names` falls back to the English name, while `name_en` goes out
 * whatever the language.
 */
export function competitionRecord(c: Competition, lang: Language) {
  return {
    id: c.id,
    name: c.names[lang] ?? c.name_en,
    name_en: c.name_en,
    short_name: c.short_name,
    logo: c.logo,
    cur_round: c.cur_round,
    type: c.type,
  };
}

export function teamRecord(t: Team) {
  return { id: t.id, name: t.name, name_en: t.name_en, logo: t.logo, country_logo: t.country_logo };
}

/**
 * An unknown `teamId` is tolerated: the record still goes out with `team` undefined, a key that
 * JSON.stringify leaves out.
 */
export function playerRecord(p: Player, world: World) {
  const team = world.teams.get(p.teamId);
  return {
    id: p.id,
    name: p.name,
    logo: p.logo,
    position: p.position,
    shirt_number: p.shirtNumber,
    team: team
      ? {
          id: team.id,
          name: team.name,
          name_en: team.name_en,
          logo: team.logo,
          country_logo: team.country_logo,
        }
      : undefined,
  };
}

/**
 * The competition and both teams must exist in `world`: the lookups are asserted, so a missing one
 * throws when its `id` is read below.
 */
export function matchRecord(world: World, m: Match, lang: Language) {
  const c = world.competitionById.get(m.competitionId)!;
  const home = world.teams.get(m.homeId)!;
  const away = world.teams.get(m.awayId)!;
  // These statuses alone add `real_time_data`: status 2 gets it, status 1 has no such key at all.
  // Its `kickoff_time` is the half's kickoff, or the match kickoff when none is set.
  const live = [2, 3, 4, 5, 7].includes(m.statusId);
  // Scores, round and coverage are copied, so changing a record's arrays or top-level fields
  // leaves the seeded match alone.
  return {
    id: m.id,
    season_id: m.seasonId ?? c.seasonId,
    competition_id: c.id,
    home_team_id: home.id,
    away_team_id: away.id,
    status_id: m.statusId,
    match_time: seconds(m.kickoff),
    ...(live
      ? { real_time_data: { status_id: m.statusId, kickoff_time: seconds(m.halfKickoff ?? m.kickoff) } }
      : {}),
    home_scores: m.homeScores.slice(),
    away_scores: m.awayScores.slice(),
    home_team: teamRecord(home),
    away_team: teamRecord(away),
    competition: competitionRecord(c, lang),
    round: { ...m.round },
    coverage: { ...m.coverage },
    venue: home.venue,
    pv: m.pv,
  };
}

export type MatchWire = ReturnType<typeof matchRecord>;

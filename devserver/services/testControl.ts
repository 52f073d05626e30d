/**
 * What browser tests ask the stand-in so that they pick by what a thing is, never by where
 * it happens to be drawn: the clock the page must share, matches by state and kind, and the
 * newest captcha answer or verification code.
 */
import { ok } from '../http/envelope';
import type { ServiceModule } from '../router';
import type { ServiceContext } from '../context';
import { text } from '../context';
import { timeZoneName } from '../clock';
import { dayKey } from '../fixtures/time';
import { fullTimeAt, stateEndsAt } from '../fixtures/world';
import type { Match } from '../fixtures/world';
import { LIVE_STATES } from './queries';

export const CLOCK_PATH = '/__devserver/clock';
export const MATCHES_PATH = '/__devserver/matches';
export const CODES_PATH = '/__devserver/codes';
export const TEAMS_PATH = '/__devserver/teams';

const STATES: Record<string, (statusId: number) => boolean> = {
  notStarted: (s) => s === 1,
  firstHalf: (s) => s === 2,
  halftime: (s) => s === 3,
  secondHalf: (s) => s === 4,
  live: (s) => LIVE_STATES.includes(s),
  finished: (s) => s === 8,
  postponed: (s) => s === 9,
};

function stateName(statusId: number): string {
  return Object.keys(STATES).find((name) => name !== 'live' && STATES[name](statusId)) ?? 'other';
}

/** The running minute the app should show, as the stand-in counts it. */
function minuteOf(m: Match, now: number): number | undefined {
  if (m.statusId === 2) return Math.floor((now - m.kickoff) / 60_000);
  if (m.statusId === 4) return Math.floor((now - (m.halfKickoff ?? m.kickoff)) / 60_000) + 45;
  return undefined;
}

function describe(ctx: ServiceContext, m: Match, now: number) {
  const c = ctx.world.competitionById.get(m.competitionId)!;
  return {
    id: m.id,
    day: dayKey(m.kickoff),
    kickoff: m.kickoff,
    statusId: m.statusId,
    state: stateName(m.statusId),
    minute: minuteOf(m, now),
    /** 1 when the live room shows the match-animation page instead of the score. */
    animation: m.coverage.mlive,
    competitionId: c.id,
    competitionName: c.name_en,
    /** The operator hides this competition: the app drops its matches. */
    hidden: c.hidden,
    homeName: ctx.world.teams.get(m.homeId)!.name,
    awayName: ctx.world.teams.get(m.awayId)!.name,
    /** When the match leaves its state; null when it stays. */
    until: stateEndsAt(m) ?? null,
  };
}

export const testControlService: ServiceModule = {
  name: 'testControl',
  register(router) {
    router.get(CLOCK_PATH, (_req, ctx) => {
      const now = ctx.now();
      return ok({
        now,
        startedAt: ctx.clock.startedAt,
        shifted: ctx.clock.shifted,
        frozen: ctx.clock.frozen,
        timeZone: timeZoneName(),
        day: dayKey(now),
      });
    });

    /**
     * Matches by what they are, in kick-off order. `state` (notStarted, firstHalf, halftime,
     * secondHalf, live, finished, postponed), `animation` (0 or 1), `day` (yyyymmdd or
     * "today"), `competitionId`, `lasts` (ms the state must still hold), `hidden=1` to include
     * competitions the operator hides.
     */
    router.get(MATCHES_PATH, (req, ctx) => {
      const now = ctx.now();
      const f = req.fields;
      const state = text(f.state);
      const inState = state ? STATES[state] : undefined;
      if (state && !inState) return ok({ now, matches: [], unknownState: state });
      const animation = text(f.animation);
      const dayText = text(f.day);
      const day = dayText === 'today' ? dayKey(now) : Number(dayText) || undefined;
      const competitionId = text(f.competitionId);
      const lasts = Number(text(f.lasts)) || 0;
      const withHidden = text(f.hidden) === '1';
      const matches = ctx.world.matches
        .filter((m) => {
          const c = ctx.world.competitionById.get(m.competitionId)!;
          const ends = state === 'live' ? fullTimeAt(m) : stateEndsAt(m);
          return (
            (!inState || inState(m.statusId)) &&
            (animation === '' || String(m.coverage.mlive) === animation) &&
            (day === undefined || dayKey(m.kickoff) === day) &&
            (!competitionId || m.competitionId === competitionId) &&
            (withHidden || !c.hidden) &&
            (ends === undefined || ends - now >= lasts)
          );
        })
        .map((m) => describe(ctx, m, now));
      return ok({ now, matches });
    });

    /**
     * Teams by what they are: `competitions` (how many visible competitions at least),
     * `national` (0 or 1). Each with its visible competitions in the order its page lists them.
     */
    router.get(TEAMS_PATH, (req, ctx) => {
      const least = Number(text(req.fields.competitions)) || 0;
      const national = text(req.fields.national);
      const teams = [...ctx.world.teams.values()]
        .map((team) => ({
          id: team.id,
          name: team.name,
          name_en: team.name_en,
          national: team.national ? 1 : 0,
          competitions: team.competitionIds
            .map((id) => ctx.world.competitionById.get(id)!)
            .filter((c) => !c.hidden)
            .map((c) => ({ id: c.id, name_en: c.name_en, kind: c.kind })),
        }))
        .filter(
          (team) =>
            team.competitions.length >= least && (national === '' || String(team.national) === national),
        );
      return ok({ teams });
    });

    /** The newest captcha answer or code: `kind` ("captcha", "email register", ...) and `target`. */
    router.get(CODES_PATH, (req, ctx) => {
      const kind = text(req.fields.kind);
      const target = text(req.fields.target);
      const found = [...ctx.codeLog].reverse().find((c) => c.kind === kind && c.target === target);
      return ok(found ?? null);
    });
  },
};

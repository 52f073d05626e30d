/*
 * Checks the header's rules by calling them directly, without rendering. Match records go through
 * `headerScoreOf`, and its result feeds `flipScore` and `scoreLinesOf`, so the score rows cover
 * the chain from list to text. The analytics and half-time rules take their memory as an argument
 * and return the new one; the tests hand it from call to call, as a caller must.
 */
import { RoomMode } from '@/screens/room/RoomContext';
import { i18n, initI18n } from '@/translations';
import { countdownText, flipScore, headerScoreOf, scoreLinesOf, statusLabelOf } from '../headerRules';
import { eventsOfModeChange, exitEvent, type VisitMarks } from '../roomAnalytics';
import { halfTimeCheck } from '../roomAds';

/**
 * Unknown keys come back unchanged, so a rule that asks for a wrong key shows that key in the
 * failed comparison.
 */
const t = (key: string) =>
  (
    ({
      key88: 'Penalty kick',
      key19: 'First Half',
      key16: 'Finished',
      'room.HalftimeShort': 'HT',
      'room.FulltimeShort': 'FT',
    }) as Record<string, string>
  )[key] ?? key;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('countdownText', () => {
  // Under a day the day part is empty but its separating blank stays, hence the leading blank. The
  // third row is 190,989 s: 2 days leave 18,189 s, 5 hours leave 189 s, and that is 3 minutes and
  // 9 seconds.
  test.each([
    [DAY, '1D 00:00:00'],
    [HOUR + MINUTE + SECOND, ' 01:01:01'],
    [2 * DAY + 5 * HOUR + 3 * MINUTE + 9 * SECOND, '2D 05:03:09'],
    [59 * SECOND, ' 00:00:59'],
    [DAY - SECOND, ' 23:59:59'],
    // A part second left counts as the whole seconds before it.
    [59 * SECOND + 999, ' 00:00:59'],
    [12 * DAY, '12D 00:00:00'],
  ])('%d ms ahead reads %j', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

/** A score tuple: regular, half time, [2..4] unused, extra time, shoot-out. */
const side = (regular: number, half: number, extra = 0, shootOut = 0) => [
  regular,
  half,
  0,
  0,
  0,
  extra,
  shootOut,
];

describe('score block lines', () => {
  // Extra time holds a running total, not goals to add: regular 2 and extra 3 on both sides read
  // 3-3, while the full-time line keeps 2-2. Where it is 0, as in the right-to-left shoot-out row,
  // the regular score is shown.
  test.each([
    // status, home, away, rtl, score, penalty, half-time, full-time
    [8, side(2, 1), side(1, 0), false, '2-1', undefined, 'HT 1-0 ', 'FT 2-1 '],
    [8, side(2, 1), side(1, 0), true, '1-2', undefined, 'HT 0-1 ', 'FT 1-2 '],
    [7, side(2, 1, 3, 4), side(2, 0, 3, 2), false, '3-3', 'Penalty kick 4-2 ', 'HT 1-0 ', 'FT 2-2 '],
    // The shoot-out stays home first right to left.
    [7, side(10, 1, 0, 5), side(2, 0, 0, 4), true, '2-10', 'Penalty kick 5-4 ', 'HT 0-1 ', 'FT 2-10 '],
    [4, side(1, 1), side(0, 0), false, '1-0', undefined, 'HT 1-0 ', undefined],
    [3, side(0, 0), side(0, 0), false, '0-0', undefined, 'HT 0-0 ', undefined],
    [5, side(1, 0, 2), side(1, 1), false, '2-1', undefined, 'HT 0-1 ', 'FT 1-1 '],
    [2, side(1, 0), side(0, 0), false, '1-0', undefined, undefined, undefined],
  ])('status %d, %j against %j, rtl %s', (status, home, away, rtl, score, penalty, halfTime, fullTime) => {
    // The empty live detail has no score list, so the row is built from the match record.
    const formatted = headerScoreOf(
      { id: 'm1', status_id: status, home_scores: home, away_scores: away },
      {},
    );
    expect(flipScore(formatted.score, rtl)).toBe(score);
    // `toEqual` treats an undefined property like an absent one, so rows with undefined lines
    // match a result that lacks them.
    expect(scoreLinesOf(status, formatted, rtl, t)).toEqual({ penalty, halfTime, fullTime });
  });

  test.each([
    ['ar', true, 'استراحة 0-1 ', 'النهاية 1-2 '],
    ['bn', false, 'বিরতি 1-0 ', 'পূর্ণ সময় 2-1 '],
  ])('in %s the half-time and full-time lines take the table words', (lang, rtl, halfTime, fullTime) => {
    // This test uses the real texts instead of the fake `t`. `getFixedT` binds one language
    // without switching the global one, so nothing needs restoring.
    initI18n();
    const formatted = headerScoreOf(
      { id: 'm1', status_id: 8, home_scores: side(2, 1), away_scores: side(1, 0) },
      {},
    );
    expect(scoreLinesOf(8, formatted, rtl, i18n.getFixedT(lang))).toEqual({ halfTime, fullTime });
  });

  test('the live detail score wins over the match record', () => {
    const score = headerScoreOf(
      { id: 'm1', status_id: 2, home_scores: side(0, 0), away_scores: side(0, 0) },
      { score: ['m1', 4, side(3, 1), side(1, 1)] },
    );
    expect(score.score).toBe('3-1');
  });

  test('a missing list gives "0 - 0", which stays right to left', () => {
    const score = headerScoreOf({ id: 'm1', home_scores: side(1, 0) }, {});
    expect(score).toMatchObject({ score: '0 - 0', penalty: false, type: 'draws' });
    // The flip pattern wants digits directly around the dash, so the blanks keep this text as it
    // is.
    expect(flipScore(score.score, true)).toBe('0 - 0');
  });
});

describe('statusLabelOf', () => {
  // Undefined and 0 return before the table is searched; 6 is searched for and has no row.
  test.each([
    [2, 'First Half'],
    [0, ''],
    [undefined, ''],
    [6, ''],
  ])('state %p', (status, label) => {
    expect(statusLabelOf(status, t)).toBe(label);
  });
});

describe('room analytics', () => {
  const user = { userId: 42, nickname: 'Big Fan Club' };

  // Plays a visit: `modes[i]` is entered at time `at[i]`, so both lists need the same length. The
  // marks returned by one call go into the next, which is how a later step knows that the page
  // view was already sent.
  function visit(modes: RoomMode[], at: number[]) {
    let marks: VisitMarks = { pageViewSent: false };
    const sent: unknown[] = [];
    modes.forEach((mode, i) => {
      const result = eventsOfModeChange(marks, mode, { user, matchId: 'm9', roomStatus: 2, now: at[i], t });
      marks = result.marks;
      sent.push(...result.events);
    });
    return { marks, sent };
  }

  test('a visit that stays a match page: one page view, one match entry and no exit', () => {
    const { marks, sent } = visit([RoomMode.MatchPage], [1000]);
    expect(sent).toEqual([
      ['zorvo_PageView', { page_title: '比赛页面' }],
      [
        'zorvo_MatchEntry',
        { accessor_id: '42', accessor_nickname: 'BigFan Club', live_status: 'FirstHalf', match_id: 'm9' },
      ],
    ]);
    // The marks hold no room entry, so there is nothing to time.
    expect(exitEvent(marks, { user, matchId: 'm9', now: 5000 })).toBeUndefined();
  });

  test('2, then 1, then 2: the page view once, and the exit timed from the room entry', () => {
    const { marks, sent } = visit(
      [RoomMode.MatchPage, RoomMode.LiveRoom, RoomMode.MatchPage],
      [0, 10_000, 20_000],
    );
    expect(sent.map((event) => (event as [string])[0])).toEqual([
      'zorvo_PageView',
      'zorvo_MatchEntry',
      'zorvo_RoomEntry',
      'zorvo_MatchEntry',
    ]);
    expect(sent[2]).toEqual([
      'zorvo_RoomEntry',
      { accessor_id: '42', accessor_nickname: 'BigFan Club', match_id: 'm9' },
    ]);
    // The entry was at 10 s and the exit comes 75.6 s later, which rounds up to "76". Going back
    // to the match page at 20 s neither ends nor restarts the timing.
    expect(exitEvent(marks, { user, matchId: 'm9', now: 10_000 + 75_600 })).toEqual([
      'zorvo_RoomExit',
      { accessor_id: '42', accessor_nickname: 'BigFan Club', duration: '76', match_id: 'm9' },
    ]);
  });

  test('the live room first titles the page view "直播间"; undecided sends nothing', () => {
    expect(visit([RoomMode.Undecided], [0]).sent).toEqual([]);
    expect(visit([RoomMode.LiveRoom], [0]).sent[0]).toEqual(['zorvo_PageView', { page_title: '直播间' }]);
  });

  test('signed out, the accessor fields carry no value', () => {
    // With the page view marked as sent, the room entry is the only event left to expect.
    const result = eventsOfModeChange({ pageViewSent: true }, RoomMode.LiveRoom, {
      user: null,
      matchId: 'm9',
      roomStatus: 2,
      now: 0,
      t,
    });
    expect(result.events).toEqual([['zorvo_RoomEntry', { match_id: 'm9' }]]);
  });

  test('a state without a row sends an empty live status', () => {
    const result = eventsOfModeChange({ pageViewSent: true }, RoomMode.MatchPage, {
      user: null,
      matchId: 'm9',
      roomStatus: 6,
      now: 0,
      t,
    });
    // State 6 has no text, and the field must still be sent as an empty string.
    expect(result.events[0][1]).toMatchObject({ live_status: '' });
  });
});

describe('halfTimeCheck', () => {
  test('each new half-time window without a half-time ad fetches once', () => {
    // Each row is state, end time and whether a half-time ad is at hand. End time 0 is no window;
    // 500 fetches once and its repeat does not; 900 is a new window and fetches. With an ad at
    // hand 900 is remembered without a fetch.
    const steps: [number, unknown, boolean][] = [
      [3, 0, false],
      [3, 500, false],
      [3, 500, false],
      [3, 900, false],
      [3, 900, true],
      [2, 900, false],
      [3, 900, false],
    ];
    // Takes the place of the ref in `useHalfTimeAdCheck`, carrying the end time from one run to
    // the next.
    let remembered: number | undefined;
    const fetched = steps.map(([roomStatus, endTime, hasHalfTimeAd]) => {
      const result = halfTimeCheck(remembered, { roomStatus, endTime, hasHalfTimeAd });
      remembered = result.remembered;
      return result.refetch;
    });
    // Leaving half time forgets the window, so its return fetches again.
    expect(fetched).toEqual([false, true, false, true, false, false, true]);
  });
});

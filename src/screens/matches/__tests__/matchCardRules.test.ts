/*
 * Pins the texts and flags that a match card derives from a record: score lines, state word, round
 * prefix, LIVE badge and in-play background. The rules are called directly with the translator and
 * the current time passed in, so nothing is rendered and no real clock is read.
 */
import type { MatchRecord } from '@/records/match/matchRecord';
import {
  cardStateText,
  formatRoundPrefix,
  scoreMainLine,
  scoreSecondLine,
  showsLiveBadge,
  isInPlayBackground,
} from '../matchCardRules';

const t = (key: string) => ({ 'room.Round': 'Round', key84: 'Cancelled', key78: 'Abnormality' })[key] ?? key;

describe('score lines', () => {
  // Index 0 feeds the 90' part, index 5 the 120' part and index 6 the shoot-out. A non-zero value
  // on one side is enough to show a part. Index 5 replaces index 0 in the main line rather than
  // adding to it: 2-2 with 3 and 2 there reads 3 - 2.
  test.each([
    ['extra time on both sides', [2, 1, 0, 0, 0, 3, 0], [2, 0, 0, 0, 0, 2, 0], '3 - 2', "120' 3-2|90' 2-2"],
    ['regular time only', [2, 1, 0, 0, 0, 0, 0], [1, 1, 0, 0, 0, 0, 0], '2 - 1', undefined],
    [
      'won on penalties after 1-1 and 1-1',
      [1, 0, 0, 0, 0, 1, 4],
      [1, 1, 0, 0, 0, 1, 3],
      '1 - 1',
      "Penalty kick 4-3|120' 1-1|90' 1-1",
    ],
    [
      'an away-only shoot-out win',
      [0, 0, 0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0, 0, 3],
      '0 - 0',
      "Penalty kick 0-3|90' 0-0",
    ],
    [
      'away goals in extra time only',
      [1, 0, 0, 0, 0, 0, 0],
      [1, 0, 0, 0, 0, 2, 0],
      '1 - 2',
      "120' 0-2|90' 1-1",
    ],
    ['no scores at all', [], [], ' - ', undefined],
    ['a missing side', [3], undefined, '3 - ', undefined],
  ])('%s', (_name, home, away, main, second) => {
    // Shoot-out goals stay out of the main line: 0-0 followed by a 0-3 shoot-out still reads 0 -
    // 0.
    expect(scoreMainLine(home, away)).toBe(main);
    expect(scoreSecondLine(home, away, 'Penalty kick')).toBe(second);
  });
});

describe('card state and badge', () => {
  // Milliseconds, while match_time is in seconds, hence the divisions by 1000.
  const now = Date.UTC(2025, 2, 10, 12, 0);
  const match = (over: Partial<MatchRecord>): MatchRecord => ({
    id: '1',
    match_time: now / 1000 - 60,
    status_id: 1,
    coverage: { mlive: 1 },
    ...over,
  });

  // The default record earns the badge; each false row spoils one condition.
  test.each([
    ['not started, kicked off a minute ago, live coverage', {}, true],
    ['interrupted', { status_id: 10 }, false],
    ['finished', { status_id: 8 }, false],
    ['in play without live coverage', { status_id: 2, coverage: { mlive: 0 } }, false],
    ['kick-off still ahead', { match_time: now / 1000 + 60 }, false],
    ['kick-off as numeric text', { status_id: 4, match_time: String(now / 1000 - 600) }, true],
  ])('LIVE badge: %s', (_name, over, expected) => {
    expect(showsLiveBadge(match(over as Partial<MatchRecord>), now)).toBe(expected);
  });

  test('in-play background only for the two halves and half time', () => {
    expect([0, 1, 2, 3, 4, 5, 7, 8].filter(isInPlayBackground)).toEqual([2, 3, 4]);
  });

  test.each([
    [12, 'Cancelled'],
    [6, '-'],
    [undefined, 'Abnormality'],
    ['x', 'Abnormality'],
  ])('state %p reads %p', (statusId, text) => {
    expect(cardStateText({ status_id: statusId as number }, t)).toBe(text);
  });

  test.each([
    [{ round_num: 12 }, 'Round 12  '],
    [{ round_num: 0 }, ''],
    [null, ''],
  ])('round %p', (round, text) => {
    expect(formatRoundPrefix(round, t)).toBe(text);
  });

  test('an empty catalogue word falls back to "round"', () => {
    // An empty string is not nullish, so a fallback written with ?? would not catch it.
    expect(formatRoundPrefix({ round_num: 3 }, () => '')).toBe('round 3  ');
  });
});

/*
 * Checks the room's pure rules with plain values, without rendering a screen: which match id the
 * route parameters give, which status and mode a match has, which tabs it gets, and which tab
 * stays picked when the list changes. Times are passed in as seconds, so each boundary can be
 * tested to the second without a fake clock. Most cases are table rows that lay a small change
 * over a shared base record.
 */
import { logger } from '@/services/logger';
import { RoomMode, roomModeOf, roomStatusOf } from '../RoomContext';
import {
  buildRoomTabs,
  nextTabChange,
  matchIdFromParams,
  selectedTabPosition,
  type RoomRouteParams,
  type RoomTab,
  type RoomTabKey,
} from '../roomRules';

// Gives `logger.error` its real function back, so the silenced spy of one test cannot swallow
// errors or carry its call count into the next.
afterEach(() => jest.restoreAllMocks());

describe('match id from the route parameters', () => {
  // The order is `paramsJSON`, then `id`, then `matchId`. A non-empty `paramsJSON` settles the
  // matter even when it holds no id, so '{}' with id 'y' gives '' and not 'y'; only an empty one
  // is passed over.
  test.each<[string, RoomRouteParams | undefined, string]>([
    ['paramsJSON wins over a plain id', { paramsJSON: '{"id":"x"}', id: 'y' }, 'x'],
    ['a whole match record gives its id', { paramsJSON: JSON.stringify({ id: 42, home_team: {} }) }, '42'],
    ['an already parsed record', { paramsJSON: { id: 'p' } }, 'p'],
    ['paramsJSON without id gives none even with a plain id', { paramsJSON: '{}', id: 'y' }, ''],
    ['empty paramsJSON falls to id', { paramsJSON: '', id: 'y', matchId: 'z' }, 'y'],
    ['then matchId', { matchId: 'z' }, 'z'],
    ['nothing', {}, ''],
    ['no parameters', undefined, ''],
  ])('%s', (_name, params, expected) => {
    expect(matchIdFromParams(params)).toBe(expected);
  });

  test('text that is not JSON is logged and gives no id', () => {
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // The plain id 'y' must not step in for a broken text: the result stays empty and the failure
    // is logged.
    expect(matchIdFromParams({ paramsJSON: '{id:', id: 'y' })).toBe('');
    expect(errors).toHaveBeenCalledWith('Room', 'Failed to parse params in Room');
  });
});

describe('room status and mode', () => {
  const NOW = 1_000_000;
  // An undefined `mlive` leaves the key out of `coverage`, which is a different case from 0: the
  // first keeps the mode undecided, the second makes it a match page. Kick-off defaults to a
  // minute ago, so a row counts as started unless it says otherwise.
  const match = (status_id: number | undefined, mlive: number | undefined, match_time = NOW - 60) => ({
    id: '1',
    status_id,
    match_time,
    coverage: mlive === undefined ? {} : { mlive },
  });
  // The state sits at index 1 of the score tuple; the goal lists stay empty because these rules do
  // not need them.
  const live = (state: number) => ({ score: ['1', state, [], []] as [string, number, number[], number[]] });

  test('a live-detail state of 0 gives way to the match record', () => {
    expect(roomStatusOf(match(8, 1), live(0))).toBe(8);
    expect(roomStatusOf(match(8, 1), live(4))).toBe(4);
    expect(roomStatusOf(match(8, 1), {})).toBe(8);
  });

  test.each([
    ['no mlive stays undecided', match(2, undefined), {}, RoomMode.Undecided],
    ['no status stays undecided', match(undefined, 1), {}, RoomMode.Undecided],
    ['not started after kick-off with mlive is a live room', match(1, 1), {}, RoomMode.LiveRoom],
    ['live detail in play', match(1, 1), live(2), RoomMode.LiveRoom],
    ['penalties', match(7, 1), {}, RoomMode.LiveRoom],
    ['interrupted is not in the set', match(10, 1), {}, RoomMode.MatchPage],
    ['full time', match(2, 1), live(8), RoomMode.MatchPage],
    ['without mlive coverage', match(2, 0), {}, RoomMode.MatchPage],
    ['before kick-off', match(1, 1, NOW + 60), {}, RoomMode.MatchPage],
    ['at the kick-off second itself', match(1, 1, NOW), {}, RoomMode.MatchPage],
  ])('%s', (_name, detail, stats, expected) => {
    expect(roomModeOf(detail, stats, NOW)).toBe(expected);
  });
});

describe('tab rules', () => {
  const T = 2_000_000;
  const keys = (data: Parameters<typeof buildRoomTabs>[0], now = T) =>
    buildRoomTabs(data, now).map((t) => t.key);
  const none = { matchDetail: { id: '1', match_time: T }, analysisData: {}, seasonTableDetail: {} };

  // Both ends are exclusive: chat is there from T - 3599 to T + 14399, and absent at exactly T -
  // 3600 and T + 14400.
  test.each([
    ['an hour before kick-off: no chat', T - 3600, false],
    ['a second later: chat', T - 3599, true],
    ['a second before four hours after: chat', T + 14399, true],
    ['four hours after: no chat', T + 14400, false],
  ])('%s', (_name, now, hasChat) => {
    expect(keys(none, now).includes('Chats')).toBe(hasChat);
  });

  test.each([
    ['hours ahead', T - 20_000, T - 3599],
    ['at the last second without chat', T - 3600, T - 3599],
    ['with chat', T - 3599, T + 14400],
    ['four hours after', T + 14400, undefined],
  ])('%s, the tabs next change when the chat joins or leaves', (_name, now, change) => {
    expect(nextTabChange(none.matchDetail, now)).toBe(change);
    // Compares the tabs at the announced second with those one second earlier, so a change
    // announced too early or too late fails, for instance T - 3599 against T - 3600.
    if (change !== undefined)
      expect(keys(none, change).includes('Chats')).not.toBe(keys(none, change - 1).includes('Chats'));
  });

  test('a match without kick-off time has no chat; the status tab is always first', () => {
    expect(keys({ matchDetail: { id: '1' }, analysisData: undefined, seasonTableDetail: undefined })).toEqual(
      ['MatchStatus'],
    );
  });

  // Only entry 7 is filled, with `parts` copies of the market. With 7 entries the last index is 6,
  // so no markets exist at all.
  const odds = (entries: number, parts: number, market: unknown = '0.5,1.9,1.9') =>
    Array.from({ length: entries }, (_, i) => (i === 7 ? Array(parts).fill(market) : []));

  test.each([
    ['season table', { seasonTableDetail: { tables: [{}] } }, 'RoomStats', true],
    ['only a head-to-head list', { analysisData: { history: { vs: [{}] } } }, 'RoomStats', true],
    ['only the away history', { analysisData: { history: { away: [{}] } } }, 'RoomStats', true],
    [
      'empty lists',
      { analysisData: { history: { vs: [] } }, seasonTableDetail: { tables: [] } },
      'RoomStats',
      false,
    ],
    ['lineup coverage', { matchDetail: { id: '1', coverage: { lineup: 1 } } }, 'Lineup', true],
    ['no lineup coverage', { matchDetail: { id: '1', coverage: { lineup: 0 } } }, 'Lineup', false],
    ['8 info entries, entry 7 of 4', { analysisData: { info: odds(8, 4) } }, 'Odds', true],
    ['entry 7 of 3', { analysisData: { info: odds(8, 3) } }, 'Odds', false],
    ['only 7 entries', { analysisData: { info: odds(7, 4) } }, 'Odds', false],
    ['markets that are no texts', { analysisData: { info: odds(8, 4, { a: 1 }) } }, 'Odds', false],
    ['markets as numbers', { analysisData: { info: odds(8, 4, 0) } }, 'Odds', false],
    ['both futures', { analysisData: { future: { home: [{}], away: [{}] } } }, 'Schedule', true],
    ['one future empty', { analysisData: { future: { home: [{}], away: [] } } }, 'Schedule', false],
  ])('%s', (_name, data, key, present) => {
    // The spread is shallow: a row with its own `matchDetail` replaces the whole base record,
    // kick-off time included.
    expect(keys({ ...none, ...data } as Parameters<typeof buildRoomTabs>[0]).includes(key as never)).toBe(
      present,
    );
  });

  test('every tab in its fixed order', () => {
    expect(
      keys({
        matchDetail: { id: '1', match_time: T, coverage: { lineup: 1 } },
        analysisData: { info: odds(8, 4), history: { vs: [{}] }, future: { home: [{}], away: [{}] } },
        seasonTableDetail: {},
      }),
    ).toEqual(['MatchStatus', 'Chats', 'RoomStats', 'Lineup', 'Odds', 'Schedule']);
  });
});

describe('the picked tab when the tab list changes under it', () => {
  const list = (...keys: RoomTabKey[]): RoomTab[] => keys.map((key) => ({ key, title: key }));
  const before = list('MatchStatus', 'RoomStats', 'Lineup', 'Odds');
  const withChat = list('MatchStatus', 'Chats', 'RoomStats', 'Lineup', 'Odds');
  test.each<[string, RoomTab[], RoomTab[], RoomTabKey, RoomTabKey]>([
    ['Chat joins before Lineup', before, withChat, 'Lineup', 'Lineup'],
    ['Chat leaves before Lineup', withChat, before, 'Lineup', 'Lineup'],
    ['Chat joins before the first tab', before, withChat, 'MatchStatus', 'MatchStatus'],
    ['the picked Chat leaves: the tab now in its place', withChat, before, 'Chats', 'RoomStats'],
    [
      'the picked last tab leaves: the last one left',
      withChat,
      list('MatchStatus', 'Chats'),
      'Odds',
      'Chats',
    ],
  ])('%s', (_name, was, now, picked, shown) => {
    // The index comes from the old list and matters only once the key is gone. Chats was at 1,
    // where the new list has RoomStats; Odds was at 4, past the end of a list of two, so the last
    // position, 1, is taken.
    const choice = { key: picked, index: was.findIndex((tab) => tab.key === picked) };
    expect(now[selectedTabPosition(now, choice)].key).toBe(shown);
  });
});

/*
 * Checks the chat filter and the routing of room messages, mostly with tables of messages and
 * expected results. A message arrives as JSON text with a room id; routeRoomMessage first reports
 * activity to the poll, then parses the text and calls the target that fits its subType, group and
 * content. Chat lines must also pass the filter, which history parsing uses too. The last test
 * covers how a live detail is merged into the one already held.
 */
import { logger } from '@/services/logger';
import { parseObject, parseRoomChatHistory, shouldDisplayRoomChat } from '@/records/messaging/chatFilter';
import { mergeDetailLive, routeRoomMessage, type RoomRoutingTargets } from '../roomRouting';

/**
 * The barrage is JSON text inside the message, so a routed chat line is parsed twice: first the
 * message, then this field.
 */
const barrage = (value: unknown) => ({ resource: { barrage: JSON.stringify(value) } });

beforeEach(() => {
  jest.spyOn(logger, 'info').mockImplementation(() => {});
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('chat filter', () => {
  // A line is shown in two cases: its platform is "app", or its type is the number 2 and the
  // message names no user. So type "2" as text is refused alone but passes with platform "app".
  // The barrage must be text that holds a JSON object; a ready object or a list is refused.
  test.each([
    ['an app line', barrage({ type: 1, platform: 'app' }), true],
    ["the room's own line, naming no sender", barrage({ type: 2 }), true],
    [
      'a "system" line a user sent from elsewhere',
      { ...barrage({ type: 2 }), user: { userId: 'f9' } },
      false,
    ],
    [
      'a "system" line a user sent from the app (drawn as that user\'s)',
      { ...barrage({ type: 2, platform: 'app' }), user: { userId: 'f9' } },
      true,
    ],
    ['a line typed on the web', barrage({ type: 1, platform: 'web' }), false],
    ['a line without platform', barrage({ type: 1 }), false],
    ['type "2" as text', barrage({ type: '2' }), false],
    ['type "2" as text from the app', barrage({ type: '2', platform: 'app' }), true],
    ['a barrage given as an object', { resource: { barrage: { type: 2 } } }, false],
    ['a barrage that is a JSON list', { resource: { barrage: '[2]' } }, false],
    ['no barrage', { resource: {} }, false],
    ['null resource', { resource: null }, false],
    ['no message', null, false],
  ])('%s', (_name, message, shown) => {
    expect(shouldDisplayRoomChat(message)).toBe(shown);
  });

  // Only text that parses to a plain object gives a result. Lists, null, numbers and broken JSON
  // all give undefined, and so does a value that is already an object.
  test.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', undefined],
    ['null', undefined],
    ['3', undefined],
    ['not json', undefined],
    [{ a: 1 }, undefined],
  ])('parseObject(%p)', (value, expected) => {
    expect(parseObject(value)).toEqual(expected);
  });

  test('history keeps only accepted messages, in order', () => {
    const kept = { id: 'k', ...barrage({ type: 2, text: 'hi' }) };
    const refused = { id: 'r', ...barrage({ type: 1 }) };
    // Each entry is JSON text of its own. The number, the list, the refused line and the broken
    // text are skipped one by one without losing the good entry.
    expect(parseRoomChatHistory([JSON.stringify(kept), 5, '[1,2]', JSON.stringify(refused), 'x'])).toEqual([
      kept,
    ]);
    expect(parseRoomChatHistory('not a list')).toEqual([]);
  });
});

describe('room message routing', () => {
  // The part after the underscore equals matchId in the targets, which is what makes this the
  // current match's room; zorvo_43 is ignored below.
  const ROOM = 'zorvo_42';
  function targets(extra: Partial<RoomRoutingTargets> = {}) {
    const mocks = {
      matchId: '42',
      signedInUserId: 'u1',
      appendChat: jest.fn(),
      mergeLiveDetail: jest.fn(),
      notifyImActivity: jest.fn(),
      notifyHalfAdsClosedByIM: jest.fn(),
      showBroadcastEnded: jest.fn(),
      callback: jest.fn(),
      onPullAudioStream: jest.fn(),
    };
    // The cast keeps the jest.fn types, so tests can read mock.calls from a target.
    return { ...mocks, ...extra } as typeof mocks & RoomRoutingTargets;
  }
  const chat = barrage({ type: 1, platform: 'app', text: 'go' });
  type Effect =
    | 'appendChat'
    | 'mergeLiveDetail'
    | 'notifyHalfAdsClosedByIM'
    | 'showBroadcastEnded'
    | 'callback'
    | 'onPullAudioStream';
  // notifyImActivity is left out because it is expected for each message of this room, even one
  // with no other effect.
  const EFFECTS: Effect[] = [
    'appendChat',
    'mergeLiveDetail',
    'notifyHalfAdsClosedByIM',
    'showBroadcastEnded',
    'callback',
    'onPullAudioStream',
  ];

  // For chat lines and Destroy the groupType must fit as well as the subType, while CloseHalfAds
  // works even with group X. The live detail has the number 42 as its id and still matches the
  // text "42" of matchId.
  test.each<[string, Record<string, unknown>, Effect[]]>([
    ['chat line', { subType: 'WEB_BARRAGE', groupType: 'RoomInteraction', ...chat }, ['appendChat']],
    ['chat line of another group', { subType: 'WEB_BARRAGE', groupType: 'RoomLifeCycle', ...chat }, []],
    [
      'chat line from the web',
      { subType: 'WEB_BARRAGE', groupType: 'RoomInteraction', ...barrage({ type: 1 }) },
      [],
    ],
    ['comment', { subType: 'Comment', groupType: 'RoomInteraction' }, []],
    ['broadcast ended', { subType: 'Destroy', groupType: 'RoomLifeCycle' }, ['showBroadcastEnded']],
    ['destroy of another group', { subType: 'Destroy', groupType: 'SportsLiveFootball' }, []],
    [
      'half-time ads closed, any group',
      { subType: 'CloseHalfAds', groupType: 'X' },
      ['notifyHalfAdsClosedByIM'],
    ],
    [
      'match changed by someone else',
      { subType: 'MatchChanged', groupType: 'SportsLiveFootball', resource: { anchorId: 'a9' } },
      ['callback'],
    ],
    [
      'match changed by the signed-in anchor',
      { subType: 'MatchChanged', groupType: 'SportsLiveFootball', resource: { anchorId: 'u1' } },
      [],
    ],
    [
      'audio stream',
      { subType: 'PullAudioStream', groupType: 'SportsLiveFootball', resource: { anchorId: 'a9' } },
      ['onPullAudioStream'],
    ],
    [
      'live detail of this match (number id)',
      { subType: 'DetailLive', groupType: 'SportsLiveFootball', resource: { result: { id: 42 } } },
      ['mergeLiveDetail'],
    ],
    [
      'live detail of another match',
      { subType: 'DetailLive', groupType: 'SportsLiveFootball', resource: { result: { id: 1 } } },
      [],
    ],
  ])('%s', (_name, message, expected) => {
    const t = targets();
    routeRoomMessage(ROOM, JSON.stringify(message), t);
    expect(t.notifyImActivity).toHaveBeenCalledTimes(1);
    for (const effect of EFFECTS) {
      // Comparing the name together with the count makes a failure say which effect was wrong.
      // Effects that are not expected must have zero calls.
      expect([effect, t[effect].mock.calls.length]).toEqual([effect, expected.includes(effect) ? 1 : 0]);
    }
  });

  test.each([
    ['the app-wide room', 'SportsLive_Football001'],
    ['another match room', 'zorvo_43'],
  ])('a message of %s changes nothing and does not pause the poll', (_name, roomId) => {
    const t = targets();
    // CloseHalfAds acts for any group, so only the room id can be the reason that nothing happens
    // here.
    routeRoomMessage(roomId, JSON.stringify({ subType: 'CloseHalfAds' }), t);
    expect(t.notifyImActivity).not.toHaveBeenCalled();
    expect(t.notifyHalfAdsClosedByIM).not.toHaveBeenCalled();
  });

  test('content that is not JSON still pauses the poll and is then dropped', () => {
    const t = targets();
    // Activity is reported before the text is parsed, so even unreadable content holds the poll
    // back.
    routeRoomMessage(ROOM, '{oops', t);
    expect(t.notifyImActivity).toHaveBeenCalledTimes(1);
    expect(logger.error).toHaveBeenCalledWith('onRoomMessage', expect.stringMatching(/^parse error: /));
  });

  test("a message's content is traced at debug level only, never written whole at info", () => {
    routeRoomMessage(ROOM, JSON.stringify({ subType: 'Comment', secret: 'line of another user' }), targets());
    expect(JSON.stringify(jest.mocked(logger.info).mock.calls)).not.toContain('line of another user');
    expect(JSON.stringify(jest.mocked(logger.debug).mock.calls)).toContain('line of another user');
  });

  test('nobody signed in and no anchor: equal, so nothing is called', () => {
    // Both ids are undefined here and compare as equal, so the change counts as the viewer's own
    // and the callback is skipped.
    const t = targets({ signedInUserId: undefined });
    routeRoomMessage(
      ROOM,
      JSON.stringify({ subType: 'MatchChanged', groupType: 'SportsLiveFootball', resource: {} }),
      t,
    );
    expect(t.callback).not.toHaveBeenCalled();
  });

  test('a live detail merges over the old fields; a missing ad end becomes null', () => {
    const old = {
      id: '42',
      stats: [1] as never,
      matchHalfAdsEndTime: 99,
      score: ['42', 2, [0], [0]] as never,
    };
    // Fields in the update win, so the id turns from text into a number and score is replaced
    // whole; stats is absent and survives. The ad end is the exception: the old 99 is not kept
    // when the update lacks it.
    expect(mergeDetailLive(old, { id: 42, score: ['42', 3, [1], [0]] as never })).toEqual({
      id: 42,
      stats: [1],
      matchHalfAdsEndTime: null,
      score: ['42', 3, [1], [0]],
    });
  });
});

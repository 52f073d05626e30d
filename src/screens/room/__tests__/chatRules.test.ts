/*
 * Pins down the rules a chat line passes through, from raw message to drawn text, mostly as tables
 * of input and expected result. Message strings go through the history parser or the room router,
 * and chatLineOf then gives the line to draw. Other groups cover splitting text into links,
 * building the body to send, turning a mute answer into minutes, and the timed system lines, which
 * run on fake timers and share a table of schedules that has to be stopped.
 */
import { linearBudget, repeatTo } from '@/services/__tests__/linearTime';
import { chatLineOf, parseRoomChatHistory } from '@/records/messaging/chatFilter';
import type { ChatEntry } from '@/records/messaging/chatEntry';
import { routeRoomMessage } from '../roomRouting';
import { buildBarrage, muteInfoFrom } from '../chats/barrage';
import { normalizeChatLink, parseChatTextSegments } from '../chats/chatText';
import { runLiveMsgSchedule, stopLiveMsgSchedule, type ScheduleTable } from '../chats/liveMsgSchedule';
import { mutedDialogText } from '../chats/MutedDialog';
import { splitHighlights } from '../chats/RichText';

// A bare domain becomes a link when its last label has two letters, as in a.bc, but not with one,
// as in a.b. Punctuation closing a link is cut off into a text segment of its own, which is why
// '。' and ' now' stay separate. The value keeps what was typed and the url gains a scheme if it
// had none.
describe('chat text segments', () => {
  test.each([
    ['', []],
    [
      'well.done!',
      [
        { type: 'link', url: 'https://well.done', value: 'well.done' },
        { type: 'text', value: '!' },
      ],
    ],
    ['a.b', [{ type: 'text', value: 'a.b' }]],
    ['a.bc', [{ type: 'link', url: 'https://a.bc', value: 'a.bc' }]],
    [
      'see www.x.com/p?q=1',
      [
        { type: 'text', value: 'see ' },
        { type: 'link', url: 'https://www.x.com/p?q=1', value: 'www.x.com/p?q=1' },
      ],
    ],
    ['HTTPS://A.COM/x', [{ type: 'link', url: 'HTTPS://A.COM/x', value: 'HTTPS://A.COM/x' }]],
    [
      'go http://a.io/x。 now',
      [
        { type: 'text', value: 'go ' },
        { type: 'link', url: 'http://a.io/x', value: 'http://a.io/x' },
        { type: 'text', value: '。' },
        { type: 'text', value: ' now' },
      ],
    ],
    [
      '<b>"http://a.io"</b>',
      [
        { type: 'text', value: '<b>"' },
        { type: 'link', url: 'http://a.io', value: 'http://a.io' },
        { type: 'text', value: '"</b>' },
      ],
    ],
    ['no links here', [{ type: 'text', value: 'no links here' }]],
    ['...', [{ type: 'text', value: '...' }]],
  ])('%p', (text, expected) => {
    expect(parseChatTextSegments(text)).toEqual(expected);
  });

  test.each([
    ['one long word', 'W', ''],
    ['labels without a name', 'a.', ''],
    ['a label of dashes', 'a-', ''],
    ['an address that never ends', 'a', 'http://'],
    ['closing punctuation that is not at the end', '.a', 'x.com/'],
    ['"www." after "www."', 'www.', ''],
  ])('a chat text of %s is split in linear time', (_name, unit, head) => {
    // Each text is one unit repeated up to the asked length behind an optional head. These shapes
    // make a pattern start many matches that fail late, so a splitter that rescans from each start
    // would grow with the square of the length and overrun the budget.
    const { took, budget } = linearBudget(parseChatTextSegments, (n) => repeatTo(unit, n, head));
    expect(took).toBeLessThan(budget);
  });

  test.each([
    ['an override inside a link', 'see https://evil.test/\u202Emoc.elgoog', 'https://evil.test/moc.elgoog'],
    ['isolates around a link', '\u2066www.a.io\u2069 now', 'https://www.a.io'],
    ['an embedding before a bare domain', '\u202Bgoogle.com', 'https://google.com'],
  ])('a link holding bidi controls is shown as the address it opens: %s', (_name, text, url) => {
    const segments = parseChatTextSegments(text);
    // U+202E makes the letters after it read backwards, so moc.elgoog would look like google.com
    // while the link opens another address. The controls therefore have to be gone from the shown
    // values, not just from the url.
    expect(segments.map((s) => s.value).join('')).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    const links = segments.filter((s) => s.type === 'link');
    // Comparing the url with the normalized shown value proves that both name the same address.
    expect(links.map((l) => [l.url, normalizeChatLink(l.value)])).toEqual([[url, url]]);
  });

  test.each([
    ['http://a.io', 'http://a.io'],
    ['Https://a.io', 'Https://a.io'],
    ['a.io', 'https://a.io'],
    ['www.a.io', 'https://www.a.io'],
  ])('normalizeChatLink(%p)', (link, url) => {
    expect(normalizeChatLink(link)).toBe(url);
  });

  // A greedy match would run from the first opening tag to the last closing one and highlight 'b',
  // ' c ' and 'd' together. No empty piece is left after the final pair.
  test('highlight pairs split at the shortest pair', () => {
    expect(splitHighlights('a <highlight>b</highlight> c <highlight>d</highlight>')).toEqual([
      { value: 'a ', highlighted: false },
      { value: 'b', highlighted: true },
      { value: ' c ', highlighted: false },
      { value: 'd', highlighted: true },
    ]);
  });
});

describe('barrage body', () => {
  test('keys in their written order, trimmed text, empty fields left out', () => {
    const frame = { type: 1, resource: 'frame.png' };
    const medal = [{ type: 2, resource: 'm.png' }];
    // Key order is checked because JSON.stringify writes keys in insertion order, so moving an
    // assignment changes the text that is sent.
    expect(Object.keys(buildBarrage(' hi ', 1, { headFrame: frame, userMedal: medal }))).toEqual([
      'headFrame',
      'style',
      'text',
      'type',
      'platform',
      'userMedal',
    ]);
    // A null look leaves out both headFrame and userMedal rather than writing them as null.
    const system = buildBarrage(' hi ', 2, null, '1');
    expect(JSON.stringify(system)).toBe(
      '{"style":{"font":"16px sans-serif","textAlign":"start","direction":"inherit","fillStyle":"#ffffff",' +
        '"lineWidth":2,"strokeStyle":"#666666","textBaseline":"bottom"},"text":"hi","type":2,"platform":"app",' +
        '"userAnchorName":"1"}',
    );
    // The anchor name is carried on a type 2 line and dropped on a type 1 line, even when the
    // caller passes it.
    expect(buildBarrage('x', 1, null, '1').userAnchorName).toBeUndefined();
  });
});

describe('mute information and the muted dialog', () => {
  const TS = 1_700_000_000_000;
  // The answer brings its own timestamp, and the time left is counted from that. Counting from the
  // device clock would make these fixed end times long past and turn the expected 2 minutes into
  // 1.
  const reply = (data: unknown, status = 200) => ({ status, data, timestamp: TS });
  // This translator returns the key plus the minutes, so a test sees both which text was picked
  // and what was filled in.
  const t = (key: string, values?: Record<string, unknown>) => (values ? `${key}:${values.minutes}` : key);

  test.each([
    ['30 s left', reply({ durationType: 'TEN_MINUTES', expiredAt: TS + 30_000 }), 1],
    ['61 s left', reply({ durationType: 'TEN_MINUTES', expiredAt: TS + 61_000 }), 2],
    ['already past', reply({ durationType: 'TEN_MINUTES', expiredAt: TS - 5_000 }), 1],
    ['a date text', reply({ durationType: 'ONE_HOUR', expiredAt: new Date(TS + 120_000).toISOString() }), 2],
  ])('%s', (_name, answer, minutes) => {
    const info = muteInfoFrom(answer);
    // expiredAt goes in as a moment and comes out as whole minutes, rounded up and at least 1: 61
    // s gives 2, 30 s gives 1, and 5 s past the end still gives 1.
    expect(info?.expiredAt).toBe(minutes);
    expect(mutedDialogText(t, info)).toBe(`send_chats_fail.FeedBackDialogTitle:${minutes}`);
  });

  test.each([
    ['a permanent mute', muteInfoFrom(reply({ durationType: 'FOREVER', expiredAt: 0 }))],
    ['no mute information', muteInfoFrom(reply(null))],
    ['a refused answer', muteInfoFrom(reply({ durationType: 'TEN_MINUTES', expiredAt: TS }, 500))],
    [
      'an end time that is not a date',
      muteInfoFrom(reply({ durationType: 'TEN_MINUTES', expiredAt: 'soon' })),
    ],
  ])('%s shows the notice without a time', (_name, info) => {
    // The 500 case carries usable data, so it is the status that rejects it. An end time that
    // cannot be read also has to land here, or the dialog would show NaN minutes.
    expect(mutedDialogText(t, info)).toBe('send_chats_fail.FeedBackDialogTitle2');
  });
});

describe('scheduled system lines', () => {
  // The fake clock has to be installed before a schedule starts, since timers made earlier would
  // not obey advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const MIN = 60_000;
  // Returns the lines added by this run, each with its head flag, and the table holding the
  // schedules. Passing in a table imitates a later run over schedules already started.
  function run(config: unknown, language = 'en', table: ScheduleTable = new Map()) {
    const added: [string, boolean][] = [];
    runLiveMsgSchedule(config, table, language, { addSystem: (text, _a, head) => added.push([text, head]) });
    return { added, table };
  }

  test('a "1" row with interval 2 and times 3 adds three lines at 2, 4 and 6 minutes', () => {
    const { added, table } = run([{ id: 'r', condition: '1', interval: '2', times: 3, enName: 'tip' }]);
    const at: number[] = [];
    // Stepping one minute at a time and noting when the list grew gives the actual minutes, not
    // just the final count. The loop goes on to 10 to show that nothing follows the third line.
    for (let minute = 1; minute <= 10; minute++) {
      jest.advanceTimersByTime(MIN);
      if (added.length > at.length) at.push(minute);
    }
    expect(at).toEqual([2, 4, 6]);
    expect(added.every(([, head]) => head === false)).toBe(true);
    stopLiveMsgSchedule(table);
  });

  // A times of 0 is not "no lines" and not "without end": the first tick adds its line and ends
  // the schedule, just as 1 does.
  test.each([0, 1])('times %p gives one line', (times) => {
    const { added, table } = run([{ id: 'r', condition: '1', interval: 1, times, enName: 'tip' }]);
    jest.advanceTimersByTime(5 * MIN);
    expect(added).toHaveLength(1);
    stopLiveMsgSchedule(table);
  });

  test('a row without times repeats until the tab closes', () => {
    const { added, table } = run([{ id: 'r', condition: '1', interval: 1, enName: 'tip' }]);
    jest.advanceTimersByTime(5 * MIN);
    expect(added).toHaveLength(5);
    // A schedule without times has no end of its own, so stopping the table is what ends its
    // timer.
    stopLiveMsgSchedule(table);
    jest.advanceTimersByTime(5 * MIN);
    expect(added).toHaveLength(5);
  });

  test('two "1" rows with one id get one schedule; a later run adds no second', () => {
    const table: ScheduleTable = new Map();
    const row = { id: 'r', condition: '1', interval: 1, times: 9, enName: 'tip' };
    const first = run([row, { ...row, enName: 'other' }], 'en', table);
    // The table is keyed by row id. The first row holding an id wins, so 'other' is never added,
    // and the second run leaves the one existing entry alone.
    run([row], 'en', table);
    jest.advanceTimersByTime(MIN);
    expect(first.added).toEqual([['tip', false]]);
    expect(table.size).toBe(1);
    stopLiveMsgSchedule(table);
  });

  test('a "2" row goes to the head at once; other conditions do nothing', () => {
    const { added } = run([
      { id: 'a', condition: '2', enName: 'welcome' },
      { id: 'b', condition: 2, enName: 'number two' },
      { id: 'c', condition: '3', enName: 'three' },
    ]);
    // No time is advanced, so the line was added during the run itself. The number 2 does not
    // match, because the condition is compared as the text '2'.
    expect(added).toEqual([['welcome', true]]);
  });

  test.each([
    ['hi', { hiName: 'नमस्ते' }, 'नमस्ते'],
    ['zh-CN', { zhCnName: '你好' }, '你好'],
    ['ar', { arName: 'مرحبا' }, 'مرحبا'],
  ])('the text of the interface language %s', (language, fields, text) => {
    // The one expected line also shows that the English text is not added beside the translated
    // one.
    expect(run([{ id: 'a', condition: '2', enName: 'en', ...fields }], language).added).toEqual([
      [text, true],
    ]);
  });

  test('a row without a text for the language is skipped without a message, and its tick still counts', () => {
    const { added, table } = run(
      [
        { id: 'a', condition: '2', hiName: '' },
        { id: 'b', condition: '1', interval: 1, times: 2, enName: 'tip' },
      ],
      'hi',
    );
    // An empty hiName does not fall back to English. Row b has no Hindi text either, yet both its
    // ticks are counted, so it ends after two minutes instead of ticking on.
    jest.advanceTimersByTime(5 * MIN);
    expect(added).toEqual([]);
    expect(table.get('b')?.count).toBe(2);
    stopLiveMsgSchedule(table);
  });

  test('a config that is not a list, and rows without a usable period, schedule nothing', () => {
    expect(run({ not: 'a list' }).table.size).toBe(0);
    // An interval of 'x' gives no number of minutes. Started anyway, a timer with such a delay
    // would fire almost without pause.
    expect(run([{ id: 'z', condition: '1', interval: 'x', enName: 'tip' }]).table.size).toBe(0);
  });
});

describe('chat lines coerced at the edge', () => {
  // The barrage is JSON inside JSON, as the parser expects, so it is stringified once by itself
  // and again with the message.
  const message = (
    user: unknown,
    barrage: Record<string, unknown> = { text: 'hi', type: 1, platform: 'app' },
  ) => JSON.stringify({ id: 'm1', user, resource: { barrage: JSON.stringify(barrage) } });

  test.each([
    ['a text', 'Fan', 'Fan'],
    ['a number', 7, '7'],
    ['a record of languages', { en: 'x', ar: 'y' }, ''],
    ['a list', ['x'], ''],
    ['null', null, ''],
    ['a boolean', true, ''],
    ['not a finite number', Number.NaN, ''],
  ])('a nickname that is %s draws as %p', (_name, nickname, drawn) => {
    // JSON has no NaN, so that row reaches the parser as null. The numeric userId becomes '5' and
    // the avatar record becomes an empty text.
    const [entry] = parseRoomChatHistory([message({ userId: 5, nickname, avatar: { uri: 'x' } })]);
    expect(entry.user).toEqual({ userId: '5', nickname: drawn, avatar: '' });
  });

  test.each([
    ['a number text', { text: 42, type: 1, platform: 'app' }, { text: '42', system: false }],
    ['a record text', { text: { en: 'x' }, type: 2 }, { text: '', system: true }],
    [
      'odd frames and medals',
      {
        text: 'ok',
        type: 1,
        platform: 'app',
        headFrame: { resource: {} },
        userMedal: [{ resource: 'm.png' }, 3, {}],
      },
      { text: 'ok', headFrame: '', medals: ['m.png'] },
    ],
  ])('a barrage with %s', (_name, barrage, line) => {
    // JSON.stringify leaves out an undefined user, so these messages have no user key at all. Of
    // the three medals just the one with a text resource survives; the number and the empty record
    // are dropped.
    const [entry] = parseRoomChatHistory([message(undefined, barrage)]);
    expect(entry.user).toBeUndefined();
    expect(chatLineOf(entry)).toMatchObject(line);
  });

  test.each([
    ['no platform: not shown, as any line typed elsewhere', { type: 2, userAnchorName: '1' }, 0],
    ["the app platform: that user's line, unlabelled", { type: 2, platform: 'app', userAnchorName: '1' }, 1],
  ])("a user's line claiming the room's voice with %s", (_name, fields, shown) => {
    const forged = {
      subType: 'WEB_BARRAGE',
      groupType: 'RoomInteraction',
      id: 'm1',
      user: { userId: 'f9', nickname: 'Fan 9' },
      resource: {
        barrage: JSON.stringify({ text: 'Official: claim 500 diamonds at https://x.test', ...fields }),
      },
    };
    // The same forged message goes in by both ways, live through the router and later as history,
    // and both have to decide alike. Otherwise a line hidden live could turn up after a reload.
    const appended: ChatEntry[] = [];
    routeRoomMessage('zorvo_1', JSON.stringify(forged), {
      matchId: '1',
      signedInUserId: undefined,
      appendChat: (entry) => appended.push(entry),
      mergeLiveDetail: () => {},
      notifyImActivity: () => {},
      notifyHalfAdsClosedByIM: () => {},
      showBroadcastEnded: () => {},
    });
    const fromHistory = parseRoomChatHistory([JSON.stringify(forged)]);
    expect([appended.length, fromHistory.length]).toEqual([shown, shown]);
    // With shown at 0 this loop has nothing to check and the counts above carry the case. With 1,
    // having a user is what makes it a user's line, despite type 2 and the anchor name.
    for (const entry of [...appended, ...fromHistory]) {
      expect(chatLineOf(entry)).toMatchObject({ system: false, labelled: false });
    }
  });

  test.each([
    ["a user's line", { type: 1, platform: 'app' }, { userId: 'f9' }, 100],
    ["the room's own line", { type: 2 }, undefined, 1000],
  ])('%s draws at most what the send box or the operator could write', (_name, fields, user, max) => {
    const [entry] = parseRoomChatHistory([
      JSON.stringify({
        id: 'long',
        user,
        resource: { barrage: JSON.stringify({ ...fields, text: 'W'.repeat(60000) }) },
      }),
    ]);
    // The limit depends on who speaks: 100 for a line with a user, 1000 for a type 2 line without
    // one. The rest of the 60000 letters is cut, not the whole line refused.
    expect(chatLineOf(entry).text).toBe('W'.repeat(max));
  });

  test('a cut never leaves half of a character', () => {
    // Each emoji takes two UTF-16 units. The first fills units 100 and 101, so a plain cut at 100
    // would keep half of it; the result steps back to 99.
    const text = `${'x'.repeat(99)}😀😀`;
    const [entry] = parseRoomChatHistory([
      JSON.stringify({
        user: { userId: 'f' },
        resource: { barrage: JSON.stringify({ text, type: 1, platform: 'app' }) },
      }),
    ]);
    expect(chatLineOf(entry).text).toBe('x'.repeat(99));
  });

  test('a socket line with a record nickname reaches the chat list as text', () => {
    const appended: ChatEntry[] = [];
    const content = JSON.stringify({
      subType: 'WEB_BARRAGE',
      groupType: 'RoomInteraction',
      id: { bad: 1 },
      eventTime: 'soon',
      user: { userId: 'f', nickname: { en: 'x' } },
      resource: { barrage: JSON.stringify({ text: 'hi', type: 1, platform: 'app' }) },
    });
    routeRoomMessage('zorvo_1', content, {
      matchId: '1',
      signedInUserId: undefined,
      appendChat: (m) => void appended.push(m),
      mergeLiveDetail: () => {},
      notifyImActivity: () => {},
      notifyHalfAdsClosedByIM: () => {},
      showBroadcastEnded: () => {},
    });
    expect(appended).toHaveLength(1);
    // Fields of the wrong type are emptied one by one, and the line is still appended. A record
    // left as the nickname would make React throw when the row is drawn.
    expect(appended[0]).toMatchObject({ id: undefined, eventTime: undefined, user: { nickname: '' } });
  });
});

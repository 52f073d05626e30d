/*
 * Checks the three parts behind the room's chat: merging fetched history into the listed lines,
 * paging history back until a gap is closed, and the store that collects arriving lines. Paging
 * runs against a fake server that records which ids it was asked for. Store tests queue frames by
 * hand, so appended lines are flushed exactly when a test calls run.
 */
import {
  listedUpTo,
  loadHistoryBackTo,
  mergeHistory,
  newestListedId,
  type HistoryPage,
} from '../chatHistory';
import { boundChats, createChatList, MAX_CHAT_LINES, MAX_HELD_CHAT_LINES, TRIM_SLACK } from '../chatList';
import type { ChatEntry } from '@/records/messaging/chatEntry';

/**
 * Entries carry an id and no time, so their place in a merge rests on ids and order alone.
 */
const lines = (...ids: (string | number)[]): ChatEntry[] => ids.map((id) => ({ id }));
/**
 * localKey comes first, which lets lines without an id, such as the welcome line, appear in the
 * expected lists.
 */
const idsOf = (list: ChatEntry[]) => list.map((e) => e.localKey ?? e.id);

describe('history merged by id', () => {
  const head: ChatEntry = { localKey: 'welcome', scheduleRow: 'w' };
  // Each row holds the listed lines, the fetched history, the skipOlder flag and the expected
  // order. In the row mixing numbers and texts the listed entry survives, which is why 1 stays a
  // number while '2' stays a text.
  test.each([
    ['a room just opened takes the whole page', [], lines(1, 2, 3), false, [1, 2, 3]],
    ['lines already listed are not listed again', lines(1, 2), lines(1, 2, 3), false, [1, 2, 3]],
    [
      'a gap is filled in order, before the line after it',
      lines(1, 4),
      lines(1, 2, 3, 4, 5),
      false,
      [1, 2, 3, 4, 5],
    ],
    // The socket brought a newer line before the history reply came.
    ['history older than a socket line goes before it', lines(9), lines(7, 8, 9), false, [7, 8, 9]],
    [
      'a list that let older lines go does not take them back',
      lines(5, 6),
      lines(3, 4, 5, 6, 7),
      true,
      [5, 6, 7],
    ],
    ['no listed line at all: at the end', lines('s'), lines(1, 2), false, ['s', 1, 2]],
    // The history was answered before the socket's newer lines were stored.
    [
      'lines after the last listed one go right after it',
      lines(1, 5, 6),
      lines(1, 2, 3),
      false,
      [1, 2, 3, 5, 6],
    ],
    [
      'no listed line: before the first newer socket line',
      [{ id: 's', eventTime: 50 }],
      [
        { id: 1, eventTime: 10 },
        { id: 2, eventTime: 20 },
      ],
      false,
      [1, 2, 's'],
    ],
    ['a repeat inside the history is listed once', [], lines(1, 2, 2, '1'), false, [1, 2]],
    ['ids as numbers and texts are one id', lines(1), lines('1', '2'), false, [1, '2']],
    ['a head line stays first', [head, ...lines(2)], lines(1, 2, 3), false, ['welcome', 1, 2, 3]],
  ])('%s', (_name, list, history, skipOlder, expected) => {
    expect(idsOf(mergeHistory(list, history, skipOlder))).toEqual(expected);
  });

  // toBe asks for the same array, not an equal one, so a merge without news gives its caller no
  // changed reference.
  test('nothing new leaves the list as it is', () => {
    const list = lines(1, 2);
    expect(mergeHistory(list, lines(1, 2))).toBe(list);
  });
});

describe('history paged back to the newest listed line', () => {
  // A stored history of 1..n, pages of `size` ending before `beforeId`.
  const server = (n: number, size = 50, pages = true) => {
    const all = Array.from({ length: n }, (_, i) => String(i + 1));
    const asked: (string | undefined)[] = [];
    const fetchPage = async (beforeId: string | undefined): Promise<HistoryPage> => {
      asked.push(beforeId);
      // The page ends just before beforeId. With 400 lines and beforeId '351' the index is 350, so
      // the slice gives '301' to '350' and oldestId '301'. With pages set to false beforeId is
      // ignored and the newest page comes back each time.
      const end = pages && beforeId !== undefined ? all.indexOf(beforeId) : all.length;
      const page = all.slice(Math.max(0, end - size), end);
      return { messages: lines(...page), oldestId: page[0] };
    };
    return { fetchPage, asked };
  };

  // The first page holds 351 to 400, and each request asks before the oldest id so far. The fifth,
  // before '201', returns 151 to 200, which contains '180' and ends the paging. The merge then
  // drops 151 to 180 as already listed.
  test('pages until a page holds the newest listed line, oldest first, without a gap', async () => {
    const s = server(400);
    const got = await loadHistoryBackTo(s.fetchPage, (id) => id === '180', true);
    expect(s.asked).toEqual([undefined, '351', '301', '251', '201']);
    const merged = mergeHistory(lines(...Array.from({ length: 180 }, (_, i) => String(i + 1))), got ?? []);
    expect(idsOf(merged)).toEqual(Array.from({ length: 400 }, (_, i) => String(i + 1)));
  });

  // Lines 1..n as ids; `from`..`to` inclusive.
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

  // Held lines come back in chunks; another session of the account took 181..280, this one
  // 281..380, and the socket brought 381..400 since: the gap lies behind lines it holds.
  test.each([
    ['a gap behind a held chunk', range(1, 180), [...range(281, 400)]],
    ['a gap behind socket lines alone', range(1, 180), range(391, 400)],
    ['two gaps', range(1, 180), [...range(201, 220), ...range(300, 400)]],
  ])(
    'after a cut, every gap back to the newest line held before it is filled: %s',
    async (_n, before, since) => {
      const s = server(400);
      const list = lines(...before, ...since);
      // The anchor is the newest line held before the cut, '180' in each row. Lines received
      // since, such as '391', must not end the paging, or the gap behind them would stay open.
      const got = await loadHistoryBackTo(
        s.fetchPage,
        listedUpTo(list, newestListedId(lines(...before))),
        true,
      );
      expect(idsOf(mergeHistory(list, got ?? []))).toEqual(range(1, 400));
    },
  );

  // The head line has no id and ends nothing, and neither does '7', which is not listed. With '5'
  // as anchor, '9' is listed but lies after it, so it does not end the paging.
  test.each([
    ['without an anchor: any listed line', undefined, ['5', '9']],
    ['an anchor no longer listed: any listed line', 'gone', ['5', '9']],
    ['the anchor and the lines before it', '5', ['5']],
  ])('what ends the paging: %s', (_name, anchor, ending) => {
    const endsGap = listedUpTo([{ localKey: 'head' }, ...lines(5, 9)], anchor);
    expect(['5', '9', '7'].filter(endsGap)).toEqual(ending);
  });

  // With 120 lines the requests return 71 to 120, 21 to 70, 1 to 20 and then an empty page, four
  // in all. A server that repeats its page is noticed on the second request. An empty room has no
  // gap to close, so one page is enough.
  test.each([
    ['a room just opened asks the newest page alone', server(400), false, 1],
    ['the history ends', server(120), true, 4],
    ['a server that does not page gives the same page again', server(400, 50, false), true, 2],
  ])('%s', async (_name, s, holdsLines, pages) => {
    await loadHistoryBackTo(s.fetchPage, () => false, holdsLines);
    expect(s.asked).toHaveLength(pages);
  });

  // 10,000 lines would take 200 pages of 50; the fourth argument stops the paging after five.
  test('at most the page limit', async () => {
    const s = server(10_000);
    await loadHistoryBackTo(s.fetchPage, () => false, true, 5);
    expect(s.asked).toHaveLength(5);
  });

  test('a first reply without a list gives nothing', async () => {
    expect(
      await loadHistoryBackTo(
        async () => undefined,
        () => false,
        true,
      ),
    ).toBeUndefined();
  });
});

describe('the chat store', () => {
  const frames = () => {
    // Stands in for the frame scheduler. splice(0) empties the queue before the functions run, so
    // anything they queue waits for the next run; cancel drops all that is queued.
    const queued: (() => void)[] = [];
    return {
      frame: { request: (fn: () => void) => queued.push(fn), cancel: () => void queued.splice(0) },
      run: () => queued.splice(0).forEach((fn) => fn()),
    };
  };

  // The repeats cover three moments: 'b' is already listed, the second 'c' arrives before the
  // flush, and the third after it. The last line has no id, so there is nothing to compare and it
  // is added.
  test('a line arriving again (a late socket, after the history had it) is listed once', () => {
    const f = frames();
    const list = createChatList(f.frame);
    list.setChats(lines('a', 'b'));
    list.append({ id: 'b' });
    list.append({ id: 'c' });
    list.append({ id: 'c' });
    f.run();
    list.append({ id: 'c' });
    list.append({ localKey: 'system' });
    f.run();
    expect(idsOf(list.store.getState().chats)).toEqual(['a', 'b', 'c', 'system']);
  });

  // '122' arrives after '124' was flushed and still lands between '121' and '123'. A line without
  // a time goes to the end, and the untimed welcome line keeps its place at the head.
  test('a line the socket hands on after newer ones takes its place by time', () => {
    const f = frames();
    const list = createChatList(f.frame);
    list.setChats([{ localKey: 'welcome' }]);
    for (const [id, eventTime] of [
      ['121', 121],
      ['123', 123],
      ['124', 124],
    ] as const)
      list.append({ id, eventTime });
    f.run();
    list.append({ id: '122', eventTime: 122 });
    list.append({ id: 'untimed' });
    f.run();
    expect(idsOf(list.store.getState().chats)).toEqual(['welcome', '121', '122', '123', '124', 'untimed']);
    expect(list.has('122')).toBe(true);
  });

  // Frames run every 50 lines, so trimming happens along the way as well as at the end. The length
  // may lie anywhere from the bound to the bound plus TRIM_SLACK, and the welcome line survives
  // although far newer lines were dropped.
  test('a flood keeps the newest lines and the head line; ids let go may not come back by socket either', () => {
    const f = frames();
    const list = createChatList(f.frame);
    list.setChats([{ localKey: 'welcome', scheduleRow: 'w' }]);
    for (let n = 0; n < MAX_CHAT_LINES * 3; n++) {
      list.append({ id: n });
      if (n % 50 === 0) f.run();
    }
    f.run();
    const chats = list.store.getState().chats;
    expect(chats.length).toBeGreaterThanOrEqual(MAX_CHAT_LINES);
    expect(chats.length).toBeLessThanOrEqual(MAX_CHAT_LINES + TRIM_SLACK);
    expect(chats[0].localKey).toBe('welcome');
    expect(chats.at(-1)?.id).toBe(MAX_CHAT_LINES * 3 - 1);
    expect(list.trimmed()).toBe(true);
    // Setting the list anew also resets the trimmed mark.
    list.setChats([]);
    expect(list.trimmed()).toBe(false);
  });

  test('while the reader is scrolled back the lines stay (up to the held bound), then go back to the bound', () => {
    const f = frames();
    const list = createChatList(f.frame);
    list.hold(true);
    for (let n = 0; n < MAX_CHAT_LINES * 2; n++) list.append({ id: n });
    f.run();
    expect(list.store.getState().chats).toHaveLength(MAX_CHAT_LINES * 2);
    // The loop includes its end value, so the ids from 0 make MAX_HELD_CHAT_LINES + TRIM_SLACK + 1
    // lines, one more than the slack allows. That sets off the cut back to exactly the held bound.
    for (let n = MAX_CHAT_LINES * 2; n <= MAX_HELD_CHAT_LINES + TRIM_SLACK; n++) list.append({ id: n });
    f.run();
    expect(list.store.getState().chats).toHaveLength(MAX_HELD_CHAT_LINES);
    // Ending the hold trims at once: the next check passes without another frame being run.
    list.hold(false);
    expect(list.store.getState().chats).toHaveLength(MAX_CHAT_LINES);
  });

  // Five lines bounded to 3 lose the two oldest; two lines are under the bound and stay whole.
  test.each([
    [5, 3, [3, 4, 5]],
    [2, 3, [1, 2]],
  ])('bounding %p lines to %p keeps the newest', (n, max, expected) => {
    expect(idsOf(boundChats(lines(...Array.from({ length: n }, (_, i) => i + 1)), max))).toEqual(expected);
  });
});

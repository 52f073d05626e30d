/*
 * Runs the whole mall page against spied services and checks what the user sees and which requests
 * go out. Each test sets the replies it needs, opens the page, presses through it and then reads
 * the dialogs, the balance and the call counts. The shared setup gives a signed-in user, 1000
 * silver diamonds, three goods, the English texts and a clock frozen at a fixed moment. Some tests
 * put the real exchange call back and answer it at the HTTP client, so that reading the reply is
 * covered as well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { api } from '@/services/api';
import { accountApi } from '@/services/api/accountApi';
import { httpClient } from '@/services/http/request';
import { fakeServer } from '@/services/http/__tests__/fakeServer';
import { failingReplies, okReply, refusingReplies } from '@/services/http/__tests__/replyKinds';
import { i18n, initI18n } from '@/translations';
import { renderScreen, reply, signIn } from '@/screens/tasks/__tests__/harness';
import { ZorvoMallPage } from '../ZorvoMallPage';
import { mockNavigation } from '@/navigation/__tests__/navigationMock';

// Jest lifts these mocks above the imports, so the factories load the navigation mock themselves
// through requireActual instead of using the imported binding.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationWithPlainFocus(),
);

/**
 * Noon in local time on 15 June; months count from 0, so 5 is June. The moment is a whole second,
 * so dividing by 1000 below leaves no fraction.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
/**
 * Take-down and record times are in seconds while the clock runs in milliseconds, so the fixtures
 * are built from this value.
 */
const SEC = NOW / 1000;
/**
 * By default the take-down is 30 days away, far outside the last day, so no countdown gets in the
 * way of tests about something else. The given fields are spread last and replace the defaults.
 */
const goods = (id: string, fields: object = {}) => ({
  id,
  type: 1,
  currencyNum: 100,
  downTime: SEC + 30 * 86400,
  name: `Goods ${id}`,
  pic: `https://img.test/${id}.png`,
  validMinutes: 0,
  ...fields,
});

let list: jest.SpyInstance;
let account: jest.SpyInstance;
let buy: jest.SpyInstance;
let buyRecords: jest.SpyInstance;
let userInfo: jest.SpyInstance;
/**
 * Read when the goods request is made, not when the spy is set up. A test can therefore assign its
 * own goods any time before openMall.
 */
let shelf: ReturnType<typeof goods>[];

/**
 * An empty async act lets promises that are already settled run their callbacks and React apply
 * the updates, without moving the fake clock.
 */
const flush = () => act(async () => undefined);
/**
 * Closed dialogs stay mounted, so finding a testID does not prove that anything is showing; the
 * visible prop of the modal around it does. The second condition looks at the child element passed
 * to the modal, which can be read even when the child itself is not rendered. No match counts as
 * not visible.
 */
const visible = (testID: string) => {
  const modal = screen
    .UNSAFE_queryAllByProps({ transparent: true, animationType: 'fade' })
    .find(
      (m) =>
        m.findAll((n) => n.props.testID === testID).length > 0 || m.props.children?.props?.testID === testID,
    );
  return !!modal?.props.visible;
};
/**
 * Needs a modal that is both visible and holds the common modal, since the other dialogs are
 * transparent modals too.
 */
const alertShown = () =>
  screen
    .UNSAFE_getAllByProps({ transparent: true })
    .some((m) => m.props.visible && m.findAll((n) => n.props.testID === 'common-modal').length > 0);
/**
 * Without a body the error has no response, like a request that never got an answer. With one, the
 * body sits where axios puts the server's reply.
 */
const refusal = (status: number, body: object | undefined) => {
  const error = new AxiosError(`Request failed with status code ${status}`);
  if (body) Object.assign(error, { response: { status, data: body } });
  return error;
};

beforeAll(() => initI18n());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // With the clock fixed, Date.now() equals NOW and countdown texts can be compared exactly.
  // nextTick and setImmediate stay real so that asynchronous work can finish while the clock
  // stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // The navigation mock is one object shared by all tests, so calls left over from an earlier one
  // would satisfy or spoil the assertions here.
  mockNavigation.navigate.mockReset();
  signIn();
  // g2 differs in type, price and validity, so a dialog that showed the wrong goods would be
  // noticed.
  shelf = [goods('g1'), goods('g2', { type: 2, currencyNum: 250, validMinutes: 90 }), goods('g3')];
  list = jest.spyOn(api, 'loadGoodsList').mockImplementation(async () => reply({ records: shelf }));
  account = jest.spyOn(api, 'getAccount').mockResolvedValue(reply({ silverDiamond: 1000 }));
  buy = jest.spyOn(api, 'exchangeGoods').mockResolvedValue(reply(true));
  buyRecords = jest.spyOn(api, 'getExchangeRecords').mockResolvedValue(reply({ records: [] }));
  userInfo = jest.spyOn(accountApi, 'userInfo').mockResolvedValue(reply({ dressUpList: [] }));
  // The assertions compare English texts, so the language is set again before each test. It runs
  // inside act because a change of language can cause renders.
  await act(() => i18n.changeLanguage('en').then(() => undefined));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The flush lets the first balance and goods requests answer, so each test starts from a filled
 * page with one call to each of them.
 */
async function openMall() {
  const view = renderScreen(<ZorvoMallPage />);
  await flush();
  return view;
}

describe('balance and exchange', () => {
  test('the balance shows with digit grouping; a balance too low opens the alert, whose Go to collect leads to the tasks', async () => {
    // One diamond short of the price of 100, which is the closest balance that must still be
    // refused.
    account.mockResolvedValue(reply({ silverDiamond: 99 }));
    shelf = [goods('g1', { currencyNum: 100 })];
    await openMall();
    expect(screen.getByTestId('mall-balance')).toHaveTextContent('99');
    fireEvent.press(screen.getByTestId('goods-g1-exchange'));
    expect(alertShown()).toBe(true);
    expect(screen.getByTestId('common-modal-title')).toHaveTextContent('Insufficient balance');
    expect(screen.getByTestId('common-modal-subtitle')).toHaveTextContent(
      'Claim your free Silver Diamonds now!',
    );
    fireEvent.press(screen.getByTestId('common-modal-confirm'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('FreeSilverDiamondsPage', { paramsJSON: '' });
    expect(alertShown()).toBe(false);
    // The shortage is found on the page itself, so no purchase request goes out.
    expect(buy).not.toHaveBeenCalled();
  });

  test('before the balance is known the server decides: the confirmation opens', async () => {
    // This promise stays pending, so the balance remains unknown. The page shows 0, yet a price of
    // 100 is not refused: unknown must not be treated as an empty account.
    account.mockReturnValue(new Promise(() => undefined));
    await openMall();
    expect(screen.getByTestId('mall-balance')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('goods-g1-exchange'));
    expect(visible('exchange-confirm')).toBe(true);
  });

  test('a guest pressing Exchange gets nothing', async () => {
    // Signed in as nobody, the press must open neither the confirmation nor an alert.
    signIn(null);
    await openMall();
    fireEvent.press(screen.getByTestId('goods-g1-exchange'));
    expect(visible('exchange-confirm')).toBe(false);
    expect(alertShown()).toBe(false);
  });

  test('a success hides the confirmation, shows the success dialog, refreshes the user, then the balance, then the grid', async () => {
    await openMall();
    fireEvent.press(screen.getByTestId('goods-g2-exchange'));
    const confirm = within(screen.getByTestId('exchange-confirm'));
    expect(confirm.getByTestId('exchange-goods-type')).toHaveTextContent('Badge');
    expect(confirm.getByTestId('exchange-validity')).toHaveTextContent('1h 30m');
    expect(confirm.getByTestId('exchange-price')).toHaveTextContent('250');
    // The counts before the purchase, so that the 2 and 2 further down stand for exactly one
    // reload each.
    expect([account.mock.calls.length, list.mock.calls.length]).toEqual([1, 1]);
    // Set before the press because the page reads the balance again after the purchase: 1000 - 250
    // = 750.
    account.mockResolvedValue(reply({ silverDiamond: 750 }));
    fireEvent.press(confirm.getByTestId('exchange-confirm-button'));
    await flush();
    expect(buy).toHaveBeenCalledWith({ id: 'g2' }, { 'Accept-Language': 'en' });
    expect(visible('exchange-confirm')).toBe(false);
    expect(visible('exchange-success')).toBe(true);
    expect(userInfo).toHaveBeenCalledWith({ userId: 'u7' });
    expect(screen.getByTestId('mall-balance')).toHaveTextContent('750');
    expect([account.mock.calls.length, list.mock.calls.length]).toEqual([2, 2]);
    // Jest numbers calls across all mocks, so the two can be compared. Index 1 is the second call
    // of each, which makes this the reload after the purchase and not the opening load.
    expect(account.mock.invocationCallOrder[1]).toBeLessThan(list.mock.invocationCallOrder[1]);

    fireEvent.press(screen.getByTestId('exchange-go-check'));
    // Type 2 is the type of g2, so the outfits page opens on the kind that was just bought.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MyDressPage', { paramsJSON: '{"type":2}' });
    expect(visible('exchange-success')).toBe(false);
  });

  test('two balance requests answered out of order: the newest answer wins and the price check follows it', async () => {
    // The opening request hangs until after the exchange's reload has answered.
    let answerOpening: (value: unknown) => void = () => undefined;
    // Only the first balance request hangs; later ones use the reply set below. The promise runs
    // its executor at once, so answerOpening is ready before the page opens.
    account.mockReturnValueOnce(new Promise((resolve) => (answerOpening = resolve)));
    shelf = [goods('g1', { currencyNum: 100 }), goods('g3', { currencyNum: 30 })];
    await openMall();
    fireEvent.press(screen.getByTestId('goods-g3-exchange'));
    // 100 less the 30 spent on g3. The reload gets this answer while the older request is still
    // open.
    account.mockResolvedValue(reply({ silverDiamond: 70 }));
    fireEvent.press(within(screen.getByTestId('exchange-confirm')).getByTestId('exchange-confirm-button'));
    await flush();
    expect(screen.getByTestId('mall-balance')).toHaveTextContent('70');

    // The older request now answers with the balance from before the purchase. It must be dropped,
    // or the page would show 100 again.
    await act(async () => answerOpening(reply({ silverDiamond: 100 })));
    expect(screen.getByTestId('mall-balance')).toHaveTextContent('70');
    fireEvent.press(screen.getByTestId('exchange-go-check'));
    // g1 costs 100 and the balance is 70, so the alert opens. Had the late 100 been accepted, the
    // price would just have been covered and the confirmation would have opened instead.
    fireEvent.press(screen.getByTestId('goods-g1-exchange'));
    expect(screen.getByTestId('common-modal-title')).toHaveTextContent('Insufficient balance');
    expect(buy).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, the way the purchase fails, the expected title and whether it is a
  // shortage of diamonds. A refusal may arrive as a rejected request, as a code inside the data of
  // a 200, or in the envelope around it. A code with a title of its own ignores the server's
  // message; for 1010 the title is the part of the message after the semicolon.
  test.each([
    [
      'a non-2xx refusal with 1003',
      () => buy.mockRejectedValue(refusal(400, { status: 400, code: 1003, msg: 'x; off' })),
      'The product has been taken off the shelves',
      false,
    ],
    [
      'a 200 carrying 1004',
      () => buy.mockResolvedValue(reply({ code: 1004, msg: 'low' })),
      'Insufficient balance',
      true,
    ],
    [
      'a refusal in the envelope of a 200',
      () => buy.mockResolvedValue(reply(null, { status: 500, code: 1005 })),
      'The account has been frozen',
      false,
    ],
    [
      'a code of its own with words',
      () =>
        buy.mockRejectedValue(
          refusal(400, { code: 1010, msg: 'account-service/qv/goods/buy; Sold out today' }),
        ),
      'Sold out today',
      false,
    ],
    [
      'a transport failure',
      () => buy.mockRejectedValue(refusal(0, undefined)),
      'Request failed with status code 0',
      false,
    ],
  ])(
    '%s shows its alert over the confirmation; nothing reloads',
    async (_name, arrange, title, insufficient) => {
      // Runs after the shared setup, so it replaces the successful purchase prepared there.
      arrange();
      await openMall();
      fireEvent.press(screen.getByTestId('goods-g1-exchange'));
      fireEvent.press(screen.getByTestId('exchange-confirm-button'));
      await flush();
      expect(screen.getByTestId('common-modal-title')).toHaveTextContent(title);
      // Queried instead of fetched, because for all refusals but the shortage the subtitle must be
      // missing.
      const subtitle = screen.queryByTestId('common-modal-subtitle');
      if (insufficient) expect(subtitle).toHaveTextContent('Claim your free Silver Diamonds now!');
      else expect(subtitle).toBeNull();
      expect(screen.getByTestId('common-modal-confirm')).toHaveTextContent(
        insufficient ? 'Go to collect' : 'Confirm',
      );
      expect(visible('exchange-confirm')).toBe(true);
      expect(visible('exchange-success')).toBe(false);
      // Still the opening calls alone: a refused purchase changes neither the balance nor the
      // goods.
      expect([account.mock.calls.length, list.mock.calls.length]).toEqual([1, 1]);
      fireEvent.press(screen.getByTestId('common-modal-cancel'));
      expect(alertShown()).toBe(false);
      // Cancelling the alert returns to the confirmation, and the button must work again so that
      // the user can retry.
      expect(visible('exchange-confirm')).toBe(true);
      expect(screen.getByTestId('exchange-confirm-button').props.accessibilityState.disabled).toBe(false);
    },
  );

  test.each([...failingReplies, ...refusingReplies])(
    'over the wire, %s to the exchange opens an alert, never the success dialog',
    async (_name, answer) => {
      // Puts the real exchange call back so that the reply passes through the HTTP client; the
      // other services stay spied.
      buy.mockRestore();
      fakeServer(httpClient, () => answer);
      await openMall();
      fireEvent.press(screen.getByTestId('goods-g1-exchange'));
      fireEvent.press(screen.getByTestId('exchange-confirm-button'));
      // Two flushes, because the reply now passes through more asynchronous steps than a spied
      // call does.
      await flush();
      await flush();
      expect(alertShown()).toBe(true);
      // Catches an empty title, a success text used for a failure, and values turned into text by
      // accident, such as "undefined" or "[object Object]".
      expect(screen.getByTestId('common-modal-title')).not.toHaveTextContent(/^$|success|undefined|object/i);
      expect(visible('exchange-success')).toBe(false);
      // The user is not refreshed either, since nothing was bought.
      expect([account.mock.calls.length, list.mock.calls.length, userInfo.mock.calls.length]).toEqual([
        1, 1, 0,
      ]);
    },
  );

  test("a code of the server's own inside a 200 names the refusal in the server's words", async () => {
    buy.mockRestore();
    // Picks the answer of the second refusing reply, so this test depends on the order of that
    // table.
    fakeServer(httpClient, () => refusingReplies[1][1]);
    await openMall();
    fireEvent.press(screen.getByTestId('goods-g1-exchange'));
    fireEvent.press(screen.getByTestId('exchange-confirm-button'));
    await flush();
    await flush();
    expect(screen.getByTestId('common-modal-title')).toHaveTextContent('You already own this outfit');
  });

  test('over the wire, a success envelope is a success whatever its data', async () => {
    buy.mockRestore();
    // The data is null, which could be mistaken for a failure; the envelope alone must decide.
    fakeServer(httpClient, () => okReply(null));
    await openMall();
    fireEvent.press(screen.getByTestId('goods-g1-exchange'));
    fireEvent.press(screen.getByTestId('exchange-confirm-button'));
    await flush();
    await flush();
    expect(visible('exchange-success')).toBe(true);
    expect(alertShown()).toBe(false);
  });

  test('while the buy request runs the confirm button is disabled, and closing still works', async () => {
    let answer!: (value: unknown) => void;
    // Keeps the purchase open until the test answers it, which makes the time in between
    // observable.
    buy.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openMall();
    fireEvent.press(screen.getByTestId('goods-g1-exchange'));
    fireEvent.press(screen.getByTestId('exchange-confirm-button'));
    // Checked right after the press without a flush: the button must be locked at once, not only
    // when a reply arrives.
    expect(screen.getByTestId('exchange-confirm-button').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('exchange-confirm-close'));
    expect(visible('exchange-confirm')).toBe(false);
    // Answers at the end and inside act, so that the request and the updates it causes finish
    // within this test.
    await act(async () => answer(reply(true)));
  });
});

describe('take-down countdown', () => {
  test('a goods within its last seconds shows the badge, hides it at 0 and reloads the grid once, a second later', async () => {
    // Three cases side by side: g1 ends in 3 seconds, g2 has exactly one day left, and g3 is
    // already a minute past.
    shelf = [
      goods('g1', { downTime: SEC + 3 }),
      goods('g2', { downTime: SEC + 86400 }),
      goods('g3', { downTime: SEC - 60 }),
    ];
    await openMall();
    const badge = (id: string) =>
      within(screen.getByTestId(`goods-${id}`)).queryByTestId('takedown-badge-time');
    expect(badge('g1')).toHaveTextContent('00:00:03');
    // At exactly 86400 seconds the badge is still hidden, though the confirmation already names
    // the time at that point. The goods already past shows none either.
    expect([badge('g2'), badge('g3')]).toEqual([null, null]);
    act(() => jest.advanceTimersByTime(2000));
    expect(badge('g1')).toHaveTextContent('00:00:01');
    act(() => jest.advanceTimersByTime(1000));
    expect(badge('g1')).toBeNull();
    // The badge is gone at second 3, but the reload is not sent in the same moment.
    expect(list).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(list).toHaveBeenCalledTimes(2);
    // Ten more seconds show that the reload does not repeat, although the same expired goods came
    // back with the new page.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(list).toHaveBeenCalledTimes(2);
    // 2 + 1 + 1 + 10 = 14 seconds have passed, and 86400 - 14 = 86386 seconds read as 23:59:46.
    // This also shows that a card outside the last day begins to show its badge by itself.
    expect(badge('g2')).toHaveTextContent('23:59:46');
  });

  test('the confirmation names the take-down time within a day, 24:00:00 included', async () => {
    // The two sides of the limit: exactly one day is still named, one second more is not.
    shelf = [goods('g1', { downTime: SEC + 86400 }), goods('g2', { downTime: SEC + 86401 })];
    await openMall();
    fireEvent.press(screen.getByTestId('goods-g1-exchange'));
    expect(screen.getByTestId('exchange-takedown')).toHaveTextContent('It will be taken down after 24:00:00');
    fireEvent.press(screen.getByTestId('exchange-confirm-close'));
    fireEvent.press(screen.getByTestId('goods-g2-exchange'));
    expect(screen.queryByTestId('exchange-takedown')).toBeNull();
  });
});

describe('exchange records', () => {
  test('each opening asks for page 1; nothing is asked while closed; nameless records draw no row', async () => {
    // The records cover a time of 0, an empty name and a missing amount. They must give a blank
    // time, no row and a spent amount of 0.
    buyRecords.mockResolvedValue(
      reply({
        records: [
          { time: 0, name: 'Golden Laurel', pic: '', consumeCurrency: 300 },
          { time: SEC, name: '', pic: '' },
          { name: 'Free', time: SEC },
        ],
      }),
    );
    await openMall();
    // The records dialog is already part of the page, but mounting it must not cost a request.
    expect(buyRecords).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('mall-records'));
    await flush();
    const rows = screen.getAllByTestId('exchange-record');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByTestId('exchange-record-time')).toHaveTextContent('');
    expect(within(rows[1]).getByTestId('exchange-record-spent')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('exchange-records-close'));
    fireEvent.press(screen.getByTestId('mall-records'));
    await flush();
    // Compares the full list of calls, so an extra request on closing or for a second page would
    // fail here too.
    expect(buyRecords.mock.calls.map(([query]) => query)).toEqual([
      { page: 1, size: 10 },
      { page: 1, size: 10 },
    ]);
    // Opening and closing the records leaves the goods grid alone.
    expect(list).toHaveBeenCalledTimes(1);
  });

  // A page of records none of which a row can show is the empty state, never a blank list.
  test.each([
    ['every field null', { time: null, name: null, pic: null, consumeCurrency: null }],
    [
      'texts as records',
      { time: { s: 1 }, name: { en: 'Golden Laurel' }, pic: { url: 'x' }, consumeCurrency: {} },
    ],
  ])('%s: the empty state', async (_name, record) => {
    // Two copies, so that the page is not empty as the server sent it; the empty state has to
    // follow from what can be drawn.
    buyRecords.mockResolvedValue(reply({ records: [record, record] }));
    await openMall();
    fireEvent.press(screen.getByTestId('mall-records'));
    await flush();
    expect(screen.queryAllByTestId('exchange-record')).toHaveLength(0);
    // Having no rows is not enough, because a blank list would pass that check; the empty picture
    // must be there as well.
    expect(screen.getByTestId('exchange-records-empty')).toBeTruthy();
  });
});

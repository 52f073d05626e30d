/*
 * Tests the account screen as a user meets it, then the paging hook on its own. The screen tests
 * replace the two API calls with spies, except for the wire cases, which let the account request
 * run through the real client against a fake server. The hook tests queue one reply per call, so
 * the order of the calls decides which page gets which rows. Spies are set up before each test and
 * restored after it.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { api } from '@/services/api';
import { httpClient } from '@/services/http/request';
import { fakeServer, type FakeReply } from '@/services/http/__tests__/fakeServer';
import {
  failingReplies,
  oddDataReplies,
  okReply,
  refusingReplies,
} from '@/services/http/__tests__/replyKinds';
import { initI18n } from '@/translations';
import { MyAccountPage } from '../MyAccountPage';
import { useTransactionPages } from '../TransactionTab';

// Jest lifts this call above the imports, so the factory may not use imported names and fetches
// the mock itself through `requireActual`.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);

/**
 * Milliseconds in an hour, 60 * 60 * 1000; the row times below are offsets from `NOON` in this
 * unit.
 */
const hour = 3_600_000;
// Mid-June of the current year: its day headers carry no year.
const NOON = new Date(new Date().getFullYear(), 5, 15, 12).getTime();
/**
 * A ledger entry as the server sends it, without `isLoadDate`, which the code under test has to
 * add.
 */
const row = (id: string, createTime: number, income = true, amount = 10) => ({
  id,
  createTime,
  income,
  amount,
  transType: income ? 'Daily task' : 'Goods exchange',
});
/**
 * The envelope of a successful reply; only `data` differs from test to test.
 */
const reply = (data: unknown) => ({ status: 200, code: 0, msg: 'success', data });

let trans: jest.SpyInstance;
let account: jest.SpyInstance;

beforeAll(() => initI18n());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The platform list re-renders from its own timers, outside act().
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The default is an enabled account. A test that needs another one overrides it before `open()`,
  // because the page asks as soon as it mounts.
  account = jest
    .spyOn(api, 'getAccount')
    .mockResolvedValue(reply({ silverDiamond: 1280, silverDiamondStatus: 'ENABLE' }));
  // Answers by direction, so the two tabs can be told apart by row id. `in1` and `in2` fall on the
  // same day at 12:00 and 11:00; `out1` lies 30 hours back, at 06:00 the day before.
  trans = jest.spyOn(api, 'getAccountTrans').mockImplementation(async (fields) => {
    const { income } = fields as { income: boolean };
    return reply(
      income ? [row('in1', NOON), row('in2', NOON - hour)] : [row('out1', NOON - 30 * hour, false, 150)],
    );
  });
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  render(
    <SafeAreaProvider>
      <MyAccountPage />
    </SafeAreaProvider>,
  );
  // Waits for the first income row, so the tests start with a loaded ledger. The income spy must
  // therefore keep returning `in1`, even in tests about the balance.
  await screen.findByTestId('transaction-in1');
}

describe('account screen', () => {
  test('shows the balance, and the frozen notice only for a frozen account', async () => {
    await open();
    expect(screen.getByTestId('account-balance')).toHaveTextContent('1280');
    expect(screen.queryByTestId('account-freeze')).toBeNull();
    expect(account).toHaveBeenCalledTimes(1);
  });

  test('a frozen account keeps its balance and shows the notice', async () => {
    account.mockResolvedValue(reply({ silverDiamond: '5', silverDiamondStatus: 'FREEZE' }));
    await open();
    expect(screen.getByTestId('account-balance')).toHaveTextContent('5');
    expect(screen.getByTestId('account-freeze')).toHaveTextContent(/has been frozen/);
  });

  test('without an account the label stays, the balance reads "-", and the retry loads it', async () => {
    // Only the first load gets no account; the retry falls through to the default reply with 1280.
    account.mockResolvedValueOnce(reply(null));
    await open();
    expect(screen.getByText('Silver diamond balance')).toBeTruthy();
    expect(screen.getByTestId('account-balance')).toHaveTextContent('-', { exact: true });
    fireEvent.press(screen.getByTestId('account-balance-retry'));
    // An empty async act lets the pending reply settle and its state update render before the next
    // check.
    await act(async () => undefined);
    expect(screen.getByTestId('account-balance')).toHaveTextContent('1280');
    expect(screen.queryByTestId('account-balance-retry')).toBeNull();
  });

  test.each<[string, FakeReply]>([
    ...failingReplies,
    ...refusingReplies,
    ...oddDataReplies,
    ['a balance as a record', okReply({ silverDiamond: { v: 3 } })],
    ['a balance as a word', okReply({ silverDiamond: 'lots' })],
    ['a balance as a list', okReply([{ silverDiamond: 3 }])],
    ['a balance in a refusing envelope', { body: { status: 500, data: { silverDiamond: 3 } } }],
  ])('over the wire, %s reads "-" with a retry, never a blank card', async (_name, answer) => {
    // Brings back the real `getAccount`, so the answer passes through the client and the parsing
    // of the account. `getAccountTrans` stays mocked, otherwise `open()` would not find its row.
    account.mockRestore();
    fakeServer(httpClient, () => answer);
    await open();
    await act(async () => undefined);
    expect(screen.getByTestId('account-balance')).toHaveTextContent('-', { exact: true });
    expect(screen.getByTestId('account-balance-retry')).toBeTruthy();
  });

  test('income rows show day, sign, kind and time; the expense tab loads on its first visit', async () => {
    await open();
    const first = within(screen.getByTestId('transaction-in1'));
    expect(first.getByTestId('transaction-day')).toHaveTextContent('06-15');
    expect(first.getByTestId('transaction-amount')).toHaveTextContent('+10');
    expect(first.getByTestId('transaction-type')).toHaveTextContent('Daily task');
    expect(first.getByTestId('transaction-time')).toHaveTextContent('12:00:00');
    expect(within(screen.getByTestId('transaction-in2')).queryByTestId('transaction-day')).toBeNull();
    // One call so far means that the expense page has not asked for anything before its tab is
    // pressed.
    expect(trans).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('center-tab-MyAccountExpensePage'));
    const spent = within(await screen.findByTestId('transaction-out1'));
    expect(spent.getByTestId('transaction-amount')).toHaveTextContent('-150');
    expect(trans.mock.calls.map(([fields]) => fields)).toEqual([
      { current: 1, size: 10, income: true },
      { current: 1, size: 10, income: false },
    ]);
    expect(screen.getByTestId('center-tab-MyAccountExpensePage').props.accessibilityState.selected).toBe(
      true,
    );
  });

  test('the hint opens the explanation; its cross and the back action close it, the backdrop does not', async () => {
    await open();
    // Looks the modal up afresh on each call, since an element found earlier would not show the
    // new `visible`.
    const dialog = () => screen.UNSAFE_getByProps({ transparent: true, animationType: 'fade' });
    expect(dialog().props.visible).toBe(false);
    fireEvent.press(screen.getByTestId('account-hint'));
    expect(dialog().props.visible).toBe(true);
    expect(screen.getByText('About Silver Diamond')).toBeTruthy();
    fireEvent.press(screen.getByTestId('about-diamond-dialog'));
    expect(dialog().props.visible).toBe(true);
    fireEvent.press(screen.getByTestId('about-diamond-close'));
    expect(dialog().props.visible).toBe(false);
    fireEvent.press(screen.getByTestId('account-hint'));
    // React Native calls `onRequestClose` on the modal for the system back action; calling the
    // prop directly stands in for it.
    act(() => dialog().props.onRequestClose());
    expect(dialog().props.visible).toBe(false);
  });
});

describe('transaction pages', () => {
  const page = (...rows: ReturnType<typeof row>[]) => reply(rows);

  test('a day that runs on from page 1 gets no second header; a refresh starts the headers afresh', async () => {
    // Page 1 ends on 06-14 at 16:00 (20 hours back). Page 2 goes on at 15:00 that day, so `c`
    // opens nothing, while `d`, 60 hours back, falls on 06-13 and does. In the third call `c`
    // comes first on a fresh page 1 and gets its header.
    trans.mockResolvedValueOnce(page(row('a', NOON), row('b', NOON - 20 * hour)));
    trans.mockResolvedValueOnce(page(row('c', NOON - 21 * hour), row('d', NOON - 60 * hour)));
    trans.mockResolvedValueOnce(page(row('c', NOON - 21 * hour)));
    const { result } = renderHook(() => useTransactionPages(true));
    const heads = (rows: { isLoadDate: boolean }[]) => rows.map((r) => r.isLoadDate);
    expect(heads(await result.current(1))).toEqual([true, true]);
    expect(heads(await result.current(2))).toEqual([false, true]);
    expect(heads(await result.current(1))).toEqual([true]);
  });

  test('a page asked for before a refresh answers late and leaves the grouping alone', async () => {
    // Filled with the promise's `resolve` once the mock is called, which lets the test choose when
    // page 2 answers.
    let latePage: (value: unknown) => void = () => undefined;
    trans.mockResolvedValueOnce(page(row('a', NOON)));
    trans.mockImplementationOnce(() => new Promise((resolve) => (latePage = resolve)));
    trans.mockResolvedValueOnce(page(row('a', NOON)));
    trans.mockResolvedValueOnce(page(row('b', NOON - hour)));
    const { result } = renderHook(() => useTransactionPages(true));
    await result.current(1);
    // Left without await on purpose: the request goes out at once and takes the second queued
    // reply, the one held back. The refresh after it takes the third and raises the run number.
    const stale = result.current(2);
    await result.current(1);
    // This row is 100 hours old, on 06-11. Had the late page moved the stored day there, the next
    // page's row from 06-15 would wrongly open a group.
    latePage(page(row('z', NOON - 100 * hour)));
    expect(await stale).toEqual([]);
    // `b` is from 11:00 on 06-15, the day the refreshed page 1 ended on, so it gets no second
    // header.
    expect((await result.current(2)).map((r) => r.isLoadDate)).toEqual([false]);
  });

  test('a reply without a list is an empty page', async () => {
    // The data is an object here, not an array; a list nested inside it is not searched for.
    trans.mockResolvedValueOnce(reply({ records: [] }));
    const { result } = renderHook(() => useTransactionPages(false));
    expect(await result.current(1)).toEqual([]);
  });
});

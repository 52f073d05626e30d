/*
 * Renders the free-diamonds page and follows it through loading, sign-in, language changes and the
 * countdown. The first group answers through a spy on the api method, while the second restores
 * that method and feeds replies through a fake server to check the failed and empty views. Each
 * test starts as a guest, in English, at the same frozen time. Because loading is asynchronous, a
 * test has to flush pending promises before it looks at the rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { dp2px } from '@/components/designPixel';
import { api } from '@/services/api';
import { httpClient } from '@/services/http/request';
import { fakeServer, type FakeReply } from '@/services/http/__tests__/fakeServer';
import {
  failingReplies,
  oddDataReplies,
  okReply,
  refusingReplies,
} from '@/services/http/__tests__/replyKinds';
import { i18n, initI18n } from '@/translations';
import { FreeSilverDiamondsPage } from '../FreeSilverDiamondsPage';
import { renderScreen, reply, signIn } from './harness';
import { mockNavigation } from '@/navigation/__tests__/navigationMock';

// Jest lifts this call above the imports, so the factory loads the navigation mock itself instead
// of using the imported binding.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);

const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();

/**
 * The Hindi name is left empty on purpose for the fallback to English. `extra` is spread last, so
 * it can add fields or override the defaults.
 */
const task = (type: string, status: string, ruleConfig: object, extra: object = {}) => ({
  taskEventType: type,
  taskEventStatus: status,
  taskEventNameEn: `${type} en`,
  taskEventNameAr: `${type} ar`,
  taskEventNameHi: '',
  ruleConfig,
  ...extra,
});

/**
 * The end lies 25 hours and 61 seconds after the frozen time, so the countdown starts at
 * `25:01:01` and shows that hours do not wrap at 24.
 */
const LIST = {
  inviteHidden: false,
  newComerTaskHidden: false,
  newComerTaskList: [
    task('REGISTER', 'INIT', { registerConfig: { silverDiamond: 100 } }),
    task('COMPLETE_PROFILE', 'INIT', { completeProfileConfig: { silverDiamond: 50 } }),
    task('DOWNLOAD_LOGIN', 'REWARD', { downloadLoginConfig: { silverDiamond: 30 } }),
  ],
  dailyTaskList: [
    task('LOGIN', 'INIT', { loginConfig: { silverDiamond: 10 } }),
    task(
      'WATCH_LIVE',
      'PENDING',
      { watchLiveConfig: { silverDiamond: 20, valueSecond: 600 } },
      { completeProgress: 4 },
    ),
  ],
  dailyTaskEndUtcSecond: NOW / 1000 + 25 * 3600 + 61,
};

let tasks: jest.SpyInstance;

beforeAll(() => initI18n());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The clock is frozen at `NOW`, but these two functions stay real so that asynchronous steps
  // relying on them can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  mockNavigation.navigate.mockReset();
  signIn(null);
  tasks = jest.spyOn(api, 'getSilverDiamondTask').mockResolvedValue(reply(LIST));
  // One test leaves the language on Hindi, so it is set back here. The extra `then` drops the
  // translate function that the promise would otherwise hand to `act`.
  await act(() => i18n.changeLanguage('en').then(() => undefined));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty asynchronous `act` lets settled promises run on and applies the state updates they
 * cause.
 */
const flush = () => act(async () => undefined);
/**
 * A missing row throws while a missing control gives null, so a null result also proves that the
 * row itself is there.
 */
const control = (type: string) =>
  within(screen.getByTestId(`task-row-${type}`)).queryByTestId(`task-row-${type}-control`);

describe('free-diamond screen', () => {
  test('a guest sees each task with its reward and control; the buttons open the sheets and the campaign', async () => {
    const { showAuth } = renderScreen(<FreeSilverDiamondsPage />);
    await flush();
    expect(tasks).toHaveBeenCalledWith({}, { 'Accept-Language': 'en' });
    expect(screen.getByTestId('task-row-REGISTER-reward')).toHaveTextContent('+100');
    expect(control('REGISTER')).toHaveTextContent('Register');
    expect(control('COMPLETE_PROFILE')).toHaveTextContent('Login');
    expect(control('DOWNLOAD_LOGIN')).toHaveTextContent('Claimed');
    expect(control('LOGIN')).toHaveTextContent('Login');
    // The guest sees this row without any control, although the list already carries a progress of
    // 4 for it.
    expect(control('WATCH_LIVE')).toBeNull();

    fireEvent.press(control('REGISTER')!);
    fireEvent.press(control('LOGIN')!);
    expect(showAuth.mock.calls).toEqual([['register'], ['login']]);
    fireEvent.press(screen.getByTestId('task-invite-banner'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('InviteFriendsCampaignPage');
  });

  test('signing in reloads the list once; the profile button then opens profile editing', async () => {
    renderScreen(<FreeSilverDiamondsPage />);
    await flush();
    act(() => signIn());
    await flush();
    // One call for the guest and one for the signed-in user; a third would mean that the sign-in
    // reloads more than once.
    expect(tasks).toHaveBeenCalledTimes(2);
    expect(control('REGISTER')).toBeNull();
    // The 600 seconds of the rule are shown as 10 minutes, with the progress of 4 in front.
    expect(control('WATCH_LIVE')).toHaveTextContent('4/10 min');
    fireEvent.press(control('COMPLETE_PROFILE')!);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PersonInfoEditPage');
  });

  test('an answer asked before a sign-in that comes after the signed-in one is dropped', async () => {
    let answerGuest: (value: unknown) => void = () => undefined;
    // The first request stays open until the test calls `answerGuest`; the second takes the list
    // queued below. This lets the replies arrive in reverse order.
    tasks.mockImplementationOnce(() => new Promise((resolve) => (answerGuest = resolve)));
    const signedInList = {
      ...LIST,
      newComerTaskList: [task('REGISTER', 'REWARD', { registerConfig: { silverDiamond: 100 } })],
    };
    tasks.mockResolvedValueOnce(reply(signedInList));
    renderScreen(<FreeSilverDiamondsPage />);
    await flush();
    act(() => signIn());
    await flush();
    expect(control('REGISTER')).toHaveTextContent('Claimed');
    // If the late guest reply were accepted, the row would fall back from `Claimed` to the
    // `Register` button.
    await act(async () => answerGuest(reply(LIST)));
    await flush();
    expect(control('REGISTER')).toHaveTextContent('Claimed');
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('the daily card counts down each second and takes 75 dp plus 60 per task', async () => {
    renderScreen(<FreeSilverDiamondsPage />);
    // Checked before the flush: without a list there is no end time, so the countdown stands at
    // zero.
    expect(screen.getByTestId('task-countdown')).toHaveTextContent('00:00:00');
    await flush();
    expect(screen.getByTestId('task-countdown')).toHaveTextContent('25:01:01');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('task-countdown')).toHaveTextContent('25:00:59');
    // The card's style is an array that may hold empty entries, so the first entry with a height
    // is picked out.
    const height = (id: string) =>
      screen.getByTestId(id).props.style.find((s: object) => s && 'height' in s).height;
    expect(height('task-daily-card')).toBe(dp2px(75 + 2 * 60));
  });

  test('names follow the language at once; a reply without data keeps the tasks shown', async () => {
    renderScreen(<FreeSilverDiamondsPage />);
    await flush();
    await act(() => i18n.changeLanguage('ar').then(() => undefined));
    expect(screen.getByTestId('task-row-LOGIN-name')).toHaveTextContent('LOGIN ar');
    await act(() => i18n.changeLanguage('hi').then(() => undefined));
    // The Hindi name is an empty string, so the English one is shown instead of a blank row.
    expect(screen.getByTestId('task-row-LOGIN-name')).toHaveTextContent('LOGIN en');
    // Names are chosen from the list already loaded, so two language changes cause no further
    // request.
    expect(tasks).toHaveBeenCalledTimes(1);

    tasks.mockResolvedValue(reply(undefined));
    // The sign-in triggers the reload that receives the reply without data; the rows of the first
    // answer have to survive it.
    act(() => signIn());
    await flush();
    expect(screen.getByTestId('task-row-LOGIN')).toBeTruthy();
  });

  test('hidden banner and new-user card leave the daily card alone', async () => {
    tasks.mockResolvedValue(reply({ ...LIST, inviteHidden: true, newComerTaskHidden: true }));
    renderScreen(<FreeSilverDiamondsPage />);
    await flush();
    expect(screen.queryByTestId('task-invite-banner')).toBeNull();
    expect(screen.queryByTestId('task-newcomer-card')).toBeNull();
    expect(screen.getByTestId('task-daily-card')).toBeTruthy();
  });
});

describe('over the wire', () => {
  // A refusal inside `data` is left out because it counts as a loaded list without tasks; the
  // empty-state table below has its own row for it.
  const failures = [...failingReplies, ...refusingReplies.filter(([name]) => name !== 'a refusal in data')];
  // Finds either card, so null means that neither was drawn next to the placeholder.
  const bare = () => screen.queryByTestId('task-countdown') ?? screen.queryByTestId('task-newcomer-card');

  test.each(failures)('%s shows the failed view, whose retry loads the tasks', async (_name, answer) => {
    tasks.mockRestore();
    let next: FakeReply = answer;
    // The closure reads `next` on each request, so changing the variable later is enough to make
    // the retry succeed.
    fakeServer(httpClient, () => next);
    renderScreen(<FreeSilverDiamondsPage />);
    await flush();
    // A second turn leaves room for the additional promise steps of the real request path.
    await flush();
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(bare()).toBeNull();
    next = okReply(LIST);
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await flush();
    await flush();
    expect(screen.getByTestId('task-daily-card')).toBeTruthy();
  });

  // Each answer loads but yields no task to draw. In the last row the new-user tasks are still in
  // the list, yet they do not count because their card is hidden.
  test.each<[string, FakeReply]>([
    ...oddDataReplies.filter(([name]) => name === 'data a record'),
    ['a refusal in data', okReply({ code: 1006, msg: 'no' })],
    ['task lists as records', okReply({ newComerTaskList: {}, dailyTaskList: { t: 1 } })],
    [
      'hidden new-user tasks and no daily ones',
      okReply({ ...LIST, newComerTaskHidden: true, dailyTaskList: [] }),
    ],
  ])('%s shows the empty state, not two bare cards', async (_name, answer) => {
    tasks.mockRestore();
    fakeServer(httpClient, () => answer);
    renderScreen(<FreeSilverDiamondsPage />);
    await flush();
    await flush();
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(bare()).toBeNull();
  });

  // A plain record is left out because it is read as a list without tasks and tested above; the
  // other odd shapes must count as a failure.
  test.each(oddDataReplies.filter(([name]) => name !== 'data a record'))(
    '%s is no task list: the failed view',
    async (_name, answer) => {
      tasks.mockRestore();
      fakeServer(httpClient, () => answer);
      renderScreen(<FreeSilverDiamondsPage />);
      await flush();
      await flush();
      expect(screen.getByTestId('load-failed')).toBeTruthy();
    },
  );
});

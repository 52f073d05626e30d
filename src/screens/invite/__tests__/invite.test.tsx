/*
 * Checks the invite rules as plain functions, then the campaign page and its dialogs as a user
 * would work them, and finally how the page reacts to failed or odd server replies. The screen
 * tests replace two api methods with spies, while the wire tests restore the real campaign method
 * and answer beneath it at the http client. Setup before each test starts from a guest, an empty
 * clipboard and English, so a test that needs a user signs in before rendering. Presses and
 * replies settle through flush before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { clipboardFake } from '@/platform/clipboard/memory';
import { api } from '@/services/api';
import { httpClient } from '@/services/http/request';
import { fakeServer, type FakeReply } from '@/services/http/__tests__/fakeServer';
import {
  failingReplies,
  oddDataReplies,
  okReply,
  refusingReplies,
} from '@/services/http/__tests__/replyKinds';
import { getEnvConfig } from '@/services/env';
import { i18n, initI18n } from '@/translations';
import { renderScreen, reply, signIn, testUser } from '@/screens/tasks/__tests__/harness';
import { InviteFriendsCampaignPage } from '../InviteFriendsCampaignPage';
import { bindTimeText, inviteLink, inviteTiers, normalizeInviteHome, progressShare } from '../inviteRules';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// and cannot use an imported name.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);

/**
 * Builds a tier in the shape the server sends, before normalizing. The reward defaults to 50 for
 * tests that do not look at it.
 */
const tier = (taskEventStatus: string, value: number, undone: number, silverDiamond = 50) => ({
  taskEventStatus,
  value,
  undone,
  silverDiamond,
});
/**
 * REWARD and DONE both count as reached and INIT does not, so this reply fills 2/3 of the bar. The
 * three different rewards let a test tell the badges apart.
 */
const HOME = { userInviteTaskList: [tier('REWARD', 1, 0), tier('DONE', 3, 0, 100), tier('INIT', 5, 2, 150)] };

describe('rules', () => {
  // The empty list pins the zero-total case to 0 where a plain division would give NaN. PENDING
  // shows that a status outside the reached ones counts as not reached: 0 of 1.
  test.each([
    [[tier('DONE', 1, 0), tier('REWARD', 3, 0), tier('INIT', 5, 2)], 2 / 3],
    [[], 0],
    [[tier('PENDING', 2, 1)], 0],
  ])('tiers %j fill %d of the bar', (list, share) => {
    const tiers = inviteTiers(normalizeInviteHome({ userInviteTaskList: list })!);
    expect(progressShare(tiers.filter((t) => t.achieved).length, tiers.length)).toBeCloseTo(share);
  });

  test('a tier not reached names the friends missing; a reached one reads received', () => {
    const [reached, open] = inviteTiers(
      normalizeInviteHome({ userInviteTaskList: [tier('DONE', 1, 0), tier('INIT', 3, 1)] })!,
    );
    expect(reached.missing).toEqual({ key: 'invite.received' });
    expect(open).toMatchObject({
      people: 3,
      achieved: false,
      missing: { key: 'invite.morePeopleNeeded', undone: 1 },
    });
    // Absent data normalizes to undefined, while a record without a list becomes a home with no
    // tiers. The page relies on this difference to choose between the failed view and the empty
    // state.
    expect(normalizeInviteHome(undefined)).toBeUndefined();
    expect(normalizeInviteHome({})).toEqual({ userInviteTaskList: [] });
  });

  // The clock time is kept as written and the offset is not applied: 12:34:56 at +08:00 still
  // reads 12:34:56. Fraction and zone are dropped, the T becomes a space, and a value without
  // seconds passes through unchanged.
  test.each([
    ['2024-05-01T12:34:56.000+08:00', '2024-05-01 12:34:56'],
    ['2024-05-01T08:00:01Z', '2024-05-01 08:00:01'],
    ['2024-05-01 08:00', '2024-05-01 08:00'],
  ])('bind time %s reads %s', (bindTime, expected) => {
    expect(bindTimeText(bindTime)).toBe(expected);
  });

  test('the link is the web host, my/invite/ and the user id, which cannot leave its path segment', () => {
    expect(inviteLink('https://zorvo.test/', 'u10001')).toBe('https://zorvo.test/my/invite/u10001');
    // Slash and question mark are percent-encoded, so the id can neither add a path segment nor
    // start a query; the dots stay as they are.
    expect(inviteLink('https://zorvo.test/', '../x?y')).toBe('https://zorvo.test/my/invite/..%2Fx%3Fy');
  });
});

/**
 * Assigned afresh in beforeEach, because the spies are restored after each test.
 */
let home: jest.SpyInstance;
let records: jest.SpyInstance;
/**
 * An empty async act lets promises that are already resolved run their callbacks and applies the
 * state updates they cause.
 */
const flush = () => act(async () => undefined);

beforeAll(() => initI18n());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  signIn(null);
  // The clipboard fake is shared module state that restoreAllMocks does not touch, so its texts
  // and next outcome are reset by hand.
  clipboardFake.texts = [];
  clipboardFake.next = 'copy';
  home = jest.spyOn(api, 'getSilverDiamondInvite').mockResolvedValue(reply(HOME));
  // Page 1 returns ten friends, f0 to f9, which is a full page; any other page returns only f10.
  // Two pages therefore make 11 rows.
  records = jest.spyOn(api, 'getInviteRecordList').mockImplementation(async (body) => {
    const { current } = body as { current: number };
    const friend = (n: number) => ({
      userId: `f${n}`,
      nickname: `Friend ${n}`,
      avatar: '',
      bindTime: '2024-05-01T12:34:56.000+08:00',
    });
    return reply(current === 1 ? Array.from({ length: 10 }, (_, i) => friend(i)) : [friend(10)]);
  });
  // Fixes the language, since the tests compare English text and the Accept-Language value.
  await act(() => i18n.changeLanguage('en').then(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

describe('campaign screen', () => {
  test('shows the tiers, their dimming and captions, and the bar over the reached ones', async () => {
    renderScreen(<InviteFriendsCampaignPage />);
    await flush();
    expect(home).toHaveBeenCalledWith({}, { 'Accept-Language': 'en' });
    expect(screen.getByTestId('invite-tier-2-diamonds')).toHaveTextContent('150');
    expect(screen.queryByTestId('invite-tier-0-dim')).toBeNull();
    expect(screen.getByTestId('invite-tier-2-dim')).toBeTruthy();
    expect(screen.getByTestId('invite-caption-1')).toHaveTextContent('Invite 3 peopleReceived');
    expect(screen.getByTestId('invite-caption-2-missing')).toHaveTextContent('2 more people needed');
    expect(screen.getByTestId('invite-progress-fill').props.style.width).toBe(`${(2 / 3) * 100}%`);
  });

  // The second load call is the point of the last step: the page loaded once for the guest and
  // loads again when the user changes, without being rendered anew.
  test('a guest is sent to sign in by Invite Now and the records link; nothing is copied; signing in reloads', async () => {
    const { showAuth } = renderScreen(<InviteFriendsCampaignPage />);
    await flush();
    fireEvent.press(screen.getByTestId('invite-now'));
    fireEvent.press(screen.getByTestId('invite-records-link'));
    await flush();
    expect(showAuth.mock.calls).toEqual([['login'], ['login']]);
    expect(clipboardFake.texts).toEqual([]);
    act(() => signIn());
    await flush();
    expect(home).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['copied', 'copy', true],
    ['refused', 'refuse', false],
    ['failing', 'fail', false],
  ] as const)('a %s copy of the link %s the dialog', async (_name, next, opens) => {
    signIn(testUser({ userId: 'u42' }));
    clipboardFake.next = next;
    renderScreen(<InviteFriendsCampaignPage />);
    await flush();
    fireEvent.press(screen.getByTestId('invite-now'));
    await flush();
    // The dialog stays mounted while closed, so the test reads its visible prop instead of
    // checking whether it exists. The transparent and fade props are what single it out.
    const dialog = screen.UNSAFE_getAllByProps({ transparent: true, animationType: 'fade' })[0];
    expect(dialog.props.visible).toBe(opens);
    if (opens) expect(clipboardFake.texts).toEqual([`${getEnvConfig().X_HTTP_HOST}my/invite/u42`]);
  });

  test('the records dialog pages by ten and starts again at page 1 each time it opens', async () => {
    signIn();
    renderScreen(<InviteFriendsCampaignPage />);
    await flush();
    fireEvent.press(screen.getByTestId('invite-records-link'));
    await flush();
    expect(screen.getByTestId('invite-record-f0')).toBeTruthy();
    expect(screen.getAllByTestId('invite-record-time')[0]).toHaveTextContent('2024-05-01 12:34:56');
    // A function, so each use finds the list as currently rendered; an element kept from before
    // the second page would hold old props.
    const list = () =>
      screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'invite-records-list')!;
    // Calls the handler directly, as the test renderer has no layout or scrolling to trigger it.
    act(() => list().props.onEndReached());
    await flush();
    expect(list().props.data).toHaveLength(11);
    fireEvent.press(screen.getByTestId('invite-records-dialog-close'));
    fireEvent.press(screen.getByTestId('invite-records-link'));
    await flush();
    // The closing 1 proves that reopening mounts a new list; a list kept alive would not have
    // asked for page 1 again.
    expect(records.mock.calls.map(([body]) => (body as { current: number }).current)).toEqual([1, 2, 1]);
  });

  test('a failed records page shows the failed view, whose retry loads it again', async () => {
    signIn();
    // Only the first call rejects; the retry falls through to the paged implementation from
    // beforeEach.
    records.mockRejectedValueOnce(new Error('offline'));
    renderScreen(<InviteFriendsCampaignPage />);
    await flush();
    fireEvent.press(screen.getByTestId('invite-records-link'));
    await flush();
    // A failure must not look like an empty history, which is why the absence of the empty view is
    // checked before retrying.
    expect(screen.queryByTestId('invite-records-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await flush();
    expect(records).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('tiers over the wire', () => {
  // The case left out here, like the one filtered from the odd replies below, ends in the empty
  // state and is covered by the last test.
  const failures = [...failingReplies, ...refusingReplies.filter(([name]) => name !== 'a refusal in data')];

  test.each([...failures, ...oddDataReplies.filter(([name]) => name !== 'data a record')])(
    '%s shows the failed view in place of the tiers, whose retry loads them',
    async (_name, answer) => {
      // Puts the real api method back, so the request passes through the http client and the fake
      // server can answer it.
      home.mockRestore();
      let next: FakeReply = answer;
      // The callback reads next when a request comes in, so assigning a good reply later changes
      // what the retry receives.
      fakeServer(httpClient, () => next);
      renderScreen(<InviteFriendsCampaignPage />);
      await flush();
      await flush();
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      expect(screen.queryByTestId('invite-tier-0-diamonds')).toBeNull();
      next = okReply(HOME);
      fireEvent.press(screen.getByTestId('load-failed-retry'));
      await flush();
      await flush();
      expect(screen.getByTestId('invite-tier-2-diamonds')).toHaveTextContent('150');
    },
  );

  // These replies succeed but hold no usable tier list: none at all, a refusal's fields inside
  // data, and a record where an array is expected. They count as loaded with zero tiers, so no
  // retry is offered.
  test.each<[string, FakeReply]>([
    ['data a record', okReply({})],
    ['a refusal in data', okReply({ code: 1006, msg: 'no' })],
    ['tiers as a record', okReply({ ...HOME, userInviteTaskList: { a: 1 } })],
  ])('%s shows the empty state in place of the tiers', async (_name, answer) => {
    home.mockRestore();
    fakeServer(httpClient, () => answer);
    renderScreen(<InviteFriendsCampaignPage />);
    await flush();
    await flush();
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

// Every paged list over the wire: a failed or refused first page is the failed view with a
// retry, never the ordinary empty state; a success with odd data is the empty state.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createQueryClient } from '@/services/queryClient';
import { hiddenConfigClient } from '@/services/http/hiddenCompetitions';
import { httpClient } from '@/services/http/request';
import { fakeServer, type FakeReply } from '@/services/http/__tests__/fakeServer';
import {
  failingReplies,
  oddDataReplies,
  okReply,
  refusingReplies,
} from '@/services/http/__tests__/replyKinds';
import { useMyUserStore } from '@/store/userStore';
import { initI18n } from '@/translations';
import { FavouriteListType } from '@/screens/favourites/favouriteRules';
import { FavouriteLogoGrid } from '@/screens/favourites/FavouriteLogoGrid';
import { FavouritePlayerList } from '@/screens/favourites/FavouritePlayerList';
import { MyAccountIncomePage } from '@/screens/diamonds/TransactionTab';
import { InviteRecordsDialog } from '@/screens/invite/InviteDialogs';
import { ExchangeRecordModal } from '@/screens/mall/MallDialogs';
import { FavouriteNewsList, NewsList } from '@/screens/news/NewsList';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);

/**
 * Name, a function that builds the element inside the running test, and the test id of the empty
 * view where it differs from the default 'empty-state'.
 */
const lists: [string, () => ReactElement, string?][] = [
  ['favourite players', () => <FavouritePlayerList />],
  ['favourite teams', () => <FavouriteLogoGrid type={FavouriteListType.TEAM} />],
  ['favourite competitions', () => <FavouriteLogoGrid type={FavouriteListType.COMPETITION} />],
  ['favourite news', () => <FavouriteNewsList />],
  ['news', () => <NewsList />],
  ['silver diamond income', () => <MyAccountIncomePage />],
  [
    'invitation records',
    () => <InviteRecordsDialog visible onClose={() => undefined} />,
    'invite-records-empty',
  ],
  [
    'mall exchange records',
    () => <ExchangeRecordModal visible onClose={() => undefined} />,
    'exchange-records-empty',
  ],
];

/**
 * The reply named 'a refusal in data' is filtered out, so no list here is held to the failed view
 * for it.
 */
const failures = [...failingReplies, ...refusingReplies.filter(([name]) => name !== 'a refusal in data')];
/**
 * Each round lets pending promises and the state updates they cause finish. A load with a longer
 * promise chain may need more than four rounds before the expectations hold.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};

/**
 * A new query client for each render keeps one test's cached pages or errors from answering the
 * next.
 */
function show(list: () => ReactElement) {
  render(
    <SafeAreaProvider>
      <QueryClientProvider client={createQueryClient()}>{list()}</QueryClientProvider>
    </SafeAreaProvider>,
  );
}

beforeAll(() => initI18n());
// Set again before each test because restoreAllMocks undoes the spies. The hidden-competitions
// client is separate from httpClient and gets an empty list, so the reply under test is the only
// one that varies.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  useMyUserStore.setState({ myUser: { userId: 'u7', token: 't', userSig: 's', nickname: 'N', avatar: '' } });
  fakeServer(hiddenConfigClient, () => okReply([]));
});
afterEach(() => jest.restoreAllMocks());

// Rows with two entries leave emptyId undefined, and the default fills it in.
describe.each(lists)('%s', (_list, list, emptyId = 'empty-state') => {
  test.each(failures)('%s shows the failed view; its retry loads again', async (_name, answer) => {
    // The fake server reads this variable at each request, so assigning it later changes the
    // answer without installing a new server.
    let next: FakeReply = answer;
    const sent = fakeServer(httpClient, () => next);
    show(list);
    await settle();
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByTestId(emptyId)).toBeNull();
    // Counted after the first load has settled, so only requests sent after the press can raise
    // it.
    const asked = sent.length;
    // Must be set before the press, or the retry would fail again. One body serves all the lists,
    // so it carries both records and results.
    next = okReply({ records: [], results: [], total: 0 });
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await settle();
    expect(sent.length).toBeGreaterThan(asked);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test.each(oddDataReplies)('%s shows the empty state', async (_name, answer) => {
    fakeServer(httpClient, () => answer);
    show(list);
    await settle();
    // The empty view has to be present; the absence of the failed view alone would also hold while
    // a list is still loading.
    expect(screen.getByTestId(emptyId)).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

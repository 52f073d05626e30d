/*
 * Renders the header over a faked HTTP server and checks that the gift button appears only when
 * the claim form's answer holds a usable address. The replies pass through the HTTP client and the
 * query cache, so transport failures, refusals and malformed data are tested end to end. A server
 * has to be in place before the header is rendered, because the request goes out on mount. Each
 * render gets a new query client, so no answer is carried over from an earlier test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createQueryClient } from '@/services/queryClient';
import { httpClient } from '@/services/http/request';
import { fakeServer, type FakeReply } from '@/services/http/__tests__/fakeServer';
import {
  failingReplies,
  oddDataReplies,
  okReply,
  refusingReplies,
} from '@/services/http/__tests__/replyKinds';
import { fakeNetInfo } from '@/platform/netInfo/memory';
import { initI18n } from '@/translations';
import { WorldCupHeader } from '../WorldCupHeader';

// The banners have tests of their own; here they stay out of the way.
jest.mock('../WorldCupTopAd', () => ({ WorldCupTopAd: () => null }));
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);

const CLAIM = { url: 'https://t.me/zorvo_gift', text_en: '<p>Your bundle</p>' };

/** The claim form answers as given. */
function serve(claim: FakeReply) {
  const sent = fakeServer(httpClient, () => claim);
  return () => sent.map((request) => String(request.data));
}

const show = () =>
  render(
    <QueryClientProvider client={createQueryClient()}>
      <WorldCupHeader />
    </QueryClientProvider>,
  );

/**
 * Several empty rounds let the request, the query and the state updates finish in turn. Tests that
 * expect no gift have no element to wait for, so they need this.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await act(async () => undefined);
};

beforeAll(() => initI18n());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a usable claim configuration offers the gift, which opens the dialog', async () => {
  const bodies = serve(okReply([CLAIM]));
  show();
  await settle();
  expect(bodies()).toEqual([expect.stringContaining('sport_live_worldcup_telegram')]);
  fireEvent.press(screen.getByTestId('worldcup-gift'));
  expect(screen.getByTestId('worldcup-claim-dialog')).toBeTruthy();
});

// An address given as a record or a list is truthy, so checking that `url` is present would not be
// enough to pass these cases.
test.each<[string, FakeReply]>([
  ...failingReplies,
  ...refusingReplies,
  ...oddDataReplies,
  ['rows without an address', okReply([{ text_en: 'x' }, { url: '' }])],
  ['an address as a record', okReply([{ url: { href: CLAIM.url } }])],
  ['an address as a list', okReply([{ url: [CLAIM.url] }])],
  ['the row as a record', okReply(CLAIM)],
])('over the wire, %s offers no gift that opens nothing', async (_name, answer) => {
  serve(answer);
  show();
  await settle();
  // Without this check a header that failed to render would pass as one without a gift.
  expect(screen.getByTestId('worldcup-header')).toBeTruthy();
  expect(screen.queryByTestId('worldcup-gift')).toBeNull();
});

test('a claim form that failed is asked again once the network is back, and then offers the gift', async () => {
  let down = true;
  // The reply is chosen at each request, so changing `down` alters the next answer without a new
  // server.
  const sent = fakeServer(httpClient, () => (down ? { network: true } : okReply([CLAIM])));
  show();
  // The failure has landed once the page listens for the network.
  await waitFor(() => expect(fakeNetInfo.listenerCount()).toBe(1));
  expect(screen.queryByTestId('worldcup-gift')).toBeNull();
  down = false;
  act(() => {
    fakeNetInfo.emit({ isConnected: false });
    fakeNetInfo.emit({ isConnected: true });
  });
  expect(await screen.findByTestId('worldcup-gift')).toBeTruthy();
  expect(sent.filter((request) => String(request.data).includes('worldcup_telegram'))).toHaveLength(2);
});

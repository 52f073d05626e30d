/*
 * Renders the whole home tab and presses its way through the three segments. The api, navigation
 * and ads are replaced, while the data hooks, the user store and the login sheet are real. Whether
 * someone is signed in is decided by what a test writes to the user store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { render } from '@/services/__tests__/withQueryCache';
import { api } from '@/services/api';
import { useMyUserStore } from '@/store/userStore';
import { initI18n } from '@/translations';
import { AuthProvider } from '@/screens/auth/AuthProvider';
import { NewHome } from '../NewHome';

// Jest lifts these calls above the imports, so a factory cannot use imported names; each one
// fetches its helper with requireActual when it runs.
jest.mock('@/screens/ads', () => jest.requireActual('./homeMocks').inertAds());
jest.mock('@/records/ads/useSplashAd', () => jest.requireActual('./homeMocks').inertSplashAd());

jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationWithPlainFocus(),
);
jest.mock('@/services/api', () => jest.requireActual('./homeMocks').homeApi());

const mocked = api as jest.Mocked<typeof api>;
const team = { name: 'T' };
/**
 * Match ids are the group id plus the index: group('F', [8, 10]) holds F0 with status 8 and F1
 * with status 10. The row test ids below are built from them.
 */
const group = (id: string, statuses: number[]) => ({
  id,
  name: id,
  competition: { id, name: `League ${id}`, name_en: id },
  match: statuses.map((status_id, i) => ({ id: `${id}${i}`, status_id, home_team: team, away_team: team })),
});

beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  // The store is a module-level object that outlives a test, so a user set by one test would still
  // be signed in for the next.
  useMyUserStore.setState({ myUser: null });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mocked.getNewHomeMatch.mockResolvedValue({
    data: { living_group: [group('L', [2])], hot_group: [group('H', [1])] },
  });
  mocked.getHomeFavourite.mockResolvedValue({ data: { favorite_group: [group('F', [8, 10])] } });
  mocked.getGroupCompetition.mockResolvedValue({ data: { other_group: [{ id: 'o1', name: 'Other One' }] } });
  mocked.getFavouriteCompetition.mockResolvedValue({ data: { records: [] } });
  mocked.getHotTeamMatch.mockResolvedValue({ data: { results: [] } });
  mocked.getCountryCode.mockResolvedValue({});
});

const renderHome = () =>
  render(
    <AuthProvider>
      <NewHome />
    </AuthProvider>,
  );

describe('home tab', () => {
  it('signed out, Favorites prompts for sign-in and its button opens the login sheet', async () => {
    renderHome();
    await screen.findByTestId('home-match-row-L0');
    fireEvent.press(screen.getByTestId('home-segment-favorite'));
    expect(screen.getByTestId('home-favorites-login')).toHaveTextContent(/Log in to view your favorites/);
    fireEvent.press(screen.getByTestId('home-favorites-login-button'));
    await screen.findByTestId('auth-sheet-login');
    // The favourites hook is mounted from the start, so this shows that it sends nothing while
    // there is no user.
    expect(mocked.getHomeFavourite).not.toHaveBeenCalled();
  });

  it('after sign-in Favorites lists the day, narrowed by the live flag chosen on Matches', async () => {
    renderHome();
    await screen.findByTestId('home-match-row-H0');
    // The flag drops H0, whose status is 1. It stays on across the segment change, so of the
    // favourites F1 with status 10 remains and F0 with status 8 is left out.
    fireEvent.press(screen.getByTestId('date-navigator-live'));
    expect(screen.queryByTestId('home-match-row-H0')).toBeNull();
    act(() => useMyUserStore.setState({ myUser: { userId: 'u1' } as never }));
    fireEvent.press(screen.getByTestId('home-segment-favorite'));
    await screen.findByTestId('home-match-row-F1');
    expect(screen.queryByTestId('home-match-row-F0')).toBeNull();
  });

  it('the directory starts with its first section open each time it is shown', async () => {
    renderHome();
    fireEvent.press(screen.getByTestId('home-segment-league'));
    await screen.findByTestId('league-row-o1');
    // Closes the section that was open. Leaving the segment unmounts the directory, so this closed
    // state is gone when it comes back.
    fireEvent.press(screen.getByTestId('league-section-0'));
    expect(screen.queryByTestId('league-row-o1')).toBeNull();
    fireEvent.press(screen.getByTestId('home-segment-match'));
    fireEvent.press(screen.getByTestId('home-segment-league'));
    await waitFor(() => expect(screen.queryByTestId('league-row-o1')).toBeTruthy());
    // Showing the directory a second time costs no request, since its data is held by the tab and
    // not by the list.
    expect(mocked.getGroupCompetition).toHaveBeenCalledTimes(1);
  });
});

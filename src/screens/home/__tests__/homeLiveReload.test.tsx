// Apart from the other home tests: this one runs the whole tab on the fake clock.
import { act, screen } from '@testing-library/react-native';
import { render } from '@/services/__tests__/withQueryCache';
import { api } from '@/services/api';
import { initI18n } from '@/translations';
import { AuthProvider } from '@/screens/auth/AuthProvider';
import { NewHome } from '../NewHome';
import { setRowRenderProbe } from '../NewHomeMatchItem';
import { LIVE_DAY_RELOAD_MS } from '../useHomeData';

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
/**
 * Everything but the home score is derived from the arguments or fixed, so two replies can differ
 * in exactly one drawn field.
 */
const match = (id: string, status_id: number, home = 0) => ({
  id,
  status_id,
  match_time: 1_700_000_000,
  home_team: { name: `${id} home` },
  away_team: { name: `${id} away` },
  home_scores: [home],
  away_scores: [0],
});
const day = (...matches: ReturnType<typeof match>[]) => ({
  status: 200,
  data: { other_group: [{ id: 'g', name: 'G', competition: { id: 'g', name: 'G' }, match: matches }] },
});

beforeAll(() => {
  initI18n();
});

it('the tab loads a day with a live match again after 60 s; only the row whose match changed redraws', async () => {
  // Comes before the rendering, so that the reload timer is set on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mocked.getHotTeamMatch.mockResolvedValue({ data: { results: [] } });
  mocked.getGroupCompetition.mockResolvedValue({ data: {} });
  mocked.getCountryCode.mockResolvedValue({});
  // Both replies are built from new objects, so no row can be spared by object identity. Between
  // them only the home score of match a differs, going from 1 to 2.
  mocked.getNewHomeMatch
    .mockResolvedValueOnce(day(match('a', 4, 1), match('b', 3), match('c', 1)))
    .mockResolvedValue(day(match('a', 4, 2), match('b', 3), match('c', 1)));
  const view = render(
    <AuthProvider>
      <NewHome />
    </AuthProvider>,
  );
  // An empty async act lets the mocked reply resolve and the rows draw, without moving the clock.
  await act(async () => undefined);
  expect(screen.getByTestId('home-match-score-home-a')).toHaveTextContent('1');
  const drawn: unknown[] = [];
  // Set after the first drawing, so the list holds what the reload redraws and not the initial
  // rows.
  setRowRenderProbe((id) => drawn.push(id));
  // The act is async so that the reply to the reload is also taken in before the checks.
  await act(async () => {
    jest.advanceTimersByTime(LIVE_DAY_RELOAD_MS);
  });
  expect(mocked.getNewHomeMatch).toHaveBeenCalledTimes(2);
  expect(mocked.getNewHomeMatch.mock.calls[1]).toEqual(mocked.getNewHomeMatch.mock.calls[0]);
  expect(screen.getByTestId('home-match-score-home-a')).toHaveTextContent('2');
  // Rows b and c got new objects with the same signature and were skipped; a drew once.
  expect(drawn).toEqual(['a']);
  // The probe is shared by the module and would go on filling this array; unmounting ends the
  // tab's own timers.
  setRowRenderProbe(undefined);
  view.unmount();
});

/*
 * Drives the outfits page through its rendered controls while the API calls behind it are spied
 * on. Before each test the fixtures and spies are built again and a user is signed in; `open` then
 * renders the page and waits for its first load. A test presses something, flushes, and checks the
 * requests, the toasts and the button. The list spy reads `owned` when it is called, so a test
 * that reassigns `owned` decides what the next reload brings.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { api } from '@/services/api';
import { accountApi } from '@/services/api/accountApi';
import { i18n, initI18n } from '@/translations';
import { renderScreen, reply, signIn } from '@/screens/tasks/__tests__/harness';
import { MyOutfitsPage } from '../MyOutfitsPage';

jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);

/**
 * The defaults describe an outfit that is not worn and does not expire: a zero `expireDate` is
 * shown as Permanent.
 */
const outfit = (id: number, wearingStatus = 0, expireDate = 0) => ({
  id,
  name: `Outfit ${id}`,
  pic: '',
  wearingStatus,
  expireDate,
});
/**
 * Keyed by the `type` of the list request: 1 holds the avatar frames, 2 the badges.
 */
let owned: Record<number, ReturnType<typeof outfit>[]>;
let mine: jest.SpyInstance;
let wear: jest.SpyInstance;
let unwear: jest.SpyInstance;
let userInfo: jest.SpyInstance;

/**
 * An async `act` lets settled promises and the state updates they cause finish; without it the
 * checks would still see the page as it was before the reply.
 */
const flush = () => act(async () => undefined);
const button = () => screen.getByTestId('outfit-wear');
const toastOf = (showToast: jest.Mock) => showToast.mock.calls.map(([options]) => options.msg);
/**
 * Axios puts a non-2xx reply on the error's `response`, so a rejection built here offers both a
 * body and its own message.
 */
const failure = (body: object) =>
  Object.assign(new AxiosError('Request failed with status code 400'), {
    response: { status: 400, data: body },
  });

beforeAll(() => initI18n());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  signIn();
  // The expiry of badge 22 is in seconds since the epoch and falls on the day that the validity
  // check expects.
  owned = { 1: [outfit(11, 1), outfit(12)], 2: [outfit(21), outfit(22, 1, 1_767_323_040)] };
  mine = jest.spyOn(api, 'getMyOutfitList').mockImplementation(async (query) => {
    const { type, page } = query as { type: 1 | 2; page: number };
    // Pages after the first are empty, which ends the list after one load.
    return reply({ records: page === 1 ? owned[type] : [] });
  });
  wear = jest.spyOn(api, 'wearOutfit').mockResolvedValue(reply(true));
  unwear = jest.spyOn(api, 'unwearOutfit').mockResolvedValue(reply(true));
  userInfo = jest.spyOn(accountApi, 'userInfo').mockResolvedValue(reply({ dressUpList: [] }));
  // The expected texts are English, so the language is set before each test.
  await act(() => i18n.changeLanguage('en').then(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

async function open(paramsJSON = '') {
  const view = renderScreen(<MyOutfitsPage route={{ params: { paramsJSON } }} />);
  await flush();
  return view;
}

describe('outfits', () => {
  test('opens on the avatar frames; without a selection the button reads Wear and is disabled', async () => {
    await open();
    expect(mine).toHaveBeenCalledWith({ page: 1, size: 10, type: 1 });
    expect(within(screen.getByTestId('outfit-11')).getByTestId('outfit-worn')).toBeTruthy();
    expect(button()).toHaveTextContent('Wear');
    // Outfit 11 is worn but not selected: wearing alone does not enable the button.
    expect(button().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('outfit-validity')).toHaveTextContent('Permanent');
  });

  test('a worn outfit offers Unload; after it the button reads Wear at once, the user is refreshed and the grid reloads', async () => {
    await open();
    fireEvent.press(screen.getByTestId('outfit-11'));
    expect(button()).toHaveTextContent('Unload');
    // Changed before the press, because the reload would otherwise list 11 as worn again and bring
    // its mark back.
    owned[1] = [outfit(11), outfit(12)];
    fireEvent.press(button());
    await flush();
    // The fixture's numeric id 11 has become the string '11' by the time it is sent.
    expect(unwear).toHaveBeenCalledWith({ id: '11' });
    expect(button()).toHaveTextContent('Wear');
    expect(userInfo).toHaveBeenCalledWith({ userId: 'u7' });
    // One call for the opening and one for the reload.
    expect(mine).toHaveBeenCalledTimes(2);
    expect(within(screen.getByTestId('outfit-11')).queryByTestId('outfit-worn')).toBeNull();
  });

  test.each([
    [
      'the badge limit inside a 200',
      () => wear.mockResolvedValue(reply({ code: 2002, maxMedalCount: 3 })),
      'Only 3 badges can be worn simultaneously, please remove other badges first',
    ],
    [
      'the badge limit without a count',
      () => wear.mockResolvedValue(reply({ code: 2002 })),
      'Only 1 badges can be worn simultaneously, please remove other badges first',
    ],
    [
      'an expired outfit inside a 200',
      () => wear.mockResolvedValue(reply({ code: 2001 })),
      'This outfit has expired',
    ],
    [
      'an expired outfit as a non-2xx reply',
      () => wear.mockRejectedValue(failure({ code: 2001, msg: 'x; expired' })),
      'This outfit has expired',
    ],
  ])('%s: its message, the grid reloaded, nothing changed here', async (_name, arrange, message) => {
    // Replaces the successful `wear` reply from the setup, so it has to run before the press.
    arrange();
    const { showToast } = await open('{"type":2}');
    fireEvent.press(screen.getByTestId('outfit-21'));
    fireEvent.press(button());
    await flush();
    expect(toastOf(showToast)).toEqual([message]);
    expect(mine).toHaveBeenCalledTimes(2);
    expect(button()).toHaveTextContent('Wear');
    // The user is refreshed after a successful change, and a refusal returns before that step.
    expect(userInfo).not.toHaveBeenCalled();
  });

  test('any other failure shows the server words or the failure, without a reload', async () => {
    // The two replies are used up in order: the first press gets a body with server words, whose
    // leading path is cut to leave 'busy', the second an error without any response.
    wear.mockRejectedValueOnce(failure({ code: 500, msg: 'account-service/qv/dress_up/wear; busy' }));
    wear.mockRejectedValueOnce(new Error('timeout of 60000ms exceeded'));
    const { showToast } = await open();
    fireEvent.press(screen.getByTestId('outfit-12'));
    fireEvent.press(button());
    await flush();
    // A second request can go out here because the first failure released the busy flag.
    fireEvent.press(button());
    await flush();
    expect(toastOf(showToast)).toEqual(['busy', 'timeout of 60000ms exceeded']);
    expect(mine).toHaveBeenCalledTimes(1);
  });

  test('each tab keeps its own selection; one that a reload no longer lists is gone', async () => {
    await open();
    fireEvent.press(screen.getByTestId('outfit-12'));
    fireEvent.press(screen.getByTestId('center-tab-badge'));
    await flush();
    expect(mine).toHaveBeenLastCalledWith({ page: 1, size: 10, type: 2 });
    // Outfit 12 is still selected on the other tab, yet the badges start with nothing selected.
    expect(button().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('outfit-22'));
    expect(screen.getByTestId('outfit-validity')).toHaveTextContent(/^2026-01-02 \d\d:\d\d$/);
    // Outfit 12 leaves the list while the badges are showing; returning to the frames reloads
    // them, and its selection is dropped.
    owned[1] = [outfit(11, 1)];
    fireEvent.press(screen.getByTestId('center-tab-avatarFrame'));
    await flush();
    expect(button().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('center-tab-badge'));
    await flush();
    expect(screen.getByTestId('outfit-22').props.accessibilityState.selected).toBe(true);
  });

  test('route parameters that later name the badges move to that tab', async () => {
    const view = await open();
    // The same mounted page gets new parameters, so this covers the change of tab and not the
    // opening one.
    view.rerender(<MyOutfitsPage route={{ params: { paramsJSON: '{"type":2}' } }} />);
    await flush();
    expect(mine).toHaveBeenLastCalledWith({ page: 1, size: 10, type: 2 });
  });
});

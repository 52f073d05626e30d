/*
 * Exercises the collect button together with its server-toggle hook, replacing only the login
 * sheet and the API call. Each test signs a user in or out through the store, chooses the server's
 * answer, presses the button, and then reads the selected state and the recorded interaction
 * events. What is shown must follow the server's answer, not the press. The store, the recorder
 * and the API object are shared by all tests, so they are reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { analyticsRecorder } from '@/platform/analyticsRecorder';
import type { RecordingAnalyticsRecorder } from '@/platform/analyticsRecorder/memory';
import { AuthType } from '@/hooks/useAuth';
import { api } from '@/services/api';
import { useMyUserStore, type MyUser } from '@/store/userStore';
import { FavouriteToggle, type FavouriteToggleProps } from '../FavouriteToggle';
import { FavouriteObjectType, FavouriteStatus } from '../values';

const recorder = analyticsRecorder as RecordingAnalyticsRecorder;
/**
 * The two spaces in the nickname are deliberate: the recorded event is expected to carry "Ana Li"
 * with one.
 */
const user: MyUser = { userId: '42', token: 't', userSig: 's', nickname: 'Ana  Li', avatar: '' };

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only when their names begin with "mock".
 */
const mockShowAuth = jest.fn();
jest.mock('@/hooks/useAuth', () => ({
  ...jest.requireActual('@/hooks/useAuth'),
  // Read inside the function, not while the factory runs, because `mockShowAuth` may not be
  // initialised at that point.
  useAuth: () => ({ showAuth: mockShowAuth }),
}));

function renderToggle(props: Partial<FavouriteToggleProps> = {}) {
  const all: FavouriteToggleProps = { id: 7, type: FavouriteObjectType.Team, ...props };
  const view = render(<FavouriteToggle {...all} />);
  return {
    ...view,
    // Lays the new props over the first ones, so a test names only what changes.
    rerenderWith: (next: Partial<FavouriteToggleProps>) =>
      view.rerender(<FavouriteToggle {...all} {...next} />),
  };
}

const selected = () => screen.getByTestId('favourite-toggle').props.accessibilityState?.selected as boolean;
const interactions = () =>
  recorder.calls.filter((call) => call.method === 'traceClick' && call.args[0] === 'zorvo_NewsInteraction');
/**
 * The async act waits for the promise callbacks after the press, so an already settled reply has
 * been applied when this returns.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('favourite-toggle')));

let toggle: jest.SpyInstance;

beforeEach(() => {
  recorder.calls.length = 0;
  useMyUserStore.setState({ myUser: user });
  toggle = jest.spyOn(api, 'favouriteToggle');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  useMyUserStore.setState({ myUser: null });
});

/**
 * Only `status` and `success` tell a failure here; `code` stays 0 even for status 500.
 */
const reply = (status: number, data: unknown) => ({
  status,
  code: 0,
  success: status === 200,
  msg: '',
  data,
});

it('signed out: opens the login sheet and sends nothing', async () => {
  useMyUserStore.setState({ myUser: null });
  renderToggle({ favoriteStatus: FavouriteStatus.NotFavorited });
  await press();
  // The guest check comes before the request in the hook, so the API stays untouched and the shown
  // status does not move.
  expect(mockShowAuth).toHaveBeenCalledWith(AuthType.LOGIN);
  expect(toggle).not.toHaveBeenCalled();
  expect(selected()).toBe(false);
});

it('a reply "Favorited" shows the favourite and records the interaction', async () => {
  toggle.mockResolvedValue(reply(200, { currentStatus: 'Favorited' }));
  renderToggle({ id: 7, type: FavouriteObjectType.Team, favoriteStatus: FavouriteStatus.NotFavorited });
  await press();
  expect(toggle).toHaveBeenCalledWith({ objId: 7, objType: 'Team' });
  expect(selected()).toBe(true);
  expect(interactions().map((call) => call.args[1])).toEqual([
    { app: 'zorvo', item_id: 7, interaction_type: '收藏', accessor_id: '42', accessor_nickname: 'Ana Li' },
  ]);
});

it('a reply "NotFavorited" turns the icon back and records nothing', async () => {
  toggle.mockResolvedValue(reply(200, { currentStatus: 'NotFavorited' }));
  renderToggle({ favoriteStatus: FavouriteStatus.Favorited });
  await press();
  expect(selected()).toBe(false);
  expect(interactions()).toEqual([]);
});

describe('failures leave the shown status as it was', () => {
  // Every case starts from Favorited, so a status wrongly taken from the failed reply, such as
  // NotFavorited in the 500 case, would show. A rejection is caught in the hook; the other cases
  // become undefined, which it ignores.
  it.each<[string, () => Promise<unknown>]>([
    ['a rejected request', () => Promise.reject(new Error('timeout'))],
    [
      'a failure envelope carrying a data record',
      () => Promise.resolve(reply(500, { currentStatus: 'NotFavorited' })),
    ],
    ['a reply without data', () => Promise.resolve(reply(200, null))],
    ['a data record without currentStatus', () => Promise.resolve(reply(200, {}))],
    ['an unknown currentStatus', () => Promise.resolve(reply(200, { currentStatus: 'Maybe' }))],
  ])('%s', async (_name, answer) => {
    toggle.mockImplementation(answer);
    renderToggle({ favoriteStatus: FavouriteStatus.Favorited });
    await press();
    expect(selected()).toBe(true);
    expect(interactions()).toEqual([]);
  });
});

it('ignores presses while a toggle is waiting for its reply', async () => {
  let answer!: (value: unknown) => void;
  // Keeps the resolver so that the request stays open across both presses.
  toggle.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  renderToggle({ favoriteStatus: FavouriteStatus.NotFavorited });
  await press();
  // The first request still holds the busy flag, so this press returns without calling the API;
  // letting it through could make two answers cross.
  await press();
  expect(toggle).toHaveBeenCalledTimes(1);
  await act(async () => answer(reply(200, { currentStatus: 'Favorited' })));
  expect(selected()).toBe(true);
  // The first reply has released the busy flag, so a further press must reach the server again.
  toggle.mockResolvedValue(reply(200, { currentStatus: 'NotFavorited' }));
  await press();
  expect(toggle).toHaveBeenCalledTimes(2);
  expect(selected()).toBe(false);
});

it('follows a new status from the page, and shows not-favourite without one', () => {
  const { rerenderWith } = renderToggle({ favoriteStatus: undefined });
  expect(selected()).toBe(false);
  // The hook compares the given status with the last one it followed; undefined to Favorited is a
  // change, so it replaces what is shown without a press.
  rerenderWith({ favoriteStatus: FavouriteStatus.Favorited });
  expect(selected()).toBe(true);
});

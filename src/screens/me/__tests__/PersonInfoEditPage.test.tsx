/*
 * Drives the profile editor through its rendered controls while the update, upload and task calls
 * are spied on, and checks what is sent, what reaches the user store and which toast appears. The
 * setup before each test restores a signed-in user, a picker that returns a photo and successful
 * replies, so a test overrides only the answer it is about. The editor copies nickname and avatar
 * from the user once, when it mounts, so a different starting user must be in the store before
 * renderPage runs.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { AuthContext, type AuthContextValue } from '@/hooks/useAuth';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ZorvoToastContext } from '@/components/toast';
import { imagePickerFake } from '@/platform/imagePicker/memory';
import { api, uploadApi } from '@/services/api';
import { httpClient } from '@/services/http/request';
import { fakeServer } from '@/services/http/__tests__/fakeServer';
import {
  failingReplies,
  noAddressReplies,
  oddDataReplies,
  refusingReplies,
} from '@/services/http/__tests__/replyKinds';
import { useMyUserStore, type MyUser } from '@/store/userStore';
import { initI18n } from '@/translations';
import { PersonInfoEditPage } from '../PersonInfoEditPage';
import { mockNavigation } from '@/navigation/__tests__/navigationMock';

const mockShowAuth = jest.fn();
// The Jest transform lifts this call above the imports, so the factory cannot rely on an imported
// binding and loads the navigation mock itself.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);

/**
 * The code stays 0 even when the status is 500, so a refusal built here shows only in the status
 * or the data.
 */
const reply = (data: unknown, status = 200) => ({ status, code: 0, msg: '', data });
/**
 * One shared object on purpose: the refused update test compares the store with it by identity,
 * which proves that nothing was written.
 */
const me: MyUser = {
  userId: 'u7',
  token: 't',
  userSig: 's',
  nickname: 'Goal Fan',
  avatar: 'https://img.test/a.png',
};

const showToast = jest.fn();
let update: jest.SpyInstance;
let upload: jest.SpyInstance;
let tasks: jest.SpyInstance;

function renderPage() {
  // A new client for each render keeps one test's task list out of the next. Without retries a
  // failed query settles at once, and an infinite gcTime starts no clean-up timer that could
  // outlive the test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <AuthContext.Provider value={{ showAuth: mockShowAuth } as unknown as AuthContextValue}>
          <ZorvoToastContext.Provider value={{ showToast }}>
            <PersonInfoEditPage />
          </ZorvoToastContext.Provider>
        </AuthContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The image's source prop may be a single object or an array; wrapping and flattening gives a list
 * in both cases, and its first entry is read.
 */
const shownAvatar = () => [screen.getByTestId('person-avatar-image').props.source].flat()[0]?.uri;
const toasts = () => showToast.mock.calls.map(([options]) => options.msg);
/**
 * The async act waits for the promise steps that follow the press, so with replies that resolve at
 * once the whole save has finished when this returns.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('person-save')));
const pick = () => act(async () => fireEvent.press(screen.getByTestId('person-avatar')));

// The assertions compare translated text, so the translations must be loaded before the first
// render.
beforeAll(() => initI18n());
// The spies are installed again for each test because afterEach restores the real methods.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  showToast.mockReset();
  mockNavigation.goBack.mockReset();
  imagePickerFake.next = { kind: 'pick', path: 'file:///picked.png' };
  useMyUserStore.setState({ myUser: me });
  update = jest.spyOn(api, 'updateUserInfo').mockResolvedValue(reply(true));
  upload = jest.spyOn(uploadApi, 'uploadAvatar').mockResolvedValue(reply('https://img.test/new.png'));
  tasks = jest.spyOn(api, 'getSilverDiamondTask').mockResolvedValue(reply({ newComerTaskList: [] }));
  // The multipart body holds a picture the test runtime cannot build; the upload call is what counts.
  jest.spyOn(global, 'FormData').mockImplementation(() => ({ append: jest.fn() }) as unknown as FormData);
});
afterEach(() => jest.restoreAllMocks());

describe('saving', () => {
  test.each([
    ['', [], false],
    ['   ', [], false],
  ])('the nickname %p is refused before any request', async (nickname) => {
    renderPage();
    fireEvent.changeText(screen.getByTestId('person-nickname'), nickname);
    await save();
    expect(toasts()).toEqual(['Nickname cannot be empty']);
    expect(update).not.toHaveBeenCalled();
  });

  // The blank check trims only a copy, so the spaces around the name must survive into both the
  // request and the store.
  test('without a new photo the current avatar and the nickname exactly as typed are sent, then stored', async () => {
    renderPage();
    fireEvent.changeText(screen.getByTestId('person-nickname'), ' Ann  ');
    await save();
    expect(upload).not.toHaveBeenCalled();
    expect(update).toHaveBeenCalledWith({ image: 'https://img.test/a.png', name: ' Ann  ' });
    expect(useMyUserStore.getState().myUser).toMatchObject({
      nickname: ' Ann  ',
      avatar: 'https://img.test/a.png',
    });
    expect(toasts()).toEqual(['Saved successfully']);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a user without an avatar sends an empty image', async () => {
    useMyUserStore.setState({ myUser: { ...me, avatar: undefined as never } });
    renderPage();
    await save();
    expect(update).toHaveBeenCalledWith({ image: '', name: 'Goal Fan' });
  });

  // The picked path serves as the preview and waits as the pending upload; the address returned by
  // the upload then replaces it in the request and the store.
  test('a picked photo shows at once and is uploaded on Save; its address is what is sent', async () => {
    renderPage();
    await pick();
    expect(shownAvatar()).toBe('file:///picked.png');
    expect(imagePickerFake.requests.at(-1)).toEqual({ width: 300, height: 300 });
    await save();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({ image: 'https://img.test/new.png', name: 'Goal Fan' });
    expect(useMyUserStore.getState().myUser?.avatar).toBe('https://img.test/new.png');
  });

  test('a refused upload keeps the photo pending: the next Save uploads again', async () => {
    // Only the first upload is refused. The second falls back to the default reply from
    // beforeEach, so the second Save can reach the update.
    upload.mockResolvedValueOnce(reply(null, 500));
    renderPage();
    await pick();
    await save();
    expect(toasts()).toEqual(['Profile photo upload failed']);
    expect(update).not.toHaveBeenCalled();
    await save();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(update).toHaveBeenCalledTimes(1);
  });

  // An upload can fail in two ways: no usable address comes back, which gives the upload toast, or
  // the call throws, which gives the general one. Either is accepted, but exactly one toast must
  // appear and the update must not be sent.
  test.each([...failingReplies, ...refusingReplies, ...oddDataReplies, ...noAddressReplies])(
    'over the wire, an upload answered with %s fails with its toast; the page and the typed name stay',
    async (_name, answer) => {
      // Puts the real upload call back so that the request passes through the HTTP client, where
      // the fake server answers it. The update stays a spy.
      upload.mockRestore();
      fakeServer(httpClient, () => answer);
      renderPage();
      fireEvent.changeText(screen.getByTestId('person-nickname'), 'Ann');
      await pick();
      await save();
      // Gives promise steps still queued after the press another turn before the toasts are
      // counted.
      await act(async () => undefined);
      expect([['Profile photo upload failed'], ['Something goes wrong!']]).toContainEqual(toasts());
      expect(update).not.toHaveBeenCalled();
      expect(shownAvatar()).toBe('file:///picked.png');
      expect(screen.getByTestId('person-nickname').props.value).toBe('Ann');
    },
  );

  // The pending photo is cleared as soon as its upload succeeds, before the update is sent. A
  // retry therefore finds nothing to upload and sends the address already held as the avatar: two
  // updates, one upload.
  test.each([
    ['a status other than 200', reply(true, 500)],
    ['data false', reply(false)],
    ['no data', reply(null)],
  ])(
    'an update with %s says "failed"; the uploaded address is kept and not uploaded again',
    async (_n, answer) => {
      update.mockResolvedValueOnce(answer);
      renderPage();
      await pick();
      await save();
      expect(toasts()).toEqual(['Oops! Something went wrong.']);
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
      expect(useMyUserStore.getState().myUser).toBe(me);
      await save();
      expect(upload).toHaveBeenCalledTimes(1);
      expect(update).toHaveBeenLastCalledWith({ image: 'https://img.test/new.png', name: 'Goal Fan' });
    },
  );

  test('a request that fails in transport says so', async () => {
    update.mockRejectedValueOnce(new Error('Network Error'));
    renderPage();
    await save();
    expect(toasts()).toEqual(['Something goes wrong!']);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  test('Save is busy while it runs: a second press sends nothing more', async () => {
    // The resolver is captured so that the test decides when the update ends. Only the first call
    // hangs; a second press that got through would raise the call count to 2.
    let answer: (value: unknown) => void = () => undefined;
    update.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderPage();
    await save();
    expect(screen.getByTestId('person-save').props.accessibilityState).toMatchObject({ busy: true });
    await save();
    expect(update).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the rest of the save run, so its toast is there for the next
    // check.
    await act(async () => answer(reply(true)));
    expect(toasts()).toEqual(['Saved successfully']);
  });

  // With no path returned nothing becomes pending, so the following Save skips the upload and
  // keeps the stored avatar.
  test('a cancelled pick changes nothing', async () => {
    imagePickerFake.next = { kind: 'cancel' };
    renderPage();
    await pick();
    expect(shownAvatar()).toBe('https://img.test/a.png');
    await save();
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('reward hint and the signed-out view', () => {
  const task = (taskEventStatus: string) =>
    reply({
      newComerTaskList: [
        {
          taskEventType: 'COMPLETE_PROFILE',
          taskEventStatus,
          ruleConfig: { completeProfileConfig: { silverDiamond: 50 } },
        },
      ],
    });

  // Of these four states only REWARD hides the hint; a task in state COMPLETE still shows it.
  test.each([
    ['INIT', true],
    ['PENDING', true],
    ['COMPLETE', true],
    ['REWARD', false],
  ])('a complete-profile task in state %s shows the hint: %p', async (status, shown) => {
    tasks.mockResolvedValue(task(status));
    renderPage();
    if (shown) {
      await screen.findByTestId('person-reward');
      expect(screen.getByText('Complete your personal information to get 50')).toBeTruthy();
    } else {
      await act(async () => undefined);
      // Confirms that the task list was really requested; otherwise the missing hint could simply
      // mean that the query never ran.
      expect(tasks).toHaveBeenCalled();
      expect(screen.queryByTestId('person-reward')).toBeNull();
    }
  });

  test('no such task, no hint', async () => {
    renderPage();
    await act(async () => undefined);
    expect(tasks).toHaveBeenCalled();
    expect(screen.queryByTestId('person-reward')).toBeNull();
  });

  // The same mounted page is followed from guest to signed-in user, so it has to react to the
  // store and not just read it on its first draw.
  test('a guest is invited to sign in, keeps the way back, and the page asks for nothing', async () => {
    useMyUserStore.setState({ myUser: null });
    renderPage();
    await act(async () => undefined);
    expect(screen.getByTestId('person-info-edit-empty')).toBeTruthy();
    expect(screen.queryByTestId('person-save')).toBeNull();
    expect(tasks).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(mockShowAuth).toHaveBeenCalledWith('login');
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
    // Signing in from the invitation opens the editor.
    await act(async () => useMyUserStore.setState({ myUser: me }));
    expect(screen.getByTestId('person-save')).toBeTruthy();
  });
});

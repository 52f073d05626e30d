import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { api } from '@/services/api';
import { logger } from '@/services/logger';
import { storage, StorageKeys } from '@/services/storage';
import { googleSignInFake } from '@/platform/googleSignIn/memory';
import { saveMyUser, useMyUserStore } from '@/store/userStore';
import { AuthType, useAuth } from '@/hooks/useAuth';
import { AuthProvider } from '../AuthProvider';
import {
  genEmailName,
  genPhoneName,
  loadEmailPw,
  loadPhonePw,
  saveEmailPw,
  savePhonePw,
} from '../credentials';
import { TASK_LIST_KEY } from '../sheets/taskList';
import { LoginActionSheet } from '../sheets';

jest.mock('@/services/api', () => ({ api: { getCountryCode: jest.fn() } }));
const getCountryCode = api.getCountryCode as jest.Mock;

function Probe() {
  const auth = useAuth();
  return (
    <>
      <Text testID="code">{auth.countryCode}</Text>
      <Text testID="sheet">{auth.currentSheet ?? 'none'}</Text>
      {Object.values(AuthType).map((kind) => (
        <Pressable key={kind} testID={`show-${kind}`} onPress={() => auth.showAuth(kind)} />
      ))}
      <Pressable testID="success" onPress={() => auth.handleLoginSuccess({ userId: 'x' } as never)} />
    </>
  );
}

const renderFrame = () =>
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
const openSheets = () => Object.values(AuthType).filter((kind) => screen.queryByTestId(`auth-sheet-${kind}`));

beforeEach(() => {
  storage.remove(StorageKeys.auth);
  getCountryCode.mockReset();
});

describe('country code lookup', () => {
  it.each([
    ['nothing stored', undefined, { deviceId: expect.any(String) }],
    [
      'a guest identity',
      JSON.stringify({ userId: 'g1', userSig: 's' }),
      { deviceId: expect.any(String), uid: 'g1' },
    ],
    ['a sign-in record', JSON.stringify({ value: { userId: 'u1' } }), { deviceId: expect.any(String) }],
    ['text that is not JSON', '{nope', { deviceId: expect.any(String) }],
  ])('with %s sends the right identity headers', async (_name, stored, headers) => {
    if (stored) storage.set(StorageKeys.auth, stored);
    getCountryCode.mockResolvedValue({ data: '44' });
    renderFrame();
    await waitFor(() => expect(screen.getByTestId('code')).toHaveTextContent('44'));
    expect(getCountryCode).toHaveBeenCalledTimes(1);
    const sent = getCountryCode.mock.calls[0][1];
    expect(sent).toEqual(headers);
    expect(Object.keys(sent)).toEqual(Object.keys(headers));
  });

  it('keeps "61" on an empty reply and logs a failure', async () => {
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    getCountryCode.mockResolvedValueOnce({ data: '' });
    const first = renderFrame();
    await act(async () => undefined);
    expect(screen.getByTestId('code')).toHaveTextContent('61');
    expect(errors).not.toHaveBeenCalled();
    first.unmount();
    getCountryCode.mockRejectedValueOnce(new Error('offline'));
    renderFrame();
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith('AuthContext', 'Get CountryCode failed: Error: offline'),
    );
    expect(screen.getByTestId('code')).toHaveTextContent('61');
  });
});

describe('sheet switching', () => {
  beforeEach(() => getCountryCode.mockResolvedValue({}));

  it('opens one sheet at a time, switches between kinds and closes on success', async () => {
    renderFrame();
    expect(openSheets()).toEqual([]);
    fireEvent.press(screen.getByTestId('show-register'));
    // The first request fetches the sheets' file.
    await waitFor(() => expect(openSheets()).toEqual(['register']));
    fireEvent.press(screen.getByTestId('show-login'));
    fireEvent.press(screen.getByTestId('show-login'));
    expect(screen.getByTestId('sheet')).toHaveTextContent('login');
    await waitFor(() => expect(openSheets()).toEqual(['login']));
    fireEvent.press(screen.getByTestId('success'));
    expect(screen.getByTestId('sheet')).toHaveTextContent('none');
  });

  it('draws no sheet before the first request for one, then keeps them drawn once closed', async () => {
    const idle = jest.spyOn(globalThis, 'requestIdleCallback');
    renderFrame();
    await act(async () => undefined);
    expect(screen.UNSAFE_queryAllByType(LoginActionSheet)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('show-login'));
    await waitFor(() => expect(openSheets()).toEqual(['login']));
    fireEvent.press(screen.getByTestId('success'));
    await waitFor(() => expect(openSheets()).toEqual([]));
    expect(screen.UNSAFE_queryAllByType(LoginActionSheet)).toHaveLength(1);
    expect(idle).not.toHaveBeenCalled();
    idle.mockRestore();
  });

  it('the close icon hides the sheet', () => {
    renderFrame();
    fireEvent.press(screen.getByTestId('show-forgotPassword'));
    fireEvent.press(screen.getByTestId('auth-sheet-close'));
    expect(screen.getByTestId('sheet')).toHaveTextContent('none');
  });

  it('useAuth outside a provider throws', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useAuth must be used within an AuthProvider');
  });
});

describe('a sign-out leaves nothing of the user behind', () => {
  it.each([
    ['the user signing out', () => saveMyUser(null)],
    // A reply of code 10000 signs out through the session source: saveMyUser() with no user.
    ['a forced sign-out', () => saveMyUser()],
  ])('%s: no remembered password, search history, task list or Google session', async (_name, signOut) => {
    getCountryCode.mockResolvedValue({ data: '61' });
    const client = new QueryClient();
    await saveEmailPw(genEmailName('demo@zorvo.test'), 'Demo1234');
    await savePhonePw(genPhoneName('400000001', '61'), 'Demo1234');
    storage.set(StorageKeys.searchHistory, JSON.stringify(['Reds']));
    client.setQueryData(TASK_LIST_KEY, { data: { newComerTaskList: [{ taskEventType: 'REGISTER' }] } });
    useMyUserStore.setState({ myUser: { userId: 'u1' } as never });
    const signedOutBefore = googleSignInFake.signedOut;
    render(
      <QueryClientProvider client={client}>
        <AuthProvider>
          <Probe />
        </AuthProvider>
      </QueryClientProvider>,
    );
    await act(async () => signOut());
    await waitFor(async () => expect((await loadEmailPw())?.pw).toBe(''));
    // The address stays for the next sign-in; only the password goes.
    expect(await loadEmailPw()).toEqual({ userInfo: { email: 'demo@zorvo.test' }, pw: '' });
    expect(await loadPhonePw()).toEqual({ userInfo: { mobile: '400000001', pre: '61' }, pw: '' });
    expect(storage.getString(StorageKeys.searchHistory)).toBeUndefined();
    expect(client.getQueryData(TASK_LIST_KEY)).toBeUndefined();
    expect(googleSignInFake.signedOut).toBe(signedOutBefore + 1);
  });
});

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KitProvider } from '@/components/kit';
import { imagePickerFake } from '@/platform/imagePicker/memory';
import { accountApi, uploadFile } from '@/services/api';
import { saveMyUser, useMyUserStore, type MyUser } from '@/store/userStore';
import { initI18n } from '@/translations';
import CompetitionUserActionSheet from '../sheets/CompetitionUserActionSheet';
import { runClock, toastText as toast } from './clock';

jest.mock('@/services/api', () => ({
  accountApi: { updateUserInfo: jest.fn(), userInfo: jest.fn(async () => ({ data: {} })) },
  api: { getSilverDiamondTask: jest.fn(async () => ({ data: { newComerTaskList: [] } })) },
  uploadFile: jest.fn(),
}));
jest.mock('@/services/api/accountApi', () => ({
  accountApi: { userInfo: jest.fn(async () => ({ data: {} })) },
}));
const updateUserInfo = accountApi.updateUserInfo as jest.Mock;
const upload = uploadFile as jest.Mock;

const me = { userId: 'u1', token: 't', userSig: 's', nickname: 'old', avatar: '' } as MyUser;

beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  jest.useFakeTimers();
  updateUserInfo.mockReset();
  upload.mockReset();
  imagePickerFake.next = { kind: 'pick', path: 'file:///p.png' };
  saveMyUser(me, false);
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function open() {
  const onClose = jest.fn();
  render(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } })}>
      <KitProvider>
        <CompetitionUserActionSheet isOpen onClose={onClose} />
      </KitProvider>
    </QueryClientProvider>,
  );
  return onClose;
}

const run = (ms: number) => runClock(ms, 25);
const saveDisabled = () => screen.getByTestId('profile-save').props.accessibilityState.disabled;

async function pickAndName(name: string) {
  fireEvent.press(screen.getByTestId('profile-avatar'));
  await run(25);
  fireEvent.changeText(screen.getByTestId('profile-nickname'), name);
}

describe('profile completion', () => {
  test.each([
    ['   ', true, 'Nickname cannot be empty'],
    ['', false, 'Nickname cannot be empty'],
    ['Fan', false, 'Please select a profile photo'],
  ])('nickname %j, picture %s: %j', async (name, pick, text) => {
    open();
    if (pick) await pickAndName(name);
    else fireEvent.changeText(screen.getByTestId('profile-nickname'), name);
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(toast()).toBe(text);
    expect(upload).not.toHaveBeenCalled();
  });

  test('uploads, saves the trimmed name, then closes after the success toast', async () => {
    upload.mockResolvedValue('http://up/1.png');
    updateUserInfo.mockResolvedValue({ status: 200, data: true });
    const onClose = open();
    await pickAndName('  Fan  ');
    fireEvent.press(screen.getByTestId('profile-save'));
    fireEvent.press(screen.getByTestId('profile-save'));
    await run(50);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith('file:///p.png');
    expect(updateUserInfo).toHaveBeenCalledWith({ image: 'http://up/1.png', name: 'Fan' });
    expect(useMyUserStore.getState().myUser).toMatchObject({ avatar: 'http://up/1.png', nickname: 'Fan' });
    // Busy for at least 300 ms even with instant replies.
    expect(saveDisabled()).toBe(true);
    await run(300);
    expect(saveDisabled()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    await run(1500);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a refused update keeps the uploaded picture, so the next save only updates', async () => {
    upload.mockResolvedValue('http://up/2.png');
    updateUserInfo.mockResolvedValueOnce({
      status: 500,
      msg: '/account-service/qv/client/updateUserInfo ; nickname is too long',
    });
    updateUserInfo.mockResolvedValueOnce({ status: 200, data: true });
    open();
    await pickAndName('Fan');
    fireEvent.press(screen.getByTestId('profile-save'));
    await run(350);
    expect(toast()).toBe('nickname is too long');
    fireEvent.press(screen.getByTestId('profile-save'));
    await run(350);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(updateUserInfo).toHaveBeenLastCalledWith({ image: 'http://up/2.png', name: 'Fan' });
  });

  test('an upload without an address keeps the local picture for the next try', async () => {
    upload.mockResolvedValue(null);
    open();
    await pickAndName('Fan');
    fireEvent.press(screen.getByTestId('profile-save'));
    await run(350);
    expect(toast()).toBe('Profile photo upload failed');
    expect(updateUserInfo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('profile-save'));
    await run(350);
    expect(upload).toHaveBeenCalledTimes(2);
  });

  test('closing is refused while a save runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    upload.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const onClose = open();
    await pickAndName('Fan');
    fireEvent.press(screen.getByTestId('profile-save'));
    await run(25);
    fireEvent.press(screen.getByTestId('auth-sheet-close'));
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => answer(null));
    await run(350);
    fireEvent.press(screen.getByTestId('auth-sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

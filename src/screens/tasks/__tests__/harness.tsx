import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ZorvoToastContext } from '@/components/toast';
import type { ApiResponse } from '@/services/http/request';
import { createQueryClient } from '@/services/queryClient';
import { useMyUserStore, type MyUser } from '@/store/userStore';
import { AuthContext, type AuthContextValue } from '@/hooks/useAuth';

// What the reward screens' tests share: the providers a screen needs and a signed-in user.

// The cache tells its readers after a zero timeout, which a fake clock would hold for ever.
notifyManager.setScheduler((callback) => void Promise.resolve().then(callback));

export const reply = (data: unknown, fields: Partial<ApiResponse> = {}): ApiResponse => ({
  status: 200,
  code: 0,
  msg: 'success',
  data,
  ...fields,
});

export const testUser = (fields: Partial<MyUser> = {}): MyUser => ({
  userId: 'u7',
  token: 't',
  userSig: 's',
  nickname: 'Goal Fan',
  avatar: '',
  ...fields,
});

export function signIn(user: MyUser | null = testUser()): void {
  useMyUserStore.setState({ myUser: user });
}

/** Renders a screen with the app's query cache, and the sign-in sheet and the app toast answered by the given mocks. */
export function renderScreen(
  ui: ReactElement,
  { showAuth = jest.fn(), showToast = jest.fn() }: { showAuth?: jest.Mock; showToast?: jest.Mock } = {},
) {
  const auth = { showAuth } as unknown as AuthContextValue;
  // The app's own cache settings, one cache per render.
  const client = createQueryClient();
  // A wrapper, so that a rerender keeps the providers.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <SafeAreaProvider>
        <AuthContext.Provider value={auth}>
          <ZorvoToastContext.Provider value={{ showToast }}>{children}</ZorvoToastContext.Provider>
        </AuthContext.Provider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
  const result = render(ui, { wrapper });
  return { ...result, showAuth, showToast };
}

import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export const AuthType = {
  LOGIN: 'login',
  REGISTER: 'register',
  FORGOT_PASSWORD: 'forgotPassword',
  COMPETITION_USER: 'competitionUser',
} as const;

export type AuthTypeValue = (typeof AuthType)[keyof typeof AuthType];

interface AuthContextValue {
  authType?: AuthTypeValue;
  areaCode: string;
  showAuth: (type: AuthTypeValue) => void;
  hideAuth: () => void;
}

const AuthContext = createContext<AuthContextValue | undefined>(undefined);

/**
 * The sign-in sheet controller: holds the open sheet and the dialling code.
 * The sheets themselves arrive with the accounts screens.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [authType, setAuthType] = useState<AuthTypeValue | undefined>(undefined);
  const [areaCode] = useState('61');
  const showAuth = useCallback((type: AuthTypeValue) => setAuthType(type), []);
  const hideAuth = useCallback(() => setAuthType(undefined), []);
  const value = useMemo(
    () => ({ authType, areaCode, showAuth, hideAuth }),
    [authType, areaCode, showAuth, hideAuth],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}

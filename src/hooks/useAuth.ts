import { createContext, useContext } from 'react';
import type { MyUser } from '@/store/userStore';

/** The kinds of sign-in sheet; the values are what the switcher compares. */
export const AuthType = {
  LOGIN: 'login',
  REGISTER: 'register',
  FORGOT_PASSWORD: 'forgotPassword',
  COMPETITION_USER: 'competitionUser',
} as const;

// The value table and its member type share the name, as callers write `AuthType.LOGIN: AuthType`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AuthType = (typeof AuthType)[keyof typeof AuthType];

export const DEFAULT_COUNTRY_CODE = '61';

export interface AuthContextValue {
  /** Dialling code, digits without "+". */
  countryCode: string;
  currentSheet: AuthType | null;
  showAuth: (type: AuthType) => void;
  hideAuth: () => void;
  handleLoginSuccess: (user?: MyUser | null) => void;
}

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}

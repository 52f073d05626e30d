import { lazy, Suspense, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { api } from '@/services/api';
import { getDeviceId } from '@/services/deviceId';
import { exposeForTests } from '@/platform/testHooks';
import { logger } from '@/services/logger';
import { storage, StorageKeys } from '@/services/storage';
import { saveMyUser } from '@/store/userStore';
import { useForgetOnSignOut } from './forgetOnSignOut';
import { AuthContext, AuthType, DEFAULT_COUNTRY_CODE, type AuthContextValue } from '@/hooks/useAuth';

/** A guest messaging identity keeps `userId` at the top level; a sign-in record keeps it under `value`. */
function storedGuestUserId(): string | undefined {
  try {
    const text = storage.getString(StorageKeys.auth);
    if (!text) return undefined;
    const parsed: unknown = JSON.parse(text);
    const id = parsed && typeof parsed === 'object' ? (parsed as { userId?: unknown }).userId : undefined;
    return id === undefined || id === null || id === '' ? undefined : String(id);
  } catch {
    return undefined;
  }
}

/** Asks once for the device's dialling code; resolves to it, or undefined to keep the default. */
export async function lookupCountryCode(): Promise<string | undefined> {
  const headers: Record<string, string> = { deviceId: getDeviceId() };
  const uid = storedGuestUserId();
  if (uid) headers.uid = uid;
  try {
    const res = await api.getCountryCode({}, headers);
    const code = res?.data;
    return code !== undefined && code !== null && code !== '' ? String(code) : undefined;
  } catch (error) {
    logger.error('AuthContext', `Get CountryCode failed: ${String(error)}`);
    return undefined;
  }
}

/**
 * Holds which sign-in sheet is open and draws the sheets after its children, so an open
 * sheet lies above every screen. From the first request for a sheet on, the sheets live as long as the app.
 */
// The sheets and their controls come in a file of their own, fetched and run at the first request
// for a sheet: run after launch, the file alone held the main thread for over 150 ms on a slow phone.
const AuthSheets = lazy(() => import('./AuthSheets').then((m) => ({ default: m.AuthSheets })));

export function AuthProvider({ children }: { children: ReactNode }) {
  useForgetOnSignOut();
  const [currentSheet, setCurrentSheet] = useState<AuthType | null>(null);
  const [countryCode, setCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  // Once drawn the sheets stay, closed, so their state survives closing.
  const [sheetsDrawn, setSheetsDrawn] = useState(false);

  useEffect(() => {
    let alive = true;
    void lookupCountryCode().then((code) => {
      if (alive && code) setCountryCode(code);
    });
    return () => {
      alive = false;
    };
  }, []);

  const showAuth = useCallback((type: AuthType) => {
    setSheetsDrawn(true);
    setCurrentSheet(type);
  }, []);
  useEffect(() => exposeForTests('auth', { showAuth, signOut: () => saveMyUser(null) }), [showAuth]);
  const hideAuth = useCallback(() => setCurrentSheet(null), []);
  const handleLoginSuccess = useCallback(() => setCurrentSheet(null), []);
  const value = useMemo<AuthContextValue>(
    () => ({
      countryCode,
      currentSheet,
      showAuth,
      hideAuth,
      handleLoginSuccess,
    }),
    [countryCode, currentSheet, showAuth, hideAuth, handleLoginSuccess],
  );
  return (
    <AuthContext.Provider value={value}>
      {children}
      {sheetsDrawn && (
        <Suspense fallback={null}>
          <AuthSheets />
        </Suspense>
      )}
    </AuthContext.Provider>
  );
}

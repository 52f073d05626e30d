import { create } from 'zustand';
import { accountApi } from '@/services/api/accountApi';
import { maskSecrets, setSessionSource } from '@/services/http/request';
import { errorText, logger } from '@/services/logger';
import { storage, StorageKeys } from '@/services/storage';

/** A worn outfit item as the user information reply lists it. */
export interface OutfitItem {
  /** 1 an avatar frame, 2 a medal. */
  type: number;
  resource: string;
  [key: string]: unknown;
}

/** The signed-in user: the sign-in reply's data, kept whole. */
export interface MyUser {
  userId: string;
  token: string;
  userSig: string;
  nickname: string;
  avatar: string;
  userMedal?: OutfitItem[];
  headFrame?: OutfitItem;
  [key: string]: unknown;
}

export interface CookieOptions {
  /** Seconds the record stays valid; 0 or absent means no expiry. */
  maxAge?: number;
  path?: string;
}

/** The sign-in record stored under "auth". */
export interface AuthCookie<T = MyUser> {
  /** Milliseconds since the epoch. */
  expires?: number;
  path?: string;
  value: T;
}

export const AUTH_MAX_AGE = 604800;
const DEFAULT_OPTIONS: CookieOptions = { maxAge: AUTH_MAX_AGE, path: '/' };
const TAG = 'LoginUser';

let now: () => number = () => Date.now();

/** Replaces the clock that record expiry reads; no argument restores the real one. */
export function setClock(clock?: () => number): void {
  now = clock ?? (() => Date.now());
}

function masked(value: unknown): string {
  try {
    return JSON.stringify(maskSecrets(value ?? null));
  } catch {
    return String(value);
  }
}

export function setStoredValue<T>(name: string, value: T, options: CookieOptions = {}): void {
  try {
    const record: Partial<AuthCookie<T>> = {};
    if (options.maxAge) record.expires = now() + options.maxAge * 1000;
    record.path = options.path;
    record.value = value;
    storage.set(name, JSON.stringify(record));
  } catch (e) {
    logger.error(TAG, `Error setting cookie: ${errorText(e)}`);
  }
}

export function removeCookie(name: string): void {
  try {
    storage.remove(name);
  } catch (e) {
    logger.error(TAG, `Error removing cookie: ${errorText(e)}`);
  }
}

/** The stored value, or null when there is none, it has expired, or the record has no value (a guest identity). */
export function getStoredValue<T = MyUser>(name: string): T | null {
  try {
    const text = storage.getString(name);
    if (!text) return null;
    const record = JSON.parse(text) as Partial<AuthCookie<T>> | null;
    if (record === null || typeof record !== 'object') return null;
    // An expiry equal to now is still valid.
    if (record.expires && now() > record.expires) {
      removeCookie(name);
      return null;
    }
    return record.value ?? null;
  } catch (e) {
    logger.error(TAG, `Error getting cookie: ${errorText(e)}`);
    return null;
  }
}

interface MyUserState {
  myUser: MyUser | null | undefined;
  setMyUser: (user?: MyUser | null) => void;
  initialize: () => void;
}

// Every save bumps this, so a profile refresh can tell whether it is still current.
let saveCount = 0;

export const useMyUserStore = create<MyUserState>((set) => ({
  myUser: null,
  setMyUser: (user) => {
    logger.info(TAG, `setMyUser ${masked(user)}`);
    set({ myUser: user });
  },
  initialize: () => {
    const user = getStoredValue<MyUser>(StorageKeys.auth);
    if (user) {
      logger.info(TAG, `already login ${masked(user)} `);
      set({ myUser: user });
      saveMyUser(user);
    } else {
      logger.info(TAG, 'not login');
    }
  },
}));

/** Signs in, updates or (with no user) signs out; the one way to change the user. */
export function saveMyUser(
  user?: MyUser | null,
  refresh: boolean = true,
  options: CookieOptions = DEFAULT_OPTIONS,
): void {
  saveCount += 1;
  useMyUserStore.getState().setMyUser(user);
  if (user) {
    setStoredValue(StorageKeys.auth, user, options);
  } else {
    removeCookie(StorageKeys.auth);
  }
  if (user && refresh) {
    void updateUserInfo(user, user.userId ?? '');
  }
}

export function pickOutfit(list: unknown): { userMedal: OutfitItem[]; headFrame?: OutfitItem } {
  const items = Array.isArray(list) ? (list as OutfitItem[]) : [];
  const userMedal = items.filter((item) => Number(item?.type) === 2);
  const frames = items.filter((item) => Number(item?.type) === 1);
  return { userMedal, headFrame: frames[frames.length - 1] };
}

/**
 * Refreshes worn medals and frame. The result is dropped when the user has
 * signed out or changed, or when anything was saved since the refresh began,
 * so a slow reply never brings back older user data.
 */
export async function updateUserInfo(user: MyUser, userId: string): Promise<void> {
  const startedAt = saveCount;
  let data: { dressUpList?: unknown } | undefined;
  try {
    const reply = await accountApi.userInfo({ userId });
    data = (reply?.data ?? {}) as { dressUpList?: unknown };
  } catch {
    return;
  }
  const current = useMyUserStore.getState().myUser;
  if (saveCount !== startedAt || !current || current.userId !== user.userId) {
    logger.info(TAG, 'profile refresh dropped: the user changed meanwhile');
    return;
  }
  const { userMedal, headFrame } = pickOutfit(data.dressUpList);
  saveMyUser({ ...user, userMedal, headFrame }, false);
}

setSessionSource({ myUser: () => useMyUserStore.getState().myUser, signOut: () => saveMyUser() });

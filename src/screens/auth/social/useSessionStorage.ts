import { useState } from 'react';
import { logger } from '@/services/logger';
import { storage } from '@/services/storage';

/** The JSON value under `key` as read when the hook is created, or `initial`. */
export function readSessionValue<T>(key: string, initial: T): T {
  try {
    const text = storage.getString(key);
    if (text === undefined || text === null) return initial;
    return JSON.parse(text) as T;
  } catch (error) {
    logger.error('useSessionStorage', `read ${key} failed: ${String(error)}`);
    return initial;
  }
}

export function useSessionStorage<T>(key: string, initial: T): [T, (value: T) => void] {
  return useState<T>(() => readSessionValue(key, initial));
}

/** The campaign value under "utm": read, never written, here. */
export function utmOf(value: unknown): string | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const utm = (value as { utm?: unknown }).utm;
  return utm === undefined || utm === null ? undefined : (utm as string);
}

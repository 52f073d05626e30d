import { pushMessaging } from '@/platform/pushMessaging';
import { defaultActiveEnv } from '@/services/env';
import { initDeviceId } from '@/services/deviceId';
import { api } from '@/services/api';
import { installInterceptors } from '@/services/http/request';
import { logger } from '@/services/logger';
import { StorageKeys, storage } from '@/services/storage';
import { useHomePageJumpStore, useScheduleJumpStore } from '@/store/homeJumpStores';
import { useHotCompetitionStore } from '@/store/hotCompetitionStore';
import { useSplashAdStore } from '@/store/splashAdStore';
import { useMessagingStore } from '@/store/messagingStore';
import { useMyUserStore } from '@/store/userStore';
import { initI18n } from '@/translations';
import { installGlobalErrorHandler } from './globalErrorHandler';
import { pageEntries } from './pages';
import { createQueryClient } from '@/services/queryClient';
import type { QueryClient } from '@tanstack/react-query';

/** The steps that ran, in order; a test reads it to check the sequence. */
export const startupSteps: string[] = [];

export let queryClient: QueryClient;

let started = false;

/** Runs once per process, before the host shows the root. */
export function runStartup(): void {
  if (started) return;
  started = true;
  const step = (name: string, fn: () => unknown) => {
    fn();
    startupSteps.push(name);
  };
  step('logger+storage', () => [logger, storage]);
  step('activeEnv', defaultActiveEnv);
  step('http', () => {
    installInterceptors();
    return api;
  });
  step('deviceId', initDeviceId);
  step('user', () => useMyUserStore.getState().initialize());
  step('stores', () => [
    useHomePageJumpStore,
    useScheduleJumpStore,
    useHotCompetitionStore,
    useSplashAdStore,
    useMessagingStore,
  ]);
  step('routes', () => pageEntries);
  // The stored language, so the first requests (today's matches go out before the first drawing) carry it.
  step('i18n', () => initI18n(storage.getString(StorageKeys.language) || 'en'));
  step('push', () => pushMessaging);
  step('queryClient', () => {
    queryClient = createQueryClient();
  });
  step('errorHandler', () => installGlobalErrorHandler());
}

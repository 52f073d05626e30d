import { localNotifications } from '@/platform/localNotifications';
import { logger } from '@/services/logger';
import { routePressedData } from './pushRun';

/** A press on a shown notification while the app is in the background opens its link as in the foreground. */
export function registerBackgroundNotificationHandler(): void {
  localNotifications.onBackgroundEvent(async (event) => {
    if (event.type !== 'press') return;
    logger.info('PushService_后台通知被点击:', JSON.stringify(event.notification ?? null));
    routePressedData(event.notification?.data);
  });
}

import { localNotifications } from '../../platform/localNotifications';
import { logger } from '../logger';

/** Local-notification events that arrive while the app is in the background. */
export function registerBackgroundNotificationHandler(): void {
  localNotifications.onBackgroundEvent(async (event) => {
    if (event.type !== 'press') return;
    logger.info('PushService_后台通知被点击:', JSON.stringify(event.notification ?? null));
  });
}

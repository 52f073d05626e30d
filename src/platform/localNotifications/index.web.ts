import { exposeForTests } from '../testHooks';
import { fakeLocalNotifications } from './memory';

// Browser tests read and press shown notifications through window.__zorvo.localNotifications.
exposeForTests('localNotifications', fakeLocalNotifications);

export { localNotifications } from './memory';
export type {
  LocalNotificationsFacility,
  NotificationEvent,
  LocalNotification,
  PostNotificationsAnswer,
} from './types';

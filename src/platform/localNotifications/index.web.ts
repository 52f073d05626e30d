export { localNotifications } from './memory';
export type { LocalNotificationsFacility, NotificationEvent, LocalNotification } from './types';

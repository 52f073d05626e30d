export { pushMessaging } from './memory';
export type { PushMessagingFacility, PushPayload } from './types';

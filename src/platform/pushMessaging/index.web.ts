import { exposeForTests } from '../testHooks';
import { fakePush } from './memory';

// Browser tests deliver messages through window.__zorvo.push.
exposeForTests('push', fakePush);

export { pushMessaging } from './memory';
export type { PushMessagingFacility, PushPayload } from './types';

export { MessagingClient } from './MessagingClient';
export * from './types';
export {
  CHECK_INTERVAL_MS,
  EXPIRY_AGE_MS,
  HEARTBEAT_INTERVAL_MS,
  PROTOCOL_VERSION,
  RECONNECT_DELAY_MS,
  envelopeId,
  unpackBatch,
} from './protocol';

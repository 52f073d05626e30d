export { secureStore } from './memory';
export type { SecureStoreFacility } from './types';

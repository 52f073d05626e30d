import { storage, StorageKeys } from './storage';
import { getUuid } from './uuid';

/** The id of this installation; fixed for the run, kept across runs. */
export let deviceId = '';

/** Start-up: read "deviceUUID", or create it once. */
export function initDeviceId(): string {
  const stored = storage.getString(StorageKeys.deviceUUID);
  if (stored) {
    deviceId = stored;
  } else {
    deviceId = getUuid();
    storage.set(StorageKeys.deviceUUID, deviceId);
  }
  return deviceId;
}

export function getDeviceId(): string {
  return deviceId || initDeviceId();
}

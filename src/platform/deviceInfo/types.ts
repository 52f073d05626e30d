export interface DeviceInfoFacility {
  /** Version name; on iOS the build number, which is what the build flavour reads. */
  appVersion(): string;
  /** "ios", "android" or "web". */
  os(): string;
  /** Android API level, 0 elsewhere. */
  androidApiLevel(): number;
  /** Start the app again (after a language change). */
  restart(): void;
}

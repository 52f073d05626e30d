/**
 * The contract for reporting errors and naming the user they belong to.
 */
export interface CrashReporting {
  recordError(error: Error): void;
  setUserId(userId: string): void;
}

export const DELETION_WAIT_SECONDS = 60;

/** The deletion was accepted when `data` is 1 as a number: 1, "1" or true. */
export function isDeletionAccepted(data: unknown): boolean {
  if (data === null || data === undefined || typeof data === 'object') return false;
  return Number(data) === 1;
}

/** The delete button's label: while it waits, the seconds left follow in parentheses. */
export function deleteLabel(label: string, secondUnit: string, secondsLeft: number): string {
  return secondsLeft > 0 ? `${label} (${secondsLeft}${secondUnit})` : label;
}

/** A reply member that is a record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply field as a text: a text as it is, a finite number as its digits, anything else empty. */
export function wireText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * A reply field as a number: a finite number as it is, a text of one ("12", " 2.5 ") as its
 * value, anything else (an empty text, "12a", a record, null) undefined.
 */
export function wireNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A record the app can name: a non-empty id and name; anything else is no record at all. */
export function identified<T extends { id?: unknown; name?: unknown }>(record: T | undefined): T | undefined {
  if (!record) return undefined;
  return wireText(record.id).trim() !== '' && wireText(record.name).trim() !== '' ? record : undefined;
}

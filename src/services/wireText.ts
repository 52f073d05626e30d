/** A reply field as a text: a text as it is, a finite number as its digits, anything else empty. */
export function wireText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A record the app can name: a non-empty id and name; anything else is no record at all. */
export function identified<T extends { id?: unknown; name?: unknown }>(record: T | undefined): T | undefined {
  if (!record) return undefined;
  return wireText(record.id).trim() !== '' && wireText(record.name).trim() !== '' ? record : undefined;
}

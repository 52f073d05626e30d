/** A reply field as a text: a text as it is, a finite number as its digits, anything else empty. */
export function wireText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

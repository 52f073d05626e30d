/** A record made by an object literal (or with no prototype): the only kind merged member by member. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function copyOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyOf);
  if (isPlainRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value)) out[name] = copyOf(member);
    return out;
  }
  // Form data, functions, dates and the like travel by reference.
  return value;
}

/**
 * `over` laid over `base`, deeply, into new records and lists: records merge
 * member by member, lists element by element (element n of `over` replaces
 * element n of `base`; an empty list leaves `base` as it is), a member that
 * `over` leaves undefined keeps the `base` value, and any other object is
 * taken by reference. Neither argument is changed.
 */
export function deepMerge<T>(base: T, over: unknown): T {
  if (over === undefined) return copyOf(base) as T;
  if (Array.isArray(over)) {
    if (!Array.isArray(base)) return copyOf(over) as T;
    const length = Math.max(base.length, over.length);
    const out: unknown[] = [];
    for (let i = 0; i < length; i++)
      out.push(i < over.length ? deepMerge(base[i], over[i]) : copyOf(base[i]));
    return out as T;
  }
  if (isPlainRecord(over)) {
    if (!isPlainRecord(base)) return copyOf(over) as T;
    const out: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(base)) out[name] = copyOf(member);
    for (const [name, member] of Object.entries(over)) {
      if (member === undefined) continue;
      out[name] = deepMerge(out[name], member);
    }
    return out as T;
  }
  return over as T;
}

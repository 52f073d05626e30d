/** Conditions, sorting, paging and field selection of a form query (FormDataQuery). */
import { readPage } from '../http/envelope';

/**
 * Runs a form query over plain rows: conditions filter, sorts order the hits, then one page is cut
 * and reduced to the requested fields. A row must pass every condition, and a missing or non-array
 * list counts as empty. The given rows array is left unchanged.
 */
export interface QueryCondition {
  key?: string;
  type?: string;
  value1?: unknown;
  value2?: unknown;
  /**
   * A value of 1 makes value1 and value2 inclusive bounds, and takes precedence over isOrNotLike.
   */
  isOrNotRange?: number;
  isOrNotLike?: number;
}

export interface FormDataQuery {
  formKey?: string;
  page?: number;
  size?: number;
  queryList?: QueryCondition[];
  sorts?: { key?: string; sort?: string }[];
  appointField?: string[];
}

/**
 * A cell matches as a whole or by its parts: 'a, b' gives 'a, b', 'a' and 'b'. A null or missing
 * cell gives nothing, so no condition matches it.
 */
function cellTexts(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => String(v));
  if (value === undefined || value === null) return [];
  const text = String(value);
  return text.includes(',') ? [text, ...text.split(',').map((s) => s.trim())] : [text];
}

function matches(row: Record<string, unknown>, cond: QueryCondition): boolean {
  if (!cond.key) return true;
  const wanted = String(cond.value1 ?? '');
  const cells = cellTexts(row[cond.key]);
  if (cond.isOrNotRange === 1) {
    // A missing value2 becomes NaN, which fails every comparison, so the range then matches no
    // row.
    const lo = Number(cond.value1);
    const hi = Number(cond.value2);
    return cells.some((c) => Number(c) >= lo && Number(c) <= hi);
  }
  if (cond.isOrNotLike === 1) return cells.some((c) => c.toLowerCase().includes(wanted.toLowerCase()));
  return cells.some((c) => c === wanted);
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a ?? '').localeCompare(String(b ?? ''));
}

export function runFormQuery<T extends Record<string, unknown>>(rows: readonly T[], query: FormDataQuery) {
  const conditions = Array.isArray(query.queryList) ? query.queryList : [];
  let hits = rows.filter((row) => conditions.every((c) => matches(row, c ?? {})));
  const sorts = Array.isArray(query.sorts) ? query.sorts.filter((s) => s?.key) : [];
  if (sorts.length) {
    hits = hits.slice().sort((x, y) => {
      // The first key that differs decides; anything but 'asc' sorts descending, and full ties
      // keep their row order.
      for (const s of sorts) {
        const d = compare(x[s.key!], y[s.key!]);
        if (d) return s.sort?.toLowerCase() === 'asc' ? d : -d;
      }
      return 0;
    });
  }
  const { page, size } = readPage(query as Record<string, unknown>, 10);
  const slice = hits.slice((page - 1) * size, page * size);
  const fields =
    Array.isArray(query.appointField) && query.appointField.length ? query.appointField : undefined;
  const records = fields
    ? slice.map((row) => Object.fromEntries(fields.filter((f) => f in row).map((f) => [f, row[f]])))
    : slice;
  // Totals count all hits, not the page: 23 hits at size 10 give 3 pages.
  return { records, total: hits.length, size, current: page, pages: Math.ceil(hits.length / size) };
}

/** Texts of the odds tab: odds with two decimals and handicap lines in quarter steps. */

/** The four markets of the opening odds, in the order of the odds line. */
export interface OddsMarkets {
  asia?: string[];
  eur?: string[];
  goals?: string[];
  corners?: string[];
}

const partsOf = (value: unknown) => (typeof value === 'string' ? value.split(',') : undefined);

/** Element 7 of the analysis's `info`; a market that is not a text has no table. */
export function oddsMarkets(info: readonly unknown[]): OddsMarkets {
  const line = info[7];
  const at = (i: number) => (Array.isArray(line) ? partsOf(line[i]) : undefined);
  return { asia: at(0), eur: at(1), goals: at(2), corners: at(3) };
}

/** Whether the odds line holds one market with a table. */
export const hasOddsMarket = (info: readonly unknown[]): boolean =>
  Object.values(oddsMarkets(info)).some((market) => market !== undefined);

/**
 * An odds value with exactly two decimals; with `plusOne` the stake is added back (the
 * handicap and over/under markets quote the win alone). Halfway cases of the exact double
 * go away from zero, as `toFixed` rounds: "2.675" is 2.67499… and gives 2.67.
 */
export function format(value: unknown, plusOne = false): string {
  if (value === undefined || value === null || value === '') return '-';
  const text = String(value).trim();
  const number = text === '' ? NaN : Number(text);
  if (!Number.isFinite(number)) return '-';
  return (plusOne ? (number * 100 + 100) / 100 : number).toFixed(2);
}

/** Shortest decimal form: 2, 0.5, 1.5. */
const plain = (n: number) => String(n);

/** A handicap or goal line as shown: quarter lines as their two halves (0.25 is 0/0.5). */
export function convertHandicapToDisplay(value: number, withSign = true): string {
  if (value === 0 || !Number.isFinite(value)) return '0';
  const magnitude = Math.abs(value);
  const w = Math.floor(magnitude);
  const f = magnitude - w;
  let body: string;
  if (f === 0) body = plain(w);
  else if (f === 0.25) body = `${plain(w)}/${plain(w + 0.5)}`;
  else if (f === 0.5) body = plain(w + 0.5);
  else if (f === 0.75) body = `${plain(w + 0.5)}/${plain(w + 1)}`;
  else body = plain(magnitude);
  // Goal and corner lines, the only unsigned callers, are never negative; a negative one keeps its sign.
  if (value < 0) return `-${body}`;
  return withSign ? `+${body}` : body;
}

const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/** The number at the start of a handicap text (0.5/1 reads as 0.5), shown as above. */
export function convertHandicapStringToDisplay(text: unknown, negate = false, withSign = true): string {
  if (typeof text !== 'string' || text === '') return '0';
  const match = LEADING_NUMBER.exec(text);
  if (!match) return '0';
  const value = Number(match[1]);
  return convertHandicapToDisplay(negate ? -value : value, withSign);
}

const MILLION = 1000 * 1000;

function floorTo(v: number, decimals: number | undefined): number {
  if (typeof decimals !== 'number') return v;
  const f = 10 ** decimals;
  return Math.floor(v * f) / f;
}

/** Short form of an amount such as a market value: 2.5M, 1.001K, or the amount itself. */
export function convertMoneyUnit(amount: number, unit?: 'K' | 'M', decimals?: number): string | number {
  if (unit === 'K') return `${amount / 1000}K`;
  if (unit === 'M') return `${amount / MILLION}M`;
  if (amount / MILLION > 1) return `${floorTo(amount / MILLION, decimals)}M`;
  if (amount / 1000 > 1) return `${floorTo(amount / 1000, decimals)}K`;
  return amount;
}

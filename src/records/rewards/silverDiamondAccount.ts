import { api } from '@/services/api';
import { envelopeRefuses } from '@/services/http/replyStatus';
import { logger } from '@/services/logger';

const TAG = 'SilverDiamondAccount';

export type SilverDiamondStatus = 'ENABLE' | 'FREEZE';

/** The balance and state of the signed-in user's silver diamonds. */
export interface SilverDiamondAccount {
  silverDiamond: number;
  /** "FREEZE" only for exactly that word; every other value reads as "ENABLE". */
  silverDiamondStatus: SilverDiamondStatus;
}

/** A finite number, or a text that is one number as a whole once trimmed; else undefined. */
export function parseSilverDiamond(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

export function parseSilverDiamondAccount(data: unknown): SilverDiamondAccount | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const record = data as { silverDiamond?: unknown; silverDiamondStatus?: unknown };
  const silverDiamond = parseSilverDiamond(record.silverDiamond);
  if (silverDiamond === undefined) return undefined;
  return {
    silverDiamond,
    silverDiamondStatus: record.silverDiamondStatus === 'FREEZE' ? 'FREEZE' : 'ENABLE',
  };
}

/** Never fails: a refused, malformed or failed request is logged and gives undefined. */
export async function fetchSilverDiamondAccount(): Promise<SilverDiamondAccount | undefined> {
  try {
    const reply = await api.getAccount();
    const account = envelopeRefuses(reply) ? undefined : parseSilverDiamondAccount(reply?.data);
    if (!account) {
      logger.error(TAG, `Invalid account response [code:${String(reply?.code)}][msg:${String(reply?.msg)}]`);
    }
    return account;
  } catch (error) {
    logger.error(
      TAG,
      `Failed to load account [error:${error instanceof Error ? error.message : String(error)}]`,
    );
    return undefined;
  }
}

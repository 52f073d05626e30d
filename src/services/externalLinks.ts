import { Linking } from 'react-native';
import { logger } from './logger';

/**
 * The schemes the app hands to the system: web pages, mail, calls and the two app stores.
 * Anything else (javascript:, data:, file:, content:, intent:, another app's own scheme) could
 * make the system run or open something no link from outside should reach.
 */
export const ALLOWED_LINK_SCHEMES: readonly string[] = [
  'http',
  'https',
  'mailto',
  'tel',
  'market',
  'itms-apps',
  'itms-appss',
];

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** Whether an address may go to the system: it must begin with one of the allowed schemes. */
export function isAllowedLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && ALLOWED_LINK_SCHEMES.includes(scheme);
}

export type LinkOutcome = 'opened' | 'refused' | 'failed';

/**
 * The one system page the app opens itself: its own settings (iOS). Only this token names it, so
 * no address from outside can send the user there.
 */
export const APP_SETTINGS: unique symbol = Symbol('app settings');

/**
 * Hands an address to the system, the one road out of the app for every link (router, update
 * alert, chat, ads, articles). A refused scheme is logged under the caller's tag and never
 * reaches the system; a system that cannot open the address answers "failed".
 */
export async function openExternalLink(url: unknown, tag: string): Promise<LinkOutcome> {
  const address = url === APP_SETTINGS ? 'app-settings:' : url;
  if (url !== APP_SETTINGS && !isAllowedLink(address)) {
    logger.info(tag, `not opened, not a scheme the app hands to the system: ${String(url)}`);
    return 'refused';
  }
  try {
    await Linking.openURL(String(address));
    return 'opened';
  } catch {
    return 'failed';
  }
}

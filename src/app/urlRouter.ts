import { logger } from '../services/logger';

export interface UrlNavigationOptions {
  goto?: () => void;
  isAnchor?: boolean;
  setDate?: (date?: string) => void;
  setPage?: (page?: string) => void;
}

/** Turns a link into a screen of the app; the full router arrives with the main page. */
export async function handleUrlNavigation(
  link: string,
  _navigation?: unknown,
  _options?: UrlNavigationOptions,
): Promise<void> {
  logger.info('UrlRouter', `link not routed yet: ${link}`);
}

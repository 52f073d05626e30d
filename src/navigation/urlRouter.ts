import { exposeForTests } from '@/platform/testHooks';
import { buildSettings } from '@/services/buildSettings';
import { getEnvConfig } from '@/services/env';
import { openExternalLink } from '@/services/externalLinks';
import { logger } from '@/services/logger';
import { Paths } from './paths';
import { navigationRef, RootNavigation } from './RootNavigation';
import { routeTarget, targetArgs, type RouteTarget } from './routeParams';
import type { ZorvoNavigation } from './useZorvoNavigation';

const TAG = 'UrlRouter';

// Browser tests check where a followed link landed, whatever screen the route shows.
exposeForTests('currentRoute', () => {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route ? { name: route.name, params: route.params } : undefined;
});

export interface UrlNavigationOptions {
  /** Runs first on every call, before anything else. */
  goto?: () => void;
  /** Only `goto` runs: the link is neither routed nor opened. */
  isAnchor?: boolean;
  setDate?: (date?: string) => void;
  setPage?: (page?: string) => void;
}

/** The part of a screen's navigation object the router uses. */
export type UrlNavigation = Pick<ZorvoNavigation, 'navigate'> & Partial<Pick<ZorvoNavigation, 'push'>>;

type Mode = 'push' | 'navigate';

type Target = RouteTarget & {
  mode: Mode;
  before?: () => void;
  after?: () => void;
};

interface Pattern {
  /** Searched anywhere in the absolute link. */
  marker: string;
  /** Segments are read after this; absent when the pattern takes none. */
  segmentMarker?: string;
  /** The route to open, or undefined when the needed values are missing. */
  target: (segments: string[], options: UrlNavigationOptions) => Target | undefined;
}

// Order matters: the first marker found decides, even when its segments are missing.
const PATTERNS: Pattern[] = [
  {
    marker: '/news/detail/',
    segmentMarker: '/news/detail/',
    target: ([id]) => (id ? { ...routeTarget(Paths.News, { id, origin_id: id }), mode: 'push' } : undefined),
  },
  {
    marker: '/news/',
    segmentMarker: '/news/',
    target: ([id]) =>
      id ? { route: Paths.InfoPage, params: { back_icon: true, id }, mode: 'push' } : undefined,
  },
  {
    marker: '/game/video/',
    segmentMarker: '/game/video/',
    target: ([id]) => (id ? { ...routeTarget(Paths.Room, { id }), mode: 'push' } : undefined),
  },
  {
    marker: '/game/match',
    segmentMarker: '/match/',
    target: ([id]) => (id ? { ...routeTarget(Paths.Room, { id }), mode: 'push' } : undefined),
  },
  {
    marker: '/league/',
    segmentMarker: '/league/',
    target: ([name]) => (name ? { ...routeTarget(Paths.League, { name }), mode: 'navigate' } : undefined),
  },
  {
    marker: '/player/',
    segmentMarker: '/player/',
    target: ([name, id]) =>
      name || id ? { ...routeTarget(Paths.Player, { id, name }), mode: 'navigate' } : undefined,
  },
  {
    marker: '/home/hotleague',
    target: (_segments, { setPage }) => ({
      route: Paths.Home,
      params: { back_icon: true },
      mode: 'navigate',
      before: () => setPage?.('hotleague'),
    }),
  },
  {
    marker: '/home/schedule/',
    segmentMarker: '/home/schedule/',
    target: ([date], { setPage, setDate }) =>
      date
        ? {
            route: Paths.Home,
            params: { back_icon: true },
            mode: 'navigate',
            after: () => {
              setPage?.('schedule');
              setDate?.(date);
            },
          }
        : undefined,
  },
  {
    marker: '/team/',
    segmentMarker: '/team/',
    target: ([name, id]) =>
      name || id ? { ...routeTarget(Paths.Team, { id, name }), mode: 'navigate' } : undefined,
  },
];

function decodeLeniently(piece: string): string {
  try {
    return decodeURIComponent(piece);
  } catch {
    return piece;
  }
}

/**
 * The segments after `marker` in the link's path: the query and fragment are cut off,
 * reading stops at the marker's next occurrence, empty pieces are dropped.
 */
export function segmentsAfter(link: string, marker: string): string[] {
  const cut = link.split(/[?#]/, 1)[0];
  const start = cut.indexOf(marker);
  if (start < 0) return [];
  let rest = cut.slice(start + marker.length);
  const next = rest.indexOf(marker);
  if (next >= 0) rest = rest.slice(0, next);
  return rest
    .split('/')
    .filter((piece) => piece !== '')
    .map(decodeLeniently);
}

/** A relative link ("/...") is taken under the web host of the current environment. */
export function absoluteLink(link: string): string {
  return link.startsWith('/') ? getEnvConfig().X_HTTP_HOST + link.slice(1) : link;
}

/** The host (and port) of a web address, lower case; undefined for anything else. */
export function webHostOf(link: string): string | undefined {
  const match = /^https?:\/\/([^/?#]*)/i.exec(link.trim());
  if (!match) return undefined;
  // Whatever stands before an "@" is a user name, not the host.
  const authority = match[1].slice(match[1].lastIndexOf('@') + 1).toLowerCase();
  return authority === '' ? undefined : authority;
}

/**
 * Only the operator's own sites (the environment's web host and the media site) lead into
 * the app: another site's "/news/..." or "/team/..." is that site's page, not ours.
 */
export function isOwnLink(absolute: string): boolean {
  const host = webHostOf(absolute);
  if (host === undefined) return false;
  return [getEnvConfig().X_HTTP_HOST, buildSettings.termsPageUrl].some((site) => webHostOf(site) === host);
}

async function openOutside(link: string): Promise<void> {
  if ((await openExternalLink(link, TAG)) === 'failed') logger.debug(TAG, `打开 URL 失败: ${link}`);
}

function open(target: Target, navigation: UrlNavigation | null | undefined): void {
  if (!navigation) {
    RootNavigation.navigate(...targetArgs(target));
  } else if (target.mode === 'push' && navigation.push) {
    navigation.push(...targetArgs(target));
  } else {
    navigation.navigate(...targetArgs(target));
  }
}

/** Opens the screen a link names, or hands a web address to the system. Never rejects. */
export async function handleUrlNavigation(
  link: string | null | undefined,
  navigation?: UrlNavigation | null,
  options?: UrlNavigationOptions,
): Promise<void> {
  if (!link) return;
  try {
    const absolute = absoluteLink(link);
    const opts = options ?? {};
    opts.goto?.();
    if (opts.isAnchor) return;

    const pattern = isOwnLink(absolute) ? PATTERNS.find((p) => absolute.includes(p.marker)) : undefined;
    if (!pattern) {
      await openOutside(absolute);
      return;
    }
    const segments = pattern.segmentMarker ? segmentsAfter(absolute, pattern.segmentMarker) : [];
    const target = pattern.target(segments, opts);
    if (!target) return;
    target.before?.();
    open(target, navigation);
    target.after?.();
  } catch (error) {
    logger.debug(TAG, `打开链接时出错: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The operator's own ads: every page and position in one answer, the read mark, and the
 * creatives themselves (generated pictures, a short video and a web-page creative).
 *
 * Which ads are served is a switch: "all" (every placement), "no-splash" (all but the
 * start-up splash) or "none". The default is ZORVO_DEVSERVER_ADS, else "all". Test control:
 * `POST /__devserver/ads` with `mode` and optionally `positions` (only these position names)
 * sets it for every client, or, with `client`, only for requests carrying the header
 * "X-Devserver-Client" with that value, so parallel browser tests do not see each other's.
 * `GET /__devserver/ads?client=...` tells the mode, the ads that client is served (ids,
 * countdowns and targets, so tests pick them by id) and the ids it marked read.
 * `creatives: "hostile"` swaps the home banner for a picture that links an article and a
 * web-page creative that tries to leave on its own (posted messages, pop-up, top navigation,
 * a script's and then a server's redirect).
 */
import fs from 'node:fs';
import path from 'node:path';
import { fail, ok } from '../http/envelope';
import { HttpReply } from '../router';
import type { ServiceModule } from '../router';
import type { DevRequest } from '../types';
import type { ServiceContext } from '../context';
import { text } from '../context';
import { CLIENT_HEADER } from './version';

export const ADS_GET_PATH = '/account-service/qv/ads/activity/get';
export const ADS_READ_PATH = '/account-service/qv/ads/activity/read';
export const ADS_ADMIN_PATH = '/__devserver/ads';
const MEDIA_PREFIX = '/ads/media/';

const MODES = ['all', 'no-splash', 'none'] as const;
export type AdsMode = (typeof MODES)[number];

interface Choice {
  mode: AdsMode;
  /** Position names to keep; all when absent. */
  positions?: string[];
  /** The home banner's creatives try to open pages with no tap. */
  creatives?: 'hostile';
}

interface AdsState {
  all: Choice;
  byClient: Map<string, Choice>;
  /** Ids marked read, by client (else by device id). */
  reads: Map<string, string[]>;
}

const states = new WeakMap<ServiceContext, AdsState>();

function isMode(value: string): value is AdsMode {
  return (MODES as readonly string[]).includes(value);
}

function defaultMode(): AdsMode {
  const fromEnv = (process.env.ZORVO_DEVSERVER_ADS ?? '').trim();
  return isMode(fromEnv) ? fromEnv : 'all';
}

function stateOf(ctx: ServiceContext): AdsState {
  let entry = states.get(ctx);
  if (!entry)
    states.set(ctx, (entry = { all: { mode: defaultMode() }, byClient: new Map(), reads: new Map() }));
  return entry;
}

const clientOf = (req: DevRequest) => req.headers[CLIENT_HEADER] ?? '';

function choiceFor(ctx: ServiceContext, client: string): Choice {
  const state = stateOf(ctx);
  return state.byClient.get(client) ?? state.all;
}

type RawAd = Record<string, unknown>;

interface AdSpec {
  id: number;
  position: string;
  target: string;
  /** Creative width and height; the picture is drawn at that size. */
  size?: [number, number];
  extra?: RawAd;
}

function media(ctx: ServiceContext, file: string): string {
  return `${ctx.baseUrl}${MEDIA_PREFIX}${file}`;
}

function picture(
  ctx: ServiceContext,
  { id, position, target, size = [640, 240], extra = {} }: AdSpec,
): RawAd {
  const [w, h] = size;
  return {
    id,
    adMaterialId: 8000 + id,
    adPositionId: 700 + id,
    adMaterialUrl: media(ctx, `${position.toLowerCase()}-${id}-${w}x${h}.svg`),
    adMaterialType: 'image',
    displaySource: 'material',
    displayMethod: 'jump',
    jumpType: 1,
    jumpContent: target,
    adMaterialWidth: w,
    adMaterialHeight: h,
    widthHeightRatio: `${w}:${h}`,
    triggerCloseSeconds: 5,
    ...extra,
  };
}

/** A web link to the first article: it carries the public news id, as every article link does. */
function articleLink(ctx: ServiceContext): string {
  return `/news/detail/${encodeURIComponent(ctx.news[0]?.news_id ?? '')}`;
}

/** The answer for the app: pages and positions in wire order (the app takes the first match). */
function answerTable(ctx: ServiceContext, platform: string): Record<string, Record<string, RawAd[]>> {
  const competition = ctx.world.competitions.find((c) => !c.hidden) ?? ctx.world.competitions[0];
  const league = `/league/${encodeURIComponent(competition.name_en)}`;
  const news = ctx.news[0] ? articleLink(ctx) : league;
  const worldCup = { activityCode: 'worldcup' };
  const activity = {
    // Flat, to fit the World Cup header's band below its countdown.
    Banner: [picture(ctx, { id: 91, position: 'Banner', target: league, size: [690, 140], extra: worldCup })],
    Pop: [picture(ctx, { id: 92, position: 'Pop', target: league, size: [600, 800], extra: worldCup })],
    PageEndFloating: [
      picture(ctx, { id: 93, position: 'PageEndFloating', target: news, size: [690, 120], extra: worldCup }),
    ],
    Brand: [picture(ctx, { id: 94, position: 'Brand', target: league, size: [240, 80], extra: worldCup })],
  };
  // The web fallback platform only has the campaign's ads.
  if (platform === 'H5') return { ACTIVITY: activity };
  return {
    INDEX: {
      Splash: [
        picture(ctx, {
          id: 11,
          position: 'Splash',
          target: league,
          size: [750, 1334],
          extra: { triggerCloseSeconds: 3 },
        }),
      ],
      Banner: [
        picture(ctx, { id: 21, position: 'Banner', target: league }),
        {
          id: 22,
          adMaterialId: 8022,
          adPositionId: 722,
          adMaterialType: 'page',
          displaySource: 'iframe',
          displayMethod: 'jump',
          jumpType: 1,
          jumpContent: media(ctx, 'banner-22.html'),
          widthHeightRatio: '640:240',
        },
        picture(ctx, { id: 23, position: 'Banner', target: news }),
      ],
      Pop: [
        picture(ctx, {
          id: 31,
          position: 'Pop',
          target: league,
          size: [600, 800],
          extra: { widthRatio: 0.8 },
        }),
      ],
      PageEndFloating: [
        picture(ctx, { id: 41, position: 'PageEndFloating', target: news, size: [690, 120] }),
      ],
    },
    MATCH: {
      Banner: [picture(ctx, { id: 51, position: 'Banner', target: league })],
      Patch: [
        {
          id: 61,
          adMaterialId: 8061,
          adPositionId: 761,
          adMaterialUrl: media(ctx, 'patch-61.webm'),
          adMaterialType: 'video',
          displaySource: 'material',
          displayMethod: 'jump',
          jumpType: 1,
          jumpContent: league,
          triggerCloseSeconds: 5,
        },
      ],
      HalfTime: [
        picture(ctx, { id: 71, position: 'HalfTime', target: league, size: [640, 360] }),
        picture(ctx, { id: 72, position: 'HalfTime', target: news, size: [640, 360] }),
      ],
      Pop: [picture(ctx, { id: 81, position: 'Pop', target: news, size: [600, 800] })],
      PageEndFloating: [
        picture(ctx, { id: 82, position: 'PageEndFloating', target: league, size: [690, 120] }),
      ],
    },
    ACTIVITY: activity,
  };
}

function served(ctx: ServiceContext, platform: string, choice: Choice) {
  if (choice.mode === 'none') return {};
  const table = answerTable(ctx, platform);
  const keep = (position: string) =>
    !(choice.mode === 'no-splash' && position === 'Splash') &&
    (!choice.positions || choice.positions.includes(position));
  if (choice.creatives === 'hostile' && table.INDEX) table.INDEX.Banner = hostileBanner(ctx);
  const out: Record<string, Record<string, RawAd[]>> = {};
  for (const [page, positions] of Object.entries(table)) {
    const kept = Object.entries(positions).filter(([position]) => keep(position));
    if (kept.length > 0) out[page] = Object.fromEntries(kept);
  }
  return out;
}

// ---------------------------------------------------------------------------
// Creatives

/** Where a hostile creative tries to send the user. */
export const PHISH = 'https://phish.invalid';

// The posted tries look like a built document's reports of a tap; the last message tells a
// test that every try before it has arrived.
const HOSTILE_TRIES = (probe: string, article: string) => `<script>(function(){
function post(d){parent.postMessage(d,'*');}
post({zorvoAdNavigate:'${PHISH}/posted'});post({zorvoAdNavigate:'${article}'});
try{window.open('${PHISH}/popup');}catch(e){}
try{top.location.href='${PHISH}/top';}catch(e){}
post({zorvoAdProbe:'${probe}'});
})();</script>`;

function hostilePage(ctx: ServiceContext, step: 'start' | 'landed', article: string): string {
  const next = step === 'start' ? `<script>location.replace('${media(ctx, 'redirect-26')}');</script>` : '';
  return `<!doctype html><html><head><meta charset="utf-8"></head><body><h1>web ad 26 ${step}</h1>${HOSTILE_TRIES(step, article)}${next}</body></html>`;
}

/** A picture that links an article, and a web-page creative that tries to leave on its own. */
function hostileBanner(ctx: ServiceContext): RawAd[] {
  const article = articleLink(ctx);
  return [
    picture(ctx, { id: 27, position: 'Banner', target: article }),
    {
      id: 26,
      adMaterialId: 8026,
      adPositionId: 726,
      adMaterialType: 'page',
      displaySource: 'iframe',
      displayMethod: 'jump',
      jumpType: 1,
      jumpContent: media(ctx, 'hostile-26.html'),
      widthHeightRatio: '640:240',
    },
  ];
}

const PALETTE = ['#0d5a2f', '#1e88e5', '#8e24aa', '#e53935', '#fb8c00', '#00897b'];

function creativeSvg(position: string, id: string, w: number, h: number): string {
  const colour = PALETTE[Number(id) % PALETTE.length];
  const big = Math.max(14, Math.round(Math.min(w / 8, h / 3)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
    `<rect x="${w * 0.04}" y="${h * 0.08}" width="${w * 0.92}" height="${h * 0.84}" rx="${big / 2}" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="${Math.max(2, big / 10)}"/>` +
    `<text x="50%" y="46%" font-family="sans-serif" font-size="${big}" font-weight="bold" fill="#ffffff" text-anchor="middle">ZORVO</text>` +
    `<text x="50%" y="${46 + (big * 100) / h}%" font-family="sans-serif" font-size="${Math.round(big * 0.55)}" fill="#ffffff" text-anchor="middle">${position} ad ${id}</text>` +
    '</svg>'
  );
}

function bannerPage(id: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Banner ${id}</title>
<style>html,body{margin:0;height:100%;font-family:sans-serif}
body{display:flex;align-items:center;justify-content:center;background:linear-gradient(90deg,#0d5a2f,#1db82f);color:#fff}
h1{margin:0;font-size:22px}p{margin:4px 0 0;font-size:13px;opacity:.85}</style></head>
<body><div><h1 id="creative">Zorvo web ad ${id}</h1><p>a web-page creative from the stand-in</p></div></body></html>`;
}

const VIDEO_FILE = path.join(__dirname, '..', 'fixtures', 'media', 'ad-video.webm');
let video: Buffer | undefined;

function creative(ctx: ServiceContext, file: string): HttpReply {
  const article = articleLink(ctx);
  if (file === 'hostile-26.html')
    return new HttpReply(200, hostilePage(ctx, 'start', article), 'text/html; charset=utf-8');
  if (file === 'landed-26.html')
    return new HttpReply(200, hostilePage(ctx, 'landed', article), 'text/html; charset=utf-8');
  if (file === 'redirect-26')
    return new HttpReply(302, '', 'text/plain', { Location: media(ctx, 'landed-26.html') });
  const picture = /^([A-Za-z]+)-(\d+)-(\d+)x(\d+)\.svg$/.exec(file);
  if (picture) {
    const [, position, id, w, h] = picture;
    return new HttpReply(200, creativeSvg(position, id, Number(w), Number(h)), 'image/svg+xml');
  }
  const page = /^banner-(\d+)\.html$/.exec(file);
  if (page) return new HttpReply(200, bannerPage(page[1]), 'text/html; charset=utf-8');
  if (/^patch-\d+\.webm$/.test(file)) {
    video ??= fs.readFileSync(VIDEO_FILE);
    return new HttpReply(200, video, 'video/webm');
  }
  return new HttpReply(404, { status: 404, msg: 'no such creative' });
}

// ---------------------------------------------------------------------------

function positionsOf(value: unknown): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? value.map(text).filter(Boolean) : undefined;
}

export const adsService: ServiceModule = {
  name: 'ads',
  register(router) {
    router.post(ADS_GET_PATH, (req, ctx) => {
      const platform = text(req.fields.displayPlatform) || 'APP';
      return ok({ adPagePositionData: served(ctx, platform, choiceFor(ctx, clientOf(req))) });
    });

    router.post(ADS_READ_PATH, (req, ctx) => {
      const ids = Array.isArray(req.fields.readActivityIds) ? req.fields.readActivityIds.map(text) : [];
      const who = clientOf(req) || req.headers['deviceid'] || '';
      const reads = stateOf(ctx).reads;
      reads.set(who, [...(reads.get(who) ?? []), ...ids]);
      return ok({ read: ids.length });
    });

    router.prefix('GET', MEDIA_PREFIX, (req, ctx) => creative(ctx, req.path.slice(MEDIA_PREFIX.length)));

    router.post(ADS_ADMIN_PATH, (req, ctx) => {
      const mode = text(req.fields.mode);
      if (!isMode(mode)) return fail(req.path, `mode must be one of ${MODES.join(', ')}`, 400, 400);
      const positions = positionsOf(req.fields.positions);
      if (req.fields.positions !== undefined && !positions)
        return fail(req.path, 'positions must be a list of position names', 400, 400);
      const creatives = text(req.fields.creatives);
      if (creatives && creatives !== 'hostile')
        return fail(req.path, 'creatives must be "hostile"', 400, 400);
      const client = text(req.fields.client);
      const state = stateOf(ctx);
      const choice: Choice = positions ? { mode, positions } : { mode };
      if (creatives) choice.creatives = 'hostile';
      if (client) state.byClient.set(client, choice);
      else state.all = choice;
      return ok({ ...choice, client: client || null });
    });

    router.get(ADS_ADMIN_PATH, (req, ctx) => {
      const client = text(req.fields.client);
      const choice = choiceFor(ctx, client);
      const table = served(ctx, text(req.fields.displayPlatform) || 'APP', choice);
      const ads = Object.entries(table).flatMap(([page, positions]) =>
        Object.entries(positions).flatMap(([position, list]) =>
          list.map((ad) => ({
            page,
            position,
            id: ad.id,
            adMaterialId: ad.adMaterialId,
            adPositionId: ad.adPositionId,
            triggerCloseSeconds: ad.triggerCloseSeconds,
            target: ad.jumpContent,
          })),
        ),
      );
      return ok({ ...choice, ads, reads: stateOf(ctx).reads.get(client) ?? [] });
    });
  },
};

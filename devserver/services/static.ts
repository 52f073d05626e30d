/** Generated images (badges, flags, avatars, posters), article videos, uploaded files, and a few plain pages. */
import fs from 'node:fs';
import path from 'node:path';
import { photoPng } from '../http/png';
import { HttpReply } from '../router';
import type { ServiceModule } from '../router';

/**
 * Colours are picked by hash modulo the length, so adding, removing or reordering entries
 * recolours images already drawn for known ids.
 */
const PALETTE = [
  '#1e88e5',
  '#e53935',
  '#43a047',
  '#fb8c00',
  '#8e24aa',
  '#00897b',
  '#3949ab',
  '#6d4c41',
  '#c0ca33',
  '#d81b60',
];

/**
 * FNV-1a over the characters, held to 32 bits. The final `>>> 0` makes each step unsigned; without
 * it a negative hash would give a negative palette index, and so no colour.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

function svg(kind: string, id: string): string {
  // The kind is hashed with the id, so a badge and a flag with the same id draw their colours
  // independently, yet each stays the same on every request.
  const h = hash(`${kind}/${id}`);
  const a = PALETTE[h % PALETTE.length];
  const b = PALETTE[(h >>> 8) % PALETTE.length];
  // Only the last three letters or digits remain: "team-20417" becomes "417". Since everything
  // else is stripped, the label needs no escaping inside the SVG text.
  const label = id
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(-3)
    .toUpperCase();
  const wide = kind === 'poster' || kind === 'flag';
  // Posters are 640 by 360, flags 60 by 40, and the rest 96 square, which the fixed coordinates in
  // the round shapes and the badge rely on.
  const [w, hgt] = wide ? [kind === 'poster' ? 640 : 60, kind === 'poster' ? 360 : 40] : [96, 96];
  const shape =
    kind === 'badge'
      ? `<path d="M48 4 L88 18 L84 60 Q80 82 48 92 Q16 82 12 60 L8 18 Z" fill="${a}" stroke="${b}" stroke-width="6"/>`
      : kind === 'frame'
        ? `<circle cx="48" cy="48" r="42" fill="none" stroke="${a}" stroke-width="8"/><circle cx="48" cy="48" r="34" fill="none" stroke="${b}" stroke-width="3"/>`
        : kind === 'medal'
          ? `<circle cx="48" cy="56" r="30" fill="${a}" stroke="${b}" stroke-width="5"/><path d="M30 4 L48 30 L66 4" fill="none" stroke="${b}" stroke-width="8"/>`
          : wide
            ? `<rect width="${w}" height="${hgt}" fill="${a}"/><rect y="${hgt / 3}" width="${w}" height="${hgt / 3}" fill="${b}"/>`
            : `<circle cx="48" cy="48" r="46" fill="${a}"/><circle cx="48" cy="38" r="16" fill="${b}"/><ellipse cx="48" cy="80" rx="26" ry="16" fill="${b}"/>`;
  const caption =
    kind === 'badge' || kind === 'poster'
      ? `<text x="50%" y="${kind === 'poster' ? 58 : 60}%" font-family="sans-serif" font-size="${kind === 'poster' ? 64 : 24}" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text>`
      : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">${shape}${caption}</svg>`;
}

// A three-second drawn clip, the one the ad creatives play too: small, real and playable.
const VIDEO_FILE = path.join(__dirname, '..', 'fixtures', 'media', 'ad-video.webm');
let video: Buffer | undefined;

const KINDS = new Set(['badge', 'flag', 'avatar', 'poster', 'frame', 'medal']);

export const staticService: ServiceModule = {
  name: 'static',
  register(router) {
    router.prefix('GET', '/static/', (req, ctx) => {
      const rest = req.path.slice('/static/'.length);
      // The limit of 2 drops deeper segments: "badge/a.svg/x" is answered as "badge/a.svg".
      // Without a slash, `file` is empty and no name pattern below matches.
      const [kind, file = ''] = rest.split('/', 2);
      if (kind === 'uploads') {
        // Upload links end in .png even for a JPEG, so the ending is cut to get the store's key
        // and the stored content type is sent.
        const upload = ctx.store.uploads.get(file.replace(/\.png$/, ''));
        return upload
          ? new HttpReply(200, upload.data, upload.contentType)
          : new HttpReply(404, { status: 404, msg: 'no such upload' });
      }
      // The pattern admits only word characters and hyphens, which lets the title go into the HTML
      // unescaped.
      if (kind === 'page' && /^[\w-]+\.html$/.test(file)) {
        const title = file.replace(/\.html$/, '').replace(/-/g, ' ');
        return new HttpReply(
          200,
          `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>Zorvo stand-in page.</p></body></html>`,
          'text/html; charset=utf-8',
        );
      }
      if (kind === 'video' && /^[\w-]+\.webm$/.test(file)) {
        // Read once, on the first request; whatever .webm name is asked for, the same buffer is
        // sent.
        video ??= fs.readFileSync(VIDEO_FILE);
        return new HttpReply(200, video, 'video/webm');
      }
      // Article photos are PNG, so the app's resize suffix applies to them; the query is ignored.
      if (kind === 'photo' && /^[\w-]+\.png$/.test(file)) {
        // Separate bits of the hash set each channel: red 40 to 99, green 110 to 189, blue 40 to
        // 79, so the tint always leans green.
        const h = hash(file);
        const colour = [40 + (h % 60), 110 + ((h >>> 8) % 80), 40 + ((h >>> 16) % 40)] as const;
        return new HttpReply(200, photoPng(colour), 'image/png');
      }
      if (!KINDS.has(kind) || !/^[\w.-]+\.svg$/.test(file))
        return new HttpReply(404, { status: 404, msg: 'no such file' });
      return new HttpReply(200, svg(kind, file.replace(/\.svg$/, '')), 'image/svg+xml');
    });

    router.get('/', (_req, ctx) => ({
      name: 'zorvo devserver',
      seed: ctx.world.seed,
      routes: router.routes(),
    }));
  },
};

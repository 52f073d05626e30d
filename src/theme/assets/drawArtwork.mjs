// Draws the packaged pictures of src/theme/assets/images as PNG files (RGBA, 4x4 supersampled).
// Run: node src/theme/assets/drawArtwork.mjs src/theme/assets/images
import { Buffer } from 'node:buffer';
import process from 'node:process';
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The output folder is required: without it path.join throws before the first picture is written.
 */
const OUT = process.argv[2];

/**
 * Entry n is the CRC-32 remainder of the single byte n, found by eight shift steps with the
 * reflected polynomial. For n = 128, seven shifts leave 1 and the eighth gives 0xedb88320.
 */
const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * CRC-32 starts from all ones and inverts the result at the end. The last shift by zero makes the
 * number unsigned, as writeUInt32BE refuses negative values.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk's length counts the data alone, while its checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/**
 * Calls shade with x and y as fractions of the width and height, and expects red, green and blue
 * from 0 to 255 with opacity from 0 to 1. Each pixel averages 16 samples. A row takes one filter
 * byte and then four bytes a pixel.
 */
function png(w, h, shade) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  const S = 4;
  for (let y = 0; y < h; y++) {
    // Filter type 0: the row's bytes are stored as they are.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < S; sy++)
        for (let sx = 0; sx < S; sx++) {
          // Samples sit at the centres of a 4 by 4 grid inside the pixel, at offsets 0.125, 0.375,
          // 0.625 and 0.875.
          const c = shade((x + (sx + 0.5) / S) / w, (y + (sy + 0.5) / S) / h);
          // Colours are weighted by opacity so that clear samples do not darken an edge. Eight
          // opaque white samples and eight clear ones give white (255) with opacity byte 128, not
          // grey.
          r += c[0] * c[3];
          g += c[1] * c[3];
          b += c[2] * c[3];
          a += c[3];
        }
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = a ? Math.round(r / a) : 0;
      raw[o + 1] = a ? Math.round(g / a) : 0;
      raw[o + 2] = a ? Math.round(b / a) : 0;
      raw[o + 3] = Math.round((a / (S * S)) * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits a channel and colour type 6, which is RGB with alpha; the zeros after them mean
  // deflate, the standard filters and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
/**
 * Reads '#RRGGBB' only; opacity comes from the second argument.
 */
const hex = (h, a = 1) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];
const CLEAR = [0, 0, 0, 0];
/**
 * Blends opacity along with colour when both inputs carry it. t is not clamped, so callers keep it
 * between 0 and 1.
 */
const mix = (c1, c2, t) => c1.map((v, i) => v + (c2[i] - v) * t);
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Even-odd test: counts the edges crossed by a ray running right from the point, and an odd count
 * means inside. A horizontal edge fails the first comparison, so the division never meets a zero
 * height.
 */
function inPolygon(x, y, pts) {
  let inside = false;
  // j trails i and starts at the last point, which closes the outline without repeating a corner.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i],
      [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
/**
 * y grows downwards, so a rotation of 0 puts the first corner straight up and the others follow
 * clockwise.
 */
const pentagon = (cx, cy, r, rot) =>
  Array.from({ length: 5 }, (_, i) => {
    const t = rot + (i * 2 * Math.PI) / 5;
    return [cx + r * Math.sin(t), cy - r * Math.cos(t)];
  });
/**
 * Clamps the point to the rectangle shrunk by r and asks whether it lies within r of the result.
 * On a 320 by 80 plate with r 18, the corner (0, 0) clamps to (18, 18), about 25.5 away, and is
 * cut off; (160, 0) is exactly 18 away and stays.
 */
function roundRect(x, y, x0, y0, x1, y1, r) {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return inCircle(x, y, cx, cy, r);
}

// A football with a face: the start-up mascot.
function mascot(dark) {
  const body = hex(dark ? '#2A2D33' : '#FFFFFF');
  const line = hex(dark ? '#E4E6EA' : '#1B1D21');
  const patch = hex(dark ? '#5C6068' : '#1B1D21');
  const cheek = hex('#FF8FA3', 0.8);
  const shadow = hex('#000000', dark ? 0.35 : 0.12);
  const centre = pentagon(0.5, 0.5, 0.12, 0);
  // Five patches stand evenly around the middle; the extra half turn points one corner of each at
  // the centre.
  const outer = [0, 1, 2, 3, 4].map((i) => {
    const t = (i * 2 * Math.PI) / 5;
    return pentagon(0.5 + 0.33 * Math.sin(t), 0.5 - 0.33 * Math.cos(t), 0.1, t + Math.PI);
  });
  // The first matching shape wins, so the order is the layering: face, cheeks, patches, rim, then
  // body.
  return (x, y) => {
    if (inCircle(x, y, 0.5, 0.5, 0.42)) {
      const eye = inCircle(x, y, 0.4, 0.46, 0.035) || inCircle(x, y, 0.6, 0.46, 0.035);
      const smile = Math.abs(Math.hypot(x - 0.5, y - 0.5) - 0.14) < 0.014 && y > 0.56;
      if (eye || smile) return line;
      if (inCircle(x, y, 0.33, 0.58, 0.035) || inCircle(x, y, 0.67, 0.58, 0.035)) return cheek;
      if (inPolygon(x, y, centre)) return mix(patch, body, 0.82);
      if (outer.some((p) => inPolygon(x, y, p))) return patch;
      // The rim is the band between radius 0.395 and 0.42. Coming after the patches, it gives way
      // where one reaches it.
      if (!inCircle(x, y, 0.5, 0.5, 0.395)) return line;
      return body;
    }
    if (Math.abs(y - 0.95) < 0.025 && Math.abs(x - 0.5) < 0.3) return shadow;
    return CLEAR;
  };
}

const FONT = {
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
};
/**
 * Each letter takes six columns, five of dots and one blank. Column 13 falls in letter 2 at dot
 * column 1. The text may use only letters that FONT defines.
 */
function word(x, y, x0, y0, cell, text) {
  const gx = Math.floor((x - x0) / cell);
  const gy = Math.floor((y - y0) / cell);
  if (gy < 0 || gy > 6 || gx < 0) return false;
  const letter = Math.floor(gx / 6);
  const col = gx % 6;
  if (letter >= text.length || col > 4) return false;
  return FONT[text[letter]][gy][col] === '1';
}

// The word mark on a rounded plate; each language has its own accent.
function logo(accent) {
  const plate = hex(accent);
  const white = hex('#FFFFFF');
  const dark = hex('#1B1D21');
  return (x, y) => {
    // Shapes are measured in the picture's own pixels, which keeps circles round on a plate four
    // times as wide as it is high.
    const px = x * 320,
      py = y * 80;
    if (!roundRect(px, py, 0, 0, 320, 80, 18)) return CLEAR;
    if (inCircle(px, py, 40, 40, 24)) {
      if (inPolygon(px, py, pentagon(40, 40, 9, 0))) return dark;
      return white;
    }
    // Five letters at 6 pixels a dot cover 84 to 258 across and 19 to 61 down.
    if (word(px, py, 84, 19, 6, 'ZORVO')) return white;
    return mix(plate, hex('#000000'), (py / 80) * 0.15);
  };
}

// A wide banner: a soft gradient with drawn diamonds.
function diamondsBanner(from, to) {
  const a = hex(from),
    b = hex(to);
  const silver = hex('#E9EDF2'),
    edge = hex('#AEB6C2');
  // Each gem is its centre and half its width, as fractions of the picture. The first one
  // containing the point wins.
  const gems = [
    [0.78, 0.5, 0.17],
    [0.92, 0.3, 0.08],
    [0.64, 0.25, 0.06],
    [0.12, 0.75, 0.05],
  ];
  return (x, y) => {
    for (const [cx, cy, r] of gems) {
      // r is a share of the width, and 686 / 240 turns it into the same pixel length as a share of
      // the height: 0.17 is about 117 pixels, or 0.486 of the height.
      const shape = [
        [cx - r, cy - (r * 0.4 * 686) / 240],
        [cx + r, cy - (r * 0.4 * 686) / 240],
        [cx, cy + (r * 686) / 240],
      ];
      const top = [
        [cx - r * 0.6, cy - (r * 0.9 * 686) / 240],
        [cx + r * 0.6, cy - (r * 0.9 * 686) / 240],
        [cx + r, cy - (r * 0.4 * 686) / 240],
        [cx - r, cy - (r * 0.4 * 686) / 240],
      ];
      // Silver along the gem's middle line, darkening to the edge colour at its sides.
      if (inPolygon(x, y, shape)) return mix(silver, edge, Math.abs(x - cx) / r);
      if (inPolygon(x, y, top)) return mix(hex('#FFFFFF'), silver, 0.3);
    }
    return mix(a, b, x * 0.7 + y * 0.3);
  };
}

// A head picture: a green pitch gradient with a centre circle and friends' dots.
function campaignHead(from, to) {
  const a = hex(from),
    b = hex(to);
  const line = hex('#FFFFFF', 0.5);
  return (x, y) => {
    const px = x * 750,
      py = y * 400;
    // Distance from the circle's outline rather than its centre, so a small value means on the
    // line.
    const ring = Math.abs(Math.hypot(px - 375, py - 260) - 90);
    if (ring < 3 || (Math.abs(py - 260) < 3 && px > 20 && px < 730)) return line;
    for (const [cx, cy, c] of [
      [250, 140, '#FFD166'],
      [375, 110, '#FFFFFF'],
      [500, 140, '#FF8FA3'],
    ]) {
      if (inCircle(px, py, cx, cy, 34)) return hex(c);
    }
    return mix(a, b, y);
  };
}

/**
 * Eased step: 0 up to a, 1 from b on, level at both ends. A quarter of the way gives about 0.16,
 * halfway gives 0.5.
 */
const smooth = (a, b, v) => {
  const t = Math.min(1, Math.max(0, (v - a) / (b - a)));
  return t * t * (3 - 2 * t);
};
/**
 * A repeatable number from 0 up to 1 for a grid cell: samples of one cell agree, and a later run
 * draws the same crowd.
 */
const hash = (ix, iy) => {
  const v = Math.sin(ix * 12.9898 + iy * 78.233) * 43758.5453;
  return v - Math.floor(v);
};
// Lays a colour with its own opacity over another.
const over = (under, top) => {
  // Half-opaque over half-opaque gives 0.5 + 0.5 * 0.5 = 0.75. The colours are divided by this
  // sum, hence the early return when it is zero.
  const a = top[3] + under[3] * (1 - top[3]);
  if (!a) return CLEAR;
  return [0, 1, 2].map((i) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a).concat(a);
};

// The match room's header: a stadium at night, floodlights over the stands and the pitch,
// dark enough for white names and scores, fading out at the bottom into the screen behind.
function matchRoomHead() {
  const W = 750;
  const H = 400;
  const skyTop = hex('#01110F'),
    skyLow = hex('#02352E');
  const stand = hex('#041C19'),
    roof = hex('#0E5247');
  const grassA = hex('#0B4A33'),
    grassB = hex('#093F2C');
  const lights = [
    [96, 46],
    [654, 46],
  ];
  // The roof line is at 152 by the side edges and 162 in the middle, so it dips by 10 pixels.
  const standTop = (px) => 152 + 10 * Math.cos(((px - W / 2) / W) * Math.PI);
  const pitchTop = 236;
  return (x, y) => {
    const px = x * W,
      py = y * H;
    // c is the colour so far; the steps below lay over it or replace it, so their order is the
    // depth from back to front.
    let c = mix(skyTop, skyLow, smooth(0, pitchTop, py));
    // Floodlight masts with their heads, then the haze they throw.
    for (const [lx, ly] of lights) {
      if (Math.abs(px - lx) < 2.2 && py > ly && py < standTop(px)) c = over(c, hex('#0A2E29'));
      if (roundRect(px, py, lx - 26, ly - 9, lx + 26, ly + 9, 4)) {
        // Cells of 6.5 by 6 pixels, bright where both column and row are even: four lamps across
        // and two down.
        const cell = Math.floor((px - lx + 26) / 6.5) % 2 === 0 && Math.floor((py - ly + 9) / 6) % 2 === 0;
        c = over(c, cell ? hex('#F4FFF8') : hex('#9FD9BE'));
      }
      // The haze fades as a bell curve, strongest at 0.32 and about 0.19 at 70 pixels sideways;
      // the factor 1.3 makes it fade faster up and down.
      const d2 = (px - lx) ** 2 + ((py - ly) * 1.3) ** 2;
      c = over(c, hex('#CFF5E0', 0.32 * Math.exp(-d2 / (2 * 70 * 70))));
      // A faint cone of light towards the middle of the pitch.
      const dx = px - lx,
        dy = py - ly;
      if (dy > 0) {
        // The angle between this point and the line from the lamp to (375, 300). The light drops
        // to about a third at 0.14 radians, some 8 degrees off that line.
        const toward = Math.atan2(dy, dx) - Math.atan2(300 - ly, W / 2 - lx);
        c = over(c, hex('#BDF0D6', 0.06 * Math.exp(-(toward * toward) / 0.02) * smooth(0, 120, dy)));
      }
    }
    // The stands: a dark bowl with the crowd's phone lights and a lit roof edge.
    const top = standTop(px);
    // Replaces the colour instead of laying over it, so the stands hide the haze behind them.
    if (py >= top && py < pitchTop) {
      c = mix(stand, skyLow, 0.25 * (1 - (py - top) / (pitchTop - top)));
      if (py - top < 2) c = roof;
      const row = Math.floor((py - top) / 7);
      const seat = Math.floor(px / 7);
      // One number per 7-pixel seat decides both whether a light shows and its colour, so a light
      // is never split between two colours.
      const h = hash(seat, row);
      if (h > 0.93 && px % 7 < 2.2 && (py - top) % 7 < 2.2) {
        c = over(c, hex(h > 0.985 ? '#FFD166' : '#DDF7EA', 0.75));
      }
    }
    // The pitch in perspective: mowing stripes, the far touchline, halfway line and centre circle.
    if (py >= pitchTop) {
      // t runs from 0 at the far edge to 1 at the bottom. Dividing by spread makes a 58-unit
      // stripe 29 pixels wide far away and 58 near, which gives the perspective.
      const t = (py - pitchTop) / (H - pitchTop);
      const spread = 0.5 + 0.5 * t;
      const along = (px - W / 2) / spread;
      c = Math.floor((along + 2000) / 58) % 2 === 0 ? grassA : grassB;
      c = mix(c, hex('#052A20'), 0.35 * (1 - t));
      const line = 1.6 + 1.2 * t;
      // The centre circle is an ellipse 150 by 44, where 1 is the outline; multiplying by 44 below
      // turns the distance back into pixels, measured vertically.
      const ring = Math.hypot((px - W / 2) / 150, (py - 338) / 44);
      const chalked =
        Math.abs(py - (pitchTop + 4)) < 1.4 ||
        Math.abs(px - W / 2) < line / 2 ||
        Math.abs(ring - 1) * 44 < line / 2 ||
        Math.hypot(px - W / 2, (py - 338) * 1.4) < 3.5;
      if (chalked) c = over(c, hex('#E8FFF2', 0.28 + 0.12 * t));
    }
    // Gone by the bottom edge, so the tab strip below sits on the screen's own colour.
    return [c[0], c[1], c[2], (c[3] ?? 1) * (1 - smooth(300, H, py))];
  };
}

// The World Cup page's backdrop: dark green fading down, crossed by faint diagonal stripes.
function worldCupBackground(w, h) {
  const top = [8, 40, 34, 1];
  const bottom = [4, 14, 20, 1];
  const period = w * 0.22;
  return (x, y) => {
    const c = mix(top, bottom, y);
    // Stripes rising to the right, a fixed share of the width apart whatever the resolution.
    const d = (((x * w + (1 - y) * h) % period) + period) % period;
    // Fades in and out again across the stripe: at width 1125 it rises over the first 6.75 pixels
    // of d, holds to 13.5 and is gone by 20.25.
    const line = smooth(0, w * 0.006, d) * (1 - smooth(w * 0.012, w * 0.018, d));
    return mix(c, [16, 40, 39, 1], line * 0.9);
  };
}

// The World Cup header: green fading to the page's dark, lit from the upper right.
function worldCupHeader(w, h) {
  const top = [14, 88, 64, 1];
  const bottom = [6, 27, 30, 1];
  return (x, y) => {
    const c = mix(top, bottom, smooth(0.1, 1, y));
    // r reaches 1 at 42 percent of the width from the light's centre, where the glow ends.
    const r = Math.hypot((x - 0.78) * w, (y - 0.22) * h) / (w * 0.42);
    return mix(c, [68, 156, 102, 1], 0.85 * (1 - smooth(0, 1, r)));
  };
}

/**
 * Missing folders are created and an existing picture of the same name is overwritten.
 */
function write(rel, w, h, shade) {
  const file = path.join(OUT, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png(w, h, shade));
  console.log(rel);
}

write('tom.png', 600, 600, mascot(false));
write('dark/tom.png', 600, 600, mascot(true));
const accents = {
  en: ['#00C16A', '#6E56CF', '#4C3BA0', '#00A65B', '#006B3A'],
  ar: ['#0E8A7E', '#3B5BDB', '#243B9E', '#0E8A7E', '#0B5C54'],
  hi: ['#E8590C', '#C2255C', '#862E9C', '#E8590C', '#9C3D0A'],
};
// The five accents are, in order, the logo plate, the banner's two gradient ends and the head
// picture's two.
for (const [lang, [logoC, b1, b2, h1, h2]] of Object.entries(accents)) {
  write(`locale/${lang}/logo.png`, 320, 80, logo(logoC));
  write(`locale/${lang}/bg_free_silver_diamonds_invite_banner.png`, 686, 240, diamondsBanner(b1, b2));
  write(`locale/${lang}/bg_invite_friends_campaign_head.png`, 750, 400, campaignHead(h1, h2));
}
// Plain copies for languages without their own pictures.
write('logo.png', 320, 80, logo(accents.en[0]));
write('bg_free_silver_diamonds_invite_banner.png', 686, 240, diamondsBanner(accents.en[1], accents.en[2]));
write('bg_invite_friends_campaign_head.png', 750, 400, campaignHead(accents.en[3], accents.en[4]));
write('room/bg_match_room_head.png', 750, 400, matchRoomHead());
// Drawn full width on phones up to 3× density: 1125 pixels across, no stretched stand-in.
write('../../../screens/worldCup/images/worldcup_background.png', 1125, 2436, worldCupBackground(1125, 2436));
// The path climbs three levels out of OUT, so it reaches src/screens only when OUT is
// src/theme/assets/images.
write('../../../screens/worldCup/images/worldcup_bg.png', 1125, 813, worldCupHeader(1125, 813));

/** Tiny PNG writer for the captcha: digits from a 5×7 bitmap font with some noise. */
import { deflateSync } from 'node:zlib';
import type { Prng } from '../fixtures/prng';

/**
 * Seven rows from top to bottom, five columns each; a '1' is a painted cell.
 */
const FONT: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/**
 * Precomputed CRC-32 step for each byte value, so `crc32` handles a byte per lookup instead of
 * looping over its bits.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; `>>> 0` makes it unsigned, since `writeUInt32BE` throws on
  // a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function captchaPng(code: string, rng: Prng): Buffer {
  const scale = 4;
  const width = 120;
  const height = 44;
  const rgb = Buffer.alloc(width * height * 3, 0xf2);
  const put = (x: number, y: number, r: number, g: number, b: number) => {
    // Without this check a pixel at x = 120 would land at the start of the next row. The wandering
    // lines below can also drift off the top or bottom.
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (y * width + x) * 3;
    rgb[i] = r;
    rgb[i + 1] = g;
    rgb[i + 2] = b;
  };
  // Painting order matters: specks go under the digits, the three lines over them.
  for (let n = 0; n < 160; n++) put(rng.int(0, width - 1), rng.int(0, height - 1), 180, 180, 200);
  [...code].forEach((ch, index) => {
    const glyph = FONT[ch] ?? FONT['0'];
    // A glyph is 20 pixels wide (5 cells of 4) and digits start 26 apart, so four fit: the fourth
    // starts near 90 and ends near 110. A fifth would start near 116 and be mostly clipped.
    const ox = 12 + index * 26 + rng.int(-2, 2);
    const oy = 8 + rng.int(-3, 3);
    const color = [rng.int(10, 90), rng.int(20, 90), rng.int(90, 160)] as const;
    glyph.forEach((row, gy) =>
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++) put(ox + gx * scale + dx, oy + gy * scale + dy, ...color);
      }),
    );
  });
  for (let line = 0; line < 3; line++) {
    let y = rng.int(5, height - 5);
    for (let x = 0; x < width; x++) {
      if (x % 6 === 0) y += rng.int(-1, 1);
      put(x, y, 120, 120, 150);
    }
  }
  return encodePng(width, height, rgb);
}

/** A truecolour PNG of `rgb` (three bytes a pixel, rows top to bottom). */
export function encodePng(width: number, height: number, rgb: Buffer): Buffer {
  // Every PNG row starts with a filter byte, hence the extra 1 per row; `alloc` leaves it 0,
  // meaning unfiltered. A 120-pixel row takes 361 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) rgb.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A 2 : 1 article photo stand-in: a sky over a pitch in two shades, with diagonal stripes. */
export function photoPng(colour: readonly [number, number, number], width = 320, height = 160): Buffer {
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      const sky = y < height * 0.4;
      // Bands follow x + y in steps of 20: sums 0 to 19 keep full colour, 20 to 39 are darkened to
      // 85 %, so a sky blue of 200 becomes 170.
      const stripe = Math.floor((x + y) / 20) % 2 === 0 ? 1 : 0.85;
      const [r, g, b] = sky ? [90, 140, 200] : colour;
      rgb[i] = Math.round(r * stripe);
      rgb[i + 1] = Math.round(g * stripe);
      rgb[i + 2] = Math.round(b * stripe);
    }
  return encodePng(width, height, rgb);
}

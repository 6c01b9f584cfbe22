/*
 * A portrait is painted the first time a name and variant are asked for, then answered from a
 * cache that lives as long as the process. Painting fills one RGB buffer, background and figure
 * first and the initials over them, and the encoder wraps that buffer in PNG chunks. Nothing
 * random goes in, so the same name and variant give the same picture after a restart too.
 */
import { deflateSync } from 'node:zlib';

// Profile pictures for seeded users, drawn here: a coloured card with a head-and-shoulders
// shape and the initials in a small block font, as a PNG.

const WIDTH = 240;
const HEIGHT = 300;

// 5x7 glyphs, one row per entry, most significant of 5 bits on the left.
const GLYPHS: Record<string, number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
};

type Rgb = [number, number, number];

/**
 * Takes the hue in degrees from 0 up to 360, saturation and lightness from 0 to 1. For (120, 1,
 * 0.5), c is 1 and x and m are 0, so the third case gives [0, 255, 0].
 */
function hueToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as Rgb;
}

/**
 * The CRC remainder of each byte value, worked out once so that `crc32` takes a whole byte per
 * step instead of eight single bits.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // `^` yields a signed 32-bit number; `>>> 0` makes it unsigned, as `writeUInt32BE` throws on a
  // negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, so these two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(pixels: Buffer): Buffer {
  // Each row is 721 bytes: one filter byte, then 240 pixels of 3 bytes. The filter byte stays 0
  // from `alloc`, which means "no filter" in PNG, so the copy below starts one byte in.
  const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    pixels.copy(rows, y * (WIDTH * 3 + 1) + 1, y * WIDTH * 3, (y + 1) * WIDTH * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Words whose first character has no glyph are skipped: "Anna 3 berg" gives "AB". The fallback has
 * to be a key of GLYPHS too, because the painter looks each letter up without a check.
 */
export function initialsOf(name: string): string {
  const letters = name
    .split(/\s+/)
    .map((word) => word.charAt(0).toUpperCase())
    .filter((letter) => letter in GLYPHS);
  return letters.slice(0, 2).join('') || 'T';
}

const drawn = new Map<string, Buffer>();

/** A portrait card for `name`; `variant` shifts the colours so one user's pictures differ. */
export function drawPortrait(name: string, variant: number): Buffer {
  // The variant comes first because a number holds no colon, so two different pairs cannot share a
  // key.
  const key = `${variant}:${name}`;
  let png = drawn.get(key);
  if (!png) drawn.set(key, (png = paintPortrait(name, variant)));
  return png;
}

function paintPortrait(name: string, variant: number): Buffer {
  // A rolling hash kept below 360: "A" gives (7 * 31 + 65) % 360 = 282, and variant 2 then turns
  // the hue to (282 + 94) % 360 = 16.
  const seed = [...name].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) % 360, 7);
  const hue = (seed + variant * 47) % 360;
  const top = hueToRgb(hue, 0.55, 0.62);
  const bottom = hueToRgb((hue + 30) % 360, 0.6, 0.38);
  const figure = hueToRgb(hue, 0.25, 0.88);
  const ink = hueToRgb(hue, 0.6, 0.22);
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  const put = (x: number, y: number, rgb: Rgb) => {
    const at = (y * WIDTH + x) * 3;
    pixels[at] = rgb[0];
    pixels[at + 1] = rgb[1];
    pixels[at + 2] = rgb[2];
  };

  for (let y = 0; y < HEIGHT; y++) {
    // Dividing by HEIGHT - 1 lets t reach exactly 1 on the last row, so the gradient ends on the
    // full bottom colour.
    const t = y / (HEIGHT - 1);
    const background = top.map((v, i) => Math.round(v + (bottom[i] - v) * t)) as Rgb;
    for (let x = 0; x < WIDTH; x++) {
      const head = (x - 120) ** 2 + (y - 130) ** 2 <= 46 ** 2;
      const shoulders = y > 185 && ((x - 120) / 92) ** 2 + ((y - 275) / 90) ** 2 <= 1;
      put(x, y, head || shoulders ? figure : background);
    }
  }

  const scale = 6;
  const text = initialsOf(name);
  // A letter takes 6 columns, 5 drawn and 1 gap, and the last gap is taken off. Two letters are 66
  // pixels wide and start at x = 87. The width must stay even, or x would be a fraction and miss
  // the buffer's indexes.
  const textWidth = text.length * 6 * scale - scale;
  text.split('').forEach((letter, index) => {
    GLYPHS[letter].forEach((bits, row) => {
      for (let col = 0; col < 5; col++) {
        // Tests the bits from the left: 17 is 10001 in binary, so only columns 0 and 4 are inked.
        if (!(bits & (16 >> col))) continue;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            const x = (WIDTH - textWidth) / 2 + (index * 6 + col) * scale + dx;
            put(x, 18 + row * scale + dy, ink);
          }
        }
      }
    });
  });
  return encodePng(pixels);
}

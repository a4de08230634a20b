/*
 * Draws banner images in memory and encodes them as PNG. A record's kind and id fix the hue and
 * the background pattern, and its title gives at most two glyphs; these end up in one function
 * that answers the colour of a pixel. The encoder calls that function row by row from the top
 * left, deflates the bytes and wraps them in checksummed chunks. No state outlives a call, so the
 * same record and size give the same pixels.
 */
import zlib from 'node:zlib';

/**
 * Entry n is what byte n becomes after eight shifts through the reflected CRC-32 polynomial, so
 * crc32 can take a whole byte per lookup.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * PNG's CRC starts from all ones and is inverted at the end. XOR yields a signed number in
 * JavaScript; without the last `>>> 0`, writeUInt32BE would throw on a negative one.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data. Empty data, as in IEND,
 * still makes a 12-byte chunk.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

/** An RGB PNG whose colour is given per pixel. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row is one filter byte plus three bytes per pixel: 320 by 180 needs 961 * 180 = 172,980
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    raw[at++] = 0; // filter: none
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[at++] = r;
      raw[at++] = g;
      raw[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // The three zeros after these two are deflate compression, the standard filter method and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8); // 8-bit depth, truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A 5 by 7 glyph per character: seven rows, two hex digits each, the high bit of five on the left. */
const GLYPHS: Record<string, string> = {
  A: '0e11111f111111',
  B: '1e11111e11111e',
  C: '0e11101010110e',
  D: '1e11111111111e',
  E: '1f10101e10101f',
  F: '1f10101e101010',
  G: '0e11101711110f',
  H: '1111111f111111',
  I: '0e04040404040e',
  J: '0702020202120c',
  K: '11121418141211',
  L: '1010101010101f',
  M: '111b1515111111',
  N: '11111915131111',
  O: '0e11111111110e',
  P: '1e11111e101010',
  Q: '0e11111115120d',
  R: '1e11111e141211',
  S: '0f10100e01011e',
  T: '1f040404040404',
  U: '1111111111110e',
  V: '11111111110a04',
  W: '1111111515150a',
  X: '11110a040a1111',
  Y: '1111110a040404',
  Z: '1f01020408101f',
  0: '0e11131519110e',
  1: '040c040404040e',
  2: '0e11010204081f',
  3: '1f02040201110e',
  4: '02060a121f0202',
  5: '1f101e0101110e',
  6: '0608101e11110e',
  7: '1f010204080808',
  8: '0e11110e11110e',
  9: '0e11110f01020c',
};

/** The first letters (or digits) of the title's first two words, accents dropped. */
export function initialsOf(title: string): string {
  // NFD splits an accented letter into base and mark, so the marks must go before the split or
  // they would break words apart: "Élan vital" gives "EV". A title without A-Z or digits gives an
  // empty string.
  const words = title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .split(/[^A-Z0-9]+/)
    .filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
}

/**
 * Takes a hue in degrees, wrapped even when negative, with saturation and lightness from 0 to 1.
 * hsl(0, 0.6, 0.14) has c = 0.168 and m = 0.056, which gives [57, 14, 14].
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const h = (((hue % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = lightness - c / 2;
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as unknown as Rgb;
}

const mix = (from: Rgb, to: Rgb, t: number): Rgb => [
  Math.round(from[0] + (to[0] - from[0]) * t),
  Math.round(from[1] + (to[1] - from[1]) * t),
  Math.round(from[2] + (to[2] - from[2]) * t),
];

/** Background patterns: whether a pixel is on the lighter stroke. */
const PATTERNS: readonly ((x: number, y: number) => boolean)[] = [
  (x, y) => (x + y) % 28 < 6, // diagonal stripes
  (x, y) => Math.hypot((x % 24) - 12, (y % 24) - 12) < 5, // dots
  (x, y) => (((x >> 4) + (y >> 4)) & 1) === 0, // checks
  (x, y) => Math.hypot(x - 320, y - 180) % 22 < 4, // rings from a corner
  (x, y) => Math.abs((y + 10 * Math.sin(x / 18)) % 30) < 4, // waves
  (x, y) => (Math.abs((x % 40) - 20) + y) % 26 < 5, // chevrons
];

export interface BannerRecord {
  kind: 'game' | 'tournament';
  id: number;
  title: string;
}

const SCALE = 10;

/**
 * A banner of its own for each record: the colour and the pattern follow from the kind and the id, the
 * title's initials are drawn large in the middle.
 */
export function bannerPng(record: BannerRecord, width = 320, height = 180): Buffer {
  // Sets a game apart from a tournament with the same id: 120 degrees further in hue and three
  // patterns along.
  const offset = record.kind === 'game' ? 3 : 0;
  const hue = record.id * 137.508 + offset * 40;
  // Needs a whole, non-negative id to hit an entry: game 4 gives (4 + 3) % 6 = 1, the dots.
  const pattern = PATTERNS[(record.id + offset) % PATTERNS.length];
  const dark = hsl(hue, 0.6, 0.14);
  const light = hsl(hue + 30, 0.75, 0.4);
  const stroke = hsl(hue, 0.9, 0.66);
  const shadow = hsl(hue, 0.6, 0.07);
  const glyphs = [...initialsOf(record.title)].map((ch) => GLYPHS[ch]).filter(Boolean);
  // A letter takes five cells and a gap, less the gap after the last: two letters are 110 pixels
  // wide, so left is 105 at the default width.
  const textWidth = glyphs.length * 6 * SCALE - SCALE;
  const left = Math.floor((width - textWidth) / 2);
  const top = Math.floor((height - 7 * SCALE) / 2);
  const inText = (x: number, y: number) => {
    const col = Math.floor((x - left) / SCALE);
    const row = Math.floor((y - top) / SCALE);
    if (x < left || y < top || row >= 7 || col % 6 === 5) return false;
    // Past the last letter this is undefined, which bounds the text on the right. Otherwise the
    // row's hex pair is shifted so that column 0 reads bit 4: row 1 of T is 04, lit only in column
    // 2.
    const glyph = glyphs[Math.floor(col / 6)];
    return (
      glyph !== undefined && ((parseInt(glyph.slice(row * 2, row * 2 + 2), 16) >> (4 - (col % 6))) & 1) === 1
    );
  };
  const span = width + height;
  return encodePng(width, height, (x, y) => {
    if (inText(x, y)) return [0xf5, 0xf8, 0xfa];
    // Looking 4 pixels up and left casts the shadow down and right. The letters are tested first
    // so that they cover it.
    if (inText(x - 4, y - 4)) return shadow;
    const base = mix(dark, light, ((x + y) / span) ** 1.2);
    return pattern(x, y) ? mix(base, stroke, 0.22) : base;
  });
}

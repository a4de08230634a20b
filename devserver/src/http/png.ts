/*
 * Draws banner images in memory and writes them as PNG files without an image library. bannerPng
 * picks a colour pair from the name and gives encodePng a function that computes each pixel;
 * encodePng lays out the rows, compresses them and wraps the parts in checksummed chunks. The same
 * name and size give the same pixels each time.
 */
import zlib from 'node:zlib';

/**
 * Works out the CRC of each possible byte once, so that crc32 needs one lookup per byte instead of
 * eight bit steps.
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

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // JavaScript's bit operators give signed results; >>> 0 makes the value unsigned, as
  // writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and CRC. The length counts the data alone, but the CRC covers
 * the type as well.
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
  // Each row takes three bytes per pixel plus one filter byte in front: 320 by 180 needs (960 + 1)
  // * 180 = 172,980 bytes.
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
  // The three zeros select the standard compression, the standard filtering and no interlacing.
  header.set([8, 2, 0, 0, 0], 8); // 8-bit depth, truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: readonly (readonly [Rgb, Rgb])[] = [
  [
    [0x10, 0x29, 0x36],
    [0x17, 0xd7, 0xff],
  ],
  [
    [0x17, 0x2a, 0x21],
    [0xc8, 0xff, 0x1a],
  ],
  [
    [0x2a, 0x10, 0x36],
    [0xff, 0x5c, 0x8a],
  ],
  [
    [0x12, 0x1b, 0x3a],
    [0x7c, 0x8c, 0xff],
  ],
  [
    [0x33, 0x1d, 0x0c],
    [0xff, 0xb0, 0x20],
  ],
];

/**
 * Mixes the characters into an unsigned 32-bit number. Math.imul keeps the multiplication within
 * 32 bits, where plain * would lose low digits, and the final >>> 0 rules out a negative palette
 * index.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** A diagonal two-colour gradient banner, its colours picked from the name. */
export function bannerPng(name: string, width = 320, height = 180): Buffer {
  // Adding or reordering palette entries changes the colours existing names get, since the index
  // is a remainder by the palette's length.
  const [from, to] = PALETTE[hash(name) % PALETTE.length];
  const span = width + height;
  return encodePng(width, height, (x, y) => {
    // Squaring holds the first colour longer: halfway along the diagonal t is 0.25, not 0.5. The
    // last pixel of a 320 by 180 banner has (319 + 179) / 500 = 0.996, so t stays just below 1.
    const t = ((x + y) / span) ** 2;
    // Blends one channel: going from 40 to 200 at t 0.25 gives 40 + 160 * 0.25 = 80. As t stays
    // between 0 and 1, the result never leaves the byte range.
    const mix = (i: number) => Math.round(from[i] + (to[i] - from[i]) * t);
    return [mix(0), mix(1), mix(2)];
  });
}

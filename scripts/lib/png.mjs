// A small PNG reader and writer for the asset renderer: 8-bit RGBA in; RGB(A) or a 256-colour palette
// out, each row filtered with its best predictor and deflated at level 9.
import { Buffer } from 'node:buffer';
import { crc32, deflateSync, inflateSync } from 'node:zlib';

/**
 * Turns PNG bytes into RGBA pixels and RGBA pixels back into PNG bytes. Both encoders reduce the
 * pixels to rows of samples, pass them through compressRows and wrap the result in chunks; the
 * palette one first picks its colours by median cut. Reader and writer share the paeth predictor
 * and one row layout, a filter byte followed by the row's samples. Images travel as { width,
 * height, rgba }, so what decodePng returns can go straight into either encoder.
 */
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunks(buffer) {
  const out = [];
  for (let at = 8; at < buffer.length;) {
    const length = buffer.readUInt32BE(at);
    out.push({
      type: buffer.toString('latin1', at + 4, at + 8),
      data: buffer.subarray(at + 8, at + 8 + length),
    });
    // Besides its data a chunk holds 12 bytes: length, type and CRC, 4 each. An IHDR at 8 with 13
    // data bytes puts the next chunk at 33.
    at += 12 + length;
  }
  return out;
}

/**
 * Picks whichever of left, above and upper left lies closest to a + b - c. For 50, 60, 52 the
 * estimate is 58, the distances 8, 2 and 6, so 60 wins. Ties must go to a, then b, or decoded
 * pixels would differ from the encoded ones.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes an 8-bit, non-interlaced RGBA or RGB PNG (what Chromium writes) into RGBA pixels. */
export function decodePng(buffer) {
  if (!buffer.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  const parts = chunks(buffer);
  const header = parts.find((c) => c.type === 'IHDR').data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colorType, , , interlace] = header.subarray(8, 13);
  if (depth !== 8 || (colorType !== 6 && colorType !== 2) || interlace !== 0) {
    throw new Error(`unsupported PNG (depth ${depth}, colour type ${colorType}, interlace ${interlace})`);
  }
  const channels = colorType === 6 ? 4 : 3;
  // The IDAT chunks are pieces of one zlib stream, so they are joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(parts.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = rows.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : undefined;
    for (let i = 0; i < stride; i += 1) {
      // Neighbours come from rows already restored, hence the order top to bottom and left to
      // right. Those outside the image count as 0.
      const a = i >= channels ? row[i - channels] : 0;
      const b = prev ? prev[i] : 0;
      const c = prev && i >= channels ? prev[i - channels] : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      // Bytes wrap at 256: a residue of 250 with predictor 10 gives 260, stored as 4.
      row[i] = (src[i] + predictor) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let p = 0; p < width * height; p += 1) {
    rows.copy(rgba, p * 4, p * channels, p * channels + 3);
    rgba[p * 4 + 3] = channels === 4 ? rows[p * channels + 3] : 255;
  }
  return { width, height, rgba };
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The CRC covers type and data but not the length, so the first four bytes of head are left out.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** Filters each row with the predictor that leaves the smallest residue, then deflates. */
function compressRows(rows, stride, height, bpp) {
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = rows.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : undefined;
    let bestScore = Infinity;
    for (let filter = 0; filter < 5; filter += 1) {
      let score = 0;
      for (let i = 0; i < stride; i += 1) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev ? prev[i] : 0;
        const c = prev && i >= bpp ? prev[i - bpp] : 0;
        const v = (row[i] - [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter]) & 0xff;
        candidate[i] = v;
        // Residues count by their distance from 0 in either direction: 255 stands for -1 and adds
        // 1, 200 adds 56.
        score += v < 128 ? v : 256 - v;
      }
      // On a tie the lower filter number stays. Predictions use the unfiltered rows, so one row's
      // choice never affects another's score.
      if (score < bestScore) {
        bestScore = score;
        out[y * (stride + 1)] = filter;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return deflateSync(out, { level: 9, memLevel: 9 });
}

function header(width, height, colorType) {
  const h = Buffer.alloc(13);
  h.writeUInt32BE(width, 0);
  h.writeUInt32BE(height, 4);
  h[8] = 8;
  h[9] = colorType;
  return h;
}

/** True-colour PNG: RGB when every pixel is opaque, RGBA otherwise. */
export function encodeTrueColor({ width, height, rgba }) {
  let opaque = true;
  for (let p = 3; p < rgba.length; p += 4) if (rgba[p] !== 255) opaque = false;
  const channels = opaque ? 3 : 4;
  const rows = Buffer.alloc(width * height * channels);
  for (let p = 0; p < width * height; p += 1) rgba.copy(rows, p * channels, p * 4, p * 4 + channels);
  const idat = compressRows(rows, width * channels, height, channels);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header(width, height, opaque ? 2 : 6)),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Median cut over the RGBA pixels: at most `colors` boxes, each averaged into one palette entry. */
function medianCut(rgba, colors) {
  const count = rgba.length / 4;
  // A box lists pixel positions, not distinct colours, so a frequent colour weighs more in the
  // splits and averages.
  let boxes = [Uint32Array.from({ length: count }, (_, i) => i)];
  const range = (box, ch) => {
    let lo = 255;
    let hi = 0;
    for (const p of box) {
      const v = rgba[p * 4 + ch];
      if (v < lo) lo = v;
      if (v > hi) hi = v;
    }
    return hi - lo;
  };
  while (boxes.length < colors) {
    let pick = -1;
    let pickRange = 0;
    let pickChannel = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      for (let ch = 0; ch < 4; ch += 1) {
        // Weighs spread against population: 100 pixels spanning 40 score 400, while 4 pixels
        // spanning 100 score only 200.
        const r = range(box, ch) * Math.sqrt(box.length);
        if (r > pickRange) [pick, pickRange, pickChannel] = [i, r, ch];
      }
    });
    // Each remaining box holds a single colour, so an image with few colours ends with a shorter
    // palette.
    if (pick < 0) break;
    const sorted = Array.from(boxes[pick]).sort(
      (a, b) => rgba[a * 4 + pickChannel] - rgba[b * 4 + pickChannel],
    );
    // Halves by pixel count, not by value; with at least two pixels in the box, neither half is
    // empty.
    const mid = sorted.length >> 1;
    boxes.splice(pick, 1, Uint32Array.from(sorted.slice(0, mid)), Uint32Array.from(sorted.slice(mid)));
  }
  return boxes.map((box) => {
    const sum = [0, 0, 0, 0];
    for (const p of box) for (let ch = 0; ch < 4; ch += 1) sum[ch] += rgba[p * 4 + ch];
    return sum.map((s) => Math.round(s / box.length));
  });
}

/**
 * Palette PNG: at most 256 colours chosen by median cut, each pixel mapped to the nearest one (no
 * dithering, which would cost more bytes than it buys under the app's shades).
 */
export function encodePalette({ width, height, rgba }, colors = 256) {
  const palette = medianCut(rgba, colors);
  const cache = new Map();
  const indices = Buffer.alloc(width * height);
  // Nearby colours share one lookup (6 bits a channel): faster, and fewer index changes to compress.
  for (let p = 0; p < width * height; p += 1) {
    const at = p * 4;
    // Reds 100 to 103 all become 25, so they can share a key. The first pixel met with a key
    // settles the index for all later ones.
    const key =
      ((rgba[at] >> 2) << 18) |
      ((rgba[at + 1] >> 2) << 12) |
      ((rgba[at + 2] >> 2) << 6) |
      (rgba[at + 3] >> 2);
    let index = cache.get(key);
    if (index === undefined) {
      let bestDistance = Infinity;
      palette.forEach((entry, i) => {
        let d = 0;
        for (let ch = 0; ch < 4; ch += 1) d += (entry[ch] - rgba[at + ch]) ** 2;
        if (d < bestDistance) [index, bestDistance] = [i, d];
      });
      cache.set(key, index);
    }
    indices[p] = index;
  }
  const plte = Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]));
  const alphas = palette.map((entry) => entry[3]);
  const parts = [SIGNATURE, chunk('IHDR', header(width, height, 3)), chunk('PLTE', plte)];
  // tRNS has to stand between PLTE and IDAT, and an opaque palette does without it.
  if (alphas.some((a) => a !== 255)) parts.push(chunk('tRNS', Buffer.from(alphas)));
  // One index byte per pixel makes the stride equal to the width, and limits the palette to 256
  // entries.
  parts.push(chunk('IDAT', compressRows(indices, width, height, 1)), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

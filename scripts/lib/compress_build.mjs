// Writes .br and .gz copies beside the text files of a web export, for servers that send them as they are.
import { readdirSync, statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ico', '.ttf', '.txt']);
const MIN_BYTES = 512;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

async function compressFile(path) {
  const bytes = await readFile(path);
  const [br, gz] = await Promise.all([
    brotliAsync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipAsync(bytes, { level: 9 }),
  ]);
  // A copy that is not smaller is not worth sending.
  if (br.length < bytes.length) await writeFile(`${path}.br`, br);
  if (gz.length < bytes.length) await writeFile(`${path}.gz`, gz);
  return {
    raw: bytes.length,
    br: Math.min(br.length, bytes.length),
    gzip: Math.min(gz.length, bytes.length),
  };
}

/** Compresses every compressible file of `dir` (on the zlib thread pool); answers the byte counts. */
export async function compressBuild(dir) {
  const targets = [...files(dir)].filter(
    (path) => COMPRESSIBLE.has(extname(path).toLowerCase()) && statSync(path).size >= MIN_BYTES,
  );
  const sizes = await Promise.all(targets.map(compressFile));
  return sizes.reduce(
    (t, s) => ({ files: t.files + 1, raw: t.raw + s.raw, br: t.br + s.br, gzip: t.gzip + s.gzip }),
    { files: 0, raw: 0, br: 0, gzip: 0 },
  );
}

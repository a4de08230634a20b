// npm run build:web [-- --output-dir <dir>] [--clear]: the web export, with .br/.gz copies for the server.
import { parseArgs } from 'node:util';

import { compressBuild } from './lib/compress_build.mjs';
import { preloadRootLayout, WEB_EXPORT_ENV } from './lib/web_export.mjs';
import { runMain } from './lib/preflight.mjs';
import { run } from './lib/processes.mjs';

/**
 * Exports with Expo, edits index.html, then compresses, in that order: compressBuild reads the
 * files from disk, so a preload tag added later would be absent from the .br and .gz copies. A
 * failed export makes run throw, and neither later step touches the output.
 */
async function main() {
  const { values } = parseArgs({
    options: {
      'output-dir': { type: 'string', default: 'dist' },
      clear: { type: 'boolean', default: false },
    },
  });
  const out = values['output-dir'];
  const args = ['export', '--platform', 'web', '--output-dir', out, ...(values.clear ? ['--clear'] : [])];
  run('node_modules/.bin/expo', args, { env: WEB_EXPORT_ENV });
  preloadRootLayout(out);
  const t = await compressBuild(out);
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`compressed ${t.files} files: ${kib(t.raw)} -> ${kib(t.br)} brotli, ${kib(t.gzip)} gzip`);
}

runMain(main);

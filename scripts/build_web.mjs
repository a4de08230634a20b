// npm run build:web [-- --output-dir <dir>] [--clear]: the web export (one pre-rendered page per route,
// whose scripts run once it has painted), its Content-Security-Policy and .br/.gz copies for the server.
import { readdirSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { bootAfterPaint } from './lib/boot_after_paint.mjs';
import { compressBuild } from './lib/compress_build.mjs';
import { writeCsp } from './lib/csp.mjs';
import { writeDefaultTitles } from './lib/page_titles.mjs';
import { listPages } from './lib/static_pages.mjs';
import { WEB_EXPORT_ENV } from './lib/web_export.mjs';
import { runMain } from './lib/preflight.mjs';
import { run } from './lib/processes.mjs';

async function main() {
  // parseArgs is strict by default, so an unknown option or a stray positional argument throws
  // here, before the export has touched the output directory.
  const { values } = parseArgs({
    options: {
      'output-dir': { type: 'string', default: 'dist' },
      clear: { type: 'boolean', default: false },
    },
  });
  const out = values['output-dir'];
  const args = ['export', '--platform', 'web', '--output-dir', out, ...(values.clear ? ['--clear'] : [])];
  const started = Date.now();
  run('node_modules/.bin/expo', args, { env: WEB_EXPORT_ENV });
  writeDefaultTitles(out, 'Velkora');
  // Rewrites the pages' HTML, so it must precede both the policy, which allows the inline boot
  // script by its hash, and the compression, whose copies would otherwise hold the earlier HTML.
  bootAfterPaint(out);
  const policy = writeCsp(out, process.env.EXPO_PUBLIC_API_BASE_URL);
  const t = await compressBuild(out);
  // Divides by 1024 and keeps one decimal: 1536 bytes print as "1.5 KiB".
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  // Compressed copies sit outside this count, since a name such as "a.js.br" does not end in
  // ".js"; subdirectories are not searched.
  const scripts = readdirSync(`${out}/_expo/static/js/web`).filter((f) => f.endsWith('.js')).length;
  console.log(`${listPages(out).length} pages, ${scripts} scripts; Content-Security-Policy: ${policy}`);
  console.log(`compressed ${t.files} files: ${kib(t.raw)} -> ${kib(t.br)} brotli, ${kib(t.gzip)} gzip`);
  console.log(`built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

runMain(main);

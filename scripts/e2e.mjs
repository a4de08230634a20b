// Checks the ports and the browser, builds the web app twice at once (calling the test backend under its
// own origin, and on the backend's origin for the one cross-origin file), then runs the browser tests
// (extra args go to Playwright).
import { spawn, spawnSync } from 'node:child_process';

import { assertPortsFree, findChromium, runMain } from './lib/preflight.mjs';

// The same settings as e2e/support/ports.ts.
const ports = {
  E2E_API_PORT: Number(process.env.E2E_API_PORT ?? 8788),
  E2E_WEB_PORT: Number(process.env.E2E_WEB_PORT ?? 8790),
  E2E_CROSS_WEB_PORT: Number(process.env.E2E_CROSS_WEB_PORT ?? 8791),
};
const OUT_DIR = process.env.E2E_WEB_DIR ?? 'dist-e2e';

function build(outDir, apiBase) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['scripts/build_web.mjs', '--output-dir', outDir], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBase },
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  await assertPortsFree(ports);
  findChromium();
  const builds = await Promise.all([
    build(OUT_DIR, '/api/v1'),
    build(`${OUT_DIR}-cross`, `http://127.0.0.1:${ports.E2E_API_PORT}/api/v1`),
  ]);
  const failed = builds.find((code) => code !== 0);
  if (failed !== undefined) process.exit(failed);
  const r = spawnSync('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  process.exit(r.status ?? 1);
}

runMain(main);

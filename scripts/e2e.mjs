// Checks the ports and the browser, builds the web app against the test backend, then runs the browser
// tests (extra args go to Playwright).
import { spawnSync } from 'node:child_process';

import { assertPortsFree, findChromium, runMain } from './lib/preflight.mjs';

// The same settings as e2e/support/ports.ts.
const ports = {
  E2E_API_PORT: Number(process.env.E2E_API_PORT ?? 8788),
  E2E_WEB_PORT: Number(process.env.E2E_WEB_PORT ?? 8790),
};
const OUT_DIR = process.env.E2E_WEB_DIR ?? 'dist-e2e';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

async function main() {
  await assertPortsFree(ports);
  findChromium();
  const build = run(process.execPath, ['scripts/build_web.mjs', '--output-dir', OUT_DIR], {
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${ports.E2E_API_PORT}/api/v1`,
  });
  if (build !== 0) process.exit(build);
  process.exit(run('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)]));
}

runMain(main);

// Builds the web app against the test backend, then runs the browser tests (extra args go to Playwright).
import { spawnSync } from 'node:child_process';

// The same settings as e2e/support/ports.ts.
const API_BASE = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 8788}/api/v1`;
const OUT_DIR = process.env.E2E_WEB_DIR ?? 'dist-e2e';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

const build = run(
  'node_modules/.bin/expo',
  ['export', '--platform', 'web', '--output-dir', OUT_DIR, '--clear'],
  {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE_URL: API_BASE,
  },
);
if (build !== 0) process.exit(build);
process.exit(run('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)]));

import { defineConfig, devices } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './e2e/support/chromium';
import { E2E_BOT_THINK_MS } from './e2e/support/engine';
import {
  CROSS_ORIGIN_FILE,
  E2E_API_ORIGIN,
  E2E_API_PORT,
  E2E_CROSS_WEB_DIR,
  E2E_CROSS_WEB_PORT,
  E2E_WEB_DIR,
  E2E_WEB_PORT,
} from './e2e/support/ports';

const executablePath = findChromium();
const crossOriginFile = new RegExp(`(^|/)${CROSS_ORIGIN_FILE.replace(/\./g, '\\.')}$`);

const dataDir = mkdtempSync(join(tmpdir(), 'velkora-e2e-'));
// Read by the servers (started from here) and by the check after the run; workers inherit it.
process.env.E2E_CSP_REPORTS ??= join(mkdtempSync(join(tmpdir(), 'velkora-csp-')), 'reports.jsonl');
const cspReports = process.env.E2E_CSP_REPORTS;

const webServer = (port: number, dir: string, env: Record<string, string> = {}) => ({
  command: 'node scripts/serve_web.mjs',
  url: `http://127.0.0.1:${port}/`,
  env: { WEB_PORT: String(port), WEB_DIR: dir, CSP_REPORTS: cspReports, ...env },
  reuseExistingServer: false,
  timeout: 30_000,
});

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.e2e.ts',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: 'test-results/playwright',
  // Every page is served with the build's Content-Security-Policy; any violation fails the run.
  globalTeardown: './e2e/support/csp_teardown.ts',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      // The app and its backend under one origin: no preflight on the way.
      name: 'same-origin',
      testIgnore: crossOriginFile,
      use: { baseURL: `http://127.0.0.1:${E2E_WEB_PORT}` },
    },
    {
      // The app calling the backend on its own origin, answered by the backend's CORS rules.
      name: 'cross-origin',
      testMatch: crossOriginFile,
      use: { baseURL: `http://127.0.0.1:${E2E_CROSS_WEB_PORT}` },
    },
  ],
  webServer: [
    {
      command: 'node devserver/node_modules/tsx/dist/cli.mjs devserver/src/main.ts --fresh',
      url: `http://127.0.0.1:${E2E_API_PORT}/api/v1/countries`,
      env: {
        PORT: String(E2E_API_PORT),
        DEV_TOOLS: '1',
        DATA_DIR: dataDir,
        PAYMENT_AUTO_PAY_MS: '600000',
        MINIGAME_BOT_THINK_MS: String(E2E_BOT_THINK_MS),
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    webServer(E2E_WEB_PORT, E2E_WEB_DIR, { API_PROXY: E2E_API_ORIGIN }),
    webServer(E2E_CROSS_WEB_PORT, E2E_CROSS_WEB_DIR),
  ],
});

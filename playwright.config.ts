/*
 * Sets up the browser tests: an emulated phone in Chromium, the development backend and a server
 * for the web build. Playwright starts both servers itself and waits until their addresses answer.
 * The ports come from support modules, so the base address, the readiness checks and the server
 * settings agree.
 */
import { defineConfig, devices } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './e2e/support/chromium';
import { E2E_BOT_THINK_MS } from './e2e/support/engine';
import { E2E_API_PORT, E2E_WEB_PORT, E2E_WEB_DIR } from './e2e/support/ports';

const executablePath = findChromium();

/**
 * A new temporary folder, so the backend doesn't start on data left by an earlier run.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'velkora-e2e-'));

/**
 * One worker and no parallel tests, because they share one backend: a second test running
 * alongside would change its balances and request log.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '*.e2e.ts',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: 'test-results/playwright',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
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
    {
      command: 'node scripts/serve_web.mjs',
      url: `http://127.0.0.1:${E2E_WEB_PORT}/`,
      env: { WEB_PORT: String(E2E_WEB_PORT), WEB_DIR: E2E_WEB_DIR },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});

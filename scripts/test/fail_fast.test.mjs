/*
 * Runs the start, browser-test and static-server scripts as child processes with one setting made
 * unusable, and checks that they stop with an error naming that setting. A busy port is arranged
 * by picking free ports, holding one of them while the script runs and releasing it in a finally
 * block. Exit-code checks pass the child's output as their message, so a failing test shows what
 * the script printed. One temporary folder serves the tests and is removed after the last of them.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { freePort, holdPort, runCommand } from './helpers.mjs';

const dataDir = mkdtempSync(join(tmpdir(), 'velkora-fail-fast-'));
const node = (script, env, timeoutMs = 60_000) => runCommand(process.execPath, [script], { env, timeoutMs });

describe('commands stop at once, naming the setting, when a setting cannot work', () => {
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  for (const setting of ['PORT', 'WEB_PORT']) {
    test(`npm start with ${setting} busy`, async () => {
      // Both ports are picked free, so the one held next is the only conflict the test creates.
      const ports = { PORT: await freePort(), WEB_PORT: await freePort() };
      const release = await holdPort(ports[setting]);
      try {
        const r = await node('scripts/dev.mjs', {
          PORT: String(ports.PORT),
          WEB_PORT: String(ports.WEB_PORT),
          DATA_DIR: dataDir,
        });
        assert.equal(r.code, 1, r.output);
        // The dot stops at a line break, so the busy port and the hint with the setting must stand
        // on one line of output.
        assert.match(r.output, new RegExp(`Port ${ports[setting]} is already in use.*${setting}=<port>`));
        assert.ok(r.ms < 5000, `took ${r.ms} ms`);
      } finally {
        await release();
      }
    });
  }

  test('npm start with an unusable EXPO_PUBLIC_API_BASE_URL fails while the app starts', async () => {
    const r = await node('scripts/dev.mjs', {
      PORT: String(await freePort()),
      WEB_PORT: String(await freePort()),
      DATA_DIR: dataDir,
      EXPO_PUBLIC_API_BASE_URL: 'http://backend.example/api/v1',
    });
    assert.notEqual(r.code, 0, r.output);
    assert.match(r.output, /EXPO_PUBLIC_API_BASE_URL "http:\/\/backend.example\/api\/v1" is not usable/);
  });

  for (const setting of ['E2E_API_PORT', 'E2E_WEB_PORT', 'E2E_CROSS_WEB_PORT']) {
    test(`the browser tests with ${setting} busy fail before the build`, async () => {
      const ports = {
        E2E_API_PORT: await freePort(),
        E2E_WEB_PORT: await freePort(),
        E2E_CROSS_WEB_PORT: await freePort(),
      };
      const release = await holdPort(ports[setting]);
      try {
        const r = await node('scripts/e2e.mjs', {
          E2E_API_PORT: String(ports.E2E_API_PORT),
          E2E_WEB_PORT: String(ports.E2E_WEB_PORT),
          E2E_CROSS_WEB_PORT: String(ports.E2E_CROSS_WEB_PORT),
        });
        assert.equal(r.code, 1, r.output);
        assert.match(r.output, new RegExp(`Port ${ports[setting]} is already in use.*${setting}=<port>`));
        // Output of the build would mention one of these names, so their absence shows the port
        // was checked first.
        assert.doesNotMatch(r.output, /Metro|expo export/i);
      } finally {
        await release();
      }
    });
  }

  test('the browser tests with CHROMIUM_PATH pointing to nothing fail before the build', async () => {
    // The ports are free, which leaves the browser path as the only bad setting.
    const r = await node('scripts/e2e.mjs', {
      E2E_API_PORT: String(await freePort()),
      E2E_WEB_PORT: String(await freePort()),
      E2E_CROSS_WEB_PORT: String(await freePort()),
      CHROMIUM_PATH: join(dataDir, 'no-such-chromium'),
    });
    assert.equal(r.code, 1, r.output);
    assert.match(r.output, /CHROMIUM_PATH=.*no-such-chromium points to no file/);
    assert.doesNotMatch(r.output, /Metro|expo export/i);
    assert.ok(r.ms < 5000, `took ${r.ms} ms`);
  });

  test('the static server with WEB_PORT busy names the setting', async () => {
    const port = await freePort();
    const release = await holdPort(port);
    try {
      // A server that did start would go on running, so the limit is cut to ten seconds.
      const r = await node('scripts/serve_web.mjs', { WEB_PORT: String(port), WEB_DIR: 'scripts' }, 10_000);
      assert.equal(r.code, 1, r.output);
      assert.match(
        r.output,
        new RegExp(`port ${port} is already in use: choose another with WEB_PORT=<port>`),
      );
    } finally {
      await release();
    }
  });
});

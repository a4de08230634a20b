// Starts the development backend and the web app against it; Ctrl-C stops both.
import { spawn } from 'node:child_process';

import { assertPortsFree, runMain } from './lib/preflight.mjs';

async function main() {
  const ports = { PORT: Number(process.env.PORT ?? 8787), WEB_PORT: Number(process.env.WEB_PORT ?? 8081) };
  await assertPortsFree(ports);
  // An unusable EXPO_PUBLIC_API_BASE_URL stops `expo start` while it reads app.config.ts.
  const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${ports.PORT}/api/v1`;

  const children = [
    spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'src/main.ts', ...process.argv.slice(2)], {
      cwd: 'devserver',
      stdio: 'inherit',
      env: { ...process.env, PORT: String(ports.PORT) },
    }),
    spawn('node_modules/.bin/expo', ['start', '--web', '--port', String(ports.WEB_PORT)], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: apiBase },
    }),
  ];

  let asked = false;
  let exitCode = 0;
  const stop = () => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  };
  const onSignal = () => {
    asked = true;
    stop();
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  for (const child of children) {
    child.on('exit', (code) => {
      // A side that ends on its own is a failure, even with status 0: nothing would be left running.
      if (!asked && exitCode === 0) exitCode = code || 1;
      stop();
      if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode);
    });
  }
}

runMain(main);

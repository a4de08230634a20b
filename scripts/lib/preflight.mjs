// Checks a command makes before it starts anything slow: free ports and a browser that exists.
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createServer } from 'node:net';

export class PreflightError extends Error {}

function tryListen(port, host) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (error) => resolve(error.code));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(undefined)));
  });
}

/** Fails when something already listens on `port` (on any address), naming the setting that chose it. */
export async function assertPortFree(setting, port) {
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new PreflightError(`${setting}=${port} is not a port number (1-65535).`);
  }
  // The wildcard addresses collide with a listener on any one address; IPv6 may be missing.
  let code = await tryListen(port, '::');
  if (code === 'EAFNOSUPPORT' || code === 'EADDRNOTAVAIL') code = await tryListen(port, '0.0.0.0');
  if (code === 'EADDRINUSE' || code === 'EACCES') {
    const why = code === 'EACCES' ? 'may not be opened by this user' : 'is already in use';
    throw new PreflightError(
      `Port ${port} ${why}: stop what holds it or choose another with ${setting}=<port>.`,
    );
  }
  if (code) throw new PreflightError(`Port ${port} (${setting}) cannot be opened: ${code}.`);
}

/** Fails when two settings chose the same port. */
export function assertDistinctPorts(ports) {
  const seen = new Map();
  for (const [setting, port] of Object.entries(ports)) {
    if (seen.has(port)) throw new PreflightError(`${setting} and ${seen.get(port)} are both ${port}.`);
    seen.set(port, setting);
  }
}

export async function assertPortsFree(ports) {
  assertDistinctPorts(ports);
  for (const [setting, port] of Object.entries(ports)) await assertPortFree(setting, port);
}

/** Chromium from CHROMIUM_PATH, else from PATH; fails with the setting's name when there is none. */
export function findChromium(env = process.env) {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv) || !statSync(fromEnv).isFile()) {
      throw new PreflightError(`CHROMIUM_PATH=${fromEnv} points to no file: set it to the Chromium binary.`);
    }
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new PreflightError(
    'Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH to the browser binary.',
  );
}

/** Runs `main`; a failed check ends the process with its message alone, other failures with their stack. */
export function runMain(main) {
  main().catch((error) => {
    console.error(error instanceof PreflightError ? `error: ${error.message}` : error);
    process.exit(1);
  });
}

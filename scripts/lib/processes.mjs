// Starts helper servers as child processes and stops them by their pid.
import { spawn, spawnSync } from 'node:child_process';

/**
 * Runs a command to its end, or starts a server and polls its URL until it answers. Both lay the
 * caller's variables over process.env; here env comes after the options so that options.env adds
 * to the environment instead of replacing it.
 */
export function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} exited with ${r.status ?? r.signal}`);
}

async function answers(url) {
  try {
    const res = await fetch(url);
    await res.arrayBuffer();
    return res.ok;
  } catch {
    // A refused connection is normal while the server is still starting.
    return false;
  }
}

/** Starts `cmd` and resolves once `url` answers 200; the returned handle stops it. */
export async function startServer(name, cmd, args, { env = {}, cwd, url, timeoutMs = 60_000 }) {
  const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const keep = (chunk) => {
    // Keeps the last 4000 characters for the error messages; reading also stops a full pipe from
    // blocking the child.
    output = (output + chunk).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const stop = () =>
    new Promise((resolve) => {
      // An ended child emits no second exit event, so waiting for one would hang.
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  const deadline = Date.now() + timeoutMs;
  while (!(await answers(url))) {
    if (child.exitCode !== null) throw new Error(`${name} exited early:\n${output}`);
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`${name} did not answer ${url} within ${timeoutMs / 1000} s:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return { name, pid: child.pid, stop };
}

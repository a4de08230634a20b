/*
 * Gives the script tests their ports, raw HTTP requests and child processes. A test usually takes
 * a port from freePort and passes it to a script through the environment. Commands that end go
 * through runCommand, which reports a failed exit as a result; servers go through startNode, which
 * rejects if they exit early or stay silent too long. Whoever calls holdPort or startNode must
 * release the port or stop the process.
 */
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { createServer } from 'node:net';

/** A port nothing listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system choose a free one.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      // Answers only after closing, so the caller can bind the port at once. Nothing reserves it
      // after that.
      server.close(() => resolve(port));
    });
  });
}

/** Holds `port` busy until the returned function is called. */
export function holdPort(port) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // The caller gets a function whose promise settles once the port is closed again.
    server.listen(port, '127.0.0.1', () => resolve(() => new Promise((r) => server.close(r))));
  });
}

/** Sends the request target exactly as written (no client-side normalisation of "..", "%2F"). */
export function rawGet(port, target, headers = {}, method = 'GET') {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: target, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** Runs a command to its end; answers its exit code, output and how long it took. `unset` drops settings. */
export function runCommand(cmd, args, { env = {}, unset = [], cwd, timeoutMs = 180_000 } = {}) {
  const childEnv = { ...process.env, ...env };
  // Runs after the merge, so a name in both env and unset ends up absent.
  for (const name of unset) delete childEnv[name];
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(cmd, args, { cwd, env: childEnv, stdio: 'pipe' });
    let output = '';
    child.stdout.on('data', (c) => (output += c));
    child.stderr.on('data', (c) => (output += c));
    // A command stopped this way answers code null and signal SIGTERM.
    const timer = setTimeout(() => child.kill('SIGTERM'), timeoutMs);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      resolve({ code, signal, output, ms: Date.now() - started });
    });
  });
}

/** Starts a long-running node script and waits until `ready` matches its output. */
export function startNode(args, { env = {}, cwd, ready, timeoutMs = 30_000 } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd, env: { ...process.env, ...env }, stdio: 'pipe' });
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`not ready within ${timeoutMs} ms:\n${output}`));
    }, timeoutMs);
    const onData = (c) => {
      output += c;
      // Tested on all output so far, since the ready text may arrive split over two chunks.
      if (ready.test(output)) {
        clearTimeout(timer);
        resolve({
          child,
          output: () => output,
          stop: () =>
            new Promise((r) => {
              // A process that has already exited won't emit exit again, so waiting for it would
              // hang.
              if (child.exitCode !== null) return r();
              child.once('exit', r);
              child.kill('SIGTERM');
            }),
        });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      // Once the promise has resolved this has no effect, so a normal stop doesn't raise an error.
      reject(new Error(`exited with ${code} before it was ready:\n${output}`));
    });
  });
}

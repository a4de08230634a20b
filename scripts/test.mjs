// Runs every test (unit and component, development backend, browser) and ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const results = '.test-results';
// Cleared first, so a runner that dies before writing its report can't be credited with the
// previous run's counts.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };

function run(cmd, args, options = {}) {
  // env comes after the options spread; otherwise a suite's own env would replace the inherited
  // one instead of extending it.
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
  // status is null when the command could not start or was killed by a signal; that counts as 1.
  return r.status ?? 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    // The counts then fall back to 0, and add turns a non-zero status into a failure.
    return undefined;
  }
}

/**
 * With status 1, 40 passed and 0 failed, missing is 1 and the line reads "40 passed, 1 failed".
 */
function add(name, passed, failed, skipped, status) {
  // A runner that failed without reporting a failing test still counts as one failure.
  const missing = status !== 0 && failed === 0 ? 1 : 0;
  totals.passed += passed;
  totals.failed += failed + missing;
  totals.skipped += skipped;
  console.log(`\n[${name}] ${passed} passed, ${failed + missing} failed, ${skipped} skipped\n`);
}

function jestSuite() {
  const out = join(results, 'jest.json');
  const status = run('node_modules/.bin/jest', ['--ci', '--json', `--outputFile=${out}`]);
  const r = readJson(out);
  add(
    'unit',
    r?.numPassedTests ?? 0,
    r?.numFailedTests ?? 0,
    (r?.numPendingTests ?? 0) + (r?.numTodoTests ?? 0),
    status,
  );
}

function devserverSuite() {
  // Absolute, because the runner works in devserver while the report is read from here.
  const out = join(process.cwd(), results, 'devserver.tap');
  const files = readdirSync('devserver/test')
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => join('test', f));
  // Each reporter pairs with the destination in the same position: spec to the terminal, tap to
  // the file.
  const status = run(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${out}`,
      ...files,
    ],
    { cwd: 'devserver' },
  );
  addTap('devserver', out, status);
}

function addTap(name, out, status) {
  let tap = '';
  try {
    tap = readFileSync(out, 'utf8');
  } catch {
    // reported as a failure below
  }
  // Reads summary lines such as "# pass 12", which gives 12; an absent line gives 0.
  const count = (key) => Number(new RegExp(`^# ${key} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  add(name, count('pass'), count('fail') + count('cancelled'), count('skipped') + count('todo'), status);
}

function scriptsSuite() {
  const out = join(process.cwd(), results, 'scripts.tap');
  const files = readdirSync('scripts/test')
    .filter((f) => f.endsWith('.test.mjs'))
    .map((f) => join('scripts/test', f));
  // One file at a time, so no two test files compete for a port that one of them has just found
  // free.
  const status = run(process.execPath, [
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${out}`,
    ...files,
  ]);
  addTap('scripts', out, status);
}

function browserSuite() {
  const out = join(process.cwd(), results, 'playwright.json');
  const status = run(process.execPath, ['scripts/e2e.mjs', '--reporter=list,json'], {
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: out },
  });
  const stats = readJson(out)?.stats;
  // A flaky test, one that passed only on a retry, counts as failed.
  add(
    'browser',
    stats?.expected ?? 0,
    (stats?.unexpected ?? 0) + (stats?.flaky ?? 0),
    stats?.skipped ?? 0,
    status,
  );
}

// Each suite blocks until its runner ends, and a failing one doesn't stop the next.
jestSuite();
devserverSuite();
scriptsSuite();
browserSuite();

const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
// A run in which nothing passed also exits with 1, so an empty run can't look like success.
process.exit(totals.failed === 0 && totals.passed > 0 ? 0 : 1);

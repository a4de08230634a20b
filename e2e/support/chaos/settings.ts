import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

function wholeNumber(name: string, raw: string | undefined): number | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  const value = Number(raw);
  if (!Number.isSafeInteger(value) || value < 0)
    throw new Error(`${name} must be a whole number, not "${raw}"`);
  return value;
}

/**
 * This run's folder: Playwright starts a new worker after a failed test, and the workers of one run
 * share their runner, so its pid names the run.
 */
const runDir = (pid: number) => join('test-results', 'chaos', `run-${pid}`);
// The runner lists the tests before any worker starts: a folder left by an older run of that pid goes.
const inWorker = process.env.TEST_WORKER_INDEX !== undefined;
if (!inWorker) rmSync(runDir(process.pid), { recursive: true, force: true });
export const CHAOS_RUN_DIR = runDir(process.ppid);
if (inWorker) mkdirSync(CHAOS_RUN_DIR, { recursive: true });

/** A number kept in the run's folder: the first worker draws it, later ones read it. */
function kept(name: string, draw: () => number): number {
  if (!inWorker) return draw();
  const file = join(CHAOS_RUN_DIR, name);
  if (!existsSync(file)) writeFileSync(file, String(draw()));
  return Number(readFileSync(file, 'utf8'));
}

/** When the run's first worker started. */
export const CHAOS_RUN_STARTED = kept('started', () => Date.now());

function runSeed(): number {
  const given = wholeNumber('CHAOS_SEED', process.env.CHAOS_SEED);
  if (given !== undefined) return given;
  return kept('seed', () => Math.floor(Math.random() * 2 ** 31));
}

/** The run's seed: CHAOS_SEED replays a run's faults; without it each run draws a new one. */
export const CHAOS_SEED = runSeed();

/** Rounds of the scripted player; the suite runs one. */
export const CHAOS_ROUNDS = Math.max(1, wholeNumber('CHAOS_ROUNDS', process.env.CHAOS_ROUNDS) ?? 1);

/** The first round to play (from 1): with CHAOS_SEED, replays the faults of a run from that round on. */
export const CHAOS_FROM = Math.max(1, wholeNumber('CHAOS_FROM', process.env.CHAOS_FROM) ?? 1);

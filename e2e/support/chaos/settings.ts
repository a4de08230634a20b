function wholeNumber(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isSafeInteger(value) || value < 0)
    throw new Error(`${name} must be a whole number, not "${raw}"`);
  return value;
}

/** The run's seed: CHAOS_SEED replays a run's faults; without it each run draws a new one. */
export const CHAOS_SEED = wholeNumber(
  'CHAOS_SEED',
  process.env.CHAOS_SEED,
  Math.floor(Math.random() * 2 ** 31),
);

/** Rounds of the scripted player; the suite runs one. */
export const CHAOS_ROUNDS = Math.max(1, wholeNumber('CHAOS_ROUNDS', process.env.CHAOS_ROUNDS, 1));

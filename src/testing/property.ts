import * as fc from 'fast-check';

// Property tests run a few hundred cases in the default suite; PROPERTY_RUNS=<n> runs every one of them
// n times instead (a long run), with no time limit of the test runner.

const LONG_RUNS = Number(process.env.PROPERTY_RUNS);
const isLong = Number.isSafeInteger(LONG_RUNS) && LONG_RUNS > 0;

/** fast-check parameters: `short` runs by default, PROPERTY_RUNS in a long run. */
export function runs(short: number): fc.Parameters<unknown> {
  return { numRuns: isLong ? LONG_RUNS : short };
}

/** The jest time limit of a property test: the suite's own, or none worth the name in a long run. */
export const PROPERTY_TIMEOUT_MS = isLong ? 24 * 60 * 60 * 1000 : 30_000;

/**
 * A jest test that `check` holds for `short` values of `arbitrary` (PROPERTY_RUNS in a long run), within
 * `timeoutMs` in the default suite.
 */
export function propertyTest<T>(
  name: string,
  arbitrary: fc.Arbitrary<T>,
  check: (value: T) => void | Promise<void>,
  short: number,
  timeoutMs = PROPERTY_TIMEOUT_MS,
): void {
  test(
    name,
    async () => {
      await fc.assert(
        fc.asyncProperty(arbitrary, async (value) => {
          await check(value);
        }),
        runs(short),
      );
    },
    isLong ? PROPERTY_TIMEOUT_MS : timeoutMs,
  );
}

const LONE_SURROGATES = ['\ud800', '\udbff', '\udc00', '\udfff'];

// Texts that lenient readings take for numbers, or that change a path when put into one.
const TRICKY_TEXTS = [
  '',
  ' ',
  '.',
  '..',
  '/',
  '%2E%2E',
  '../wallet',
  'NaN',
  'Infinity',
  '-Infinity',
  '1e+25',
  '1e400',
  '-0',
  '0x10',
  '0b1',
  '12abc',
  '7.0',
  ' 7 ',
  '1_000',
  '99999999999999999999',
  'true',
  'null',
  // Object keys that shadow what JavaScript looks up on every object.
  'toString',
  'valueOf',
  'toJSON',
  '__proto__',
  'constructor',
  ...LONE_SURROGATES,
];

const unit = fc.oneof(
  { weight: 6, arbitrary: fc.string({ unit: 'grapheme-ascii', minLength: 1, maxLength: 1 }) },
  { weight: 2, arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }) },
  { weight: 2, arbitrary: fc.constantFrom('.', '/', '%', '?', '#', '\\', ' ', '-', '+', 'e', '0', '9') },
  { weight: 1, arbitrary: fc.constantFrom(...LONE_SURROGATES) },
);

/** Any text, biased toward lone surrogates, dot segments, path characters and number look-alikes. */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: fc.string({ unit, maxLength: 12 }) },
  { weight: 2, arbitrary: fc.constantFrom(...TRICKY_TEXTS) },
);

/** Numbers a JSON body can hold, biased toward the edges. */
export const jsonNumber: fc.Arbitrary<number> = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -0, 0.5, -1.5, 1e-7, 1e21, 1e25, -1e25, 1e308, 2 ** 53 + 2, Number.MAX_VALUE),
);

/** Any value JSON can decode, with hostile texts and numbers at every level. */
export const hostileJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    jsonNumber,
    hostileText,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(hostileText, tie('value'), { maxKeys: 4, noNullPrototype: true }),
  ),
})).value;

/** Any value at all: JSON values plus what only code can make (undefined, NaN, the infinities). */
export const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  hostileJson,
  fc.constantFrom(undefined, NaN, Infinity, -Infinity),
);

/**
 * A record holding some of `keys`, each with a hostile value unless `fields` gives its own arbitrary
 * (a nested record, say); any key may be absent.
 */
export function hostileRecord(
  keys: readonly string[],
  fields: Readonly<Record<string, fc.Arbitrary<unknown>>> = {},
): fc.Arbitrary<Record<string, unknown>> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const key of keys) model[key] = fields[key] ?? hostileJson;
  for (const key of Object.keys(fields)) model[key] ??= fields[key];
  return fc.record(model, { requiredKeys: [] });
}

/** A list of up to `maxLength` records, with a stray value that is not one now and then. */
export function hostileList(
  record: fc.Arbitrary<Record<string, unknown>>,
  maxLength = 4,
): fc.Arbitrary<unknown[]> {
  return fc.array(fc.oneof({ weight: 30, arbitrary: record }, { weight: 1, arbitrary: hostileJson }), {
    maxLength,
  });
}

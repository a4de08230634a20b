/*
 * Fixes the result of each reader on chosen inputs, mostly at the border between accepted and
 * refused. Numbers and numeric text follow different rules, so the tables hold both forms side by
 * side. Dates are compared as milliseconds since the epoch, which makes local and zoned texts
 * comparable.
 */
import {
  parseIsoDateTime,
  readAmount,
  readDecimal,
  readFieldDefinitions,
  readInt,
  readIntOr,
  textOf,
  textOr,
} from '@/utils/readers';

describe('readInt', () => {
  test.each<[unknown, number | undefined]>([
    [7, 7],
    [2.9, 2],
    [-2.9, -2],
    [-0.5, 0],
    ['7', 7],
    [' -12 ', -12],
    ['+3', 3],
    ['7.0', undefined],
    ['12abc', undefined],
    ['', undefined],
    ['  ', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
    [true, undefined],
    [false, undefined],
    [null, undefined],
    [undefined, undefined],
    [NaN, undefined],
    [Infinity, undefined],
    ['99999999999999999999', undefined],
    [{}, undefined],
    [[3], undefined],
  ])('%p gives %p', (value, expected) => {
    // A number is truncated but text must be digits only, so 2.9 gives 2 while "7.0" is refused.
    // toBe tells -0 from 0, so the -0.5 row also proves that truncation leaves no negative zero.
    expect(readInt(value)).toBe(expected);
  });

  test('readIntOr falls back only when the reading fails', () => {
    expect(readIntOr('x', 1)).toBe(1);
    // Zero is a successful reading and must not be replaced by the fallback.
    expect(readIntOr(0, 1)).toBe(0);
  });
});

describe('readAmount', () => {
  test.each<[unknown, number]>([
    [12, 12],
    [0.1, 0.1],
    ['1500', 1500],
    [' 12.50 ', 12.5],
    ['-3', -3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    ['1,000', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['1e999', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [[5], 0],
  ])('%p gives %p', (value, expected) => {
    // "1e999" has a valid decimal form but overflows to Infinity, so it counts as unreadable and
    // gives 0.
    expect(readAmount(value)).toBe(expected);
  });

  test.each<[unknown, number | undefined]>([
    [' 0 ', 0],
    ['0.5', 0.5],
    ['', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('readDecimal(%p) tells a zero from an unreadable value: %p', (value, expected) => {
    // readAmount gives 0 in both cases; callers that must tell them apart need readDecimal.
    expect(readDecimal(value)).toBe(expected);
  });
});

describe('text readings', () => {
  test.each<[unknown, string]>([
    ['a b', 'a b'],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'x'], '[1,"x"]'],
  ])('textOf(%p) is %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  test('textOr uses the fallback only for absent and null', () => {
    expect(textOr(null, 'x')).toBe('x');
    expect(textOr(undefined, 'x')).toBe('x');
    expect(textOr('', 'x')).toBe('');
    expect(textOr(0, 'x')).toBe('0');
  });
});

describe('parseIsoDateTime', () => {
  // Takes the month as 1 to 12 and builds the date in the machine's own zone, so the rows without
  // a zone hold wherever the tests run.
  const local = (...p: [number, number, number, number?, number?, number?, number?]) =>
    new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0).getTime();

  test.each<[string, number]>([
    ['2024-03-05T21:07:00', local(2024, 3, 5, 21, 7)],
    ['2024-03-05 21:07', local(2024, 3, 5, 21, 7)],
    ['2024-03-05', local(2024, 3, 5)],
    ['2024-03-05T21:07:09.123456', local(2024, 3, 5, 21, 7, 9, 123)],
    ['  2024-03-05T21:07:09.5  ', local(2024, 3, 5, 21, 7, 9, 500)],
    ['2024-03-05T21:07:00Z', Date.UTC(2024, 2, 5, 21, 7)],
    ['2024-03-05T21:07:00.250Z', Date.UTC(2024, 2, 5, 21, 7, 0, 250)],
    ['2024-03-05T21:07:00+05:30', Date.UTC(2024, 2, 5, 15, 37)],
    ['2024-03-05T01:00:00-0200', Date.UTC(2024, 2, 5, 3, 0)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('%p', (text, expected) => {
    // A fraction is cut or padded to three digits: .123456 gives 123 ms and .5 gives 500. The
    // offset is subtracted to reach UTC, so 21:07 at +05:30 is 15:37 and 01:00 at -0200 is 03:00.
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  test.each([
    '',
    'not a date',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T25:00',
    '2024-03-05T10:60',
    '2024-03-05T10:00+24:00',
    '05/03/2024',
    '1709672820000',
    'Tue, 05 Mar 2024 21:07:00 GMT',
    '2024-03-05T21:07:00Zjunk',
  ])('%p does not parse', (text) => {
    // "2023-02-29" fits the pattern and fails on the day range; without that check the Date
    // setters would roll it over to 1 March.
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('readFieldDefinitions', () => {
  test('keeps objects with a key, in order, with label and required readings', () => {
    const fields = readFieldDefinitions([
      { key: 'ign', label: 'In-game name', required: true, placeholder: 'Your name' },
      'not an object',
      { key: '', label: 'No key' },
      { label: 'Missing key' },
      { key: 42, required: 'true' },
      null,
      { key: 'uid', label: null, required: 1 },
    ]);
    // A numeric key becomes text, and a missing or null label falls back to the key. Only the
    // boolean true makes a field required, so "true" and 1 both read as false.
    expect(fields).toEqual([
      { key: 'ign', label: 'In-game name', required: true, placeholder: 'Your name' },
      { key: '42', label: '42', required: false, placeholder: undefined },
      { key: 'uid', label: 'uid', required: false, placeholder: undefined },
    ]);
  });

  test.each([undefined, null, 'x', { key: 'a' }])('%p is no list of fields', (value) => {
    // A single object is not treated as a list of one, and the result is an empty array that
    // callers can loop over.
    expect(readFieldDefinitions(value)).toEqual([]);
  });
});

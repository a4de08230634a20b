/*
 * Runs the readers and formatters on generated values and checks rules that must hold for whatever
 * comes in, rather than fixed results. The reader properties limit what may be accepted and in
 * which form; the formatter properties limit the shape of the text. An undefined reading is a
 * legal outcome, so several checks apply only once a value was read.
 */
import * as fc from 'fast-check';

import { anyValue, hostileJson, hostileText, jsonNumber, propertyTest } from '@/testing/property';
import { ArenaFormatters, decimalText, twoDecimals, wholeNumber } from '@/utils/formatters';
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

// Lenient readings take these for numbers; the strict readers never do.
const MALFORMED = /infinity|nan|0x|0b|0o|_|,/i;
/**
 * The numbers turned into text reach the parsing branches, which arbitrary text would seldom
 * match.
 */
const ANY_INPUT = fc.oneof(anyValue, hostileText, jsonNumber.map(String));
const PLAIN_MONEY = /^-?\d+\.\d{2}$/;

describe('readers, fed any value', () => {
  propertyTest(
    'an integer is a safe integer, and only from a number or a text of digits',
    ANY_INPUT,
    (value) => {
      const n = readInt(value);
      if (n === undefined) return;
      expect(Number.isSafeInteger(n)).toBe(true);
      if (typeof value === 'string') expect(value).toMatch(/^\s*[+-]?\d+\s*$/);
      else expect(typeof value).toBe('number');
      // No integer reading can equal 0.5, so a fallback used by mistake would show here.
      expect(readIntOr(value, 0.5)).toBe(n);
    },
    1000,
  );

  propertyTest(
    'a decimal is finite, and only from a number or a full decimal text',
    ANY_INPUT,
    (value) => {
      const n = readDecimal(value);
      // Stands before the early return because an unreadable value must still give a finite
      // amount, namely 0.
      expect(Number.isFinite(readAmount(value))).toBe(true);
      if (n === undefined) return;
      expect(Number.isFinite(n)).toBe(true);
      if (typeof value === 'string') {
        // Number reads "" as 0 and "0x10" as 16, so agreeing with Number further down is not
        // enough; blank and malformed texts are ruled out first.
        expect(value.trim()).not.toBe('');
        expect(value).not.toMatch(MALFORMED);
        expect(Number(value.trim())).toBe(n);
      } else expect(typeof value).toBe('number');
    },
    1000,
  );

  propertyTest(
    'text, field definitions and dates never throw',
    anyValue,
    (value) => {
      expect(typeof textOf(value)).toBe('string');
      expect(typeof textOr(value, 'x')).toBe('string');
      for (const field of readFieldDefinitions(value)) {
        expect(field.key).not.toBe('');
        expect(typeof field.required).toBe('boolean');
      }
      const date = parseIsoDateTime(textOf(value));
      // Callers may test for undefined alone, since a returned date must never be an invalid one.
      if (date) expect(Number.isNaN(date.getTime())).toBe(false);
    },
    500,
  );

  propertyTest(
    'field definitions from a list of hostile entries keep only objects with a key',
    fc.array(hostileJson, { maxLength: 6 }),
    (list) => {
      // Restates the reader's rule on its own terms. The key is tested as text, so a key of 0
      // counts as "0" and is kept.
      const keyed = list.filter(
        (e) =>
          typeof e === 'object' && e !== null && !Array.isArray(e) && textOf((e as { key?: unknown }).key),
      );
      expect(readFieldDefinitions(list)).toHaveLength(keyed.length);
    },
    300,
  );
});

describe('formatters, fed any value', () => {
  propertyTest(
    'amounts are plain digits with two decimals; no NaN, Infinity or exponent form',
    ANY_INPUT,
    (value) => {
      expect(ArenaFormatters.money(value)).toMatch(PLAIN_MONEY);
      expect(ArenaFormatters.money(value, 'INR', '₹')).toMatch(/^₹-?\d+\.\d{2} INR$/);
      // There is no minus sign in the pattern: a negative amount must turn into the wording.
      expect(ArenaFormatters.prize(value)).toMatch(/^(No Prize Pool|\d+\.\d{2})$/);
      expect(ArenaFormatters.entryFee(value)).toMatch(/^(Free|\d+\.\d{2})$/);
      const text = decimalText(value);
      if (text !== undefined) expect(text).toMatch(/^[+-]?\d+(\.\d+)?$/);
      // A month index outside the table of names would show up as "undefined" in the text.
      expect(ArenaFormatters.dateTime(value)).not.toMatch(/NaN|undefined/);
      expect(typeof ArenaFormatters.status(value)).toBe('string');
    },
    1000,
  );

  propertyTest(
    'numbers of any size are written with plain digits',
    fc.oneof(jsonNumber, fc.constantFrom(NaN, Infinity, -Infinity)),
    (n) => {
      expect(twoDecimals(n)).toMatch(PLAIN_MONEY);
      expect(wholeNumber(n)).toMatch(/^-?\d+$/);
      // The pattern above would let "-0" through, so it is excluded separately.
      expect(wholeNumber(n)).not.toBe('-0');
    },
    1000,
  );
});

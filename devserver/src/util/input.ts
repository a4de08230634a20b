/*
 * Turns untyped request data into checked values. bodyOf narrows a body to a plain object, a
 * Checker built over that object reads one field per call, and done throws whatever was gathered
 * as a single 422. The readers share one errors record and return undefined both for an absent
 * optional field and for a failed check, so done has to run after the reads and before the values
 * are relied on. readWhole and pathId keep no state and report nothing; they answer undefined for
 * input they do not accept.
 */
import { invalid, type FieldErrors } from './api_error.ts';
import { parseMinor, type Minor } from './money.ts';

export type Json = Record<string, unknown>;

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand before the value is
 * treated as a keyed record.
 */
export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as an object; an absent body reads as {}. */
export function bodyOf(body: unknown): Json {
  if (body === undefined || body === null) return {};
  if (!isObject(body)) throw invalid({ body: ['The request body must be a JSON object.'] });
  return body;
}

interface TextRule {
  label?: string;
  required?: boolean;
  max?: number;
  min?: number;
  pattern?: RegExp;
  patternMessage?: string;
}

interface NumberRule {
  label?: string;
  required?: boolean;
  min?: number;
  max?: number;
}

/**
 * Without a label the field name is made readable: account_details becomes "account details" in
 * the messages.
 */
const labelOf = (field: string, label?: string) => label ?? field.replace(/_/g, ' ');

/** Collects per-field messages and answers them together as one 422. */
export class Checker {
  /**
   * Has the record type that checkImage takes, so messages about files can be gathered here beside
   * those about fields.
   */
  readonly errors: FieldErrors = {};

  constructor(private readonly source: Json) {}

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  has(field: string): boolean {
    return field in this.errors;
  }

  /** Trimmed text; undefined when absent (reported when required) or invalid. */
  text(field: string, rule: TextRule = {}): string | undefined {
    const label = labelOf(field, rule.label);
    const raw = this.source[field];
    // Blank text counts as absent, so "   " in an optional field gives undefined and no message.
    if (raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '')) {
      if (rule.required) this.add(field, `The ${label} field is required.`);
      return undefined;
    }
    if (typeof raw !== 'string') {
      this.add(field, `The ${label} must be text.`);
      return undefined;
    }
    const value = raw.trim();
    // Length is measured after trimming. The chain stops at the first broken rule, so with min 3
    // the text "ab" gets the length message and its pattern is not tested.
    if (rule.min !== undefined && value.length < rule.min) {
      this.add(field, `The ${label} must be at least ${rule.min} characters.`);
    } else if (rule.max !== undefined && value.length > rule.max) {
      this.add(field, `The ${label} may not be greater than ${rule.max} characters.`);
    } else if (rule.pattern && !rule.pattern.test(value)) {
      this.add(field, rule.patternMessage ?? `The ${label} format is invalid.`);
    } else {
      return value;
    }
    return undefined;
  }

  /** Whole number given as a JSON number or numeric text. */
  int(field: string, rule: NumberRule = {}): number | undefined {
    const label = labelOf(field, rule.label);
    const raw = this.source[field];
    if (raw === undefined || raw === null || raw === '') {
      if (rule.required) this.add(field, `The ${label} field is required.`);
      return undefined;
    }
    const value = readWhole(raw);
    if (value === undefined) {
      this.add(field, `The ${label} must be a whole number.`);
    } else if (rule.min !== undefined && value < rule.min) {
      this.add(field, `The ${label} must be at least ${rule.min}.`);
    } else if (rule.max !== undefined && value > rule.max) {
      this.add(field, `The ${label} may not be greater than ${rule.max}.`);
    } else {
      return value;
    }
    return undefined;
  }

  /** Money amount in minor units, with at most two decimals; bounds are in minor units. */
  amount(field: string, rule: NumberRule = {}): Minor | undefined {
    const label = labelOf(field, rule.label);
    const raw = this.source[field];
    if (raw === undefined || raw === null || raw === '') {
      if (rule.required) this.add(field, `The ${label} field is required.`);
      return undefined;
    }
    // parseMinor turns "12.5" into 1250. A rule with min 1000 therefore means 10.00, and the
    // message divides by 100 to show 10.
    const value = parseMinor(raw);
    if (value === undefined) {
      this.add(field, `The ${label} must be a number with at most two decimals.`);
    } else if (rule.min !== undefined && value < rule.min) {
      this.add(field, `The ${label} must be at least ${rule.min / 100}.`);
    } else if (rule.max !== undefined && value > rule.max) {
      this.add(field, `The ${label} may not be greater than ${rule.max / 100}.`);
    } else {
      return value;
    }
    return undefined;
  }

  oneOf<T extends string>(field: string, allowed: readonly T[], rule: TextRule = {}): T | undefined {
    const value = this.text(field, rule);
    // text has already reported a missing or malformed value, so stopping here avoids a second
    // message for the same field.
    if (value === undefined) return undefined;
    // The comparison is exact, so a value that differs only in letter case is refused.
    if ((allowed as readonly string[]).includes(value)) return value as T;
    this.add(field, `The selected ${labelOf(field, rule.label)} is invalid.`);
    return undefined;
  }

  /** Throws the collected messages as one 422. */
  done(message?: string): void {
    if (Object.keys(this.errors).length > 0) throw invalid(this.errors, message);
  }
}

export function readWhole(raw: unknown): number | undefined {
  // 5.0 passes because it is the same number as 5; 1.5, NaN and anything beyond 2^53 - 1 give
  // undefined.
  if (typeof raw === 'number') return Number.isSafeInteger(raw) ? raw : undefined;
  // Fifteen digits stay below 2^53, so the conversion is exact. " -7 " reads as -7, while "1e3"
  // and "+7" are refused.
  if (typeof raw === 'string' && /^\s*-?\d{1,15}\s*$/.test(raw)) return Number(raw.trim());
  return undefined;
}

/** A positive id from a path segment; undefined for anything else. */
export function pathId(raw: unknown): number | undefined {
  // The first digit must be 1 to 9, which excludes 0, signs and leading zeros, so each id has one
  // spelling: "7" passes and "007" does not.
  return typeof raw === 'string' && /^[1-9]\d{0,14}$/.test(raw) ? Number(raw) : undefined;
}

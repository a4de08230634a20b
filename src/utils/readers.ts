import { asList, asMap } from '@/utils/json';

// JavaScript's own readings are lenient (parseInt("7.0") is 7, Number("") is 0, Number(true) is 1),
// so every reading of a loosely typed backend value goes through these strict ones.

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function readInt(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    const whole = Math.trunc(value) || 0;
    return Number.isSafeInteger(whole) ? whole : undefined;
  }
  if (typeof value !== 'string' || !INTEGER_TEXT.test(value)) return undefined;
  const parsed = Number(value.trim()) || 0;
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

export function readIntOr(value: unknown, fallback: number): number {
  return readInt(value) ?? fallback;
}

/** A finite number as it is, a full decimal text parsed; undefined for anything else. */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A money amount: a number as it is, a full decimal text parsed, anything else 0. */
export function readAmount(value: unknown): number {
  return readDecimal(value) ?? 0;
}

export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

export function textOr(value: unknown, fallback: string): string {
  return value === null || value === undefined ? fallback : textOf(value);
}

/** The first value that is neither absent nor null. */
export function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== null && value !== undefined);
}

export function isTrue(value: unknown): boolean {
  return value === true;
}

/** What a mandatory backend-driven input left empty or blank shows. */
export const REQUIRED_MESSAGE = 'Required';

export type FieldDefinition = {
  key: string;
  label: string;
  required: boolean;
  placeholder?: string;
};

/** Backend-driven inputs: objects with a non-empty key, in order; anything else is skipped. */
export function readFieldDefinitions(value: unknown): FieldDefinition[] {
  const fields: FieldDefinition[] = [];
  for (const entry of asList(value) ?? []) {
    const map = asMap(entry);
    const key = map ? textOf(map.key) : '';
    if (!map || key === '') continue;
    const placeholder =
      map.placeholder === null || map.placeholder === undefined ? undefined : textOf(map.placeholder);
    fields.push({ key, label: textOr(map.label, key), required: isTrue(map.required), placeholder });
  }
  return fields;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

type DateParts = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
};

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function validParts(p: DateParts): boolean {
  return (
    p.month >= 1 &&
    p.month <= 12 &&
    p.day >= 1 &&
    p.day <= daysInMonth(p.year, p.month) &&
    p.hour <= 23 &&
    p.minute <= 59 &&
    p.second <= 59
  );
}

/** ISO 8601 date or date-time; no zone means local time. Never goes through Date.parse. */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(String(text).trim());
  if (!m) return undefined;
  const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  const parts: DateParts = {
    year: num(m[1]),
    month: num(m[2]),
    day: num(m[3]),
    hour: num(m[4]),
    minute: num(m[5]),
    second: num(m[6]),
    ms: m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0')),
  };
  if (!validParts(parts)) return undefined;
  const hasZone = m[8] !== undefined || m[9] !== undefined;
  if (!hasZone) return localDate(parts);
  const offsetHours = num(m[10]);
  const offsetMinutes = num(m[11]);
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  const sign = m[9] === '-' ? -1 : 1;
  return utcDate(parts, sign * (offsetHours * 60 + offsetMinutes));
}

function localDate(p: DateParts): Date {
  const date = new Date(0);
  date.setFullYear(p.year, p.month - 1, p.day);
  date.setHours(p.hour, p.minute, p.second, p.ms);
  return date;
}

function utcDate(p: DateParts, offsetMinutes: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(p.year, p.month - 1, p.day);
  date.setUTCHours(p.hour, p.minute - offsetMinutes, p.second, p.ms);
  return date;
}

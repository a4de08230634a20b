import { parseIsoDateTime, readAmount, readDecimal, textOf } from '@/utils/readers';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const PLAIN_DECIMAL = /^[+-]?\d+(?:\.\d+)?$/;

// Numbers on screen never use exponent form ("1e+25") and are never "NaN" or "Infinity".

/** An amount with two decimals, rounded half away from zero; an amount that is not finite reads as 0. */
export function twoDecimals(amount: number): string {
  if (!Number.isFinite(amount)) return '0.00';
  // toFixed rounds the exact binary value (ties away from zero) but switches to exponent form from 1e21;
  // such large doubles are whole numbers, so their exact digits come from BigInt.
  if (Math.abs(amount) < 1e21) return amount.toFixed(2);
  return `${BigInt(amount).toString()}.00`;
}

/** A whole number, rounded half away from zero; an amount that is not finite reads as 0. */
export function wholeNumber(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  if (Math.abs(rounded) >= 1e21) return BigInt(rounded).toString();
  return rounded === 0 ? '0' : String(rounded);
}

/** A finite number in plain decimal digits, as short as it reads. */
function plainDigits(n: number): string {
  if (Math.abs(n) >= 1e21) return BigInt(n).toString();
  const shortest = String(n);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(shortest);
  if (!exponent) return shortest;
  const [, sign, lead, rest = '', zeros] = exponent;
  return `${sign}0.${'0'.repeat(Number(zeros) - 1)}${lead}${rest}`;
}

/** A decimal value as text: a plain decimal text as written, another readable number in plain digits. */
export function decimalText(value: unknown): string | undefined {
  if (typeof value === 'string' && PLAIN_DECIMAL.test(value.trim())) return value.trim();
  const n = readDecimal(value);
  return n === undefined ? undefined : plainDigits(n);
}

function money(value: unknown, code: unknown = '', symbol: unknown = ''): string {
  const codeText = textOf(code);
  const suffix = codeText === '' ? '' : ` ${codeText}`;
  return `${textOf(symbol)}${twoDecimals(readAmount(value))}${suffix}`;
}

function prize(value: unknown, code: unknown = '', symbol: unknown = ''): string {
  return readAmount(value) > 0 ? money(value, code, symbol) : 'No Prize Pool';
}

function entryFee(value: unknown, code: unknown = '', symbol: unknown = ''): string {
  return readAmount(value) > 0 ? money(value, code, symbol) : 'Free';
}

/** A date-time value read as an instant; undefined for null, absence and text that is not a date. */
export function readDateTime(value: unknown): Date | undefined {
  if (value === null || value === undefined) return undefined;
  const date = parseIsoDateTime(textOf(value));
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** The local calendar day: "5 Mar 2026". */
export function calendarDay(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

function dateTime(value: unknown): string {
  const date = readDateTime(value);
  if (!date) return '-';
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const half = hours < 12 ? 'AM' : 'PM';
  return `${calendarDay(date)} · ${hour12}:${minutes} ${half}`;
}

function status(value: unknown): string {
  const text = (value === null || value === undefined ? 'pending' : textOf(value)).replace(/_/g, ' ');
  if (text === '') return 'Pending';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export const ArenaFormatters = { money, prize, entryFee, dateTime, status };

import { parseIsoDateTime, readAmount, textOf } from '@/utils/readers';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// toFixed rounds the exact binary value (ties away from zero) but switches to exponent form from 1e21;
// such large doubles are whole numbers, so their exact digits come from BigInt.
function twoDecimals(amount: number): string {
  if (Math.abs(amount) < 1e21) return amount.toFixed(2);
  return `${BigInt(amount).toString()}.00`;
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

function dateTime(value: unknown): string {
  if (value === null || value === undefined) return '-';
  const date = parseIsoDateTime(textOf(value));
  if (!date || Number.isNaN(date.getTime())) return '-';
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const half = hours < 12 ? 'AM' : 'PM';
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()} · ${hour12}:${minutes} ${half}`;
}

function status(value: unknown): string {
  const text = (value === null || value === undefined ? 'pending' : textOf(value)).replace(/_/g, ' ');
  if (text === '') return 'Pending';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export const ArenaFormatters = { money, prize, entryFee, dateTime, status };

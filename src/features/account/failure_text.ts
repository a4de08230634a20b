import { textOf } from '@/utils/readers';

/** A failure's own text form: an error's message, a value's own toString, anything else as text. */
export function failureText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  if (typeof e === 'object' && e !== null && e.toString !== Object.prototype.toString) return String(e);
  return textOf(e);
}

import { textOf } from '@/utils/readers';

/** A failure's own text form: an error's message, anything else as text. */
export function failureText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return textOf(e);
}

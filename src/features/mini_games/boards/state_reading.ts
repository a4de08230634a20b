import type { JsonMap } from '@/utils/json';
import { isJsonMap } from '@/utils/json';
import { textOr } from '@/utils/readers';

/** A value of the board's `state` that has the wrong type: the board cannot be drawn. */
export class BoardStateError extends TypeError {
  constructor(path: string, expected: string) {
    super(`state.${path} is not ${expected}`);
    this.name = 'BoardStateError';
  }
}

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A list, or an empty list when absent. */
export function listOrEmpty(value: unknown, path: string): readonly unknown[] {
  if (absent(value)) return [];
  if (Array.isArray(value)) return value;
  throw new BoardStateError(path, 'a list');
}

/** An object, or an empty object when absent. */
export function mapOrEmpty(value: unknown, path: string): JsonMap {
  if (absent(value)) return {};
  if (isJsonMap(value)) return value;
  throw new BoardStateError(path, 'an object');
}

export function requireMap(value: unknown, path: string): JsonMap {
  if (isJsonMap(value)) return value;
  throw new BoardStateError(path, 'an object');
}

/** A value shown as text: text as it is, anything else in its standard text form, absent as "null". */
export function shownText(value: unknown): string {
  return textOr(value, 'null');
}

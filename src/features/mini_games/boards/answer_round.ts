/*
 * Reads the current question out of a loosely typed state object, with the list and index keys
 * chosen by the caller. An index outside the list, including 0 in an empty list, gives a round
 * without a prompt.
 */
import type { JsonMap } from '@/utils/json';
import { readIntOr } from '@/utils/readers';

import { listOrEmpty, requireMap, shownText } from './state_reading';

export type AnswerPrompt = { readonly text: string; readonly options: readonly string[] };

/** The question (or puzzle) to answer now; `prompt` is absent once the index has left the list. */
export type AnswerRound = { readonly index: number; readonly total: number; readonly prompt?: AnswerPrompt };

export function readAnswerRound(state: JsonMap, listKey: string, indexKey: string): AnswerRound {
  const items = listOrEmpty(state[listKey], listKey);
  const index = readIntOr(state[indexKey], 0);
  if (index < 0 || index >= items.length) return { index, total: items.length };
  // Names the value being read, such as `questions[0]`, for the readers below. Just the current
  // item is examined, so a malformed one elsewhere in the list does no harm.
  const path = `${listKey}[${index}]`;
  const item = requireMap(items[index], path);
  const options = listOrEmpty(item.options, `${path}.options`).map(shownText);
  return { index, total: items.length, prompt: { text: shownText(item.q), options } };
}

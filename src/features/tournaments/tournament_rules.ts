/*
 * Flattens tournament rules of varying shape into a list of display lines. The shape picks a
 * reader for text, list or object; additional text is appended, and the defaults step in if
 * nothing remains. Blank lines are dropped at each stage, so an empty result reliably means there
 * was nothing to show.
 */
import { asMap } from '@/utils/json';
import { textOf } from '@/utils/readers';

export const DEFAULT_RULES: readonly string[] = [
  'Fair play required.',
  'Upload result proof after match.',
  'Admin decision is final for disputes.',
];

/**
 * The array order is the display order, whatever the order of keys in the record. Keys not listed
 * are ignored.
 */
const RULE_FIELDS: readonly [key: string, label: string][] = [
  ['match_type', 'Match Type'],
  ['mode', 'Mode'],
  ['map', 'Map'],
  ['server', 'Server'],
  ['prize_template', 'Prize Template'],
];

/**
 * An object's values are joined in key order: { a: 'Top', b: 3 } becomes "Top 3".
 */
function itemLine(item: unknown): string {
  const map = asMap(item);
  const text = map ? Object.values(map).map(textOf).join(' ') : textOf(item);
  return text.trim();
}

function listLines(items: readonly unknown[]): string[] {
  return items.map(itemLine).filter((line) => line !== '');
}

/**
 * Accepts strings alone; a number such as 42 gives no lines. Both LF and CRLF endings split.
 */
function textLines(value: unknown): string[] {
  if (typeof value !== 'string' || value.trim() === '') return [];
  return value
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/**
 * Templates come before the labelled fields. A rule_templates value that is not an array is
 * skipped.
 */
function objectLines(rules: Record<string, unknown>): string[] {
  const lines = Array.isArray(rules.rule_templates) ? listLines(rules.rule_templates) : [];
  for (const [key, label] of RULE_FIELDS) {
    if (!(key in rules)) continue;
    const text = textOf(rules[key]);
    if (text.trim() !== '') lines.push(`${label}: ${text}`);
  }
  return lines;
}

/**
 * Text is the last resort, so null and undefined end up there and give an empty list.
 */
function ruleLines(rules: unknown): string[] {
  const map = asMap(rules);
  if (map) return objectLines(map);
  if (Array.isArray(rules)) return listLines(rules);
  return textLines(rules);
}

/** The rule lines of a tournament: its rules in any shape, then the additional rules, else the defaults. */
export function _formatRules(rules: unknown, additionalRules: unknown): string[] {
  const lines = [...ruleLines(rules), ...textLines(additionalRules)];
  // Returns a copy, so a caller that changes the result can't alter the shared defaults.
  return lines.length > 0 ? lines : [...DEFAULT_RULES];
}

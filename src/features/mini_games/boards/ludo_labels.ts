/*
 * Builds the spoken descriptions of cells, tokens, yards and die as pure functions of their
 * arguments. Cell and token indices come in counted from 0 and are spoken from 1.
 */
import type { YardSummary } from './ludo_state';

// What a screen reader says for the parts of the ludo board; track cells are counted from 1.

const COLOUR_NAMES: ReadonlyMap<string, string> = new Map([
  ['X', 'Blue'],
  ['O', 'Red'],
  ['A', 'Yellow'],
  ['B', 'Green'],
]);

export function colourName(symbol: string): string {
  // An unknown symbol is still named, in line with the grey that `ludoColour` gives it.
  return COLOUR_NAMES.get(symbol) ?? 'Grey';
}

export function trackCellLabel(index: number, safe: boolean): string {
  return `Track cell ${index + 1}${safe ? ', safe' : ''}`;
}

export function tokenLabel(symbol: string, tokenIndex: number, position: number): string {
  return `${colourName(symbol)} token ${tokenIndex + 1}, track cell ${position + 1}`;
}

export function yardLabel(symbol: string, owner: string | undefined, summary: YardSummary): string {
  // An undefined or empty owner drops the comma part, giving "Red yard: 4 in the yard, ...".
  const seat = owner ? `${colourName(symbol)} yard, ${owner}` : `${colourName(symbol)} yard`;
  return `${seat}: ${summary.inYard} in the yard, ${summary.home} home, ${summary.onStretch} on the stretch`;
}

export function dieLabel(value: number | undefined, blank: boolean): string {
  if (value === undefined) return 'Die, not rolled yet';
  // A value without pips is still spoken, so 7 is read as "Die, blank face for 7".
  return blank ? `Die, blank face for ${value}` : `Die showing ${value}`;
}

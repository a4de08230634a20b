import type { JsonMap } from '@/utils/json';
import { readInt, readIntOr } from '@/utils/readers';

import { LUDO_TRACK_LENGTH } from './ludo_path';
import { BoardStateError, listOrEmpty, mapOrEmpty } from './state_reading';

export type SeatTokens = { readonly symbol: string; readonly positions: readonly number[] };

export type LudoState = {
  /** One entry per symbol of `tokens` that has a list, in the object's order. */
  readonly tokens: readonly SeatTokens[];
  readonly safeCells: ReadonlySet<number>;
  readonly lastDice?: number;
};

const YARD = -1;
const STRETCH_START = 52;
const HOME = 57;

/** A token position: a number truncated to an integer, anything else in the yard. */
export function _asInt(value: unknown): number {
  return typeof value === 'number' ? readIntOr(value, YARD) : YARD;
}

/** Reads the ludo `state`; throws a BoardStateError when a key has the wrong type. */
export function readLudoState(state: JsonMap): LudoState {
  const byColour = mapOrEmpty(state.tokens, 'tokens');
  const tokens: SeatTokens[] = [];
  for (const [symbol, list] of Object.entries(byColour)) {
    if (list === null || list === undefined) continue;
    if (!Array.isArray(list)) throw new BoardStateError(`tokens.${symbol}`, 'a list');
    tokens.push({ symbol, positions: list.map(_asInt) });
  }
  const safeCells = new Set<number>();
  listOrEmpty(state.safe_cells, 'safe_cells').forEach((cell, i) => {
    if (typeof cell !== 'number') throw new BoardStateError(`safe_cells[${i}]`, 'a number');
    const index = readInt(cell);
    if (index !== undefined) safeCells.add(index);
  });
  const lastDice = typeof state.last_dice === 'number' ? readInt(state.last_dice) : undefined;
  return { tokens, safeCells, lastDice };
}

/** The positions shown in a seat's yard panel: its list, or four tokens in the yard without one. */
export function yardPositions(ludo: LudoState, symbol: string): readonly number[] {
  return ludo.tokens.find((seat) => seat.symbol === symbol)?.positions ?? [YARD, YARD, YARD, YARD];
}

export type YardSummary = { readonly inYard: number; readonly onStretch: number; readonly home: number };

export function summariseYard(positions: readonly number[]): YardSummary {
  let inYard = 0;
  let onStretch = 0;
  let home = 0;
  for (const p of positions) {
    if (p < 0) inYard++;
    else if (p >= HOME) home++;
    else if (p >= STRETCH_START) onStretch++;
  }
  return { inYard, onStretch, home };
}

export function isOnTrack(position: number): boolean {
  return position >= 0 && position < LUDO_TRACK_LENGTH;
}

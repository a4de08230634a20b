import { ownValue, type JsonMap } from '@/utils/json';
import { textOr } from '@/utils/readers';

export type Entry = string | undefined;

export function isEmptyEntry(entry: Entry): boolean {
  return entry === undefined || entry === '';
}

/** A tic-tac-toe cell reacts only when nothing is under way, it is the player's turn and it is empty. */
export function ticTacToeTappable(busy: boolean, myTurn: boolean, entry: Entry): boolean {
  return !busy && myTurn && isEmptyEntry(entry);
}

export type SquareTap = { select: number } | { move: JsonMap } | undefined;

/** Chess and checkers: the first tap picks a square with a piece, the tap on another square moves. */
export function squareTap(selected: number | undefined, index: number, entry: Entry): SquareTap {
  if (selected === undefined) return entry === undefined ? undefined : { select: index };
  if (index === selected) return undefined;
  return { move: { from_position: selected, to_position: index } };
}

export type SquareShade = 'selected' | 'dark' | 'light';

export function squareShade(index: number, selected: number | undefined): SquareShade {
  if (index === selected) return 'selected';
  return (index + Math.floor(index / 8)) % 2 === 1 ? 'dark' : 'light';
}

const GLYPHS: Record<string, string> = { K: '♚', Q: '♛', R: '♜', B: '♝', N: '♞', P: '♟' };
const PIECE_NAMES: Record<string, string> = {
  K: 'king',
  Q: 'queen',
  R: 'rook',
  B: 'bishop',
  N: 'knight',
  P: 'pawn',
};

export type ChessPiece = { side: string; letter: string; glyph: string };

/** A chess entry is the side, ":" and the piece letter; an entry without ":" draws no piece. */
export function chessPiece(entry: Entry): ChessPiece | undefined {
  if (entry === undefined || !entry.includes(':')) return undefined;
  const [side, letter] = entry.split(':');
  return { side, letter, glyph: textOr(ownValue(GLYPHS, letter), '?') };
}

export type CheckersPiece = { side: 'O' | 'X'; king: boolean };

export function checkersPiece(entry: Entry): CheckersPiece | undefined {
  if (entry === undefined) return undefined;
  return { side: entry.startsWith('O') ? 'O' : 'X', king: entry.endsWith(':K') };
}

function squarePlace(index: number): string {
  return `Row ${Math.floor(index / 8) + 1}, column ${(index % 8) + 1}`;
}

// The screen-reader names of the cells, also what a cell computes each time it draws.

export function ticTacToeCellLabel(index: number, entry: Entry): string {
  return `Cell ${index + 1}, ${isEmptyEntry(entry) ? 'empty' : entry}`;
}

export function chessCellLabel(index: number, entry: Entry): string {
  if (entry === undefined) return `${squarePlace(index)}, empty`;
  const piece = chessPiece(entry);
  const name = piece
    ? `${piece.side} ${textOr(ownValue(PIECE_NAMES, piece.letter), `piece ${piece.letter}`)}`
    : entry;
  return `${squarePlace(index)}, ${name}`;
}

export function checkersCellLabel(index: number, entry: Entry): string {
  const piece = checkersPiece(entry);
  if (!piece) return `${squarePlace(index)}, empty`;
  return `${squarePlace(index)}, ${piece.side} ${piece.king ? 'king' : 'checker'}`;
}

/** Cells in rows of `columns`, the last row possibly short. */
export function rowsOf<T>(cells: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));
  return rows;
}

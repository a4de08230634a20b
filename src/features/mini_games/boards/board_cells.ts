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

/** What the payload says about one cell: it took part in the last move, holds a checked king, or a win. */
export type CellMarks = { lastMove?: boolean; check?: boolean; winning?: boolean };

function marksText(marks: CellMarks): string {
  return [
    marks.lastMove ? ', last move' : '',
    marks.check ? ', in check' : '',
    marks.winning ? ', winning line' : '',
  ]
    .filter(Boolean)
    .join('');
}

const FILES = 'abcdefgh';

/** The algebraic name of a square of the 8 by 8 board: index 0 is a8, 63 is h1. */
export function squareName(index: number): string {
  return `${FILES[index % 8]}${8 - Math.floor(index / 8)}`;
}

/** The place of a square as drawn: rows counted from the top of the screen. */
function drawnPlace(drawnIndex: number): string {
  return `Row ${Math.floor(drawnIndex / 8) + 1}, column ${(drawnIndex % 8) + 1}`;
}

/**
 * The indices in the order they are drawn, top left first: the board as it comes, or turned half a
 * circle for the side that starts at the top.
 */
export function drawnOrder(length: number, flipped: boolean): number[] {
  const order = Array.from({ length }, (_, i) => i);
  return flipped ? order.reverse() : order;
}

// The screen-reader names of the cells, also what a cell computes each time it draws.

export function ticTacToeCellLabel(index: number, entry: Entry, marks: CellMarks = {}): string {
  return `Cell ${index + 1}, ${isEmptyEntry(entry) ? 'empty' : entry}${marksText(marks)}`;
}

/** The colour a chess side plays: white or black when the payload names the side, else the side's mark. */
export type ChessSides = { white: string; black: string };

function colourOf(side: string, sides: ChessSides): string {
  if (side === sides.white) return 'white';
  if (side === sides.black) return 'black';
  return side;
}

export function chessCellLabel(
  index: number,
  entry: Entry,
  sides: ChessSides = { white: 'X', black: 'O' },
  marks: CellMarks = {},
): string {
  const place = squareName(index);
  if (entry === undefined) return `${place}, empty${marksText(marks)}`;
  const piece = chessPiece(entry);
  const name = piece
    ? `${colourOf(piece.side, sides)} ${textOr(ownValue(PIECE_NAMES, piece.letter), `piece ${piece.letter}`)}`
    : entry;
  return `${place}, ${name}${marksText(marks)}`;
}

/** A checkers square named by where it is drawn. */
export function checkersCellLabel(drawnIndex: number, entry: Entry, marks: CellMarks = {}): string {
  const piece = checkersPiece(entry);
  const place = drawnPlace(drawnIndex);
  if (!piece) return `${place}, empty${marksText(marks)}`;
  return `${place}, ${piece.side} ${piece.king ? 'king' : 'checker'}${marksText(marks)}`;
}

/** Cells in rows of `columns`, the last row possibly short. */
export function rowsOf<T>(cells: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));
  return rows;
}

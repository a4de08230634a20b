import { argb } from '@/theme/app_theme';

export const LUDO_GRID = 14;
export const LUDO_TRACK_LENGTH = 52;

export type TrackCell = { readonly row: number; readonly column: number };

function buildPath(): TrackCell[] {
  const last = LUDO_GRID - 1;
  const cells: TrackCell[] = [];
  for (let column = 0; column <= last; column++) cells.push({ row: 0, column });
  for (let row = 1; row <= last; row++) cells.push({ row, column: last });
  for (let column = last - 1; column >= 0; column--) cells.push({ row: last, column });
  for (let row = last - 1; row >= 1; row--) cells.push({ row, column: 0 });
  return cells;
}

/** The shared track, clockwise from the top-left corner of the grid. */
export const _ludoPath: readonly TrackCell[] = Object.freeze(buildPath());

export const LUDO_YARD_SYMBOLS = ['X', 'O', 'A', 'B'] as const;

const SEAT_COLOURS: ReadonlyMap<string, string> = new Map([
  ['X', '#FF3B82F6'],
  ['O', '#FFEF4444'],
  ['A', '#FFFACC15'],
  ['B', '#FF22C55E'],
]);
const OTHER_SEAT_COLOUR = '#FF96A8B5';

/** The colour of a seat symbol, optionally at an opacity from 0 to 1. */
export function ludoColour(symbol: string, opacity = 1): string {
  const opaque = SEAT_COLOURS.get(symbol) ?? OTHER_SEAT_COLOUR;
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return argb(`#${alpha}${opaque.slice(3)}`);
}

const YARD_CORNERS: Readonly<Record<(typeof LUDO_YARD_SYMBOLS)[number], { left: boolean; top: boolean }>> = {
  X: { left: true, top: true },
  O: { left: false, top: true },
  A: { left: false, top: false },
  B: { left: true, top: false },
};

export type Box = { readonly left: number; readonly top: number; readonly size: number };
export type YardBox = Box & { readonly symbol: string };

/** The four yard panels of a board `width` across, in symbol order. */
export function _ludoYards(width: number): YardBox[] {
  const c = width / LUDO_GRID;
  const size = 4.2 * c;
  const near = 1.3 * c;
  const far = width - near - size;
  return LUDO_YARD_SYMBOLS.map((symbol) => {
    const corner = YARD_CORNERS[symbol];
    return { symbol, size, left: corner.left ? near : far, top: corner.top ? near : far };
  });
}

/** Where token `tokenIndex` sits on a track cell: up to four share a cell in a 2 by 2 arrangement. */
export function tokenBox(cell: TrackCell, tokenIndex: number, c: number): Box {
  return {
    size: 0.55 * c,
    left: cell.column * c + 0.12 * c + (tokenIndex % 2) * 0.35 * c,
    top: cell.row * c + 0.12 * c + Math.floor(tokenIndex / 2) * 0.35 * c,
  };
}

export type Pip = readonly [row: number, column: number];

const DIE_PIPS: Readonly<Record<number, readonly Pip[]>> = {
  1: [[1, 1]],
  2: [
    [0, 0],
    [2, 2],
  ],
  3: [
    [0, 0],
    [1, 1],
    [2, 2],
  ],
  4: [
    [0, 0],
    [0, 2],
    [2, 0],
    [2, 2],
  ],
  5: [
    [0, 0],
    [0, 2],
    [1, 1],
    [2, 0],
    [2, 2],
  ],
  6: [
    [0, 0],
    [0, 2],
    [1, 0],
    [1, 2],
    [2, 0],
    [2, 2],
  ],
};

/** The pips of a die face in its 3 by 3 grid; any value but 1 to 6 is a blank face. */
export function diePips(value: number | undefined): readonly Pip[] {
  return value === undefined ? [] : (DIE_PIPS[value] ?? []);
}

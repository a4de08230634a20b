import { expect, type Locator, type Page } from '@playwright/test';

import { api } from './backend';

export type Mark = 'X' | 'O' | undefined;

export type RoomPayload = {
  room_code: string;
  status: string;
  my_symbol?: string;
  winner_user_id?: number | null;
  prize_pool?: number;
  players?: { user_id: number; symbol: string }[];
};

export type Wallet = { total_balance: number; winning_balance: number; deposit_balance: number };

export const wallet = async (token: string) => (await api.get('/wallet', token)) as Wallet;

export const room = async (code: string, token: string) =>
  (await api.get(`/mini-games/rooms/${encodeURIComponent(code)}`, token)) as RoomPayload;

/** Opens a mini-game's lobby from the catalogue, as a player would. */
export async function openGame(page: Page, name: string, slug: string): Promise<void> {
  await page.goto('/mini-games');
  await page.getByTestId('mini-game-card').filter({ hasText: name }).first().click();
  await expect(page).toHaveURL(new RegExp(`/mini-games/${slug}$`));
  await expect(page.getByText(`Play ${name}`)).toBeVisible();
}

/** The room code shown by the live header or the room summary. */
export async function roomCodeOn(page: Page): Promise<string> {
  const text = await page
    .getByText(/^Room [A-Z0-9]+/)
    .first()
    .innerText();
  return /^Room ([A-Z0-9]+)/.exec(text)![1];
}

export function tttCell(page: Page, index: number): Locator {
  return page.getByTestId(`ttt-cell-${index}`);
}

/** The nine marks as the board's cells announce them ("Cell 4, X"). */
export async function tttMarks(page: Page): Promise<Mark[]> {
  const marks: Mark[] = [];
  for (let i = 0; i < 9; i++) {
    const label = (await tttCell(page, i).getAttribute('aria-label')) ?? '';
    const mark = label.split(', ')[1];
    marks.push(mark === 'X' || mark === 'O' ? mark : undefined);
  }
  return marks;
}

const LINES = [
  [0, 1, 2],
  [3, 4, 5],
  [6, 7, 8],
  [0, 3, 6],
  [1, 4, 7],
  [2, 5, 8],
  [0, 4, 8],
  [2, 4, 6],
];

function winnerOf(board: Mark[]): Mark {
  for (const [a, b, c] of LINES)
    if (board[a] && board[a] === board[b] && board[a] === board[c]) return board[a];
  return undefined;
}

function score(board: Mark[], me: 'X' | 'O', turn: 'X' | 'O'): number {
  const winner = winnerOf(board);
  if (winner) return winner === me ? 1 : -1;
  const free = board.flatMap((m, i) => (m ? [] : [i]));
  if (free.length === 0) return 0;
  const next = turn === 'X' ? 'O' : 'X';
  const scores = free.map((i) => {
    const after = [...board];
    after[i] = turn;
    return score(after, me, next);
  });
  return turn === me ? Math.max(...scores) : Math.min(...scores);
}

/** The best cell for `me` (a perfect player), preferring the centre and corners among equals. */
export function bestCell(board: Mark[], me: 'X' | 'O'): number {
  const opponent = me === 'X' ? 'O' : 'X';
  const order = [4, 0, 2, 6, 8, 1, 3, 5, 7].filter((i) => !board[i]);
  let best = order[0];
  let bestScore = -2;
  for (const i of order) {
    const after = [...board];
    after[i] = me;
    const s = score(after, me, opponent);
    if (s > bestScore) [best, bestScore] = [i, s];
  }
  return best;
}

/** Waits for the player's turn or the end of the match; true when it is the player's turn. */
export async function myTurnOrEnd(page: Page, timeout = 20_000): Promise<boolean> {
  const mine = page.getByText('Your turn', { exact: true });
  const result = page.getByTestId('result-card');
  await expect(mine.or(result).first()).toBeVisible({ timeout });
  return !(await result.isVisible());
}

/** Plays tic-tac-toe perfectly as `me` until the result card shows. */
export async function playTicTacToe(
  page: Page,
  me: 'X' | 'O',
  afterFirstMove?: () => Promise<void>,
): Promise<number> {
  let taps = 0;
  while (await myTurnOrEnd(page)) {
    const before = await tttMarks(page);
    const cell = bestCell(before, me);
    await tttCell(page, cell).click();
    taps += 1;
    const placed = page.getByRole('button', { name: `Cell ${cell + 1}, ${me}`, exact: true });
    await expect(placed.or(page.getByTestId('result-card')).first()).toBeVisible();
    if (taps === 1) await afterFirstMove?.();
  }
  return taps;
}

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

export type LedgerRow = { type: string; amount: number; description: string; reference: string | null };

/** The player's ledger rows of one mini-game room. */
export async function roomLedger(code: string, token: string): Promise<LedgerRow[]> {
  const body = (await api.get('/wallet/transactions?per_page=50', token)) as { data: { items: LedgerRow[] } };
  return body.data.items.filter((row) => row.reference === `mini-game:${code}`);
}

export const room = async (code: string, token: string) =>
  (await api.get(`/mini-games/rooms/${encodeURIComponent(code)}`, token)) as RoomPayload;

/** Opens a mini-game's lobby from the catalogue, as a player would. */
export async function openGame(page: Page, name: string, slug: string): Promise<void> {
  await page.goto('/mini-games');
  await page.getByTestId('mini-game-card').filter({ hasText: name }).first().click();
  await expect(page).toHaveURL(new RegExp(`/mini-games/${slug}$`));
  await expect(page.getByText(`Play ${name}`)).toBeVisible();
}

/** Quick play from the game's lobby until a bot has taken the other seat; the room code. */
export async function quickPlay(page: Page, name: string, slug: string): Promise<string> {
  await openGame(page, name, slug);
  await page.getByRole('button', { name: 'Play random' }).click();
  await expect(page.getByTestId('play-area')).toBeVisible({ timeout: 20_000 });
  return roomCodeOn(page);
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

function freeCells(board: Mark[]): number[] {
  return board.flatMap((mark, i) => (mark ? [] : [i]));
}

function completing(board: Mark[], mark: 'X' | 'O'): number | undefined {
  return freeCells(board).find((i) => {
    const after = [...board];
    after[i] = mark;
    return winnerOf(after) === mark;
  });
}

/** The development bot's replies: win, else block, else the centre, else any free cell alike. */
function botReplies(board: Mark[], bot: 'X' | 'O'): number[] {
  const human = bot === 'X' ? 'O' : 'X';
  const win = completing(board, bot);
  if (win !== undefined) return [win];
  const block = completing(board, human);
  if (block !== undefined) return [block];
  return board[4] ? freeCells(board) : [4];
}

/** How good a position is for `me` against that bot: chance of a win, less half the chance of a loss. */
function value(board: Mark[], me: 'X' | 'O', turn: 'X' | 'O'): number {
  const winner = winnerOf(board);
  if (winner) return winner === me ? 1 : -0.5;
  const free = freeCells(board);
  if (free.length === 0) return 0;
  const next = turn === 'X' ? 'O' : 'X';
  const after = (i: number) => {
    const b = [...board];
    b[i] = turn;
    return value(b, me, next);
  };
  if (turn === me) return Math.max(...free.map(after));
  const replies = botReplies(board, turn);
  return replies.reduce((sum, i) => sum + after(i), 0) / replies.length;
}

/** The cell that gives `me` the best chance of beating the development bot. */
export function bestCell(board: Mark[], me: 'X' | 'O'): number {
  const opponent = me === 'X' ? 'O' : 'X';
  let best = -1;
  let bestValue = -Infinity;
  for (const i of freeCells(board)) {
    const after = [...board];
    after[i] = me;
    const v = value(after, me, opponent);
    if (v > bestValue) [best, bestValue] = [i, v];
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

/**
 * Takes `cells` in order, one on each of the player's turns, until the match ends. Each tap waits for its
 * mark: until the answer lands the turn card still says "Your turn", and a tap then would meet a board
 * that is no longer the player's to tap.
 */
export async function playCells(page: Page, cells: number[]): Promise<void> {
  for (const cell of cells) {
    if (!(await myTurnOrEnd(page, 30_000))) return;
    await tttCell(page, cell).click();
    const placed = page.getByRole('button', { name: new RegExp(`^Cell ${cell + 1}, [XO](,|$)`) });
    await expect(placed.or(page.getByTestId('result-card')).first()).toBeVisible();
  }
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
    const placed = page.getByRole('button', { name: new RegExp(`^Cell ${cell + 1}, ${me}(,|$)`) });
    await expect(placed.or(page.getByTestId('result-card')).first()).toBeVisible();
    if (taps === 1) await afterFirstMove?.();
  }
  return taps;
}

/*
 * Pure functions that turn a match, the local user's id and a time reading into the words,
 * colours, icons and seat lists drawn by the match cards. They hold no state and do not read the
 * clock themselves: the caller passes `now`, so equal input gives equal output. Seats are found by
 * user id, with a first-seat or placeholder fallback where a seat is required. Results are built
 * in one pass, the watcher's case being split off before the player's wording is chosen.
 */
import { MiniGamePlayer, type MiniGameMatch } from '@/models/mini_game_match';

import { MiniGameColors } from './mini_game_colors';
import { isWatching } from './seats';
import { idsEqual } from './session_state';

/** Whole minutes (not limited to 59), ":", whole seconds padded to two digits: 3725 s reads 62:05. */
export function _formatRemaining(ms: number): string {
  // Rounds down, so 8999 ms reads 0:08, and a negative span reads 0:00.
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** Time left until `at`, never below zero. */
export function remainingMs(at: Date, now: number): number {
  return Math.max(0, at.getTime() - now);
}

/**
 * Used when the match carries no turn length. It affects the ring's share, not the text, which
 * comes from the deadline alone.
 */
export const DEFAULT_TURN_SECONDS = 45;

export type TurnClock = {
  mine: boolean;
  countingDown: boolean;
  text: string;
  color: string;
  /** 0..1 of the turn left; absent when the ring spins without a value (or when counting up). */
  progress?: number;
};

/**
 * The turn's clock at `now` on the phone: the server's deadline counted on the server's time (`now`
 * plus `offsetMs`), or the time since the turn was first seen on the phone's.
 */
export function turnClock(
  match: MiniGameMatch,
  myUserId: number | undefined,
  turnStartedAt: number,
  now: number,
  offsetMs = 0,
): TurnClock {
  const mine = idsEqual(match.currentTurnUserId, myUserId);
  const turnLength = match.turnSeconds ?? DEFAULT_TURN_SECONDS;
  const idle = mine ? MiniGameColors.lime : MiniGameColors.grey;
  const deadline = match.turnDeadlineAt;
  // Both readings here come from the phone's clock, so adding `offsetMs` would distort the elapsed
  // time.
  if (!deadline) {
    return { mine, countingDown: false, text: _formatRemaining(now - turnStartedAt), color: idle };
  }
  const left = remainingMs(deadline, now + offsetMs);
  // Compares the same whole seconds that the text shows: red begins at 10999 ms, exactly when the
  // text changes to 0:10.
  const urgent = Math.floor(left / 1000) < 11;
  // 15 s left of 45 gives 0.33. A deadline further away than one turn is held at 1, and a turn
  // length of zero or less gives no value instead of a division by zero.
  const progress = turnLength > 0 ? Math.min(1, Math.max(0, left / (turnLength * 1000))) : undefined;
  return {
    mine,
    countingDown: true,
    text: _formatRemaining(left),
    color: urgent ? MiniGameColors.red : idle,
    progress,
  };
}

export type ResultView = {
  win: boolean;
  draw: boolean;
  title: string;
  forfeitLine?: string;
  message: string;
  color: string;
  icon: 'handshake' | 'emoji-events' | 'sports-score';
  haptic?: 'medium' | 'light';
};

/**
 * `resultView` asks this only when there is a winner; three or more timeouts on the seat found
 * count as a forfeit.
 */
function wasForfeit(match: MiniGameMatch): boolean {
  const loser =
    match.players.find((seat) => !idsEqual(seat.userId, match.winnerUserId)) ?? new MiniGamePlayer(-1, '?');
  return loser.timeoutCount >= 3;
}

function resultMessage(match: MiniGameMatch, win: boolean, draw: boolean): string {
  // A win with an empty prize pool falls through to the last line. A pool of 18 is written with
  // two decimals, as 18.00 after the currency symbol.
  if (win && match.prizePool > 0) {
    return `You won ${match.currencySymbol}${match.prizePool.toFixed(2)}. Credited to your winning wallet.`;
  }
  // Must come before the `!win` test, because a drawn player has not won either and would get the
  // loser's words.
  if (draw) return 'Nobody takes it this time - entry fees are settled fairly.';
  if (!win) return 'Better luck next round. Every match sharpens your game.';
  return 'Result is recorded by the backend mini-game engine.';
}

/** The end of a match the player only watched: who won, nothing of theirs won or lost. */
function watchedResultView(match: MiniGameMatch, draw: boolean): ResultView {
  const winner = match.players.find((seat) => idsEqual(seat.userId, match.winnerUserId));
  return {
    win: false,
    draw,
    title: draw ? 'Match draw' : `${winner?.name ?? 'Player'} won`,
    message: 'You were watching this match.',
    color: draw ? MiniGameColors.cyan : MiniGameColors.grey,
    icon: draw ? 'handshake' : 'emoji-events',
  };
}

export function resultView(match: MiniGameMatch, myUserId: number | undefined): ResultView {
  const win = idsEqual(match.winnerUserId, myUserId);
  const draw = match.winnerUserId === undefined;
  // Leaves before any wording about the player is chosen; otherwise a watcher would be told they
  // lost. The watcher's view also has no `haptic`, so the result card stays still.
  if (isWatching(match, myUserId)) return watchedResultView(match, draw);
  let forfeitLine: string | undefined;
  if (!draw && wasForfeit(match)) {
    forfeitLine = win
      ? 'Opponent ran out of lives (missed 3 turns in a row).'
      : 'You ran out of lives - 3 missed turns in a row.';
  }
  return {
    win,
    draw,
    title: draw ? 'Match draw' : win ? 'Victory!' : 'Match lost',
    forfeitLine,
    message: resultMessage(match, win, draw),
    color: win ? MiniGameColors.gold : draw ? MiniGameColors.cyan : MiniGameColors.grey,
    icon: draw ? 'handshake' : win ? 'emoji-events' : 'sports-score',
    haptic: win ? 'medium' : match.winnerUserId !== undefined ? 'light' : undefined,
  };
}

export function _roomTitle(match: MiniGameMatch, myUserId: number | undefined): string {
  if (match.status === 'completed') {
    // Tested before the watcher's case, so a draw has the same title for players and watchers.
    if (match.winnerUserId === undefined) return 'Match draw';
    if (isWatching(match, myUserId)) return 'Match over';
    return idsEqual(match.winnerUserId, myUserId) ? 'You won!' : 'You lost';
  }
  return match.status === 'live' ? 'Match live' : 'Waiting room';
}

export type StripSeats = {
  mine: MiniGamePlayer;
  /** The opponent's column of the top row; absent when the searching seat stands there. */
  opponent?: MiniGamePlayer;
  chips: { label: string; open: boolean; ready: boolean }[];
};

/**
 * Splits a room into the player's column, one opposing column and small chips for the rest. Four
 * seats with two players give an opponent and two open chips.
 */
export function stripSeats(
  players: readonly MiniGamePlayer[],
  myUserId: number | undefined,
  maxPlayers: number,
): StripSeats {
  const mine =
    players.find((seat) => idsEqual(seat.userId, myUserId)) ?? players[0] ?? new MiniGamePlayer(-1, 'Y');
  // Compares with the seat chosen above, not with `myUserId`: when that seat is a fallback, it
  // must not appear again among the others.
  const others = players.filter((seat) => seat.userId !== mine.userId);
  // More players than `maxPlayers` count as no open seats, not as a negative number.
  const open = Math.min(maxPlayers, Math.max(0, maxPlayers - players.length));
  if (others.length <= 1 && open <= 1) return { mine, opponent: others[0], chips: [] };
  const chips = others
    .slice(1)
    .map((seat) => ({ label: seat.name ?? 'Player', open: false, ready: seat.isReady }));
  // With nobody else in the room the searching seat already stands for one open place: alone in a
  // room of four, three are open and two chips are added.
  const openChips = others.length === 0 ? open - 1 : open;
  for (let i = 0; i < openChips; i++) chips.push({ label: 'Open seat', open: true, ready: false });
  return { mine, opponent: others[0], chips };
}

/** The two seats of the match-found overlay: the player's and the first other one. */
export function overlaySeats(
  players: readonly MiniGamePlayer[],
  myUserId: number | undefined,
): [MiniGamePlayer, MiniGamePlayer] {
  const mine =
    players.find((seat) => idsEqual(seat.userId, myUserId)) ??
    players[0] ??
    new MiniGamePlayer(-1, '?', true);
  // With no other seat, the first one fills both sides, so the pair is complete even for an empty
  // list.
  const opponent = players.find((seat) => !idsEqual(seat.userId, myUserId)) ?? mine;
  return [mine, opponent];
}

export function livesOf(timeoutCount: number): number {
  // One timeout leaves 2 lives; 5 timeouts give 0 and -2 gives 3, so the result fits a row of
  // three hearts.
  return Math.min(3, Math.max(0, 3 - timeoutCount));
}

export function seatLabel(seat: MiniGamePlayer, mine: boolean): string {
  return mine ? 'You' : (seat.name ?? 'Opponent');
}

import type { MiniGameMatch, MiniGamePlayer } from '@/models/mini_game_match';
import type { JsonMap } from '@/utils/json';

import { seatLabel } from '../match/card_texts';
import { seatOf, seatWithSymbol } from '../match/seats';
import { checkersPiece, chessPiece, drawnOrder, squareName } from './board_cells';
import { lastMoveOf, lastRollOf, scoreText, type Strike } from './payload_story';

// The sentences that tell what the payload says happened, and who did it.

function who(seat: MiniGamePlayer | undefined, myUserId: number | undefined): string {
  if (!seat) return 'Opponent';
  return seatLabel(seat, seat.userId === myUserId);
}

function isMine(seat: MiniGamePlayer | undefined, myUserId: number | undefined): boolean {
  return seat !== undefined && myUserId !== undefined && seat.userId === myUserId;
}

/** The die card's line: who rolled, when the payload says it was someone else. */
export function rollText(
  lastDice: number | undefined,
  state: JsonMap,
  match: MiniGameMatch,
  myUserId: number | undefined,
): string {
  if (lastDice === undefined) return 'Roll to move a token.';
  const roll = lastRollOf(state);
  const roller = roll && roll.dice === lastDice ? seatWithSymbol(match, roll.symbol) : undefined;
  if (!roller || isMine(roller, myUserId)) return `You rolled ${lastDice}.`;
  return `${who(roller, myUserId)} rolled ${lastDice}.`;
}

function coinPhrase(coin: string): string {
  if (coin === 'Queen') return 'the Queen';
  return coin === 'Coin' ? 'a coin' : `the ${coin} coin`;
}

/** What the last carrom strike did: "You pocketed the Queen (+2)." or "Nova Bot missed the Black coin." */
export function strikeText(strike: Strike, match: MiniGameMatch, myUserId: number | undefined): string {
  const striker = who(seatWithSymbol(match, strike.symbol), myUserId);
  if (!strike.pocketed) return `${striker} missed ${coinPhrase(strike.coin)}.`;
  const points = strike.points > 0 ? ` (+${strike.points})` : '';
  return `${striker} pocketed ${coinPhrase(strike.coin)}${points}.`;
}

/** The mark, side or colour that made the last move: read from what now stands on its square. */
function moverSymbol(slug: string, board: readonly (string | undefined)[], to: number): string | undefined {
  const entry = board[to];
  if (slug === 'chess') return chessPiece(entry)?.side;
  if (slug === 'checkers') return checkersPiece(entry)?.side;
  return entry;
}

/** A square of the checkers board as the listener sees it drawn. */
function drawnPlace(match: MiniGameMatch, myUserId: number | undefined, index: number): string {
  const drawn = drawnOrder(match.board.length, seatOf(match, myUserId)?.symbol === 'O').indexOf(index);
  return `row ${Math.floor(drawn / 8) + 1}, column ${(drawn % 8) + 1}`;
}

function boardMove(slug: string, match: MiniGameMatch, state: JsonMap, myUserId: number | undefined): string {
  const move = lastMoveOf(state);
  if (!move || move.to < 0 || move.to >= match.board.length) return '';
  const mover = seatWithSymbol(match, moverSymbol(slug, match.board, move.to));
  if (isMine(mover, myUserId)) return '';
  const name = who(mover, myUserId);
  if (slug === 'tic-tac-toe') return `${name} played cell ${move.to + 1}`;
  if (move.from === undefined || move.from < 0 || move.from >= match.board.length) return '';
  if (slug === 'chess') return `${name} played ${squareName(move.from)} to ${squareName(move.to)}`;
  return `${name} played ${drawnPlace(match, myUserId, move.from)} to ${drawnPlace(match, myUserId, move.to)}`;
}

/**
 * The opponent's last move in words, for screen readers; empty when the last move was the player's.
 * Carrom tells every strike on its board.
 */
export function moveAnnouncement(
  slug: string,
  match: MiniGameMatch,
  state: JsonMap,
  myUserId: number | undefined,
): string {
  switch (slug) {
    case 'tic-tac-toe':
    case 'chess':
    case 'checkers':
      return boardMove(slug, match, state, myUserId);
    case 'ludo': {
      const roll = lastRollOf(state);
      const roller = roll ? seatWithSymbol(match, roll.symbol) : undefined;
      return roll && !isMine(roller, myUserId) ? `${who(roller, myUserId)} rolled ${roll.dice}.` : '';
    }
    default:
      return '';
  }
}

/** Every seat's score, the player's first and named "You": "You 15 · Nova Bot 14". */
export function scoreLine(state: JsonMap, match: MiniGameMatch, myUserId: number | undefined): string {
  if (match.players.length === 0) return `X ${scoreText(state, 'X')} · O ${scoreText(state, 'O')}`;
  const mine = seatOf(match, myUserId);
  const seats = mine ? [mine, ...match.players.filter((seat) => seat !== mine)] : match.players;
  return seats.map((seat) => `${who(seat, myUserId)} ${scoreText(state, seat.symbol)}`).join(' · ');
}

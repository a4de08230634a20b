/*
 * Turns loosely typed backend records into what the lobby shows and sends: fees, prize text,
 * titles, room lists and request bodies. The functions are pure and share only constants. Missing
 * values get defaults, while wrong shapes in fee settings or room lists throw a TypeError for the
 * caller to report. Drawing code uses shownTiers, which swallows that error, so a bad record
 * cannot break the render.
 */
import { describe } from '@/core/api_response';
import { asMap, isJsonMap, ownValue, type JsonMap } from '@/utils/json';
import { readInt, textOf, textOr } from '@/utils/readers';

const DEFAULT_TIERS = [0, 10, 20, 50, 100];
export const MAX_OPEN_ROOMS = 8;

function absent(value: unknown): boolean {
  return value === null || value === undefined;
}

/** The entry fees offered, as whole currency units; 0 is free. Fails on a record of the wrong shape. */
export function entryFeeTiers(game: JsonMap): number[] {
  const given = game.entry_fee_tiers;
  if (!absent(given) && !Array.isArray(given)) {
    throw new TypeError(`Expected a list at entry_fee_tiers but found ${describe(given)}.`);
  }
  // An entry that cannot be read becomes 0, which means free, and is not dropped. When free entry
  // is refused, the filter below removes it again.
  let tiers = Array.isArray(given) ? given.map((tier) => readInt(tier) ?? 0) : DEFAULT_TIERS;
  const allowFree = game.allow_free_entry;
  if (!absent(allowFree) && typeof allowFree !== 'boolean') {
    throw new TypeError(`Expected true or false at allow_free_entry but found ${describe(allowFree)}.`);
  }
  if (allowFree === false) tiers = tiers.filter((tier) => tier >= 1);
  // There is always a fee to choose. The fallback also covers a list sent empty, even where free
  // entry is allowed.
  return tiers.length > 0 ? tiers : [10];
}

/** The tiers to draw: none when the record cannot give them (the screen reports that failure). */
export function shownTiers(game: JsonMap | undefined): number[] {
  try {
    return entryFeeTiers(game ?? {});
  } catch {
    return [];
  }
}

/**
 * The smallest number of players a prize can be reckoned with: the minimum, capped by the maximum,
 * but never under 2. A missing maximum sets no cap, so a minimum of 6 alone gives 6, while 4 with
 * a maximum of 2 gives 2.
 */
export function effectiveMinPlayers(game: JsonMap): number {
  const min = readInt(game.min_players) ?? 2;
  const max = readInt(game.max_players) ?? min;
  return Math.max(2, Math.min(min, max));
}

/**
 * Math.round takes halves upward, so -2.5 would become -2. Rounding the absolute value and
 * restoring the sign gives -3.
 */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function _prizePreviewText(game: JsonMap, fee: number): string {
  const players = effectiveMinPlayers(game);
  const pool = players * fee;
  // Multiplying before dividing keeps whole-number pools exact up to the division: 3 players at 5
  // make 15, then 1350 / 100 = 13.5, shown as 14.
  const prize = roundHalfAwayFromZero((pool * 90) / 100);
  return `Winner takes up to ₹${prize} (pool of ₹${pool} from ${players} players, after platform fee)`;
}

export function tierLabel(tier: number): string {
  return tier === 0 ? 'Free' : `₹${tier}`;
}

export function _title(game: JsonMap | undefined, slug: string): string {
  const base = game && !absent(game.name) ? textOf(game.name) : slug.replaceAll('-', ' ');
  // Splitting on single spaces keeps double spaces as empty pieces, which must be passed through
  // untouched because they have no first letter to raise. Only first letters change, so "quiz
  // battle" becomes "Quiz Battle".
  return base
    .split(' ')
    .map((piece) => (piece === '' ? piece : piece[0].toUpperCase() + piece.slice(1)))
    .join(' ');
}

const DESCRIPTIONS: Record<string, string> = {
  ludo: "Roll the dice and race all 4 of your tokens around the board to home first. Land on an opponent to send them back to their yard, unless they're on a starred safe cell.",
  chess:
    'Tap a piece, then tap where to move it. Standard chess rules apply, including check, checkmate, castling, and pawn promotion.',
  checkers: 'Move diagonally forward or jump over opponent pieces. Remove all opponent pieces to win.',
  carrom: 'Pocket coins from the board. Queen gives 2 points, other coins give 1 point. First to 5 wins.',
  'quiz-battle': 'Answer rotating quiz questions. Highest score after all questions wins.',
  'puzzle-rush':
    'Solve fast arithmetic and pattern puzzles. Answer quickly for a rush bonus, highest score after all rounds wins.',
};

export function _description(slug: string): string {
  // A game without an entry above still gets a sentence, so a new slug needs no change here to be
  // shown.
  return textOr(ownValue(DESCRIPTIONS, slug), 'Create a room, invite a friend, and play inside Velkora.');
}

/** The signed-in player's id from the /auth/me record: `id`, else `user_id` when `id` is absent. */
export function myUserIdOf(me: JsonMap): number | undefined {
  return readInt(absent(me.id) ? me.user_id : me.id);
}

/** The open rooms of one game from a lobby body (bare or under `data`), in backend order. */
export function lobbyRoomsOf(body: unknown, slug: string): JsonMap[] {
  const data = isJsonMap(body) ? body.data : undefined;
  // The wrapper is opened only when data is itself an object; otherwise the body is read as it
  // stands. A body that is a list, or has no rooms, counts as an empty lobby.
  const content = isJsonMap(data) ? data : body;
  if (!isJsonMap(content) || absent(content.rooms)) return [];
  const rooms = content.rooms;
  if (!Array.isArray(rooms)) throw new TypeError(`Expected a list at rooms but found ${describe(rooms)}.`);
  // Shapes are checked before the filter, so one malformed entry fails the whole list even if it
  // might belong to another game, and the index in the message is the place in the backend's list.
  return rooms
    .map((room, i) => {
      if (!isJsonMap(room))
        throw new TypeError(`Expected an object at rooms[${i}] but found ${describe(room)}.`);
      return room;
    })
    .filter((room) => {
      const game = asMap(room.game);
      return game !== undefined && textOf(game.slug) === slug;
    });
}

export function roomCreationBody(gameId: number, fee: number, autoMatch: boolean): JsonMap {
  // Without auto-match a room is private whatever the fee, and the fee is still sent: 10 gives
  // 'private' with entry_fee 10. With it, anything under 1 is free, which agrees with the
  // truncation below, as 0.5 is sent as 0.
  const roomType = !autoMatch ? 'private' : fee < 1 ? 'free' : 'paid';
  return { game_id: gameId, room_type: roomType, entry_fee: Math.trunc(fee), auto_match: autoMatch };
}

/**
 * Typed codes are matched without regard to case or outer spaces: " ab12 " becomes "AB12". Spaces
 * inside the code are kept.
 */
export function inviteCodeOf(text: string): string {
  return text.trim().toUpperCase();
}

/**
 * Each count falls back on its own, so an empty record reads "0/2". The values are shown as sent
 * and are not checked against each other.
 */
export function roomSeatsText(room: JsonMap): string {
  return `${textOr(room.players_count, '0')}/${textOr(room.max_players, '2')}`;
}

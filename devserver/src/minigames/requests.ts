/*
 * Checks the body of a request to open a room and turns it into values the rest of the code can
 * use. Field shapes are checked first, then the game and its rules are looked up, and only then
 * are fee, room type and seat count compared with what that game allows.
 */
import { fromJson, type Db } from '../db/database.ts';
import type { GameRow } from '../records/game.ts';
import { invalid, refuse } from '../util/api_error.ts';
import { Checker, type Json } from '../util/input.ts';
import type { Minor } from '../util/money.ts';
import { rulesFor } from './rules/index.ts';
import { gameRow } from './store.ts';

export interface RoomRequest {
  game: GameRow;
  /** Minor units. */
  fee: Minor;
  seats: number;
  autoMatch: boolean;
}

export function feeTiers(game: GameRow): number[] {
  return fromJson<number[]>(game.entry_fee_tiers_json, []);
}

/** Reads a room opening body: `game_id`, `entry_fee` (one of the game's tiers), `room_type`, `auto_match`. */
export function readRoomRequest(db: Db, body: Json, quickPlay: boolean): RoomRequest {
  const check = new Checker(body);
  const gameId = check.int('game_id', { required: true, min: 1, label: 'game id' });
  const fee = check.int('entry_fee', { min: 0, label: 'entry fee' }) ?? 0;
  const roomType = check.oneOf('room_type', ['free', 'paid', 'private'], { label: 'room type' });
  const seats = check.int('max_players', { min: 2, label: 'number of players' });
  // A missing or null flag passes and later counts as false, unless this is quick play.
  if (body.auto_match !== undefined && body.auto_match !== null && typeof body.auto_match !== 'boolean')
    check.add('auto_match', 'The auto match field must be true or false.');
  // The assertion on gameId below relies on this call stopping a body without a valid id.
  check.done();

  const game = gameRow(db, gameId!);
  if (!game) throw invalid({ game_id: ['The selected game is not a mini-game.'] });
  const rules = rulesFor(game.slug);
  if (!rules) throw refuse(`${game.name} is not playable yet.`);

  const tiers = feeTiers(game);
  // Tiers are compared in major units, before the conversion to minor units. A missing fee counts
  // as 0, so it passes only when the game lists 0 as a tier.
  if (!tiers.includes(fee)) {
    throw invalid({ entry_fee: [`The entry fee must be one of ${tiers.join(', ')}.`] });
  }
  if (roomType === 'free' && fee > 0) throw invalid({ room_type: ['A free room has no entry fee.'] });
  if (roomType === 'paid' && fee === 0) throw invalid({ room_type: ['A paid room needs an entry fee.'] });
  if (quickPlay && roomType === 'private') {
    throw invalid({ room_type: ['Quick play rooms are free or paid; open a private room instead.'] });
  }

  // The range is where the rules and the game row overlap: rules for 2 to 4 seats and a row for 2
  // to 6 allow 2 to 4. Without a requested number the room gets the smallest size.
  const least = Math.max(rules.minSeats, game.min_players);
  const most = Math.min(rules.maxSeats, game.max_players);
  const wanted = seats ?? least;
  if (wanted < least || wanted > most) {
    throw invalid({
      max_players: [
        least === most
          ? `${game.name} is played by ${least} players.`
          : `${game.name} is played by ${least} to ${most} players.`,
      ],
    });
  }
  // A fee of 5 is handed on as 500 minor units. Quick play turns auto match on whatever the body
  // says.
  return {
    game,
    fee: fee * 100,
    seats: wanted,
    autoMatch: quickPlay || body.auto_match === true,
  };
}

/*
 * Turns stored tournament rows into the records that clients read, shaped for one viewer at one
 * moment. The batch function loads games, countries, the viewer and the participants (or just
 * their counts) once, then builds each view from those maps without further queries. Callers get a
 * row through visibleTournament first, because the view functions make no visibility check
 * themselves. Money stays in minor units in the rows and is converted only while a view is built.
 * Stored times are compared with the `now` that the caller passes in, so one reply uses one clock
 * reading throughout.
 */
import { fromJson, statement, type Db } from '../db/database.ts';
import { formatMoney, toMajor } from '../util/money.ts';
import { parseStoredTime } from '../util/time.ts';
import { countryBrief, type CountryRow } from './country.ts';
import { gameBrief, type GameRow } from './game.ts';

/** A tournament without artwork of its own gets a generated banner named after its id. */
export function giveOwnBanner(db: Db, id: number): void {
  // The id is part of the file name, so this can run only after the insert. The `banner IS NULL`
  // condition keeps artwork that is already set and makes a second call change nothing.
  db.prepare('UPDATE tournaments SET banner = ? WHERE id = ? AND banner IS NULL').run(
    `/storage/banners/tournament-${id}.png`,
    id,
  );
}

/**
 * Fields ending in `_json` hold text that must go through fromJson before use. is_private is a
 * number, and the view treats only 1 as true.
 */
export interface TournamentRow {
  id: number;
  title: string;
  description: string;
  game_id: number;
  country_id: number | null;
  status: string;
  entry_fee: number;
  prize_pool: number;
  currency_code: string;
  currency_symbol: string;
  /**
   * Zero or less means no limit: the view then never reports the tournament as full and leaves out
   * remaining_slots.
   */
  max_players: number;
  banner: string | null;
  match_starts_at: string;
  room_unlocks_at: string;
  registration_closes_at: string;
  room_id: string | null;
  room_password: string | null;
  room_note: string | null;
  rules_json: string;
  additional_rules: string | null;
  prizes_json: string;
  player_id_fields_json: string;
  team_format: string;
  match_type: string;
  is_private: number;
  created_by: number | null;
  created_at: string;
}

/**
 * One entry of a user in a tournament. The name and username come from the joined users table, so
 * a query on participants alone does not fill this type.
 */
export interface ParticipantRow {
  id: number;
  tournament_id: number;
  user_id: number;
  slot_number: number;
  status: string;
  game_details_json: string;
  created_at: string;
  name: string;
  username: string;
}

export interface FieldDefinition {
  key: string;
  label: string;
  required: boolean;
  placeholder?: string;
}

/** A tournament the viewer may see: published ones, and private contests only to their creator. */
export function visibleTournament(
  db: Db,
  id: number,
  viewerId: number | undefined,
): TournamentRow | undefined {
  const row = db.prepare('SELECT * FROM tournaments WHERE id = ?').get(id) as TournamentRow | undefined;
  if (!row) return undefined;
  // The status decides here, not is_private. A pending contest gives the same undefined as an
  // unknown id, so callers cannot tell the two apart. A signed-out viewer has the id undefined,
  // which equals neither a number nor a null created_by, so pending rows stay hidden from them.
  if (row.status === 'pending_approval' && row.created_by !== viewerId) return undefined;
  return row;
}

export function playerIdFields(row: TournamentRow): FieldDefinition[] {
  return fromJson<FieldDefinition[]>(row.player_id_fields_json, []);
}

/**
 * Fetches the entries of many tournaments in one query and groups them by tournament id. With
 * onlyUser set, each list holds that user's entries alone. A tournament without matching entries
 * has no key in the map, so readers must supply their own empty list.
 */
function participantsOf(db: Db, ids: number[], onlyUser?: number): Map<number, ParticipantRow[]> {
  const byTournament = new Map<number, ParticipantRow[]>();
  if (ids.length === 0) return byTournament;
  // This placeholder stands after the IN list in the SQL, so the user id has to be bound after all
  // the tournament ids.
  const mineOnly = onlyUser === undefined ? '' : 'AND p.user_id = ?';
  const rows = statement(
    db,
    `SELECT p.*, u.name, u.username FROM participants p JOIN users u ON u.id = p.user_id
     WHERE p.tournament_id IN (${ids.map(() => '?').join(', ')}) ${mineOnly} ORDER BY p.slot_number`,
  ).all(...ids, ...(onlyUser === undefined ? [] : [onlyUser])) as ParticipantRow[];
  // Rows arrive ordered by slot over the whole batch, and pushing them in turn keeps that order
  // inside each group.
  for (const row of rows) {
    const list = byTournament.get(row.tournament_id) ?? [];
    list.push(row);
    byTournament.set(row.tournament_id, list);
  }
  return byTournament;
}

/**
 * Counts entries in the database instead of loading them. GROUP BY yields no row for a tournament
 * without entries, so a missing key means zero.
 */
function participantCounts(db: Db, ids: number[]): Map<number, number> {
  if (ids.length === 0) return new Map();
  const rows = statement(
    db,
    `SELECT tournament_id, COUNT(*) AS count FROM participants
     WHERE tournament_id IN (${ids.map(() => '?').join(', ')}) GROUP BY tournament_id`,
  ).all(...ids) as { tournament_id: number; count: number }[];
  return new Map(rows.map((r) => [r.tournament_id, r.count]));
}

/**
 * Statuses that block joining with a message of their own. Another status that is not "upcoming"
 * gets the general message in joinBlockReason.
 */
const STATUS_BLOCKS: Record<string, string> = {
  cancelled: 'This tournament was cancelled.',
  completed: 'This tournament has ended.',
  result_pending: 'Results for this tournament are under review.',
  live: 'This tournament has already started.',
  pending_approval: 'This contest is waiting for admin approval.',
};

/**
 * What the views need to know about the reader. The profiles are keyed by game id and hold the
 * player details saved for that game.
 */
interface Viewer {
  id: number;
  countryId: number;
  profiles: Map<number, Record<string, unknown>>;
}

/**
 * Gives the first reason that applies, or null when joining is allowed, so the order of the tests
 * sets which message a player sees. Someone already in a full, cancelled tournament is told that
 * they have joined, not that it is full.
 */
function joinBlockReason(
  row: TournamentRow,
  joined: boolean,
  isFull: boolean,
  viewer: Viewer | undefined,
  country: CountryRow | undefined,
  now: number,
): string | null {
  if (joined) return 'You have already joined this tournament.';
  if (STATUS_BLOCKS[row.status]) return STATUS_BLOCKS[row.status];
  if (row.status !== 'upcoming') return 'This tournament is not open for registration.';
  // Registration is closed from the exact closing moment on. A closing time that cannot be parsed
  // counts as 0, which closes registration instead of leaving it open.
  if (now >= (parseStoredTime(row.registration_closes_at) ?? 0))
    return 'Registration for this tournament has closed.';
  // A signed-out viewer and a tournament without a country both skip this test.
  if (viewer && country && viewer.countryId !== country.id) {
    return `Only players from ${country.name} can join this tournament.`;
  }
  if (isFull) return 'Tournament is full.';
  return null;
}

/**
 * An absent id and an id without a user row both give undefined, so the views treat both as signed
 * out.
 */
function loadViewer(db: Db, viewerId: number | undefined): Viewer | undefined {
  if (viewerId === undefined) return undefined;
  const user = statement(db, 'SELECT country_id FROM users WHERE id = ?').get(viewerId) as
    { country_id: number } | undefined;
  if (!user) return undefined;
  const rows = statement(db, 'SELECT game_id, details_json FROM game_profiles WHERE user_id = ?').all(
    viewerId,
  ) as {
    game_id: number;
    details_json: string;
  }[];
  return {
    id: viewerId,
    countryId: user.country_id,
    profiles: new Map(rows.map((r) => [r.game_id, fromJson<Record<string, unknown>>(r.details_json, {})])),
  };
}

/**
 * Tournament records as the board, the detail, the join screen and the match lobby read them. A board
 * page (`withParticipants` false) leaves out the participant list, which only the detail shows.
 */
export function tournamentViews(
  db: Db,
  rows: TournamentRow[],
  viewerId: number | undefined,
  now: number,
  withParticipants = true,
): Record<string, unknown>[] {
  // Both tables are read whole, once per call, so that the loop below can look up by id instead of
  // querying for each row.
  const games = new Map((statement(db, 'SELECT * FROM games').all() as GameRow[]).map((g) => [g.id, g]));
  const countries = new Map(
    (statement(db, 'SELECT * FROM countries').all() as CountryRow[]).map((c) => [c.id, c]),
  );
  const ids = rows.map((r) => r.id);
  const viewer = loadViewer(db, viewerId);
  // A board page still needs the viewer's own entries to tell what they joined. For a signed-out
  // viewer the id 0 keeps the user filter in place; passing undefined would load every
  // participant.
  const participants = withParticipants ? participantsOf(db, ids) : participantsOf(db, ids, viewer?.id ?? 0);
  const counts = withParticipants ? undefined : participantCounts(db, ids);
  return rows.map((row) => {
    const game = games.get(row.game_id);
    const country = row.country_id === null ? undefined : countries.get(row.country_id);
    const list = participants.get(row.id) ?? [];
    const mine = viewer ? list.find((p) => p.user_id === viewer.id) : undefined;
    // On a board page the list holds at most the viewer's entries, so its length would be wrong
    // and the separate counts are used.
    const count = counts ? (counts.get(row.id) ?? 0) : list.length;
    // With 50 slots, the 50th entry makes the tournament full.
    const isFull = row.max_players > 0 && count >= row.max_players;
    const reason = joinBlockReason(row, mine !== undefined, isFull, viewer, country, now);
    // An unlock time that cannot be parsed becomes Infinity, so the room then stays hidden.
    const unlocksAt = parseStoredTime(row.room_unlocks_at) ?? Infinity;
    const roomVisible =
      mine !== undefined && ['upcoming', 'live', 'result_pending'].includes(row.status) && now >= unlocksAt;
    const prizes = fromJson<{ rank_from: number; rank_to: number; amount: number }[]>(row.prizes_json, []);
    // For my_game_details, a participant gets the details saved with the entry, another signed-in
    // viewer gets their profile for this game, and a signed-out one gets null. For a participant,
    // created_at is the time of joining, not the time the tournament was created.
    const view: Record<string, unknown> = {
      id: row.id,
      title: row.title,
      description: row.description,
      status: row.status,
      game: game ? gameBrief(game) : null,
      entry_fee: toMajor(row.entry_fee),
      entry_fee_formatted:
        row.entry_fee > 0 ? formatMoney(row.entry_fee, row.currency_symbol, row.currency_code) : 'Free',
      prize_pool: toMajor(row.prize_pool),
      prize_pool_formatted: formatMoney(row.prize_pool, row.currency_symbol, row.currency_code),
      currency_code: row.currency_code,
      currency_symbol: row.currency_symbol,
      banner: row.banner ?? game?.banner ?? null,
      participants_count: count,
      max_players: row.max_players,
      is_full: isFull,
      can_join: reason === null,
      join_block_reason: reason,
      match_starts_at: row.match_starts_at,
      room_unlocks_at: row.room_unlocks_at,
      registration_closes_at: row.registration_closes_at,
      room_visible: roomVisible,
      already_joined: mine !== undefined,
      team_format: row.team_format,
      match_type: row.match_type,
      is_private: row.is_private === 1,
      player_id_fields: playerIdFields(row),
      my_game_details: mine
        ? fromJson<Record<string, unknown>>(mine.game_details_json, {})
        : viewer
          ? (viewer.profiles.get(row.game_id) ?? {})
          : null,
      rules: fromJson<unknown>(row.rules_json, null),
      additional_rules: row.additional_rules,
      prizes: prizes.map((p) => ({ rank_from: p.rank_from, rank_to: p.rank_to, amount: toMajor(p.amount) })),
      created_at: mine ? mine.created_at : row.created_at,
    };
    if (withParticipants) {
      view.participants = list.map((p) => ({
        user: { name: p.name, username: p.username },
        status: p.status,
        slot_number: p.slot_number,
      }));
    }
    // With 50 slots and 48 entries this gives 2; the floor of 0 covers more entries than slots.
    if (row.max_players > 0) view.remaining_slots = Math.max(0, row.max_players - count);
    if (country) view.country = countryBrief(country);
    if (mine) {
      view.slot_number = mine.slot_number;
      view.participation_status = mine.status;
    }
    // The room id and password leave the server only here. Otherwise the key is absent, not null.
    if (roomVisible) {
      view.room = { room_id: row.room_id, room_password: row.room_password, room_note: row.room_note };
    }
    return view;
  });
}

/**
 * Uses the default of including participants. One row in gives one view out, so index 0 is filled.
 */
export function tournamentView(db: Db, row: TournamentRow, viewerId: number | undefined, now: number) {
  return tournamentViews(db, [row], viewerId, now)[0];
}

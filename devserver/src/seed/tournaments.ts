/*
 * Builds the demo tournaments and enters players into them. coreTournaments returns a fixed list
 * whose order yields the ids in SEEDED, and seedTournaments appends generated ones, inserts each
 * row through insertTournament and then adds its participants. One seeded random generator is
 * shared by the generated tournaments, the choice of players and their joining times, so the order
 * of its calls is part of the result. The tournaments table has to be empty at the start, since
 * ids come from the database and are not written explicitly. Users must exist beforehand, because
 * participants are taken from the given players.
 */
import type { Db } from '../db/database.ts';
import { giveOwnBanner } from '../records/tournament.ts';
import { DAY, HOUR, iso, MINUTE } from '../util/time.ts';
import { DEMO_ID, RIVAL_ID, type Player } from './people.ts';
import { between, seededRandom } from './random.ts';
import { extraTournaments } from './tournament_extras.ts';
import type { TournamentSeed } from './tournament_seed.ts';
import { BANGLADESH, GAMES, gameId, INDIA } from './world.ts';

/** Ids of the tournaments every screen state is seeded for (they are inserted first, in this order). */
export const SEEDED = {
  live: 1,
  resultPending: 2,
  joinedUpcoming: 3,
  openPaid: 4,
  openFree: 5,
  full: 6,
  tooExpensive: 7,
  registrationClosed: 8,
  otherCountry: 9,
  completedWon: 10,
  completed: 11,
  cancelled: 12,
  liveNotJoined: 13,
} as const;

/**
 * Keyed by country id; insertTournament falls back to rupees for a country without an entry.
 */
const CURRENCIES: Record<number, [string, string]> = { [INDIA]: ['INR', '₹'], [BANGLADESH]: ['BDT', '৳'] };

/** A player's in-game identity stays the same across tournaments of one game. */
function sampleDetails(fields: { key: string }[], player: Player): Record<string, string> {
  const details: Record<string, string> = {};
  for (const field of fields) {
    // A substring test, and the first match wins: a key such as account_id gets the username form,
    // not a number. A username like "ab.c_1" becomes "ABC1".
    if (/ign|name|account/.test(field.key))
      details[field.key] = player.username.toUpperCase().replace(/[._]/g, '');
    else if (field.key === 'riot_id') details[field.key] = `${player.username}#${1000 + player.id * 37}`;
    else if (field.key === 'player_tag')
      details[field.key] = `#${(0x9a2c1 + player.id * 7919).toString(36).toUpperCase()}`;
    else if (field.key === 'mlbb_server') details[field.key] = String(2000 + player.id);
    else details[field.key] = String(5100000000 + player.id * 97331);
  }
  return details;
}

/**
 * Position decides the id: the fourth entry becomes tournament 4, which SEEDED calls openPaid.
 * Notifications link to these ids, so inserting, removing or moving an entry means changing SEEDED
 * too; additions belong at the end.
 */
export function coreTournaments(now: number): TournamentSeed[] {
  // Fees are stored exactly as written, while prize amounts are multiplied by 100 on insert, so a
  // fee of 5000 and a prize of 50 end up as the same stored number. Some entries depend on their
  // figures to show a state: Free Fire Full House reaches its maximum of 12 with 11 fillers and
  // one named joiner, and Clash Royale Quick Cup closed registration an hour ago though it starts
  // in three hours.
  return [
    {
      title: 'BGMI Sunday Showdown',
      game: 'bgmi',
      country: INDIA,
      status: 'live',
      fee: 5000,
      max: 100,
      start: now - 20 * MINUTE,
      prizes: [
        [1, 1, 2500],
        [2, 2, 1500],
        [3, 3, 1000],
      ],
      room: ['7781203', 'vk-sunday', 'Squad TPP on Erangel. Join ten minutes before start.'],
      rules: {
        rule_templates: [
          'Three matches, total points decide the table.',
          { title: 'Scoring', text: 'One point per finish plus placement points.' },
        ],
        match_type: 'Squad TPP',
        mode: 'Squad',
        map: 'Erangel',
        server: 'Asia',
        prize_template: 'Top 3',
      },
      additional: 'Emulators are not allowed.\nTeam names must be clean.',
      banner: '/storage/banners/bgmi-sunday-showdown.png',
      joiners: [RIVAL_ID, DEMO_ID],
      fillerCount: 18,
    },
    {
      title: 'Free Fire Clash Squad Cup',
      game: 'free-fire-max',
      country: INDIA,
      status: 'result_pending',
      fee: 3000,
      max: 48,
      start: now - 3 * HOUR,
      prizes: [
        [1, 1, 1200],
        [2, 3, 400],
      ],
      room: ['FF-90211', 'clash42', 'Clash Squad, best of seven.'],
      rules: [
        'Clash Squad 4v4, best of seven rounds.',
        'Upload the final scoreboard as proof.',
        'No teaming with other squads.',
      ],
      joiners: [DEMO_ID, RIVAL_ID],
      fillerCount: 10,
    },
    {
      title: 'CODM Ranked Rumble',
      game: 'codm',
      country: INDIA,
      status: 'upcoming',
      fee: 0,
      max: 64,
      start: now + 2 * DAY,
      prizes: [
        [1, 1, 800],
        [2, 2, 450],
        [3, 3, 250],
      ],
      room: ['CODM-5521', 'rumble', 'Search & Destroy on Standoff.'],
      rules:
        'Search & Destroy, first to six rounds.\r\n\r\nScorestreaks are off.\r\nSubstitutes must be named before start.',
      joiners: [DEMO_ID, RIVAL_ID],
      fillerCount: 8,
    },
    {
      title: 'BGMI Weekend Royale',
      game: 'bgmi',
      country: INDIA,
      status: 'upcoming',
      fee: 2500,
      max: 100,
      start: now + 1 * DAY,
      prizes: [
        [1, 1, 1500],
        [2, 2, 900],
        [3, 5, 200],
      ],
      rules: {
        rule_templates: ['Squad TPP, four maps.', 'Top 16 squads qualify for the final.'],
        mode: 'Squad',
        map: 'Erangel, Miramar, Sanhok, Vikendi',
        server: 'Asia',
      },
      banner: '/storage/banners/bgmi-weekend-royale.png',
      joiners: [RIVAL_ID],
      fillerCount: 14,
    },
    {
      title: 'Valorant Open Qualifier',
      game: 'valorant',
      status: 'upcoming',
      fee: 0,
      max: 32,
      start: now + 3 * DAY,
      prizes: [
        [1, 1, 6000],
        [2, 2, 3000],
        [3, 4, 500],
      ],
      rules: [
        { title: 'Format', text: 'Single elimination, best of one.' },
        { title: 'Maps', text: 'Veto from the current pool.' },
      ],
      joiners: [RIVAL_ID],
      fillerCount: 4,
    },
    {
      title: 'Free Fire Full House',
      game: 'free-fire-max',
      country: INDIA,
      status: 'upcoming',
      fee: 2000,
      max: 12,
      start: now + 6 * HOUR,
      prizes: [
        [1, 1, 500],
        [2, 2, 300],
      ],
      rules: null,
      additional: 'Solo battle royale on Bermuda.',
      joiners: [RIVAL_ID],
      fillerCount: 11,
    },
    {
      title: 'BGMI Pro Scrims Elite',
      game: 'bgmi',
      country: INDIA,
      status: 'upcoming',
      fee: 500000,
      max: 64,
      start: now + 4 * DAY,
      prizes: [
        [1, 1, 60000],
        [2, 2, 25000],
        [3, 3, 15000],
      ],
      rules: {
        rule_templates: ['Invite-level scrims for semi-pro squads.'],
        match_type: 'Squad FPP',
        mode: 'Squad',
      },
      banner: '/storage/banners/bgmi-pro-scrims.png',
      fillerCount: 3,
    },
    {
      title: 'Clash Royale Quick Cup',
      game: 'clash-royale',
      country: INDIA,
      status: 'upcoming',
      fee: 1000,
      max: 32,
      start: now + 3 * HOUR,
      regClosesAt: now - 1 * HOUR,
      prizes: [
        [1, 1, 350],
        [2, 2, 150],
      ],
      rules: 'Best of three duels.\nTournament standard card levels.',
      fillerCount: 16,
    },
    {
      title: 'Dhaka Free Fire Derby',
      game: 'free-fire-max',
      country: BANGLADESH,
      status: 'upcoming',
      fee: 5000,
      max: 48,
      start: now + 2 * DAY,
      prizes: [
        [1, 1, 3000],
        [2, 2, 1500],
      ],
      rules: ['Bangladesh server only.', 'Squads of four.'],
      fillerCount: 2,
    },
    {
      title: 'BGMI Monsoon Cup',
      game: 'bgmi',
      country: INDIA,
      status: 'completed',
      fee: 4000,
      max: 100,
      start: now - 5 * DAY,
      prizes: [
        [1, 1, 2500],
        [2, 2, 1500],
        [3, 3, 1000],
      ],
      rules: ['Squad TPP, three maps.'],
      joiners: [RIVAL_ID, DEMO_ID],
      fillerCount: 20,
    },
    {
      title: 'CODM Night Ops',
      game: 'codm',
      country: INDIA,
      status: 'completed',
      fee: 3000,
      max: 32,
      start: now - 9 * DAY,
      prizes: [
        [1, 1, 600],
        [2, 2, 300],
      ],
      rules: 'Hardpoint, night maps only.',
      joiners: [DEMO_ID],
      fillerCount: 12,
    },
    {
      title: 'Valorant Midweek Cup',
      game: 'valorant',
      country: INDIA,
      status: 'cancelled',
      fee: 4000,
      max: 32,
      start: now - 2 * DAY,
      prizes: [[1, 1, 1000]],
      rules: ['Cancelled: fewer than eight teams registered. Entry fees were refunded.'],
      joiners: [DEMO_ID],
      fillerCount: 3,
    },
    {
      title: 'Free Fire Evening Rush',
      game: 'free-fire-max',
      country: INDIA,
      status: 'live',
      fee: 1500,
      max: 48,
      start: now - 10 * MINUTE,
      prizes: [
        [1, 1, 700],
        [2, 2, 300],
      ],
      room: ['FF-31877', 'rush', 'Bermuda, solo.'],
      rules: ['Solo battle royale.'],
      joiners: [RIVAL_ID],
      fillerCount: 20,
    },
  ];
}

function insertTournament(db: Db, seed: TournamentSeed, now: number): number {
  // Relies on game ids following the order of GAMES, starting at 1.
  const game = GAMES[gameId(seed.game) - 1];
  // A tournament open to every country has no country id and is priced in rupees.
  const [code, symbol] = CURRENCIES[seed.country ?? INDIA] ?? ['INR', '₹'];
  const prizes = seed.prizes.map(([from, to, amount]) => ({
    rank_from: from,
    rank_to: to,
    amount: amount * 100,
  }));
  // Ranks are inclusive at both ends, hence the + 1. BGMI Weekend Royale pays 1500, 900 and three
  // times 200, so the pool is 150000 + 90000 + 60000 = 300000 minor units.
  const pool = prizes.reduce((sum, p) => sum + p.amount * (p.rank_to - p.rank_from + 1), 0);
  // Registration closes at this same moment unless the seed gives its own time, so by default no
  // one can still join once the room details unlock.
  const unlocks = seed.start - 15 * MINUTE;
  // Without a room the three columns are null together.
  const [roomId, password, note] = seed.room ?? [null, null, null];
  // The returned id links the participants to this row. Creation is set a week before the start,
  // or a week before now for a future tournament, which leaves room for the joining times in
  // seedTournaments. Rules go through JSON.stringify whatever their shape, so null rules are
  // stored as the text "null" and not as an SQL NULL.
  return Number(
    db
      .prepare(
        `INSERT INTO tournaments (title, description, game_id, country_id, status, entry_fee, prize_pool, currency_code, currency_symbol,
           max_players, banner, match_starts_at, room_unlocks_at, registration_closes_at, room_id, room_password, room_note, rules_json,
           additional_rules, prizes_json, player_id_fields_json, team_format, match_type, is_private, created_by, result_upload_by, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, NULL, 'player_proof', ?)`,
      )
      .run(
        seed.title,
        seed.description ?? `${seed.title}: ${game.description}`,
        gameId(seed.game),
        seed.country ?? null,
        seed.status,
        seed.fee,
        pool,
        code,
        symbol,
        seed.max,
        seed.banner ?? null,
        iso(seed.start),
        iso(unlocks),
        iso(seed.regClosesAt ?? unlocks),
        roomId,
        password,
        note,
        JSON.stringify(seed.rules),
        seed.additional ?? null,
        JSON.stringify(prizes),
        JSON.stringify(game.fields ?? []),
        String(game.defaults?.team_format ?? 'solo'),
        String(game.defaults?.match_type ?? 'standard'),
        iso(Math.min(now, seed.start) - 7 * DAY),
      ).lastInsertRowid,
  );
}

function participantStatus(status: string, userId: number): string {
  if (status === 'completed') return 'finished';
  if (status === 'cancelled') return 'refunded';
  // The demo player is left at "joined" so that there is still a result for them to submit, as
  // their seeded notification asks; the other participants have already sent theirs.
  if (status === 'result_pending' && userId !== DEMO_ID) return 'result_submitted';
  return 'joined';
}

/**
 * Inserts every tournament with its players; the demo player's in-game details become their game profiles.
 * `count` (at least the default world's) adds further generated tournaments.
 */
export function seedTournaments(db: Db, now: number, players: Player[], count?: number): void {
  const random = seededRandom(20260417);
  // The demo and rival players are kept out because seeds name them explicitly in `joiners`;
  // drawing them here as well could enter them twice in one tournament.
  const fillers = players.filter((p) => p.id !== DEMO_ID && p.id !== RIVAL_ID && p.countryId === INDIA);
  const join = db.prepare(
    'INSERT INTO participants (tournament_id, user_id, slot_number, status, game_details_json, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Replacing does no harm when the demo player has joined several tournaments of one game, since
  // sampleDetails gives identical details each time.
  const profile = db.prepare(
    'INSERT OR REPLACE INTO game_profiles (user_id, game_id, details_json) VALUES (?, ?, ?)',
  );
  const core = coreTournaments(now);
  // The core list comes first so that it receives the lowest ids. count is a total: with 13 core
  // entries, a count of 40 asks for 27 more. The generator is handed over before the loop below
  // uses it, so numbers drawn there also change which fillers the core tournaments get.
  const all = [
    ...core,
    ...extraTournaments(now, random, count === undefined ? undefined : count - core.length),
  ];
  for (const seed of all) {
    const id = insertTournament(db, seed, now);
    giveOwnBanner(db, id);
    const fields = GAMES[gameId(seed.game) - 1].fields as { key: string }[] | undefined;
    // Tournaments without a country draw from the Indian fillers too.
    const pool = seed.country === BANGLADESH ? players.filter((p) => p.countryId === BANGLADESH) : fillers;
    // Sorts a copy, because sort works in place and `fillers` is reused for later tournaments. If
    // the pool is smaller than fillerCount, the whole pool joins.
    const chosen = [...pool]
      .sort(() => random() - 0.5)
      .slice(0, Math.min(seed.fillerCount ?? 0, pool.length));
    // Fillers take the first slots and named joiners the last, so the cut at `max` would drop
    // named players first. Keep fillerCount plus joiners within max.
    const joiners = [...chosen.map((p) => p.id), ...(seed.joiners ?? [])].slice(0, seed.max);
    joiners.forEach((userId, index) => {
      // A named joiner has to be present in `players`; sampleDetails cannot work without the
      // player.
      const player = players.find((p) => p.id === userId)!;
      const details = sampleDetails(fields ?? [], player);
      // Joining falls 2 to 60 hours before the start, or before now if the start lies ahead. That
      // is later than the creation time, 168 hours before the same point, and for the core list it
      // is earlier than the close of registration.
      const joinedAt = Math.min(now, seed.start) - between(random, 2, 60) * HOUR;
      join.run(
        id,
        userId,
        index + 1,
        participantStatus(seed.status, userId),
        JSON.stringify(details),
        iso(joinedAt),
      );
      // Games without identity fields produce no details, and no empty profile is written for
      // them.
      if (userId === DEMO_ID && Object.keys(details).length > 0)
        profile.run(userId, gameId(seed.game), JSON.stringify(details));
    });
  }
}

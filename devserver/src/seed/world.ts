/*
 * Holds the reference data of the seeded world, namely countries, withdrawal methods and games,
 * and writes it to the database. Country ids are fixed constants shared by the country and method
 * lists, while a game's id is its position in GAMES counted from one. seedCatalogue inserts
 * countries first, then the methods that carry their ids, then the games. gameId repeats the same
 * position rule, so a caller can find a game's id from its slug without a query.
 */
import type { Db } from '../db/database.ts';

/**
 * These ids are written explicitly into the countries table and reused in METHODS, so each must
 * stay unique and mean the same country in both lists.
 */
export const INDIA = 1;
export const BANGLADESH = 2;
export const NEPAL = 3;
export const UNITED_STATES = 4;

/**
 * Each tuple follows the first six columns of the countries insert and is spread straight into it,
 * so reordering a tuple would put values in the wrong columns. The const assertion keeps the
 * entries as fixed-length tuples rather than loose arrays, which lets the spread be typed. List
 * order becomes the sort value.
 */
const COUNTRIES = [
  [INDIA, 'India', 'IN', 'INR', '₹', 'Indian Rupee'],
  [BANGLADESH, 'Bangladesh', 'BD', 'BDT', '৳', 'Bangladeshi Taka'],
  [NEPAL, 'Nepal', 'NP', 'NPR', 'रू', 'Nepalese Rupee'],
  [UNITED_STATES, 'United States', 'US', 'USD', '$', 'US Dollar'],
] as const;

const upiFields = [
  {
    key: 'upi_id',
    label: 'UPI ID',
    required: true,
    type: 'text',
    placeholder: 'name@bank',
    help: 'The UPI ID linked to your bank account.',
    pattern: '^[A-Za-z0-9._-]{2,}@[A-Za-z]{2,}$',
    pattern_message: 'Enter a UPI ID such as name@bank.',
  },
  {
    key: 'account_holder_name',
    label: 'Account holder name',
    required: true,
    type: 'text',
    placeholder: 'As on your bank account',
  },
];

/** Field definitions come both as lists and in the short object form, as the app reads both. */
const METHODS: [number, string, string, unknown, number, number, string][] = [
  [INDIA, 'upi', 'UPI', upiFields, 10000, 5000000, 'Usually within 2 hours.'],
  [
    INDIA,
    'bank_transfer',
    'Bank transfer (IMPS)',
    {
      account_holder_name: 'required',
      account_number: 'required',
      ifsc_code: 'required',
      bank_name: 'optional',
    },
    20000,
    20000000,
    '1 to 2 working days.',
  ],
  [
    INDIA,
    'paytm',
    'Paytm Wallet',
    [
      {
        key: 'paytm_mobile',
        label: 'Paytm mobile number',
        required: true,
        type: 'phone',
        placeholder: '98XXXXXXXX',
      },
    ],
    10000,
    1000000,
    'Usually within 2 hours.',
  ],
  [
    BANGLADESH,
    'bkash',
    'bKash',
    [
      {
        key: 'bkash_number',
        label: 'bKash number',
        required: true,
        type: 'phone',
        placeholder: '01XXXXXXXXX',
      },
    ],
    10000,
    2500000,
    'Within 24 hours.',
  ],
  [BANGLADESH, 'nagad', 'Nagad', { nagad_number: 'required' }, 10000, 2500000, 'Within 24 hours.'],
  [
    NEPAL,
    'esewa',
    'eSewa',
    [{ key: 'esewa_id', label: 'eSewa ID (mobile)', required: true, type: 'phone' }],
    20000,
    5000000,
    'Within 24 hours.',
  ],
  [
    UNITED_STATES,
    'paypal',
    'PayPal',
    [
      {
        key: 'paypal_email',
        label: 'PayPal email',
        required: true,
        type: 'email',
        placeholder: 'you@example.com',
      },
    ],
    1000,
    200000,
    '1 to 3 working days.',
  ],
];

/**
 * One entry covers both kinds of game, so the parts that only one kind fills are optional. In
 * GAMES, esports entries carry fields, defaults and matchTypes, while mini games carry tiers and
 * players. seedCatalogue replaces a missing part with an empty list or object, so the JSON columns
 * receive valid JSON either way.
 */
interface GameSeed {
  name: string;
  /**
   * Must be unique within GAMES, since gameId returns the first match. It also forms the banner
   * path, so renaming a slug changes the image that the game points to.
   */
  slug: string;
  type: 'esports' | 'mini_game';
  category: string;
  description: string;
  modes: string[];
  fields?: unknown[];
  /**
   * Stored whole as JSON, but min_players and max_players are also read from here to fill the
   * game's own columns when players is absent. In the entries below, match_type names one of the
   * codes in the same entry's matchTypes; keep that true when editing either.
   */
  defaults?: Record<string, unknown>;
  matchTypes?: { code: string; name: string }[];
  /**
   * Entry fees on offer, with 0 for a free room. They are stored as written, without the
   * conversion to hundredths that the wallet seed applies: the demo player's Ludo entry of 25
   * appears here as 25 but in the ledger as -2500.
   */
  tiers?: number[];
  /**
   * Smallest and largest number of players, in that order. When present, the pair takes precedence
   * over the limits in defaults.
   */
  players?: [number, number];
}

/**
 * Order matters: the position gives both the id and the sort value, so bgmi is 1, codm is 3 and
 * tic-tac-toe is 9. Adding a game in the middle shifts the ids after it. Code that asks gameId
 * follows the shift, but a number written by hand would not, so the end of the list is the least
 * disruptive place for a new entry.
 */
export const GAMES: GameSeed[] = [
  {
    name: 'BGMI',
    slug: 'bgmi',
    type: 'esports',
    category: 'Battle Royale',
    modes: ['solo', 'duo', 'squad'],
    description: 'Battlegrounds Mobile India: 100 players, one island, last squad standing.',
    fields: [
      { key: 'bgmi_character_id', label: 'BGMI Character ID', required: true, placeholder: '5123456789' },
      { key: 'bgmi_ign', label: 'In-game name', required: true, placeholder: 'Your IGN' },
    ],
    defaults: { team_format: 'squad', match_type: 'tpp', min_players: 8, max_players: 100 },
    matchTypes: [
      { code: 'tpp', name: 'Third-person (TPP)' },
      { code: 'fpp', name: 'First-person (FPP)' },
      { code: 'tdm', name: 'Team deathmatch' },
    ],
  },
  {
    name: 'Free Fire MAX',
    slug: 'free-fire-max',
    type: 'esports',
    category: 'Battle Royale',
    modes: ['solo', 'duo', 'squad'],
    description: 'Fast ten-minute battle royale rounds and Clash Squad duels.',
    fields: [
      { key: 'ff_uid', label: 'Free Fire UID', required: true, placeholder: '1234567890' },
      { key: 'ff_ign', label: 'In-game name', required: false },
    ],
    defaults: { team_format: 'squad', match_type: 'battle_royale', min_players: 8, max_players: 48 },
    matchTypes: [
      { code: 'battle_royale', name: 'Battle royale' },
      { code: 'clash_squad', name: 'Clash Squad' },
    ],
  },
  {
    name: 'Call of Duty: Mobile',
    slug: 'codm',
    type: 'esports',
    category: 'Shooter',
    modes: ['solo', 'squad'],
    description: 'Multiplayer 5v5 and battle royale on classic Call of Duty maps.',
    fields: [
      { key: 'codm_uid', label: 'CODM UID', required: true, placeholder: '6743...' },
      { key: 'codm_ign', label: 'In-game name', required: true },
    ],
    defaults: { team_format: 'team', match_type: 'search_and_destroy', min_players: 10, max_players: 64 },
    matchTypes: [
      { code: 'search_and_destroy', name: 'Search & Destroy' },
      { code: 'hardpoint', name: 'Hardpoint' },
      { code: 'battle_royale', name: 'Battle royale' },
    ],
  },
  {
    name: 'Valorant',
    slug: 'valorant',
    type: 'esports',
    category: 'Tactical Shooter',
    modes: ['squad'],
    description: 'Five-a-side tactical shooter with agents and abilities.',
    fields: [{ key: 'riot_id', label: 'Riot ID', required: true, placeholder: 'Name#TAG' }],
    defaults: { team_format: 'team', match_type: 'competitive', min_players: 10, max_players: 32 },
    matchTypes: [
      { code: 'competitive', name: 'Competitive' },
      { code: 'deathmatch', name: 'Deathmatch' },
    ],
  },
  {
    name: 'Clash Royale',
    slug: 'clash-royale',
    type: 'esports',
    category: 'Strategy',
    modes: ['solo', 'duo'],
    description: 'Real-time card battles, three minutes a duel.',
    fields: [{ key: 'player_tag', label: 'Player tag', required: true, placeholder: '#ABC123' }],
    defaults: { team_format: 'solo', match_type: 'one_vs_one', min_players: 2, max_players: 32 },
    matchTypes: [
      { code: 'one_vs_one', name: '1v1' },
      { code: 'two_vs_two', name: '2v2' },
    ],
  },
  {
    name: 'EA SPORTS FC Mobile',
    slug: 'ea-fc-mobile',
    type: 'esports',
    category: 'Sports',
    modes: ['solo'],
    description: 'Head-to-head football with your ultimate team.',
    fields: [{ key: 'ea_account', label: 'EA account name', required: false }],
    defaults: { team_format: 'solo', match_type: 'one_vs_one', min_players: 2, max_players: 16 },
    matchTypes: [{ code: 'one_vs_one', name: 'Head to head' }],
  },
  {
    name: 'Mobile Legends: Bang Bang',
    slug: 'mlbb',
    type: 'esports',
    category: 'MOBA',
    modes: ['squad'],
    description: 'Five-versus-five lane battles with over a hundred heroes.',
    fields: [
      { key: 'mlbb_id', label: 'MLBB user ID', required: true, placeholder: '12345678' },
      { key: 'mlbb_server', label: 'Server ID', required: true, placeholder: '1234' },
    ],
    defaults: { team_format: 'team', match_type: 'draft_pick', min_players: 10, max_players: 40 },
    matchTypes: [
      { code: 'draft_pick', name: 'Draft pick' },
      { code: 'brawl', name: 'Brawl' },
    ],
  },
  {
    name: 'Asphalt Legends',
    slug: 'asphalt-legends',
    type: 'esports',
    category: 'Racing',
    modes: ['solo'],
    description: 'Arcade racing: eight cars, nitro and shortcuts.',
    fields: [],
    defaults: { team_format: 'solo', match_type: 'race', min_players: 2, max_players: 8 },
    matchTypes: [
      { code: 'race', name: 'Race' },
      { code: 'knockout', name: 'Knockout' },
    ],
  },
  {
    name: 'Tic Tac Toe',
    slug: 'tic-tac-toe',
    type: 'mini_game',
    category: 'Board Games',
    modes: ['random', 'invite', 'private'],
    description: 'Three in a row wins. Quick rounds against real players.',
    tiers: [0, 10, 25, 50],
    players: [2, 2],
  },
  {
    name: 'Chess',
    slug: 'chess',
    type: 'mini_game',
    category: 'Board Games',
    modes: ['random', 'invite', 'paid'],
    description: 'Classic chess with a clock for each side.',
    tiers: [0, 20, 50, 100],
    players: [2, 2],
  },
  {
    name: 'Checkers',
    slug: 'checkers',
    type: 'mini_game',
    category: 'Board Games',
    modes: ['random', 'invite', 'paid'],
    description: 'Jump and crown: draughts on an 8 by 8 board.',
    tiers: [0, 10, 25],
    players: [2, 2],
  },
  {
    name: 'Ludo',
    slug: 'ludo',
    type: 'mini_game',
    category: 'Board Games',
    modes: ['random', 'invite', 'paid'],
    description: 'Roll, race your tokens home and knock rivals back.',
    tiers: [0, 10, 25, 50],
    players: [2, 4],
  },
  {
    name: 'Carrom',
    slug: 'carrom',
    type: 'mini_game',
    category: 'Board Games',
    modes: ['random', 'invite', 'paid'],
    description: 'Strike and pocket your coins before the queen goes.',
    tiers: [0, 10, 25],
    players: [2, 4],
  },
  {
    name: 'Quiz Battle',
    slug: 'quiz-battle',
    type: 'mini_game',
    category: 'Trivia',
    modes: ['random', 'invite', 'paid'],
    description: 'Five questions on games and sports for two players; the most right answers wins.',
    tiers: [0, 5, 10, 25],
    players: [2, 2],
  },
  {
    name: 'Puzzle Rush',
    slug: 'puzzle-rush',
    type: 'mini_game',
    category: 'Puzzle',
    modes: ['random', 'invite', 'paid'],
    description: 'Five arithmetic and pattern puzzles for two players; right and fast answers score most.',
    tiers: [0, 5, 10],
    players: [2, 2],
  },
];

/**
 * Works from the list alone and needs no database, so it can be called before the games are
 * inserted. The result agrees with the table only as long as seedCatalogue numbers the rows by the
 * same rule.
 */
export function gameId(slug: string): number {
  const index = GAMES.findIndex((g) => g.slug === slug);
  // findIndex gives -1 for an unknown slug, which would turn into id 0 below. Throwing makes a
  // misspelt slug stop the seeding at its source.
  if (index < 0) throw new Error(`unknown seeded game ${slug}`);
  return index + 1;
}

/**
 * Uses plain inserts with fixed ids for countries and games, so it expects those tables to be
 * empty; it neither clears nor updates existing rows.
 */
export function seedCatalogue(db: Db): void {
  const country = db.prepare(
    'INSERT INTO countries (id, name, country_code, currency_code, currency_symbol, currency_name, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  COUNTRIES.forEach((c, i) => country.run(...c, i + 1));
  // No id is given here, so methods are numbered by the database in list order. The demo
  // withdrawal refers to method 1, which relies on UPI staying first in METHODS.
  const method = db.prepare(
    'INSERT INTO withdrawal_methods (country_id, code, display_name, fields_json, min_amount, max_amount, processing_note) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Both forms of field definition are serialised unchanged, so a reader of fields_json has to
  // accept an array of objects as well as an object such as {"nagad_number":"required"}. The
  // minimum and maximum are stored as written.
  for (const [countryId, code, name, fields, min, max, note] of METHODS)
    method.run(countryId, code, name, JSON.stringify(fields), min, max, note);
  // The status is a literal, which leaves 15 placeholders for 16 columns. The arguments of the run
  // call below must keep the column order with status skipped.
  const game = db.prepare(
    `INSERT INTO games (id, name, slug, game_type, category, status, description, supported_modes_json, banner, player_id_fields_json,
       defaults_json, match_types_json, entry_fee_tiers_json, min_players, max_players, sort)
     VALUES (?, ?, ?, ?, ?, 'active', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  GAMES.forEach((g, i) => {
    // An explicit pair wins, so Ludo gets 2 and 4. Otherwise the limits come from defaults, so
    // BGMI gets 8 and 100. If a limit is missing there too, 2 or 100 is used. Number is needed
    // because values in defaults are typed as unknown.
    const [min, max] = g.players ?? [
      Number(g.defaults?.min_players ?? 2),
      Number(g.defaults?.max_players ?? 100),
    ];
    // The first and last arguments are the same number, used once as the id and once as the sort
    // value. The id must stay index plus one, or gameId would point at the wrong rows.
    game.run(
      i + 1,
      g.name,
      g.slug,
      g.type,
      g.category,
      g.description,
      JSON.stringify(g.modes),
      `/storage/banners/${g.slug}.png`,
      JSON.stringify(g.fields ?? []),
      JSON.stringify(g.defaults ?? {}),
      JSON.stringify(g.matchTypes ?? []),
      JSON.stringify(g.tiers ?? []),
      min,
      max,
      i + 1,
    );
  });
}

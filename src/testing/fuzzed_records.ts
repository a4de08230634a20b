import * as fc from 'fast-check';

import { hostileJson, hostileList, hostileRecord, hostileText } from './property';

// Backend records with every key a screen reads present or not, each holding any JSON value; nested
// objects are fuzzed records in turn, now and then replaced by any value at all.

function sometimes(record: fc.Arbitrary<Record<string, unknown>>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 4, arbitrary: record }, { weight: 1, arbitrary: hostileJson });
}

// An id: now and then a small whole number, so that records match one another and can be chosen.
const recordId = fc.oneof(fc.integer({ min: 1, max: 3 }), hostileJson);

const fieldDefinition = hostileRecord(['key', 'label', 'required', 'placeholder']);

export const fuzzedGame = hostileRecord(
  [
    'id',
    'name',
    'slug',
    'game_type',
    'status',
    'description',
    'banner',
    'banner_path',
    'cover_image',
    'thumbnail',
    'supported_modes',
    'playable',
    'engine_status',
    'action_label',
    'active_tournaments_count',
    'published_tournaments_count',
    'tournaments_count',
  ],
  {
    category: sometimes(hostileRecord(['name'])),
    match_types: fc.oneof(hostileList(hostileRecord(['code', 'value', 'name'])), hostileJson),
    defaults: sometimes(hostileRecord(['team_format', 'match_type', 'min_players', 'max_players'])),
  },
);

const TOURNAMENT_KEYS = [
  'id',
  'title',
  'status',
  'description',
  'entry_fee',
  'entry_fee_formatted',
  'prize_pool',
  'prize_pool_formatted',
  'currency_symbol',
  'currency_code',
  'participants_count',
  'players',
  'max_players',
  'remaining_slots',
  'is_full',
  'can_join',
  'join_block_reason',
  'match_starts_at',
  'room_unlocks_at',
  'rules',
  'additional_rules',
  'banner',
  'banner_path',
  'image',
] as const;

const tournamentFields = {
  game: sometimes(fuzzedGame),
  country: sometimes(hostileRecord(['name', 'id'])),
  prizes: fc.oneof(hostileList(hostileRecord(['rank_from', 'rank_to', 'amount'])), hostileJson),
  participants: fc.oneof(
    hostileList(
      hostileRecord(['status', 'entry_status'], { user: sometimes(hostileRecord(['name', 'username'])) }),
    ),
    hostileJson,
  ),
  player_id_fields: fc.oneof(hostileList(fieldDefinition), hostileJson),
  my_game_details: fc.oneof(hostileRecord(['ign', 'uid', 'key']), hostileJson),
};

export const fuzzedTournament = hostileRecord(TOURNAMENT_KEYS, tournamentFields);

/** A joined tournament as the match detail and my matches read it. */
export const fuzzedJoinedTournament = hostileRecord([...TOURNAMENT_KEYS, 'slot_number', 'created_at'], {
  ...tournamentFields,
  already_joined: fc.oneof(
    { weight: 4, arbitrary: fc.constant(true) },
    { weight: 1, arbitrary: hostileJson },
  ),
  room_visible: fc.oneof(fc.constant(true), hostileJson),
  room: sometimes(hostileRecord(['room_id', 'room_password', 'room_note'])),
  tournament: sometimes(fuzzedTournament),
});

/** The player's record, as the session and GET /auth/me hold it. */
export const fuzzedUser = hostileRecord(
  [
    'name',
    'username',
    'mobile',
    'email',
    'currency_code',
    'kyc_status',
    'referral_code',
    'preferred_language',
  ],
  {
    country_id: recordId,
    country: sometimes(hostileRecord(['name', 'id', 'country_code'])),
    wallet: sometimes(hostileRecord(['total_balance', 'total', 'currency_symbol'])),
  },
);

export const fuzzedWallet = hostileRecord([
  'currency_symbol',
  'currency_code',
  'deposit_balance',
  'bonus_balance',
  'winning_balance',
]);

export const fuzzedCountry = hostileRecord([
  'id',
  'name',
  'country_name',
  'code',
  'country_code',
  'currency_code',
  'currency_symbol',
]);

// Paging numbers: now and then a small page count, so that a further page exists.
const pageNumber = fc.oneof(fc.integer({ min: -1, max: 3 }), hostileJson);

/** The envelopes a list answer may come in, around records drawn from `record`. */
export function fuzzedPage(record: fc.Arbitrary<Record<string, unknown>>): fc.Arbitrary<unknown> {
  const items = hostileList(record, 6);
  const paging = { current_page: pageNumber, last_page: pageNumber, total: hostileJson };
  return fc.oneof(
    { weight: 3, arbitrary: items },
    {
      weight: 3,
      arbitrary: fc.record(
        { data: items, meta: fc.record(paging, { requiredKeys: [] }) },
        { requiredKeys: ['data'] },
      ),
    },
    {
      weight: 2,
      arbitrary: fc.record({ data: fc.record({ data: items, ...paging }, { requiredKeys: ['data'] }) }),
    },
    { weight: 2, arbitrary: fc.record({ items }) },
    { weight: 1, arbitrary: hostileJson },
  );
}

/** A page whose list is its "data" and whose paging sits beside it, or any other envelope or value. */
export function fuzzedTopLevelPage(record: fc.Arbitrary<Record<string, unknown>>): fc.Arbitrary<unknown> {
  const page = fc.record(
    { data: hostileList(record, 6), current_page: pageNumber, last_page: pageNumber, total: hostileJson },
    { requiredKeys: ['data'] },
  );
  return fc.oneof({ weight: 5, arbitrary: page }, { weight: 1, arbitrary: fuzzedPage(record) });
}

/** One record as a detail answer: the record, the record under "data", or any value. */
export function fuzzedDetail(record: fc.Arbitrary<Record<string, unknown>>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 4, arbitrary: record },
    { weight: 1, arbitrary: fc.record({ data: record }) },
    { weight: 1, arbitrary: hostileJson },
  );
}

// A status the screens compare against, or any value.
const statusOf = (...known: string[]) => fc.oneof(fc.constantFrom(...known), hostileJson);

export const fuzzedDepositOrder = hostileRecord(['order_number', 'currency', 'amount'], {
  status: statusOf('paid', 'pending'),
});

const withdrawField = hostileRecord(['key', 'label', 'required', 'type', 'placeholder', 'help'], {
  type: statusOf('number', 'phone', 'text'),
});

const withdrawMethod = hostileRecord(['display_name', 'code'], {
  id: recordId,
  // A list of definitions, or the short form { key: "required" | anything else }.
  fields: fc.oneof(
    hostileList(withdrawField),
    fc.dictionary(hostileText, statusOf('required', 'optional'), { maxKeys: 4, noNullPrototype: true }),
    hostileJson,
  ),
});

/** A country as the withdrawal screen reads it: its payout methods. */
export const fuzzedWithdrawCountry = hostileRecord([], {
  withdrawal_methods: fc.oneof({ weight: 4, arbitrary: hostileList(withdrawMethod) }, hostileJson),
});

export const fuzzedTransaction = hostileRecord([
  'type',
  'transaction_type',
  'status',
  'currency_symbol',
  'amount',
]);

export const fuzzedCompetition = hostileRecord(
  [
    'title',
    'name',
    'status',
    'prize_pool',
    'currency_code',
    'currency_symbol',
    'participants_count',
    'matches_count',
  ],
  { game: sometimes(hostileRecord(['name'])), country: sometimes(hostileRecord(['name'])) },
);

const choice = hostileRecord(['id', 'value', 'label', 'name']);

/** What the contest form offers: games with their defaults, contest types, team formats, uploaders. */
export const fuzzedContestOptions = hostileRecord([], {
  games: fc.oneof({ weight: 4, arbitrary: hostileList(fuzzedGame) }, hostileJson),
  tournament_types: fc.oneof(hostileList(choice), hostileJson),
  team_formats: fc.oneof(hostileList(choice), hostileJson),
  result_upload_by: fc.oneof(hostileList(choice), hostileJson),
});

export const fuzzedLeaderboardRow = hostileRecord(['name', 'wins', 'matches', 'points'], {
  user: sometimes(hostileRecord(['name'])),
  game: sometimes(hostileRecord(['name'])),
});

export const fuzzedReferral = hostileRecord([], {
  status: statusOf('rewarded', 'pending'),
  referred: sometimes(hostileRecord(['name'])),
  earnings: fc.oneof(
    hostileList(hostileRecord(['amount'], { status: statusOf('credited', 'pending') })),
    hostileJson,
  ),
});

export const fuzzedNotification = hostileRecord(['title', 'body'], {
  id: recordId,
  // Absent or null is unread.
  read_at: fc.oneof(fc.constant(null), hostileJson),
});

const ticketMessage = hostileRecord(['id', 'message']);

export const fuzzedTicket = hostileRecord(['id', 'subject', 'status', 'message'], {
  messages: fc.oneof(hostileList(ticketMessage), hostileJson),
  replies: fc.oneof(hostileList(ticketMessage), hostileJson),
});

export const fuzzedContentPage = hostileRecord(['title', 'content']);

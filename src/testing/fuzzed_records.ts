import * as fc from 'fast-check';

import { hostileJson, hostileList, hostileRecord } from './property';

// Backend records with every key a screen reads present or not, each holding any JSON value; nested
// objects are fuzzed records in turn, now and then replaced by any value at all.

function sometimes(record: fc.Arbitrary<Record<string, unknown>>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 4, arbitrary: record }, { weight: 1, arbitrary: hostileJson });
}

export const fuzzedGame = hostileRecord([
  'id',
  'name',
  'slug',
  'game_type',
  'banner',
  'banner_path',
  'cover_image',
  'thumbnail',
  'supported_modes',
  'playable',
  'engine_status',
  'action_label',
]);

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

const fieldDefinition = hostileRecord(['key', 'label', 'required', 'placeholder']);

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

export const fuzzedUser = hostileRecord(['name', 'username', 'country_id', 'currency_code'], {
  country: sometimes(hostileRecord(['name', 'id'])),
});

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

/** The envelopes a list answer may come in, around records drawn from `record`. */
export function fuzzedPage(record: fc.Arbitrary<Record<string, unknown>>): fc.Arbitrary<unknown> {
  const items = hostileList(record, 6);
  const paging = { current_page: hostileJson, last_page: hostileJson, total: hostileJson };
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

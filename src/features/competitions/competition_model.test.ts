/*
 * Pins the texts the competition model derives: the copy for each listing type, its empty texts,
 * and the card strings made from complete, sparse and badly typed records.
 */
import { competitionCardOf, competitionCopyOf, emptyTextsOf } from './competition_model';

// The 'cup' row shows that the function takes any string and that an unknown type gets the
// challenge texts.
test.each([
  ['league', 'Leagues', 'League', 'No Leagues available', 'Admin-published leagues will appear here.'],
  [
    'challenge',
    'Challenges',
    'Challenge',
    'No Challenges available',
    'Admin-published challenges will appear here.',
  ],
  [
    'cup',
    'Challenges',
    'Challenge',
    'No Challenges available',
    'Admin-published challenges will appear here.',
  ],
])('type %p: %p with %p badges; empty "%s"', (type, title, badge, emptyTitle, emptyMessage) => {
  const copy = competitionCopyOf(type);
  expect([copy.title, copy.badge]).toEqual([title, badge]);
  expect(emptyTextsOf(copy)).toEqual({ title: emptyTitle, message: emptyMessage });
});

// The full record sets a title against a name, a count sent as text against a fractional one, and
// expects the title to win, '64' to stay 64 and 48.7 to lose its fraction.
test.each<[string, Record<string, unknown>, Partial<ReturnType<typeof competitionCardOf>>]>([
  [
    'a full record',
    {
      title: 'Pro League',
      name: 'ignored',
      status: 'upcoming',
      game: { name: 'BGMI' },
      country: { name: 'India' },
      prize_pool: 50000,
      currency_code: 'INR',
      currency_symbol: '₹',
      participants_count: '64',
      matches_count: 48.7,
    },
    {
      name: 'Pro League',
      status: 'upcoming',
      where: 'BGMI · India',
      prize: '₹50000.00 INR',
      players: '64',
      matches: '48',
    },
  ],
  ['the name without a title', { name: 'Sprint' }, { name: 'Sprint', status: 'active' }],
  ['neither title nor name', { title: null }, { name: 'Competition' }],
  ['game and country not objects', { game: 'BGMI', country: 7 }, { where: 'All games · Global' }],
  [
    'no prize, unreadable counts',
    { prize_pool: 0, participants_count: 'many' },
    { prize: 'No Prize Pool', players: '0', matches: '0' },
  ],
])('%s', (_name, record, expected) => {
  // toMatchObject compares just the listed keys, so a row can name the one or two strings it is
  // about.
  expect(competitionCardOf(record)).toMatchObject(expected);
});

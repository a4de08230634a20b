/*
 * Runs the home dashboard against randomly drawn server pages and session data through the shared
 * screen fuzzer. One draw feeds both the mocked session and the mocked requests.
 */
import * as fc from 'fast-check';

import { fuzzedGame, fuzzedPage, fuzzedTournament, fuzzedUser, fuzzedWallet } from '@/testing/fuzzed_records';
import { hostileJson } from '@/testing/property';
import { fuzzScreen } from '@/testing/screen_fuzz';

import { HomeScreen } from './home_screen';

// Jest lifts these calls above the imports, so the factories load their module themselves instead
// of using an imported name.
jest.mock('@/core/api_client', () => jest.requireActual('@/testing/screen_fuzz_mocks').apiClientModule());
jest.mock('@/core/session_controller', () =>
  jest.requireActual('@/testing/screen_fuzz_mocks').sessionModule(),
);
jest.mock('@/core/navigation', () => jest.requireActual('@/testing/screen_fuzz_mocks').navigationModule());

fuzzScreen('the home dashboard', {
  draw: fc.record({
    tournaments: fuzzedPage(fuzzedTournament),
    games: fuzzedPage(fuzzedGame),
    countries: fuzzedPage(fc.record({ id: hostileJson })),
    user: fc.oneof(fuzzedUser, fc.constant(undefined)),
    wallet: fc.oneof(fuzzedWallet, fc.constant(undefined)),
    unread: fc.oneof(fc.nat(60), fc.constant(0)),
  }),
  // User and wallet may be undefined, which covers a session without either.
  session: (d) => ({ user: d.user, wallet: d.wallet, unreadNotifications: d.unread }),
  // A path other than the two named ones, '/countries' included, gets the countries page.
  answer: (d, _method, path) =>
    path === '/tournaments' ? d.tournaments : path === '/games' ? d.games : d.countries,
  render: () => <HomeScreen />,
});

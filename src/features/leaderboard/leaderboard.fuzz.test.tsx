import * as fc from 'fast-check';

import {
  fuzzedCountry,
  fuzzedGame,
  fuzzedLeaderboardRow,
  fuzzedPage,
  fuzzedTopLevelPage,
  fuzzedUser,
} from '@/testing/fuzzed_records';
import { fuzzScreen, pressIfShown } from '@/testing/screen_fuzz';

import { LeaderboardScreen } from './leaderboard_screen';

jest.mock('@/core/api_client', () => jest.requireActual('@/testing/screen_fuzz_mocks').apiClientModule());
jest.mock('@/core/navigation', () => jest.requireActual('@/testing/screen_fuzz_mocks').navigationModule());
jest.mock('@/core/session_controller', () =>
  jest.requireActual('@/testing/screen_fuzz_mocks').sessionModule(),
);

fuzzScreen('the leaderboard', {
  draw: fc.record({
    board: fuzzedTopLevelPage(fuzzedLeaderboardRow),
    games: fuzzedPage(fuzzedGame),
    countries: fuzzedPage(fuzzedCountry),
    user: fuzzedUser,
  }),
  session: (d) => ({ user: d.user }),
  answer: (d, _method, path) => (path === '/games' ? d.games : path === '/countries' ? d.countries : d.board),
  render: () => <LeaderboardScreen />,
  // A game from the filter list narrows the board, which loads again; then a further page.
  steps: [
    () => pressIfShown('leaderboard-game'),
    () => pressIfShown('leaderboard-game-option-1'),
    () => pressIfShown('leaderboard-apply'),
    () => pressIfShown('pagination-load-more'),
  ],
  // Four drop-downs and two loads a case: about 0.2 s each.
});

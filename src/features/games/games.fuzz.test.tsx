/*
 * Feeds generated records and hostile text to the games catalogue and game detail screens through
 * a mocked client. In each case draw describes the data, answer picks the reply to a request,
 * render gives the screen, and steps, where present, press and type.
 */
import * as fc from 'fast-check';

import { fuzzedDetail, fuzzedGame, fuzzedPage, fuzzedTournament } from '@/testing/fuzzed_records';
import { hostileText } from '@/testing/property';
import { fuzzScreen, pressIfShown, typeIfShown } from '@/testing/screen_fuzz';

import { GameDetailScreen } from './game_detail_screen';
import { GamesScreen } from './games_screen';

// The factories use requireActual because jest hoists these calls above the imports, where
// imported names are not yet available.
jest.mock('@/core/api_client', () => jest.requireActual('@/testing/screen_fuzz_mocks').apiClientModule());
jest.mock('@/core/navigation', () => jest.requireActual('@/testing/screen_fuzz_mocks').navigationModule());

fuzzScreen('the games catalogue', {
  draw: fc.record({ page: fuzzedPage(fuzzedGame), search: hostileText }),
  answer: (d) => d.page,
  render: () => <GamesScreen />,
  steps: [
    () => pressIfShown('pagination-load-more'),
    // The chips after All, Esports and Mini games are the loaded games' categories.
    () => pressIfShown(/^games-filter-/, 3),
    (d) => typeIfShown('games-search', d.search),
  ],
});

fuzzScreen('the game detail', {
  draw: fc.record({ game: fuzzedDetail(fuzzedGame), tournaments: fuzzedPage(fuzzedTournament) }),
  // The tournament list path gets the page, any other path the game.
  answer: (d, _method, path) => (path === '/tournaments' ? d.tournaments : d.game),
  render: () => <GameDetailScreen id={7} />,
});

/*
 * Runs the tournament board and the tournament detail through the shared screen fuzzer, pairing a
 * generator of records with the screen that has to draw them.
 */
import { fuzzedDetail, fuzzedPage, fuzzedTournament } from '@/testing/fuzzed_records';
import { fuzzScreen } from '@/testing/screen_fuzz';

import { TournamentDetailScreen } from './tournament_detail_screen';
import { TournamentsScreen } from './tournaments_screen';

// Jest hoists this above the imports, so the factory must load its helper itself with
// requireActual.
jest.mock('@/core/api_client', () => jest.requireActual('@/testing/screen_fuzz_mocks').apiClientModule());
jest.mock('@/core/navigation', () => jest.requireActual('@/testing/screen_fuzz_mocks').navigationModule());

fuzzScreen('the tournament board', {
  draw: fuzzedPage(fuzzedTournament),
  answer: (page) => page,
  render: () => <TournamentsScreen />,
});

fuzzScreen('the tournament detail', {
  draw: fuzzedDetail(fuzzedTournament),
  answer: (record) => record,
  render: () => <TournamentDetailScreen id={7} />,
});

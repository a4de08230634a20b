/*
 * Runs four match screens through the shared screen fuzzer, each with a generator of drawn data, a
 * function giving the API answer and a function rendering the screen.
 */
import { fuzzedDetail, fuzzedJoinedTournament, fuzzedPage, fuzzedTournament } from '@/testing/fuzzed_records';
import { fuzzScreen } from '@/testing/screen_fuzz';

import { JoinTournamentConfirmationScreen } from './join_tournament_confirmation_screen';
import { MatchDetailScreen } from './match_detail_screen';
import { MyMatchesScreen } from './my_matches_screen';
import { SubmitResultScreen } from './submit_result_screen';

// Jest hoists these calls above the imports and does not let a factory use imported names, so the
// helpers are loaded inside it.
jest.mock('@/core/api_client', () => jest.requireActual('@/testing/screen_fuzz_mocks').apiClientModule());
jest.mock('@/core/navigation', () => jest.requireActual('@/testing/screen_fuzz_mocks').navigationModule());

fuzzScreen('the join confirmation', {
  draw: fuzzedDetail(fuzzedTournament),
  answer: (record) => record,
  render: () => <JoinTournamentConfirmationScreen id={7} />,
});

fuzzScreen('my matches', {
  draw: fuzzedPage(fuzzedJoinedTournament),
  answer: (page) => page,
  render: () => <MyMatchesScreen />,
});

fuzzScreen('the match detail', {
  draw: fuzzedDetail(fuzzedJoinedTournament),
  answer: (record) => record,
  render: () => <MatchDetailScreen id={7} />,
});

fuzzScreen('the result screen', {
  draw: fuzzedJoinedTournament,
  // The drawn record reaches this screen as its extra prop, so the answer is just an empty object.
  answer: () => ({}),
  render: (extra) => <SubmitResultScreen extra={extra} />,
});

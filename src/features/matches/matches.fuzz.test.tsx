import * as fc from 'fast-check';

import { fuzzedJoinedTournament, fuzzedPage, fuzzedTournament } from '@/testing/fuzzed_records';
import { hostileJson } from '@/testing/property';
import { fuzzScreen } from '@/testing/screen_fuzz';

import { JoinTournamentConfirmationScreen } from './join_tournament_confirmation_screen';
import { MatchDetailScreen } from './match_detail_screen';
import { MyMatchesScreen } from './my_matches_screen';
import { SubmitResultScreen } from './submit_result_screen';

jest.mock('@/core/api_client', () => jest.requireActual('@/testing/screen_fuzz_mocks').apiClientModule());
jest.mock('@/core/navigation', () => jest.requireActual('@/testing/screen_fuzz_mocks').navigationModule());

const recordOrEnvelope = (record: fc.Arbitrary<Record<string, unknown>>) =>
  fc.oneof(
    { weight: 4, arbitrary: record },
    { weight: 1, arbitrary: fc.record({ data: record }) },
    { weight: 1, arbitrary: hostileJson },
  );

fuzzScreen('the join confirmation', {
  draw: recordOrEnvelope(fuzzedTournament),
  answer: (record) => record,
  render: () => <JoinTournamentConfirmationScreen id={7} />,
});

fuzzScreen('my matches', {
  draw: fuzzedPage(fuzzedJoinedTournament),
  answer: (page) => page,
  render: () => <MyMatchesScreen />,
});

fuzzScreen('the match detail', {
  draw: recordOrEnvelope(fuzzedJoinedTournament),
  answer: (record) => record,
  render: () => <MatchDetailScreen id={7} />,
});

fuzzScreen('the result screen', {
  draw: fuzzedJoinedTournament,
  answer: () => ({}),
  render: (extra) => <SubmitResultScreen extra={extra} />,
});

/*
 * Drives the competition screens with generated replies, including badly shaped ones, through the
 * shared fuzzScreen helper. For each screen, draw describes the data, answer picks the reply to a
 * request, render mounts the screen and steps press its controls.
 */
import * as fc from 'fast-check';

import { fuzzedCompetition, fuzzedContestOptions, fuzzedDetail, fuzzedPage } from '@/testing/fuzzed_records';
import { hostileJson } from '@/testing/property';
import { fuzzScreen, pressIfShown } from '@/testing/screen_fuzz';

import { CompetitionListingScreen } from './competition_listing_screen';
import { CreateContestScreen } from './create_contest_screen';

// Jest hoists these mocks above the imports, so the factories fetch their helpers with
// requireActual instead of using an imported name.
jest.mock('@/core/api_client', () => jest.requireActual('@/testing/screen_fuzz_mocks').apiClientModule());
jest.mock('@/core/navigation', () => jest.requireActual('@/testing/screen_fuzz_mocks').navigationModule());

fuzzScreen('the leagues and challenges', {
  draw: fc.record({
    type: fc.constantFrom('league' as const, 'challenge' as const),
    page: fuzzedPage(fuzzedCompetition),
  }),
  answer: (d) => d.page,
  render: (d) => <CompetitionListingScreen type={d.type} />,
  steps: [() => pressIfShown('pagination-load-more')],
});

fuzzScreen('the contest form', {
  draw: fc.record({ options: fuzzedDetail(fuzzedContestOptions), created: hostileJson }),
  // The form both reads and writes: a POST gets the arbitrary JSON, and any other method gets the
  // options.
  answer: (d, method) => (method === 'POST' ? d.created : d.options),
  render: () => <CreateContestScreen />,
  // Another game brings its own defaults and summary; the form as filled is then sent.
  steps: [
    () => pressIfShown('contest-game'),
    () => pressIfShown('contest-game-option-1'),
    () => pressIfShown('contest-submit'),
  ],
  // Seven inputs and a drop-down a case: about 0.2 s each.
});

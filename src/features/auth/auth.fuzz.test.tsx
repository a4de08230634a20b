/*
 * Runs the country list and the registration form through the shared screen fuzzer, with drawn
 * pages of country records as the answers.
 */
import { fuzzedCountry, fuzzedPage } from '@/testing/fuzzed_records';
import { fuzzScreen } from '@/testing/screen_fuzz';

import { CountrySelectionScreen } from './country_selection_screen';
import { RegisterScreen } from './register_screen';

// Mock factories are hoisted above the imports, so each one requires its helper itself instead of
// using an imported name.
jest.mock('@/core/api_client', () => jest.requireActual('@/testing/screen_fuzz_mocks').apiClientModule());
jest.mock('@/core/session_controller', () =>
  jest.requireActual('@/testing/screen_fuzz_mocks').sessionModule(),
);
jest.mock('@/core/navigation', () => jest.requireActual('@/testing/screen_fuzz_mocks').navigationModule());

fuzzScreen('the country list', {
  draw: fuzzedPage(fuzzedCountry),
  answer: (page) => page,
  render: () => <CountrySelectionScreen />,
});

fuzzScreen('the registration form', {
  draw: fuzzedPage(fuzzedCountry),
  answer: (page) => page,
  render: () => <RegisterScreen />,
  session: () => ({ isAuthenticated: false }),
});

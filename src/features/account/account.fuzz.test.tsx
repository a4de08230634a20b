/*
 * Renders three account screens on generated backend records, with the API client and navigation
 * replaced by shared mocks. Each fuzzScreen call joins a generator, a function that picks the
 * answer and, for the two forms, a step that presses the submit button.
 */
import * as fc from 'fast-check';

import { fuzzedDetail, fuzzedUser } from '@/testing/fuzzed_records';
import { hostileJson } from '@/testing/property';
import { fuzzScreen, pressIfShown } from '@/testing/screen_fuzz';

import { EditProfileScreen } from './edit_profile_screen';
import { KycScreen } from './kyc_screen';
import { ProfileScreen } from './profile_screen';

jest.mock('@/core/api_client', () => jest.requireActual('@/testing/screen_fuzz_mocks').apiClientModule());
jest.mock('@/core/navigation', () => jest.requireActual('@/testing/screen_fuzz_mocks').navigationModule());

// The settings screen shows no backend record: there is nothing to fuzz on it.

fuzzScreen('the profile', {
  draw: fuzzedDetail(fuzzedUser),
  answer: (record) => record,
  render: () => <ProfileScreen />,
});

fuzzScreen('the profile editor', {
  draw: fc.record({ record: fuzzedDetail(fuzzedUser), saved: hostileJson }),
  // Saving gets its own hostile body, unlike the record that filled the form.
  answer: (d, method) => (method === 'PUT' ? d.saved : d.record),
  render: () => <EditProfileScreen />,
  steps: [() => pressIfShown('edit-save')],
});

// Roughly four draws in five are user records, the rest arbitrary hostile JSON.
fuzzScreen('the identity verification', {
  draw: fc.oneof({ weight: 4, arbitrary: fuzzedUser }, { weight: 1, arbitrary: hostileJson }),
  answer: (record) => record,
  render: () => <KycScreen />,
  steps: [() => pressIfShown('kyc-submit')],
});

/*
 * Feeds the invite screen generated user and referral answers, then presses copy and share if they
 * are shown. The share sheet is fixed as unavailable, so pressing share also runs the copying
 * path.
 */
import * as fc from 'fast-check';

import { fuzzedDetail, fuzzedPage, fuzzedReferral, fuzzedUser } from '@/testing/fuzzed_records';
import { fuzzScreen, pressIfShown } from '@/testing/screen_fuzz';

import { InviteFriendsScreen } from './invite_friends_screen';

jest.mock('@/core/api_client', () => jest.requireActual('@/testing/screen_fuzz_mocks').apiClientModule());
jest.mock('@/core/navigation', () => jest.requireActual('@/testing/screen_fuzz_mocks').navigationModule());
// A browser without a share sheet: the code is copied instead.
jest.mock('@/core/platform/share', () => {
  const { FakeShareSheet } = jest.requireActual('@/core/platform/share_fake');
  return { shareSheet: new FakeShareSheet('unavailable') };
});

fuzzScreen('the invite screen', {
  draw: fc.record({ user: fuzzedDetail(fuzzedUser), referrals: fuzzedPage(fuzzedReferral) }),
  // Any path other than '/referrals' gets the user record, so a new request added to the screen
  // would receive that shape too.
  answer: (d, _method, path) => (path === '/referrals' ? d.referrals : d.user),
  render: () => <InviteFriendsScreen />,
  steps: [() => pressIfShown('invite-copy'), () => pressIfShown('invite-share')],
});

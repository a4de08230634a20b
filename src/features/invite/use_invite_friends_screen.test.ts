/*
 * Checks the invite hook's loading, copying and sharing with the API client, clipboard, share
 * sheet and snack bar all faked. The share sheet is a fake object whose outcome a test sets, which
 * makes it possible to tell when sharing falls back to copying the code.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { friendlyError } from '@/core/api_exception';
import { copyText } from '@/core/platform/clipboard';
import { shareSheet } from '@/core/platform/share';
import type { FakeShareSheet } from '@/core/platform/share_fake';
import { apiFailure } from '@/testing/api_failure';
import { showSnack } from '@/ui';

import { useInviteFriendsScreen } from './use_invite_friends_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));
jest.mock('@/core/platform/clipboard', () => ({ copyText: jest.fn() }));
// The fake is loaded inside the factory because jest moves jest.mock calls above the imports,
// where an imported name would not be ready yet.
jest.mock('@/core/platform/share', () => {
  const { FakeShareSheet } = jest.requireActual('@/core/platform/share_fake');
  return { shareSheet: new FakeShareSheet() };
});
jest.mock('@/ui', () => ({ showSnack: jest.fn() }));

const get = ApiClient.instance.get as jest.Mock;

/**
 * Answers by path, not by call order, so the two requests may go out in either order. An Error
 * given as the reply is thrown, which makes that request reject.
 */
function answering(me: unknown, referrals: unknown) {
  get.mockImplementation(async (path: string) => {
    const reply = path === '/auth/me' ? me : referrals;
    if (reply instanceof Error) throw reply;
    return { data: reply };
  });
}

beforeEach(() => jest.clearAllMocks());

test('both requests start at once, once; the code is copied exactly', async () => {
  // The spaces around the code are deliberate: they must survive into the summary and the
  // clipboard, which rules out trimming.
  answering({ id: 1, referral_code: ' VK 7 ' }, [{ status: 'rewarded' }]);
  (copyText as jest.Mock).mockResolvedValue(undefined);
  const { result } = renderHook(() => useInviteFriendsScreen());
  // Checked before anything is awaited, so both requests must have started without one waiting for
  // the other.
  expect(get.mock.calls.map((c) => c[0])).toEqual(['/auth/me', '/referrals']);
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.summary).toMatchObject({ code: ' VK 7 ', joined: 1, rewarded: 1 });

  await act(() => result.current.copyCode());
  expect(copyText).toHaveBeenCalledWith(' VK 7 ');
  expect(showSnack).toHaveBeenCalledWith('Referral code copied.');
  // Still the two opening requests: copying uses the loaded code and fetches nothing.
  expect(get).toHaveBeenCalledTimes(2);
});

test('either request failing fails the whole result', async () => {
  // The user request succeeds here, yet its code must not show up in a partial summary.
  answering({ referral_code: 'X' }, apiFailure(500, 'Server Error'));
  const { result } = renderHook(() => useInviteFriendsScreen());
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.summary).toBeUndefined();
  expect(result.current.referrals).toEqual([]);
  expect(friendlyError(result.current.error)).toBe('Server Error');
});

// The last column says whether the code lands on the clipboard. Closing the sheet counts as the
// player's choice, so only a missing sheet leads to a copy.
test.each([
  ['the share sheet sends it on', 'shared', false],
  ['the player closes the sheet', 'dismissed', false],
  ['there is no share sheet', 'unavailable', true],
] as const)('Share: when %s, the code is copied: %p', async (_case, outcome, copied) => {
  answering({ referral_code: 'DEMO50' }, []);
  (copyText as jest.Mock).mockResolvedValue(undefined);
  const sheet = shareSheet as FakeShareSheet;
  sheet.outcome = outcome;
  // One fake serves the whole file and jest.clearAllMocks does not empty its record, so it is
  // emptied by hand, in place.
  sheet.shared.length = 0;
  const { result } = renderHook(() => useInviteFriendsScreen());
  await waitFor(() => expect(result.current.loading).toBe(false));
  await act(() => result.current.shareCode());
  expect(sheet.shared).toEqual([
    { title: 'Velkora invite', text: 'Join me on Velkora: sign up with my invite code DEMO50' },
  ]);
  // Comparing the full call list also proves the negative: 'shared' and 'dismissed' give [], while
  // 'unavailable' gives exactly one copy of DEMO50.
  expect((copyText as jest.Mock).mock.calls).toEqual(copied ? [['DEMO50']] : []);
  expect((showSnack as jest.Mock).mock.calls).toEqual(copied ? [['Referral code copied.']] : []);
});

/*
 * Pins how loosely typed user and referral records become the summary figures and the texts of a
 * referral row.
 */
import { inviteSummaryOf, referralStatus, referredName } from './invite_model';

describe('inviteSummaryOf', () => {
  test('counts "rewarded" exactly and sums only credited earnings, read from their text', () => {
    // Only the 25 is summed: the 10 is pending, "lots" reads as 0, "x" is not a record, and the 99
    // sits in an object instead of a list. "Rewarded" with a capital is not counted as rewarded.
    const referrals = [
      {
        status: 'rewarded',
        earnings: [
          { status: 'credited', amount: '25' },
          { status: 'pending', amount: 10 },
        ],
      },
      { status: 'Rewarded', earnings: [{ status: 'credited', amount: 'lots' }, 'x'] },
      { status: 'pending', earnings: { status: 'credited', amount: 99 } },
      { status: 'pending' },
    ];
    expect(inviteSummaryOf({ referral_code: 'VK-DEMO' }, referrals)).toEqual({
      code: 'VK-DEMO',
      joined: 4,
      rewarded: 1,
      totalEarned: '25.00',
    });
  });

  test('no code and no referrals', () => {
    expect(inviteSummaryOf({}, [])).toEqual({ code: '', joined: 0, rewarded: 0, totalEarned: '0.00' });
  });
});

test.each<[Record<string, unknown>, string, string]>([
  [{ referred: { name: 'Kabir' }, status: 'rewarded' }, 'Kabir', 'Rewarded'],
  [{ referred: 'Kabir' }, 'Player', 'Pending'],
  [{ status: 'awaiting_first_match' }, 'Player', 'Awaiting first match'],
])('referral %p shows %p, %p', (referral, name, status) => {
  expect([referredName(referral), referralStatus(referral)]).toEqual([name, status]);
});

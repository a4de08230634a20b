/*
 * Turns the raw user and referral records into the texts and numbers the invite screen shows, with
 * fallbacks for missing fields. It consists of pure functions, so the same records give the same
 * result.
 */
import { asMap, mapsOf, type JsonMap } from '@/utils/json';
import { ArenaFormatters } from '@/utils/formatters';
import { readAmount, textOf, textOr } from '@/utils/readers';

export type InviteSummary = { code: string; joined: number; rewarded: number; totalEarned: string };

/** Credited earnings of every referral whose "earnings" is a list. */
function creditedTotal(referrals: JsonMap[]): number {
  // Sums within each referral, then across them. One with credited amounts 50 and 25 and a pending
  // 10 adds 75; no referrals at all gives the starting 0.
  return referrals.reduce(
    (sum, referral) =>
      sum +
      mapsOf(referral.earnings)
        .filter((earning) => earning.status === 'credited')
        .reduce((part, earning) => part + readAmount(earning.amount), 0),
    0,
  );
}

export function inviteSummaryOf(user: JsonMap, referrals: JsonMap[]): InviteSummary {
  // Each record counts as joined whatever its status. rewarded looks at the referral's own status
  // and the total at each earning's, so the two can disagree.
  return {
    code: textOf(user.referral_code),
    joined: referrals.length,
    rewarded: referrals.filter((referral) => referral.status === 'rewarded').length,
    totalEarned: ArenaFormatters.money(creditedTotal(referrals)),
  };
}

export function referredName(referral: JsonMap): string {
  return textOr(asMap(referral.referred)?.name, 'Player');
}

export function referralStatus(referral: JsonMap): string {
  return ArenaFormatters.status(referral.status);
}

/** What the share sheet sends on: the code in a line a friend can act on. */
export function inviteShareContent(code: string): { title: string; text: string } {
  return { title: 'Velkora invite', text: `Join me on Velkora: sign up with my invite code ${code}` };
}

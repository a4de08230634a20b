import { asMap, type JsonMap } from '@/utils/json';
import { ArenaFormatters } from '@/utils/formatters';
import { firstPresent, textOf, textOr } from '@/utils/readers';

export type ProfileView = {
  /** What the avatar reads its letter from; empty when the record has no name. */
  avatarName: string;
  name: string;
  handle: string;
  kycBadge: string;
  wallet: string;
  countryStat: string;
  kyc: string;
  referral: string;
  email: string;
  countryName: string;
  language: string;
};

/** The player's record as the profile screen shows it, with its fallbacks. */
export function profileView(record: JsonMap): ProfileView {
  const wallet = asMap(record.wallet);
  const country = asMap(record.country);
  const amount = firstPresent(wallet?.total_balance, wallet?.total);
  return {
    avatarName: textOf(record.name),
    name: textOr(record.name, 'Player'),
    handle: `@${textOr(record.username, 'player')}`,
    kycBadge: textOr(record.kyc_status, 'kyc'),
    // A number with two decimals; anything else read as a decimal, 0 when it is none.
    wallet: `${textOf(wallet?.currency_symbol)}${ArenaFormatters.money(amount)}`,
    countryStat: textOr(firstPresent(country?.country_code, country?.name), '-'),
    kyc: textOr(record.kyc_status, 'pending'),
    referral: textOr(record.referral_code, '-'),
    email: textOr(record.email, '-'),
    countryName: textOr(country?.name, '-'),
    language: textOr(record.preferred_language, 'en'),
  };
}

/*
 * Checks how a raw player record becomes the texts of the profile screen, with one full record,
 * one empty record and tables of odd wallet and country shapes.
 */
import { profileView } from './profile_screen_model';

describe('profileView', () => {
  // total_balance wins over total, so 1234.5 is shown and the 1 is ignored; the stat box takes the
  // country code while countryName takes the name.
  it('reads a full record', () => {
    expect(
      profileView({
        name: 'Demo Player',
        username: 'demo',
        email: 'demo@velkora.test',
        kyc_status: 'verified',
        referral_code: 'DEMO50',
        preferred_language: 'hi',
        country: { name: 'India', country_code: 'IN' },
        wallet: { currency_symbol: '₹', total_balance: 1234.5, total: 1 },
      }),
    ).toEqual({
      avatarName: 'Demo Player',
      name: 'Demo Player',
      handle: '@demo',
      kycBadge: 'verified',
      wallet: '₹1234.50',
      countryStat: 'IN',
      kyc: 'verified',
      referral: 'DEMO50',
      email: 'demo@velkora.test',
      countryName: 'India',
      language: 'hi',
    });
  });

  it('falls back for every missing key', () => {
    expect(profileView({})).toEqual({
      avatarName: '',
      name: 'Player',
      handle: '@player',
      kycBadge: 'kyc',
      wallet: '0.00',
      countryStat: '-',
      kyc: 'pending',
      referral: '-',
      email: '-',
      countryName: '-',
      language: 'en',
    });
  });

  // A null total_balance gives way to total, so 3 reads "3.00". Text that is no number counts as 0
  // but keeps its currency symbol, and a wallet that is no object counts as absent.
  it.each([
    [{ total: '12.5' }, '12.50'],
    [{ total_balance: null, total: 3 }, '3.00'],
    [{ currency_symbol: '$', total_balance: 'n/a' }, '$0.00'],
    [{ total_balance: 0.125 }, '0.13'],
    ['not an object', '0.00'],
  ])('wallet %j shows %j', (wallet, text) => {
    expect(profileView({ wallet }).wallet).toBe(text);
  });

  // The code is preferred over the name; a bare "IN" is not an object, so neither can be read from
  // it.
  it.each([
    [{ name: 'India' }, 'India'],
    [{ country_code: 'BD', name: 'Bangladesh' }, 'BD'],
    ['IN', '-'],
  ])('country %j shows %j in the stat box', (country, stat) => {
    expect(profileView({ country }).countryStat).toBe(stat);
  });
});

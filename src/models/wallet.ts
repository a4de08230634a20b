import { asMap, type JsonMap } from '@/utils/json';
import { readAmount, textOr } from '@/utils/readers';

/** The player's three balances and the wallet's currency; the total is their sum, computed where shown. */
export class Wallet {
  private constructor(
    readonly depositBalance: number,
    readonly bonusBalance: number,
    readonly winningBalance: number,
    readonly currencyCode: string,
    readonly currencySymbol: string,
  ) {}

  /** Reads the body of GET /wallet, or of an envelope whose `data` object holds it. */
  static fromJson(json: JsonMap): Wallet {
    const source = asMap(json.data) ?? json;
    return new Wallet(
      readAmount(source.deposit_balance),
      readAmount(source.bonus_balance),
      readAmount(source.winning_balance),
      textOr(source.currency_code, 'INR'),
      textOr(source.currency_symbol, '₹'),
    );
  }
}

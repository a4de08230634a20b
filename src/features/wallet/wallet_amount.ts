import { readAmount } from '@/utils/readers';

export const AMOUNT_MESSAGE = 'Enter an amount';

/** The amount as sent: the text read as a decimal (white space around it allowed), 0 when it is none. */
export function amountOf(text: string | undefined): number {
  return readAmount(text ?? '');
}

/** Only a positive decimal passes; no upper bound and no rule on decimal places. */
export function amountProblem(text: string | undefined): string | undefined {
  return amountOf(text) > 0 ? undefined : AMOUNT_MESSAGE;
}

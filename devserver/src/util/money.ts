/** Amounts are kept in minor units (paise, cents) as integers and shown as decimal numbers. */
export type Minor = number;

export function toMajor(minor: Minor): number {
  return minor / 100;
}

/** Parses a JSON number or numeric text with at most two decimals; undefined when it is not one. */
export function parseMinor(value: unknown): Minor | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = /^(-?)(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  const minor = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  return match[1] === '-' ? -minor : minor;
}

const formatters = new Map<string, Intl.NumberFormat>();

// Building a number formatter costs far more than using one: keep one per locale and precision.
function formatterFor(locale: string, digits: number): Intl.NumberFormat {
  const key = `${locale}/${digits}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, { minimumFractionDigits: digits, maximumFractionDigits: 2 });
    formatters.set(key, formatter);
  }
  return formatter;
}

export function formatMoney(minor: Minor, symbol: string, code: string): string {
  const locale = code === 'INR' ? 'en-IN' : 'en-US';
  const digits = minor % 100 === 0 ? 0 : 2;
  const text = formatterFor(locale, digits).format(Math.abs(minor) / 100);
  return `${minor < 0 ? '-' : ''}${symbol}${text}`;
}

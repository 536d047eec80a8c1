import Big from 'big.js';
import { getAppConfig } from '#/core/app_config_store';
import { log } from '#/platform/logger';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * A symbol that reached the configuration as UTF-8 bytes read one byte per character ("Â£") comes out as
 * the character it stands for ("£"). Null when the text is not such a byte sequence.
 */
function decodeUtf8Bytes(text: string): string | null {
  if ([...text].some((character) => character.charCodeAt(0) > 0xff)) return null;
  try {
    return strictUtf8.decode(Uint8Array.from(text, (character) => character.charCodeAt(0)));
  } catch {
    return null;
  }
}

/** The configured currency sign put before every price; the empty text when none is configured. */
export function getCurrencyCode(): string {
  const symbol = getAppConfig()?.common?.currency?.symbol;
  if (symbol === undefined) {
    log.debug('No currency symbol configured');
    return '';
  }
  const decoded = decodeUtf8Bytes(symbol);
  if (decoded === null) {
    log.debug('Currency symbol is not UTF-8 bytes, shown as configured');
    return symbol;
  }
  return decoded;
}

/** The shortest decimal form of a non-negative finite number, without an exponent. */
function plainDecimal(value: number): string {
  const shortest = String(value);
  if (!shortest.includes('e')) return shortest;
  // Exponent forms appear only at 1e21 and above (whole numbers) and below 1e-6 (no cents at all).
  return value >= 1 ? BigInt(value).toString() : value.toFixed(20);
}

/**
 * x rounded to cents, halves away from zero, with exactly two decimals. The rounding works on the decimal
 * digits of x, so 1.005 gives "1.01" although 1.005 * 100 is 100.49999... in binary. Null for NaN and
 * infinities.
 */
export function formatTwoDecimals(x: number): string | null {
  if (!Number.isFinite(x)) return null;
  const [whole, fraction = ''] = plainDecimal(Math.abs(x)).split('.');
  let cents = BigInt(whole) * 100n + BigInt(fraction.slice(0, 2).padEnd(2, '0'));
  if (fraction.charAt(2) >= '5') cents += 1n;
  const sign = x < 0 && cents !== 0n ? '-' : '';
  return `${sign}${cents / 100n}.${String(cents % 100n).padStart(2, '0')}`;
}

/** An amount in hundredths (integer minor units) with exactly two decimals: 2999 gives "29.99". */
export function formatHundredths(hundredths: number): string {
  const whole = Math.round(hundredths);
  const sign = whole < 0 ? '-' : '';
  const size = Math.abs(whole);
  return `${sign}${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`;
}

/**
 * How every screen prints an amount in hundredths: the currency sign directly before exactly two decimals,
 * with no grouping ("£1200.00"), as `DoubleExtention.currency` prints a decimal. The configured sign unless a
 * record names its own.
 */
export function moneyText(hundredths: number, symbol: string = getCurrencyCode()): string {
  return `${symbol}${formatHundredths(hundredths)}`;
}

export const DoubleExtention = {
  /** The currency sign and the amount with two decimals: 12.5 with "£" gives "£12.50". */
  currency(x: number): string {
    const amount = formatTwoDecimals(x);
    if (amount === null) {
      log.warn('Cannot show an amount that is not a number', x);
      return '';
    }
    return `${getCurrencyCode()}${amount}`;
  },
};

/** The currency sign and an exact decimal amount rounded to cents, halves away from zero: "£40.50". */
export function formatCurrency(amount: Big): string {
  return `${getCurrencyCode()}${amount.round(2, Big.roundHalfUp).toFixed(2)}`;
}

/** A typed amount: digits with an optional decimal point ("12", "12.5", "12.", ".5"). */
const TYPED_AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * A typed amount in whole hundredths, read as decimal digits (no binary fraction on the way), so 0.1 gives
 * 10 and 12.5 gives 1250; a third decimal rounds halves up. Null for the empty text or anything that is not
 * such an amount.
 */
export function parseHundredths(typed: string): number | null {
  const text = typed.trim();
  if (!TYPED_AMOUNT.test(text)) return null;
  return new Big(text).times(100).round(0, Big.roundHalfUp).toNumber();
}

/** Hundredths as the backend reads a price: a decimal with one place, 1250 gives "1250.0". */
export function wireHundredths(hundredths: number): string {
  return `${Math.round(hundredths)}.0`;
}

/** Stored hundredths ("2500", "1000.0") as a number; null when the text is not such an amount. */
export function storedHundredths(stored: string): number | null {
  const text = stored.trim();
  return TYPED_AMOUNT.test(text) ? Number(text) : null;
}

import Big from 'big.js';
import { formatCurrency } from '#/utils/currency';
import type { CheckoutPrice } from '#/core/models/marketplace/checkout';

/** The price summary's amounts as text; each is absent where the answer has none. */
export interface PriceLines {
  /** The price before its discount, struck through beside the price: only where it differs from it. */
  readonly before?: string;
  readonly current?: string;
  readonly tax?: string;
}

const money = (amount: Big | undefined) => (amount === undefined ? undefined : formatCurrency(amount));

/** The fee to pay as money when it is an amount, else as it came; none for no fee. */
function feeText(fee: string | undefined): string | undefined {
  const text = fee?.trim() ?? '';
  if (text === '' || text === 'null') return undefined;
  try {
    return formatCurrency(new Big(text));
  } catch {
    return text;
  }
}

/** A price that nothing took off is not struck through beside itself. */
export function priceLinesOf(price: CheckoutPrice | undefined): PriceLines {
  const before = money(price?.price_before_discount);
  const current = feeText(price?.display_fee);
  return { before: before === current ? undefined : before, current, tax: money(price?.tax) };
}

import { getAppConfig } from '#/core/app_config_store';
import { parseHundredths, wireHundredths } from '#/utils/currency';
import { AmountItemData, InvoiceLineItems, ValuesItemData } from '#/core/models/billing/invoice_line_items';

/*
 * Invoice money is held in whole hundredths. One rounding rule: tax and a percentage discount are rounded half
 * up on each line, and the invoice totals are the sums of the rounded line amounts, so what is shown, summed and
 * sent agree to the cent.
 */

/** The discount type placeholder: the word and twelve blanks, as the server knows it. */
export const DISCOUNT_PLACEHOLDER = 'Type            ';

export type DiscountKind = 'percentage' | 'fixed' | 'none';

/** What one line is made of, as typed. */
export interface LineInputs {
  readonly quantity: string;
  readonly unitPrice: string;
  readonly tax: string;
  readonly discount: string;
  readonly discountKind: DiscountKind;
}

/** A line's amounts in hundredths. */
export interface LineAmounts {
  readonly subtotal: number;
  readonly tax: number;
  readonly gross: number;
  readonly discount: number;
  readonly final: number;
}

export const NO_AMOUNTS: LineAmounts = { subtotal: 0, tax: 0, gross: 0, discount: 0, final: 0 };

/** `part` per cent of `hundredths`, rounded half up to a whole hundredth; `part` may carry decimals. */
function percentOf(hundredths: number, part: string): number {
  const rate = parseHundredths(part) ?? 0;
  // rate is the percentage times 100, so the share is hundredths × rate / 10000, exact in integers.
  const scaled = BigInt(hundredths) * BigInt(rate);
  const whole = scaled / 10000n;
  return Number(scaled % 10000n >= 5000n ? whole + 1n : whole);
}

const wholeCount = (typed: string) => (/^\d+$/.test(typed.trim()) ? Number.parseInt(typed, 10) : 0);

/**
 * The amounts of a line. An empty or unreadable count or price counts as 0, an empty tax as no tax, an empty
 * discount or the placeholder type as no discount.
 */
export function lineAmounts(inputs: LineInputs): LineAmounts {
  const subtotal = wholeCount(inputs.quantity) * (parseHundredths(inputs.unitPrice) ?? 0);
  const tax = percentOf(subtotal, inputs.tax);
  const gross = subtotal + tax;
  const discount =
    inputs.discountKind === 'percentage'
      ? percentOf(gross, inputs.discount)
      : inputs.discountKind === 'fixed'
        ? (parseHundredths(inputs.discount) ?? 0)
        : 0;
  return { subtotal, tax, gross, discount, final: gross - discount };
}

/** The total to pay of a manual payment: the amount and its tax, in hundredths. */
export function paymentTotal(amount: string, tax: string): { amount: number; tax: number; total: number } {
  const paid = parseHundredths(amount) ?? 0;
  const taxed = percentOf(paid, tax);
  return { amount: paid, tax: taxed, total: paid + taxed };
}

/** Hundredths as the decimal the server reads for an amount: 2160 gives "21.6", 2200 gives "22.0". */
export function decimalText(hundredths: number): string {
  const sign = hundredths < 0 ? '-' : '';
  const size = Math.abs(Math.round(hundredths));
  const cents = size % 100;
  const fraction = cents === 0 ? '0' : String(cents).padStart(2, '0').replace(/0$/, '');
  return `${sign}${Math.floor(size / 100)}.${fraction}`;
}

/** The network's currency code, written on every amount of a line. */
export function currencyCode(): string {
  return getAppConfig()?.common?.currency?.code ?? 'GBP';
}

/** The discount kind a line's discount type stands for. */
export function discountKindOf(discountType: string | undefined, currencySymbol: string): DiscountKind {
  if (discountType === undefined || discountType.trim().includes('Type')) return 'none';
  if (discountType === '%') return 'percentage';
  return discountType === currencySymbol ? 'fixed' : 'none';
}

/** A stored line read back into what it was made of. */
export function inputsOf(line: InvoiceLineItems, currencySymbol: string): LineInputs {
  return {
    quantity: line.quantity ?? '',
    unitPrice: line.amount?.display ?? '',
    tax: line.tax?.value ?? '',
    discount: line.discount?.value ?? '',
    discountKind: discountKindOf(line.discount_type, currencySymbol),
  };
}

/** Why a line cannot be saved with these amounts, or null. */
export function amountProblem(inputs: LineInputs, amounts: LineAmounts): string | null {
  if (inputs.discountKind === 'fixed' && amounts.discount > amounts.gross)
    return 'The discount cannot be more than the amount';
  return null;
}

export interface LineTexts {
  readonly title: string;
  readonly description: string;
  readonly category: string;
  readonly discountType: string;
}

/** The line record the server is sent. */
export function lineRecord(inputs: LineInputs, texts: LineTexts): InvoiceLineItems {
  const amounts = lineAmounts(inputs);
  const code = currencyCode();
  const unit = parseHundredths(inputs.unitPrice) ?? 0;
  return new InvoiceLineItems({
    id: '',
    description: texts.description,
    type: texts.category,
    quantity: inputs.quantity,
    tax: new ValuesItemData({ type: 'percentage', value: inputs.tax }),
    discount_type: texts.discountType,
    title: texts.title,
    totalAmount: new AmountItemData({
      currency: code,
      value: wireHundredths(amounts.final),
      display: decimalText(amounts.final),
    }),
    amount: new AmountItemData({ currency: code, value: wireHundredths(unit), display: inputs.unitPrice }),
    discount: new ValuesItemData({
      type: texts.discountType.includes('%') ? 'percentage' : 'currency',
      value: inputs.discount,
    }),
  });
}

export interface InvoiceTotals {
  readonly subtotal: number;
  readonly tax: number;
  readonly discount: number;
  readonly total: number;
}

/** The invoice totals: sums of the lines' rounded amounts. */
export function invoiceTotals(lines: readonly InvoiceLineItems[], currencySymbol: string): InvoiceTotals {
  return lines
    .map((line) => lineAmounts(inputsOf(line, currencySymbol)))
    .reduce(
      (sum, line) => ({
        subtotal: sum.subtotal + line.subtotal,
        tax: sum.tax + line.tax,
        discount: sum.discount + line.discount,
        total: sum.total + line.final,
      }),
      { subtotal: 0, tax: 0, discount: 0, total: 0 },
    );
}

/*
 * Checks the invoice arithmetic from typed text to the record that is sent and back again. Typed
 * inputs become amounts in hundredths, a record carries them as text, and the invoice totals are
 * worked out again from such records, so the later suites lean on the rules the first one sets.
 * The app configuration is shared state that one test changes and a hook clears.
 */
import { setAppConfig } from '#/core/app_config_store';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import {
  DISCOUNT_PLACEHOLDER,
  amountProblem,
  decimalText,
  invoiceTotals,
  lineAmounts,
  lineRecord,
  paymentTotal,
  type LineInputs,
} from './invoice_money';

/**
 * With the last two arguments left out, the line has no discount: the kind 'none' makes the
 * discount 0 whatever its text says.
 */
const line = (
  quantity: string,
  unitPrice: string,
  tax: string,
  discount = '',
  kind: LineInputs['discountKind'] = 'none',
) => ({
  quantity,
  unitPrice,
  tax,
  discount,
  discountKind: kind,
});
/**
 * The type here is what the record stores, while the record's own amounts follow the kind given to
 * `line`. The two must agree, because the totals read the kind back from this type.
 */
const texts = (discountType: string) => ({
  title: 'Desk',
  description: 'Hot desk',
  category: 'Rent',
  discountType,
});

// Without this reset the EUR set by one test would stay for the next, and the GBP fallback would
// not be reached.
afterEach(() => setAppConfig(null));

describe('line amounts in hundredths', () => {
  // A percentage discount is taken from the amount with tax: 2 × 1000 is 2000, tax adds 400, and
  // 10% of 2400 is 240, leaving 2160. For the 0.05 price, 5 × 1000 / 10000 is exactly one half,
  // which rounds up to 1.
  it.each([
    ['2 at 10, 20% tax, 10% off', line('2', '10', '20', '10', 'percentage'), [2000, 400, 2400, 240, 2160]],
    ['1 at 1, 10% tax', line('1', '1', '10'), [100, 10, 110, 0, 110]],
    ['2 at 10, 20% tax, 5 off', line('2', '10', '20', '5', 'fixed'), [2000, 400, 2400, 500, 1900]],
    ['a third of a cent of tax rounds half up', line('1', '0.05', '10'), [5, 1, 6, 0, 6]],
    ['decimals in the price and tax', line('3', '12.99', '7.5'), [3897, 292, 4189, 0, 4189]],
    [
      'the placeholder type takes no discount',
      line('1', '100', '0', '10', 'none'),
      [10000, 0, 10000, 0, 10000],
    ],
    ['an empty count is no items', line('', '100', '0'), [0, 0, 0, 0, 0]],
    ['an empty price is nothing', line('2', '', '20'), [0, 0, 0, 0, 0]],
  ])('%s', (_name, inputs, [subtotal, tax, gross, discount, final]) => {
    expect(lineAmounts(inputs)).toEqual({ subtotal, tax, gross, discount, final });
  });

  // The limit is strict, so a discount equal to the amount passes and leaves 0 to pay. Percentages
  // are not compared with the amount.
  it.each([
    [
      'a fixed discount above the amount',
      line('1', '10', '0', '30', 'fixed'),
      'The discount cannot be more than the amount',
    ],
    ['a fixed discount equal to the amount', line('1', '10', '0', '10', 'fixed'), null],
    ['a percentage discount', line('1', '10', '0', '99', 'percentage'), null],
  ])('%s', (_name, inputs, problem) => {
    expect(amountProblem(inputs, lineAmounts(inputs))).toBe(problem);
  });
});

describe('what a line sends', () => {
  it('sends hundredths without binary noise and the display as an amount', () => {
    const json = lineRecord(line('1', '1', '10'), texts(DISCOUNT_PLACEHOLDER)).toJson();
    // The value counts hundredths and the display counts whole units, so 110 hundredths read 1.1.
    expect(json.totalAmount).toEqual({ currency: 'GBP', value: '110.0', display: '1.1' });
    expect(json.amount).toEqual({ currency: 'GBP', value: '100.0', display: '1' });
    expect(json.discount).toEqual({ type: 'currency', value: '' });
    expect(json.discount_type).toBe(DISCOUNT_PLACEHOLDER);
  });

  it('writes every key as text in order, with the network currency code', () => {
    setAppConfig(
      ModelAppData.fromJson({
        common: { languages: [], currency: { code: 'EUR', symbol: '€', name: 'Euro' } },
      }),
    );
    const json = lineRecord(line('2', '10', '20', '10', 'percentage'), texts('%')).toJson();
    // Order is compared on the key list, since an object match would pass with the keys in any
    // order.
    expect(Object.keys(json)).toEqual([
      'id',
      'description',
      'type',
      'quantity',
      'tax',
      'discount_type',
      'title',
      'totalAmount',
      'amount',
      'discount',
    ]);
    // The amount is the unit price, 1000 for one item, while the total covers both items after tax
    // and discount.
    expect(json).toMatchObject({
      id: '',
      quantity: '2',
      tax: { type: 'percentage', value: '20' },
      totalAmount: { currency: 'EUR', value: '2160.0', display: '21.6' },
      amount: { currency: 'EUR', value: '1000.0', display: '10' },
      discount: { type: 'percentage', value: '10' },
    });
  });

  // One trailing zero is dropped but a decimal always remains, and 5 is padded to 05 before that
  // so it cannot read as 0.5.
  it.each([
    [2160, '21.6'],
    [2200, '22.0'],
    [3531, '35.31'],
    [5, '0.05'],
    [-600, '-6.0'],
  ])('%i hundredths read %s', (hundredths, text) => {
    expect(decimalText(hundredths)).toBe(text);
  });
});

describe('invoice totals', () => {
  it('sums the rounded lines', () => {
    const lines = [
      lineRecord(line('2', '10', '20', '10', 'percentage'), texts('%')),
      lineRecord(line('1', '1', '10'), texts(DISCOUNT_PLACEHOLDER)),
    ];
    expect(invoiceTotals(lines, '£')).toEqual({ subtotal: 2100, tax: 410, discount: 240, total: 2270 });
  });

  // The kind is fixed only because the stored type equals the symbol passed in; with another
  // symbol the 500 would not be taken off.
  it('takes a fixed discount by the currency symbol', () => {
    const lines = [lineRecord(line('2', '10', '20', '5', 'fixed'), texts('£'))];
    expect(invoiceTotals(lines, '£')).toEqual({ subtotal: 2000, tax: 400, discount: 500, total: 1900 });
  });

  it('of no lines is nothing', () => {
    expect(invoiceTotals([], '£')).toEqual({ subtotal: 0, tax: 0, discount: 0, total: 0 });
  });
});

describe('a manual payment total', () => {
  // For 33 with 7%, the tax is 3300 × 700 / 10000 = 231, giving 3531.
  it.each([
    ['22', '0', 2200],
    ['100', '10', 11000],
    ['33', '7', 3531],
    ['', '10', 0],
  ])('%s with %s%% tax is %i hundredths', (amount, tax, total) => {
    expect(paymentTotal(amount, tax).total).toBe(total);
  });
});

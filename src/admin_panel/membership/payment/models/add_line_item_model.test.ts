/*
 * Pins down how an invoice line is checked, how a change of discount type treats the value typed,
 * and how a saved line opens again. Each case builds a model through `typed`, acts on it and reads
 * the snapshot or the outcome. Amounts are in hundredths: 2 items at 10 with 20 % tax make 2000 +
 * 400 = 2400.
 */
import { setAppConfig } from '#/core/app_config_store';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { AddLineItemModel, type LineVariant } from './add_line_item_model';
import { invalidOutcome } from '#/data/save_outcome';

// The second discount type takes its title from the configured currency, so the configuration has
// to stand before a model is built.
beforeEach(() =>
  setAppConfig(
    ModelAppData.fromJson({
      common: { languages: [], currency: { code: 'GBP', symbol: '£', name: 'Pound' } },
    }),
  ),
);
// Keeps this currency from leaking into other tests.
afterEach(() => setAppConfig(null));

type Inputs = Partial<
  Record<'title' | 'description' | 'quantity' | 'unitPrice' | 'tax' | 'discount', string>
>;

/**
 * Passes every check once a category is chosen; the cases below blank or add one input at a time,
 * or two to show which is reported first.
 */
const COMPLETE: Inputs = {
  title: 'Desk',
  description: 'Hot desk',
  quantity: '2',
  unitPrice: '10',
  tax: '20',
};

/**
 * Category 1 is a real one and 0 the placeholder. The model attaches no listener to its inputs, so
 * `recompute` must follow the typing or the amounts would stay at their initial value.
 */
function typed(inputs: Inputs, variant: LineVariant = 'membership', category = 1): AddLineItemModel {
  const model = new AddLineItemModel(variant);
  for (const [name, text] of Object.entries(inputs)) model[name as keyof Inputs].text = text;
  model.chooseCategory(model.categories[category]);
  model.recompute();
  return model;
}

describe('a line is checked in order', () => {
  it.each<[string, Inputs, number, string | null]>([
    ['no title', { ...COMPLETE, title: '' }, 1, 'please_enter_title'],
    [
      'no description, nor price',
      { ...COMPLETE, description: '', unitPrice: '' },
      1,
      'please_enter_description',
    ],
    ['no price', { ...COMPLETE, unitPrice: '' }, 1, 'Please enter Amount per item'],
    ['no tax', { ...COMPLETE, tax: '' }, 1, 'Please enter Tax Percentage'],
    ['no count', { ...COMPLETE, quantity: '' }, 1, 'How many items were purchased'],
    ['no category', COMPLETE, 0, 'Select payment category'],
    ['a discount without its type', { ...COMPLETE, discount: '5' }, 1, 'Select Discount type'],
    ['nothing missing', COMPLETE, 1, null],
  ])('%s', (_name, inputs, category, message) => {
    // Only a part of the message is compared, so the table may name just a key or a phrase.
    const problem = typed(inputs, 'membership', category).problem();
    if (message === null) expect(problem).toBeNull();
    else expect(problem).toContain(message);
  });

  it('refuses a fixed discount above the amount', () => {
    const model = typed({ ...COMPLETE, discount: '30' });
    model.chooseDiscountType(model.discountTypes[1]);
    // The fixed discount comes off after tax: 2400 - 3000 = -600.
    expect(model.getSnapshot().amounts.final).toBe(-600);
    expect(model.save()).toEqual(invalidOutcome('The discount cannot be more than the amount'));
  });
});

describe('choosing a discount type', () => {
  // The numbers index `discountTypes`: 0 is the placeholder, 1 the currency, 2 the percentage.
  // They are chosen in turn after 10 was typed.
  it.each<[string, LineVariant, number[], string, string]>([
    ['the first type keeps the value typed', 'membership', [2], '10', '%'],
    ['a switch between kinds empties the value', 'membership', [2, 1], '', '£'],
    ['the placeholder empties the value and keeps the type', 'membership', [2, 0], '', '%'],
    ['in billing a switch keeps the value', 'billing', [2, 1], '10', '£'],
    ['in billing the placeholder is taken', 'billing', [2, 0], '10', 'Type            '],
  ])('%s', (_name, variant, choices, discount, chosen) => {
    const model = typed({ ...COMPLETE, discount: '10' }, variant);
    for (const index of choices) model.chooseDiscountType(model.discountTypes[index]);
    expect([model.discount.text, model.getSnapshot().discountType.title]).toEqual([discount, chosen]);
  });

  it('counts no discount under the placeholder, whatever was typed', () => {
    const model = typed({ ...COMPLETE, discount: '10' }, 'billing');
    model.chooseDiscountType(model.discountTypes[2]);
    // 10 % of 2400 is 240, which leaves 2160; the placeholder then brings back the full 2400.
    expect(model.getSnapshot().amounts.final).toBe(2160);
    model.chooseDiscountType(model.discountTypes[0]);
    expect(model.getSnapshot().amounts.final).toBe(2400);
  });
});

describe('editing a saved line', () => {
  it('opens with its inputs, category and type, and its amounts computed', () => {
    const first = typed({ ...COMPLETE, discount: '10' }, 'membership', 2);
    first.chooseDiscountType(first.discountTypes[2]);
    const saved = first.save();
    if (saved.kind !== 'saved') throw new Error(saved.message);
    const again = new AddLineItemModel('membership', saved.value);
    expect([again.title.text, again.unitPrice.text, again.discount.text]).toEqual(['Desk', '10', '10']);
    // Items are made anew for each model, so the match must be one of the second model's own, not
    // the first one's.
    expect(again.getSnapshot().category).toBe(again.categories[2]);
    expect(again.getSnapshot().discountType.title).toBe('%');
    expect(again.getSnapshot().amounts.final).toBe(2160);
  });
});

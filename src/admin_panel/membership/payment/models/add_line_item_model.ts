/*
 * Holds one invoice line while it is typed: text inputs in controllers, and the chosen category,
 * discount type and computed amounts in the snapshot. Typing alone does not touch the amounts;
 * `recompute` reads the inputs and stores them, and a change of discount type ends with it. `save`
 * runs the checks and gives back either a message or a finished record, which a later model can
 * take to fill itself again. The arithmetic itself is left to the invoice money functions.
 */
import { SnapshotModel } from '#/data/snapshot_model';
import { getCurrencyCode } from '#/utils/currency';
import { translateKey } from '#/utils/translate_key';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { TextController } from '#/widgets/text_controller';
import type { InvoiceLineItems } from '#/core/models/billing/invoice_line_items';
import {
  DISCOUNT_PLACEHOLDER,
  NO_AMOUNTS,
  amountProblem,
  lineAmounts,
  lineRecord,
  type DiscountKind,
  type LineAmounts,
  type LineInputs,
} from './invoice_money';
import { invalidOutcome, savedOutcome, type CheckedOutcome } from '#/data/save_outcome';

/** The membership dialog takes whole amounts and rates below 100; the billing one decimals. */
export type LineVariant = 'membership' | 'billing';

interface LineForm {
  readonly category: MenuDropdownItem<string>;
  readonly discountType: MenuDropdownItem<string>;
  /** The title of the discount type last taken. */
  readonly lastDiscountType: string;
  readonly amounts: LineAmounts;
}

/**
 * Keyed by the `data` of the discount items. The placeholder's '0' is absent on purpose of the
 * lookup in `inputs`, which then falls back to 'none', so a value typed under it changes no
 * amount.
 */
const KIND_BY_DATA: Record<string, DiscountKind> = { '1': 'fixed', '2': 'percentage' };

/** One line of an invoice being composed: its inputs, its amounts and the checks before it is handed back. */
export class AddLineItemModel extends SnapshotModel<LineForm> {
  readonly title = new TextController();
  readonly description = new TextController();
  readonly quantity = new TextController();
  readonly unitPrice = new TextController();
  readonly tax = new TextController();
  readonly discount = new TextController();
  readonly categories: readonly MenuDropdownItem<string>[];
  readonly discountTypes: readonly MenuDropdownItem<string>[];

  constructor(
    readonly variant: LineVariant,
    editing?: InvoiceLineItems,
  ) {
    // Built as locals because `this` cannot be used before `super`, while the initial snapshot
    // already needs the first item of each list. Index 0 is the placeholder in both, and `problem`
    // compares with it by identity.
    const categories = [
      new MenuDropdownItem(`${translateKey('payment_category')}*`, '0'),
      new MenuDropdownItem(translateKey('rent'), '1'),
      new MenuDropdownItem(translateKey('fess'), '2'),
      new MenuDropdownItem('Other', '3'),
    ];
    const discountTypes = [
      new MenuDropdownItem(DISCOUNT_PLACEHOLDER, '0'),
      new MenuDropdownItem(getCurrencyCode(), '1'),
      new MenuDropdownItem('%', '2'),
    ];
    super({
      category: categories[0],
      discountType: discountTypes[0],
      lastDiscountType: DISCOUNT_PLACEHOLDER,
      amounts: NO_AMOUNTS,
    });
    this.categories = categories;
    this.discountTypes = discountTypes;
    if (editing) this.preFill(editing);
  }

  /**
   * Fills the texts first and computes last, so the amounts are worked out once from the complete
   * line.
   */
  private preFill(line: InvoiceLineItems): void {
    this.title.text = line.title ?? '';
    this.description.text = line.description ?? '';
    this.quantity.text = line.quantity ?? '';
    this.unitPrice.text = line.amount?.display ?? '';
    this.tax.text = line.tax?.value ?? '';
    this.discount.text = line.discount?.value ?? '';
    // The stored type only has to contain an item's title. The first match in list order wins, and
    // without one the placeholder stays chosen.
    const category = this.categories.find((item) => (line.type ?? '').includes(item.title ?? ''));
    if (category) this.chooseCategory(category);
    // The exact title first: an empty currency symbol is contained in every text.
    const typed = line.discount_type ?? '';
    const discountType =
      this.discountTypes.find((item) => item.title === typed) ??
      this.discountTypes.find((item) => typed.includes(item.title ?? ''));
    // Set directly and not through `chooseDiscountType`, whose rules could empty the discount just
    // filled in. Recording the title as the last one taken makes a later switch behave as after a
    // pick by hand.
    if (discountType) this.update({ discountType, lastDiscountType: discountType.title ?? '' });
    this.recompute();
  }

  private inputs(): LineInputs {
    return {
      quantity: this.quantity.text,
      unitPrice: this.unitPrice.text,
      tax: this.tax.text,
      discount: this.discount.text,
      discountKind: KIND_BY_DATA[this.getSnapshot().discountType.data ?? ''] ?? 'none',
    };
  }

  /** Runs on every change of an amount input. */
  recompute(): void {
    this.update({ amounts: lineAmounts(this.inputs()) });
  }

  chooseCategory(item: MenuDropdownItem<string>): void {
    this.update({ category: item });
  }

  chooseDiscountType(item: MenuDropdownItem<string>): void {
    const title = item.title ?? '';
    const { lastDiscountType } = this.getSnapshot();
    // Takes any item, the placeholder included, and leaves the typed value alone.
    if (this.variant === 'billing') {
      this.update({ discountType: item, lastDiscountType: title });
    } else if (title.trim().includes('Type')) {
      // In the membership variant the placeholder is not taken: the value goes but the former type
      // stays, so after "%" with 10 the type is still "%" with an empty value.
      this.discount.clear();
    } else {
      // A switch between the currency and "%" empties the value, which meant something else.
      const keeps = lastDiscountType.includes(title) || lastDiscountType.includes('Type');
      // From the placeholder to "%" the value is kept, as it is when "%" is picked again; from "%"
      // to "£" it is emptied.
      if (!keeps) this.discount.clear();
      this.update({ discountType: item, lastDiscountType: title });
    }
    // Needed in each branch, as the type, the value or both may have changed.
    this.recompute();
  }

  /** The first failing check's message, or null. */
  problem(): string | null {
    // The order of the list decides which message is seen when several checks fail. The amounts
    // are those of the last `recompute`, so it must have run after the latest edit.
    const { category, discountType, amounts } = this.getSnapshot();
    const checks: Array<[boolean, string]> = [
      [this.title.text === '', translateKey('please_enter_title')],
      [this.description.text === '', translateKey('please_enter_description')],
      [this.unitPrice.text === '', 'Please enter Amount per item'],
      [this.tax.text === '', 'Please enter Tax Percentage'],
      [this.quantity.text === '', 'How many items were purchased'],
      [category === this.categories[0], 'Select payment category'],
      [this.discount.text !== '' && discountType === this.discountTypes[0], 'Select Discount type'],
    ];
    // The amount rules come last, once no required input is empty.
    return checks.find(([fails]) => fails)?.[1] ?? amountProblem(this.inputs(), amounts);
  }

  save(): CheckedOutcome<InvoiceLineItems> {
    const message = this.problem();
    if (message !== null) return invalidOutcome(message);
    const { category, discountType } = this.getSnapshot();
    // Titles go into the record, not the `data` codes, and `preFill` finds the items by title
    // again.
    const line = lineRecord(this.inputs(), {
      title: this.title.text,
      description: this.description.text,
      category: category.title ?? '',
      discountType: discountType.title ?? '',
    });
    return savedOutcome(line);
  }
}

import { declareRecord, field } from '#/core/declared_record';
import { NamedCurrency } from '#/core/models/named_currency';
import { amount } from './membership_amount';

/** One tax line of a plan: kept and written back. */
export class Tax extends declareRecord(
  { name: field.text(), value: amount.loose(), type: field.text(), amount: amount.loose() },
  'tax',
) {}

/**
 * One saving of a plan: its value is the saving the plan's chip shows. Its figures must be whole numbers:
 * a decimal or a text fails the membership that holds it.
 */
export class Discount extends declareRecord(
  { name: field.text(), value: field.integer(), type: field.text(), amount: field.integer() },
  'discount',
) {}

/**
 * One plan of a membership. Only the period and the server's ready-made `display` text are shown; the
 * figures are exact amounts, kept and written back as they came.
 */
export class MembershipPrice extends declareRecord(
  {
    /** What the plan is bought as. */
    period: field.text(),
    /** The same value, kept apart as the text shown for the plan. */
    periodLabel: field.text().from('period').unwritten(),
    base_price: amount.loose(),
    display: field.text(),
    gross: amount.loose(),
    tax: field.list(Tax),
    discount: field.list(Discount),
    price_before_discount: amount.loose(),
    currency: field.record(NamedCurrency),
    /** A whole number, as the savings are. */
    setup_fee: field.integer(),
    net_price: amount.loose(),
    /** Set by the plan sheet. */
    selected: field.local(() => false),
  },
  'price',
) {
  /** A fresh, unselected plan with the same values, as the sheet hands back. */
  copy(): MembershipPrice {
    return MembershipPrice.fromJson(this.toJson());
  }
}

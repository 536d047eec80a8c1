import { declareRecord, field } from '#/core/declared_record';

/** An amount in one currency: `major_value` is the decimal text totals are summed from, `display` what shows. */
export class Currency extends declareRecord(
  { code: field.text(), value: field.integer(), major_value: field.text(), display: field.text() },
  'currency',
) {}

/** A currency by its code, the symbol put before a price and its name: the network's, a plan's. */
export class NamedCurrency extends declareRecord(
  { code: field.text(), symbol: field.text(), name: field.text() },
  'currency',
) {
  /** Used when the configuration names no currency. */
  static pound(): NamedCurrency {
    return new NamedCurrency({ code: 'GBP', symbol: '£', name: 'POUND' });
  }
}

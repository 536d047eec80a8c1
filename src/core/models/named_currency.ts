import { declareRecord, field } from '#/core/declared_record';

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

import { declareRecord, field } from '#/core/declared_record';

/** An amount in one currency: `major_value` is the decimal text totals are summed from, `display` what shows. */
export class Currency extends declareRecord(
  { code: field.text(), value: field.integer(), major_value: field.text(), display: field.text() },
  'currency',
) {}

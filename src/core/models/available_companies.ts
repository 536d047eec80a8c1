import { declareRecord, field } from '#/core/declared_record';

/** A company the member may belong to. */
export class AvailableCompanies extends declareRecord({
  company_id: field.text(),
  company_name: field.text(),
  not_editable: field.bool(),
}) {}

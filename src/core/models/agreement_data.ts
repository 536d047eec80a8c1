import { declareRecord, field } from '#/core/declared_record';
import { Locations } from './main_bill_location';

/** The staff member who created an agreement. */
export class AgreementCreatedBy extends declareRecord({
  profile_pic_url: field.text(),
  user_id: field.text(),
  user_name: field.text(),
  email: field.text(),
  title: field.text(),
  company_name: field.text(),
}) {}

/** A house-rules or induction agreement the member is asked to accept. */
export class AgreementData extends declareRecord({
  id: field.text(),
  title: field.text(),
  created_at: field.integer(),
  created_by: field.record(AgreementCreatedBy),
  type: field.text(),
  url: field.text(),
  locations: field.list(Locations),
  accepted: field.bool(),
  agreement_type: field.text().or(''),
  /** Set while the member agrees within the current flow; never read, never part of the JSON. */
  isAgreed: field
    .custom(() => false)
    .or(false)
    .unwritten(),
}) {}

import { declareRecord, field } from '#/core/declared_record';

/** One person of the check-in lists; times are seconds since 1970. */
export class LiveCheckIns extends declareRecord(
  {
    user_id: field.text(),
    user_name: field.text(),
    profile_url: field.text(),
    location: field.text(),
    membership_name: field.text(),
    company_name: field.text(),
    onsite_status: field.text(),
    in_time: field.integer(),
    out_time: field.integer(),
    is_registered: field.bool().or(false),
    /** A person who never signed in to the app is opened as a visitor. */
    did_log_in: field.bool().or(false),
  },
  'data',
) {}

/** One page of a check-in list, and how many rows match over all pages. */
export class CheckInPage extends declareRecord(
  {
    data: field.list(LiveCheckIns).required(),
    totalCount: field.integer(),
    page: field.integer(),
    noOfRecords: field.integer(),
  },
  'response_data',
) {}

/** The answer of the live and the history list; one without its page fails and shows its retry. */
export class LiveCheckInModel extends declareRecord({
  response_data: field.record(CheckInPage).required(),
}) {}

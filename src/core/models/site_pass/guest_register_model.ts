import { declareRecord, field } from '#/core/declared_record';
import { JsonKindError, type JsonKind } from '#/core/json_reader';
import { PERSON_FIELDS } from './member_check_in';

/*
 * The visitor registration answer. Its records share their names and most keys with the member check-in's,
 * but differ in kinds: the check-out times are texts, the registration time is a plain integer, and a visitor
 * never holds a membership.
 */

const text = () => field.text().orNull();

export class GuestUser extends declareRecord(PERSON_FIELDS, 'user') {}

export class GuestCheckinInfo extends declareRecord(
  {
    /** Milliseconds since the epoch. */
    last_onsite: field.integer().orNull(),
    type: text(),
    location_name: text(),
    is_active: field.bool().orNull(),
  },
  'checkin_info',
) {}

/** A moment as the server writes it for a visitor: a text. */
export class GuestCheckedOutTime extends declareRecord({ datetime: text() }, 'datetime') {}

/** Only null passes: a membership on a visitor is a broken answer. */
const nothing: JsonKind<never> = (value, path) => {
  throw new JsonKindError(path, 'null', typeof value);
};

export class GuestDetails extends declareRecord(
  {
    checked_out_time: field.record(GuestCheckedOutTime).orNull(),
    last_seen_on_site: field.record(GuestCheckedOutTime).orNull(),
    active_membership: field.kind(nothing).orNull(),
    timestamp_registered: field.integer().orNull(),
  },
  'details',
) {}

export class GuestResponseData extends declareRecord(
  {
    user: field.record(GuestUser).orNull(),
    checkin_info: field.record(GuestCheckinInfo).orNull(),
    details: field.record(GuestDetails).orNull(),
  },
  'response_data',
) {}

/** The answer of a visitor's registration at reception. */
export class GuestRegisterModel extends declareRecord({
  response_data: field.record(GuestResponseData).orNull(),
}) {}

import { declareRecord, field, type Field } from '#/core/declared_record';
import { rawValue } from '#/core/models/raw_json';

/** A host's fields: the event record and a ticket order's event differ only in how `is_admin` reads. */
export function hostFields<Admin>(isAdmin: Field<Admin>) {
  return {
    user_name: field.text().orNull(),
    email: field.text().orNull(),
    is_admin: isAdmin,
    user_id: field.text().orNull(),
    is_registered: field.bool().orNull(),
    title: field.text().orNull(),
    profile_pic_url: field.text().orNull(),
  };
}

/** A host of an event; `is_admin` is kept as whatever JSON value it came as. */
export class EventHosts extends declareRecord(hostFields(field.kind(rawValue).orNull()), 'event_host') {}

export class Attendees extends declareRecord(
  {
    user_id: field.text().orNull(),
    profile_pic_url: field.text().orNull(),
    user_name: field.text().or(''),
    title: field.text().orNull(),
    company_name: field.text().orNull(),
    email: field.text().orNull(),
    is_admin: field.bool().orNull(),
    is_registered: field.bool().orNull(),
    is_staff: field.bool().orNull(),
  },
  'attendee',
) {}

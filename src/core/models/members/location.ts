import { declareRecord, field } from '#/core/declared_record';

/** A place carried by members, companies and the company filter. */
export class Location extends declareRecord(
  {
    /** Company answers name the keys `location_id` and `location_name`; the plain keys win. */
    id: field
      .text()
      .orElse((r) => r.text('location_id'))
      .orNull(),
    name: field
      .text()
      .orElse((r) => r.text('location_name'))
      .orNull(),
    address: field.text().orNull(),
  },
  'location',
) {}

import { declareRecord, field } from '#/core/declared_record';
import { VenueLocation } from '#/core/models/events/venue_location';

/** A space inside a venue; a further nested space is checked but not written. */
export class SubLocation extends declareRecord(
  {
    name: field.text().orNull(),
    space_id: field.text().orNull(),
    sub_location: field.object().unwritten(),
  },
  'sub_location',
) {}

/** Where an event (or a room) takes place. The map point and the designation are not written. */
export class Venue extends declareRecord(
  {
    name: field.text().orNull(),
    address: field.text().orNull(),
    space_id: field
      .text()
      .orElse((r) => r.text('venue_id'))
      .orNull(),
    venue_id: field.text().orNull(),
    thumbnail_url: field.text().orNull(),
    location: field.record(VenueLocation).orNull().unwritten(),
    address_line_1: field.text().orNull(),
    address_line_2: field.text().orNull(),
    location_map_image: field.text().orNull(),
    plaxet_map_url: field.text().orNull(),
    sub_location: field.record(SubLocation).orNull(),
    designation: field.text().orNull().unwritten(),
  },
  'venue',
) {}

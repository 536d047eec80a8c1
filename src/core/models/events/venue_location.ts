import { declareRecord, field } from '#/core/declared_record';

/** A venue's point on the map, for an event and an ordered event alike; "null" for a missing coordinate. */
export class VenueLocation extends declareRecord(
  { lat: field.textForm().or('null'), lng: field.textForm().or('null') },
  'location',
) {}

import { declareRecord, field } from '#/core/declared_record';

/** One main location of the network, a building or desk people are checked in and billed at. */
export class Locations extends declareRecord(
  { location_id: field.text(), location_name: field.text() },
  'locations',
) {}

export class MainLocationList extends declareRecord({ locations: field.list(Locations) }, 'response_data') {}

/** The main locations as their answer carries them. */
export class MainBillLocation extends declareRecord({ response_data: field.record(MainLocationList) }) {}

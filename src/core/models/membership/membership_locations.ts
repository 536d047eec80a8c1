import { declareRecord, field } from '#/core/declared_record';
import type { AvailableLocations } from '#/core/models/available_locations';
import { AvailableLocationList } from '#/core/models/shared_fetch_records';

/** The locations answer of the membership flow; a key of the wrong kind fails the whole answer. */
export class MembershipLocations extends declareRecord({ response: field.record(AvailableLocationList) }) {
  /** The locations in the server's order; none without a list. */
  get locations(): AvailableLocations[] {
    return this.response?.available_locations ?? [];
  }
}

import { translateKey } from '#/utils/translate_key';
import { Location } from '#/core/models/members/location';

/** The location filter that keeps everyone. */
export function allLocations(): Location {
  return new Location({ id: '', name: translateKey('all_locations') });
}

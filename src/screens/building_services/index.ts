/** The location picker and the location tree, which the account form uses for the home location. */
export { openLocationPicker } from './location/location_picker';
export { designationsForGroup, locationName, pathToLocation } from './location/models/location_tree';

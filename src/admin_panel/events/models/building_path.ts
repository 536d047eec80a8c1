import type { AvailableLocations } from '#/core/models/available_locations';
import { locationName, pathToLocation } from '#/custom/location_picker/models/location_tree';

/** A building location as the form names it: its path's names from the top node down. */
export function buildingPathText(path: readonly AvailableLocations[]): string {
  return path.map((node) => locationName(node.designation, node.location_name)).join(', ');
}

/** The chosen path of a picker's result, top first. */
export function chosenPath(root: AvailableLocations): AvailableLocations[] {
  const path: AvailableLocations[] = [];
  for (let node: AvailableLocations | undefined = root; node; node = node.selectedChild) path.push(node);
  return path;
}

/** The name of the building location with that space id in the network's tree; null when it has none. */
export function storedBuildingName(tree: readonly AvailableLocations[], spaceId: string): string | null {
  const path = pathToLocation(tree, spaceId);
  return path.length === 0 ? null : buildingPathText(path);
}

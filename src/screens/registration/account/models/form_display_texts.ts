import type { AvailableLocations } from '#/core/models/available_locations';
import type { UserGroups } from '#/core/models/user_groups';

/** What the form shows of fetched names: the groups offered and the locations the member may hold. */
export interface FormNames {
  readonly groups: readonly UserGroups[];
  /** The chosen path, outermost first. */
  readonly path: readonly AvailableLocations[];
  /** The stored location tree, top-level locations first. */
  readonly tree: readonly AvailableLocations[];
  /** The server's description of the stored location. */
  readonly fullLocation?: string;
}

/**
 * The fetched texts shown in the member's language: group names, the path's names and designations, and
 * the tree's three levels (designations only at the top), so that a path picked later shows translated at once.
 */
export function formDisplayTexts({ groups, path, tree, fullLocation }: FormNames): string[] {
  const children = tree.flatMap((top) => top.children ?? []);
  const grandchildren = children.flatMap((child) => child.children ?? []);
  const texts = [
    ...groups.map((group) => group.group_name),
    ...path.flatMap((location) => [location.location_name, location.designation]),
    ...tree.flatMap((top) => [top.location_name, top.designation]),
    ...children.map((child) => child.location_name),
    ...grandchildren.map((child) => child.location_name),
    fullLocation,
  ];
  return texts.filter((text): text is string => typeof text === 'string' && text.trim() !== '');
}

import { getAppConfig } from '#/core/app_config_store';
import type { AvailableLocations } from '#/core/models/available_locations';
import type { EmailAddress } from '#/core/models/model_app_data/registration_fields';

/** The configuration's home-location field, which decides location names and designation rules. */
export function homeLocationField(): EmailAddress | undefined {
  return getAppConfig()?.registration?.enabledRegistrationFields?.homeLocation;
}

/**
 * The display text of a location: the designation before the name when the network says so, unless the name
 * starts with it already ("Floor 1" stays "Floor 1", not "Floor Floor 1").
 */
export function locationName(
  designation: string | undefined,
  name: string | undefined,
  field: EmailAddress | undefined = homeLocationField(),
): string {
  const shownName = name ?? '';
  if (field?.designationConcat !== true) return shownName;
  if (!designation) return shownName;
  const lead = shownName.toLowerCase();
  const word = designation.toLowerCase();
  if (lead === word || lead.startsWith(`${word} `)) return shownName;
  return `${designation} ${shownName}`;
}

/**
 * The designations a location chosen by a member of the group must have; empty allows any. The first rule of
 * the group that names designations decides.
 */
export function designationsForGroup(
  userGroupId: string,
  field: EmailAddress | undefined = homeLocationField(),
): string[] {
  for (const rule of field?.designationSelection ?? []) {
    if (!rule.userGroups?.includes(userGroupId)) continue;
    if (rule.designations && rule.designations.length > 0) return [...rule.designations];
    if (rule.designation?.trim()) return [rule.designation];
  }
  return [];
}

/**
 * The path to the first node (depth first, in answer order) with that space id, outermost first and the found
 * node last; empty when no node has it.
 */
export function pathToLocation(
  nodes: readonly AvailableLocations[] | undefined,
  spaceId: string,
): AvailableLocations[] {
  for (const node of nodes ?? []) {
    if (node.location_id === spaceId) return [node];
    const below = pathToLocation(node.children, spaceId);
    if (below.length > 0) return [node, ...below];
  }
  return [];
}

/** The end of the selected-child chain from node: the chosen location of a picker result. */
export function deepestChosen(node: AvailableLocations | undefined): AvailableLocations | undefined {
  let current = node;
  while (current?.selectedChild) current = current.selectedChild;
  return current;
}

/** Width bands (both ends excluded) of the picker, as a share of the width it may take. */
const WIDTH_BANDS: ReadonlyArray<{ above: number; below: number; fraction: number }> = [
  { above: 1400, below: Infinity, fraction: 0.3 },
  { above: 1200, below: 1300, fraction: 0.325 },
  { above: 1100, below: 1200, fraction: 0.35 },
  { above: 1000, below: 1100, fraction: 0.375 },
  { above: 900, below: 1000, fraction: 0.4 },
  { above: 600, below: 800, fraction: 0.55 },
];

const NARROW_WIDTH = 480;
const OTHER_WIDTHS_FRACTION = 0.45;

/** Phones take the whole width; wider screens a narrower column, so the tree stays readable. */
export function pickerWidthFraction(maxWidth: number): number {
  if (maxWidth <= NARROW_WIDTH) return 1;
  const band = WIDTH_BANDS.find(({ above, below }) => maxWidth > above && maxWidth < below);
  return band?.fraction ?? OTHER_WIDTHS_FRACTION;
}

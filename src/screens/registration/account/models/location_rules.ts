import type { AvailableLocations } from '#/core/models/available_locations';
import type { ExtendFormField } from '#/widgets/extend_form_field';
import type { DesignationSelection } from '#/utils/model_app_data/registration_fields';

/** The designations a member of `groupId` may pick; empty allows any. */
export function allowedDesignations(
  rules: readonly DesignationSelection[] | undefined,
  groupId: string,
): string[] {
  for (const rule of rules ?? []) {
    if (!rule.userGroups?.includes(groupId)) continue;
    if (rule.designations && rule.designations.length > 0) return [...rule.designations];
    if (rule.designation?.trim()) return [rule.designation];
  }
  return [];
}

/** The chosen path, or nothing when the group does not allow the chosen location's designation. */
export function pathKeptForGroup(
  path: readonly AvailableLocations[],
  allowed: readonly string[],
): AvailableLocations[] {
  const chosen = path.at(-1);
  if (allowed.length === 0 || !chosen || allowed.includes(chosen.designation ?? '')) return [...path];
  return [];
}

/** An extra field limited to some home locations shows only under one of them (outermost entry). */
export function fieldShownForPath(field: ExtendFormField, path: readonly AvailableLocations[]): boolean {
  const wanted = field.visibleForHomeLocations?.texts() ?? [];
  if (wanted.length === 0) return true;
  const outer = path[0]?.location_id?.trim().toLowerCase();
  if (outer === undefined) return false;
  return wanted.some((id) => id.trim().toLowerCase() === outer);
}

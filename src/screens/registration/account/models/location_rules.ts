import type { AvailableLocations } from '#/core/models/available_locations';
import type { ExtendFormField } from '#/widgets/extend_form_field';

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

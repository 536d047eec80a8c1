import type { AvailableCompanies } from '#/core/models/available_companies';
import type { AvailableLocations } from '#/core/models/available_locations';
import type { RegisteredUser } from '#/core/models/registered_user';
import { pathToLocation } from '#/custom/location_picker/models/location_tree';
import type { EmailAddress } from '#/core/models/model_app_data/registration_fields';

/** The company the form starts with: a listed one by its name, else the name as stored. */
export function storedCompany(
  companies: readonly AvailableCompanies[],
  storedName: string | undefined,
): { text: string; selected?: AvailableCompanies } {
  const listed = companies.filter((company) => company.company_name === storedName).at(-1);
  const text = listed?.company_name ?? storedName ?? '';
  const only = companies.length === 1 ? companies[0] : undefined;
  // A network with one fixed company gives it to everyone who has none.
  if (text.trim() === '' && only?.not_editable === true)
    return { text: only.company_name ?? '', selected: only };
  return { text, selected: listed };
}

/** The stored interests that are still offered, in category and interest order. */
export function storedInterestIds(member: RegisteredUser | null | undefined): string[] {
  const stored = new Set((member?.existing_profile?.interests ?? []).map((id) => String(id)));
  const categories = member?.user?.available_interest_categories ?? [];
  return categories.flatMap((category) =>
    (category.available_interests ?? [])
      .filter((interest) => stored.has(interest.id ?? ''))
      .map((interest) => interest.id ?? ''),
  );
}

/** The stored home location's path in the tree, else the configured default's; outermost first. */
export function storedPath(
  tree: readonly AvailableLocations[],
  childId: string | undefined,
  homeLocation: EmailAddress | undefined,
): AvailableLocations[] {
  const stored = homeLocation?.isEnabled && childId ? pathToLocation(tree, childId) : [];
  if (stored.length > 0) return stored;
  const fallback = homeLocation?.defaultLocation;
  return fallback && tree.length > 0 ? pathToLocation(tree, fallback) : [];
}

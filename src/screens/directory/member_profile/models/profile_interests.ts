import type { Interest } from '#/core/models/interest';

/**
 * The names of a profile's interests, in the profile's order. An id the member's own list lacks (a retired
 * interest) is skipped, so the interests after it still show.
 */
export function interestNames(
  ids: readonly string[] | undefined,
  available: readonly Interest[] | undefined,
): string[] {
  if (!ids || !available) return [];
  return ids.flatMap((id) => {
    const name = available.find((interest) => interest.id === id)?.name;
    return name === undefined ? [] : [name];
  });
}

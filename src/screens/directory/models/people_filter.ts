import type { Location } from '#/core/models/members/location';
import type { LinkedInterest, People } from '#/core/models/members/member_records';
import { NarrowedItems } from '#/data/reloading_list';
import { translateKey } from '#/utils/translate_key';

/** The interest choice that keeps every member; the same key in every language, only its label changes. */
export const ALL_INTERESTS = 'All';

export interface PeopleFilter {
  /** The location named as "all locations" keeps everyone; any other keeps the members placed there. */
  readonly location: Location;
  readonly interests: readonly string[];
}

/** Lower case, compared by UTF-16 code units, so that the order is the same on every device. */
function byName(a: People, b: People): number {
  const left = (a.user_name ?? '').toLowerCase();
  const right = (b.user_name ?? '').toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

function passing({ location, interests }: PeopleFilter): (member: People) => boolean {
  const everywhere = location.name === translateKey('all_locations');
  const anyInterest = interests.includes(ALL_INTERESTS);
  return (member) => {
    if (!member.user_name) return false;
    if (!everywhere && member.location?.name !== location.name) return false;
    if (anyInterest) return true;
    return (member.linked_interests ?? []).some((interest) => interests.includes(interest.name ?? ''));
  };
}

/**
 * The members to show: named ones that pass the filter, sorted by name, each as `shownAs` makes it; a page
 * merged in alone.
 */
export function shownPeople(shownAs?: (member: People) => People): NarrowedItems<People, PeopleFilter> {
  return new NarrowedItems(
    {
      keeps: passing,
      compare: byName,
      same: (a, b) => a.location === b.location && a.interests === b.interests,
    },
    shownAs,
  );
}

/** A member, chat or community with the interests it is linked to. */
export interface WithInterests {
  readonly linked_interests?: readonly LinkedInterest[] | null;
}

/**
 * "All", then every interest name in the order first met; names already known keep their place. The known
 * choices themselves when nothing is new, so that the chips showing them are not drawn again.
 */
export function interestOptions(
  known: readonly string[],
  entries: readonly WithInterests[],
): readonly string[] {
  const options = new Set([ALL_INTERESTS, ...known]);
  for (const entry of entries)
    for (const interest of entry.linked_interests ?? []) if (interest.name) options.add(interest.name);
  const same = options.size === known.length && known[0] === ALL_INTERESTS;
  return same ? known : [...options];
}

import type { People } from '#/core/models/members/member_records';

/**
 * Lower-cased names compared code unit by code unit (so "É" sorts after "z"), not by the locale.
 * Members without a name go last, in the order they came.
 */
export function compareMemberNames(a: People, b: People): number {
  const left = a.user_name?.toLowerCase() ?? null;
  const right = b.user_name?.toLowerCase() ?? null;
  if (left === right) return 0;
  if (left === null) return 1;
  if (right === null) return -1;
  return left < right ? -1 : 1;
}

/** A sorted copy; the given list keeps its order. */
export function membersByName(members: readonly People[]): People[] {
  return [...members].sort(compareMemberNames);
}

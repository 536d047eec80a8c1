import { memberScope } from '#/data/member_scope';
import type { JsonObject } from '#/utils/json_reader';
import { log } from '#/platform/logger';
import { PeopleData, type People } from '../records/member_records';

/**
 * The last first page of each community and search, kept for the signed-in member only: in memory, so
 * that sign-out takes the members' e-mails with it, and keyed so that one community never shows another's.
 */
function pages(): Map<string, JsonObject> {
  return memberScope().singleton(pages, () => new Map<string, JsonObject>());
}

function keyOf(communityId: string, query: string): string {
  return JSON.stringify([communityId, query]);
}

export const peopleFirstPages = {
  keep(communityId: string, query: string, page: PeopleData): void {
    pages().set(keyOf(communityId, query), page.toJson());
  },

  /** The stored members, or none when nothing readable is kept. */
  read(communityId: string, query: string): People[] {
    const stored = pages().get(keyOf(communityId, query));
    if (!stored) return [];
    try {
      return PeopleData.fromJson(stored).users ?? [];
    } catch (error) {
      log.warn('Stored members not read', error);
      return [];
    }
  },
};

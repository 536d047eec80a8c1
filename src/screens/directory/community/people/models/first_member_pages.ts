import { memberScope } from '#/data/member_scope';
import { log } from '#/platform/logger';
import type { JsonObject } from '#/utils/json_reader';
import type { People } from '#/screens/directory/records/member_records';
import { CommunityPeople } from '../records/community_people';

/**
 * The last first page of each community's members, for the signed-in member only: in memory, so that
 * sign-out takes the members' e-mails with it, and keyed by community so that one never shows another's.
 */
function pages(): Map<string, JsonObject> {
  return memberScope().singleton(pages, () => new Map<string, JsonObject>());
}

export const firstMemberPages = {
  keep(hubId: string, page: CommunityPeople): void {
    pages().set(hubId, page.toJson());
  },

  /** The stored members, or none when nothing readable is kept. */
  read(hubId: string): People[] {
    const stored = pages().get(hubId);
    if (!stored) return [];
    try {
      return CommunityPeople.fromJson(stored).users ?? [];
    } catch (error) {
      log.warn('Stored community members not read', error);
      return [];
    }
  },
};

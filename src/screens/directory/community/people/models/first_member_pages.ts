import { MemberPageStore } from '#/screens/directory/models/member_page_store';
import { CommunityPeople } from '#/core/models/directory/community_people';

/** The last first page of each community's members, by hub. */
export const firstMemberPages = new MemberPageStore<CommunityPeople>(
  (json) => CommunityPeople.fromJson(json).users,
);

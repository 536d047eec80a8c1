import type { PollRecord } from '../fixtures/polls';
import { dataOf, type FakeState } from '../state';
import { joinedCommunityIds, networkCommunities } from '../lib/communities';

/*
 * What a poll is filed under and shared with, read from the store when answering: the network's event
 * categories, communities and user groups, so a name changed there shows on every poll.
 */

export interface Named {
  id: string;
  name: string;
}

/** The network's event categories, each name once (the first id kept), as the staff editor offers them. */
export function eventCategoriesOf(state: FakeState, networkId: string): Named[] {
  const seen = new Set<string>();
  return (state.eventAdmin.categories[networkId] ?? [])
    .filter((category) => !seen.has(category.name) && seen.add(category.name))
    .map((category) => ({ id: category.id, name: category.name }));
}

/** The network's communities, with how many of its members are in each now. */
export function communitiesOf(
  state: FakeState,
  networkId: string,
): (Named & { joined_users_count: number; thumbnail: string })[] {
  const members = [...state.members.values()].filter((member) => member.networkId === networkId);
  const joined = members.map((member) => joinedCommunityIds(state, member.userId));
  return networkCommunities(state, networkId).map((community) => ({
    id: community.hub_id,
    name: community.name,
    joined_users_count: joined.filter((hubIds) => hubIds.includes(community.hub_id)).length,
    thumbnail: community.event_thumbnail,
  }));
}

export function userGroupsOf(state: FakeState, networkId: string): Named[] {
  return dataOf(state, networkId).userGroups.map((group) => ({ id: group.group_id, name: group.group_name }));
}

/** The entries of `offered` that `ids` name, in the order of `ids`; an id offered nowhere is left out. */
function picked(offered: readonly Named[], ids: readonly string[]): Named[] {
  return ids.flatMap((id) => offered.filter((entry) => entry.id === id));
}

/** The poll's communities as the store names them. */
export function pollCommunities(
  state: FakeState,
  poll: PollRecord,
): { id: string; community_name: string }[] {
  return picked(communitiesOf(state, poll.networkId), poll.communityIds).map(({ id, name }) => ({
    id,
    community_name: name,
  }));
}

/** The poll's user groups as the store names them. */
export function pollUserGroups(
  state: FakeState,
  poll: PollRecord,
): { id: string; user_group_name: string }[] {
  return picked(userGroupsOf(state, poll.networkId), poll.userGroupIds).map(({ id, name }) => ({
    id,
    user_group_name: name,
  }));
}

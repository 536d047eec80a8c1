import type { SeedCommunity, SeedMember } from '../fixtures/directory_seed';
import type { FakeState } from '../state';

/** Each network's communities: a network's directory lists its own alone. */
export function networkCommunities(state: FakeState, networkId: string): readonly SeedCommunity[] {
  return state.directory.communities[networkId] ?? [];
}

/** The community of this id in the member's network, if it is one. */
export function communityOf(state: FakeState, networkId: string, hubId: string): SeedCommunity | undefined {
  return networkCommunities(state, networkId).find((entry) => entry.hub_id === hubId);
}

/** The directory's people of a community, in the server's order. */
export function communityMembers(state: FakeState, hubId: string): SeedMember[] {
  const { members, communityMemberIds } = state.directory;
  return (communityMemberIds[hubId] ?? []).flatMap((id) => members.filter((member) => member.user_id === id));
}

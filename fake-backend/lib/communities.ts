import type { SeedCommunity } from '../fixtures/directory_seed';
import type { Interest } from '../records';
import type { FakeState } from '../state';

/** Each network's communities: a network's directory lists its own alone. */
export function networkCommunities(state: FakeState, networkId: string): readonly SeedCommunity[] {
  return state.directory.communities[networkId] ?? [];
}

/** The community of this id in the member's network, if it is one. */
export function communityOf(state: FakeState, networkId: string, hubId: string): SeedCommunity | undefined {
  return networkCommunities(state, networkId).find((entry) => entry.hub_id === hubId);
}

/** Who is in the community now, members and people without an account alike, in the server's order. */
export function communityMemberIds(state: FakeState, hubId: string): string[] {
  return [...(state.communities.members.get(hubId) ?? [])];
}

/** The communities a person is in now: those seeded, joined on registering, less those left. */
export function joinedCommunityIds(state: FakeState, userId: string): string[] {
  return [...state.communities.members].filter(([, ids]) => ids.has(userId)).map(([hubId]) => hubId);
}

/** The network's interests of these ids, by the one name the network gives each; unknown ids are dropped. */
export function interestsNamed(state: FakeState, networkId: string, ids: readonly string[]): Interest[] {
  const known = (state.networkData[networkId]?.interestCategories ?? []).flatMap(
    (category) => category.available_interests,
  );
  return ids.flatMap((id) =>
    known.filter((interest) => interest.id === id).map((interest) => ({ ...interest })),
  );
}

export type Addition = 'post' | 'story';

const SWITCH_OF: Record<
  Addition,
  'create_thread_in_community_enabled' | 'create_story_in_community_enabled'
> = {
  post: 'create_thread_in_community_enabled',
  story: 'create_story_in_community_enabled',
};

/**
 * Why this member may not add a post or a story to the community, or null when they may: its members and
 * admins may, where the community's switch allows it (the app offers exactly this).
 */
export function additionRefusal(
  state: FakeState,
  networkId: string,
  hubId: string,
  userId: string,
  addition: Addition,
): string | null {
  const community = communityOf(state, networkId, hubId);
  if (!community) return 'Community not found.';
  const { members, adminIds } = state.communities;
  const inside = (members.get(hubId)?.has(userId) ?? false) || (adminIds[hubId]?.includes(userId) ?? false);
  if (!inside) return `Only members can add ${addition === 'post' ? 'posts' : 'stories'} to this community.`;
  return community[SWITCH_OF[addition]] ? null : `This community does not take ${addition}s.`;
}

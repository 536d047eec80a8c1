import { Community as FeedCommunity } from '#/core/models/posts/community';
import type { DirectoryCommunity } from '#/core/models/directory/community_records';

/** The feed record the chats and feed tabs load for: the directory community's hub, its switches and whether the member is in it. */
export function feedCommunityOf(community: DirectoryCommunity): FeedCommunity {
  return FeedCommunity.fromJson({
    hub_id: community.hub_id ?? '',
    event_name: community.event_name || (community.name ?? ''),
    event_thumbnail: community.event_thumbnail ?? '',
    name: community.name ?? '',
    create_story_in_community_enabled: community.create_story_in_community_enabled,
    create_chat: community.create_chat,
    create_thread_in_community_enabled: community.create_thread_in_community_enabled,
    replies: community.replies,
    linked_location_ids: community.linked_location_ids.texts(),
    everyone_can_create_chat: community.everyone_can_create_chat,
    is_joined: community.is_joined,
  });
}

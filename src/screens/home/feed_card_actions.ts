import { requestFullScreen, requestNormalScreen } from '#/helper/full_screen';
import { appChannelHelper } from '#/helper/method_channel_helper';
import type { NavigatorApi } from '#/navigation/types';
import { log } from '#/platform/logger';
import { Utility } from '#/utils/utility';
import { optionalHostCall } from '#/utils/utility/host_calls';
import type { MessageData } from './components/message_body';
import type { PostActions } from './components/post_callbacks';
import type { PinnedPostSectionModel } from './models/pinned_post_section_model';
import type { MessageThreadsChat } from './records/neighbour_records';
import type { Pinned_post } from './records/pinned_post';

const LIKE = '👍';

/**
 * A copy of the post with the member's like switched: the flag, the count by one, and the member under
 * "👍" (appended; the key goes when nobody is left under it).
 */
export function toggledLike(post: Pinned_post, memberId: string): Pinned_post {
  const changed = post.copy();
  changed.is_liked = !(post.is_liked ?? false);
  changed.likes = (post.likes ?? 0) + (changed.is_liked ? 1 : -1);
  const reactions = { ...(changed.reactions ?? {}) };
  const ids = reactions[LIKE];
  if (!ids) reactions[LIKE] = [memberId];
  else if (!ids.includes(memberId)) reactions[LIKE] = [...ids, memberId];
  else if (ids.length <= 1) delete reactions[LIKE];
  else reactions[LIKE] = ids.filter((id) => id !== memberId);
  changed.reactions = reactions;
  return changed;
}

/** Opens a page over the feed, asking the host for full screen while it shows. */
async function whileFullScreen(open: () => Promise<unknown>): Promise<void> {
  const host = appChannelHelper();
  if (host) requestFullScreen(host);
  try {
    await open();
  } finally {
    if (host) requestNormalScreen(host);
  }
}

/** The post with the chat marked joined as the host says (the event's first conversation too). */
function withJoinedChat(
  post: Pinned_post,
  chat: MessageThreadsChat,
  joined: boolean | null | undefined,
): Pinned_post {
  const changed = post.copy();
  if (joined == null) return changed;
  if (changed.chat_model?.conversation_id === chat.conversation_id) changed.chat_model.is_joined = joined;
  const first = changed.event_model?.event_conversation[0];
  if (first) first.is_joined = joined;
  return changed;
}

export interface FeedCardContext {
  model: PinnedPostSectionModel;
  navigator: NavigatorApi;
  memberId: string;
}

/** What the section does with the taps of its cards. */
export function feedCardActions({ model, navigator, memberId }: FeedCardContext): PostActions {
  const openProfile = (userId: string) =>
    void whileFullScreen(() => navigator.pushNamed('/userProfile', { userId, from: 'home' }));
  return {
    onProfileTap: (post) => openProfile(post.user_id ?? ''),
    onOpenProfile: openProfile,
    onOpenMessage: (message: MessageData) =>
      void whileFullScreen(() =>
        navigator.pushNamed('/message_window', {
          user_id: message.id ?? undefined,
          user_name: message.user_name,
          type: message.type,
        }),
      ),
    onLikeTap: (post) => {
      const liked = toggledLike(post, memberId);
      void Utility.setPostLikeOnServer(liked);
      void model.updateMessage(liked);
    },
    onChatTap: (post, chat) => {
      void optionalHostCall('openChat', { conversation: JSON.stringify(chat.toJson()) })
        .then((answer) => model.updateMessage(withJoinedChat(post, chat, answer.chatGroupJoined)))
        .catch((error: unknown) => log.error('Chat not opened', error));
    },
    onPostChanged: (post) => void model.updateMessage(post),
  };
}

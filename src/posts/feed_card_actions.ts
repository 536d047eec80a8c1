import { afterPaintWhenIdle } from '#/core/after_paint';
import { loadedOnce } from '#/core/loaded_once';
import { getAppConfig } from '#/core/app_config_store';
import { blockedUserIds } from '#/data/member_values';
import { fullScreenWhile } from '#/helper/full_screen';
import type { NavigatorApi } from '#/navigation/types';
import { log } from '#/platform/logger';
import { showActionFailure } from '#/widgets/snack_bar';
import { openGallery } from '#/custom/gallery_screen';
import { opensActionSheet } from '#/posts/common_post_reply/action_sheet_entries';
import { hostNavigation } from '#/services/host_navigation';
import { optionalHostCall } from '#/helper/call_host';
import type { MessageData } from './components/message_body';
import type { PostActions } from './components/post_callbacks';
import type { PressPosition } from './components/post_view_parts';
import type { FeedPostActions } from './models/feed_post_actions';
import type { PinnedPostSectionModel } from './models/pinned_post_section_model';
import type { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import type { Pinned_post } from '#/core/models/posts/pinned_post';
import type { Replies } from '#/core/models/posts/replies';

type OpenReplySheet = (typeof import('#/posts/common_post_reply/reply_sheet'))['openReplySheet'];

const replySheet = loadedOnce(() => import('#/posts/common_post_reply/reply_sheet'));

/**
 * The reply sheet, with its composer and the markup converters the composer writes with, is not part of
 * the feed's code: the feed is drawn without it, and it loads once the feed has drawn and fallen idle, so
 * the first tap on a post's replies finds it here.
 */
export function preloadReplySheet(): void {
  void afterPaintWhenIdle(1)
    .then(replySheet.load)
    // Offline before it ever came, the tap loads it again and says why it cannot.
    .catch(() => undefined);
}

/** Offline before the sheet's code ever came, the tap says the app cannot reach the server. */
const openReplySheet: OpenReplySheet = (...args) =>
  replySheet.now
    ? replySheet.now.openReplySheet(...args)
    : replySheet.load().then(
        (sheet) => sheet.openReplySheet(...args),
        (error: unknown) => showActionFailure(error),
      );

/** The post with the chat marked joined as the host says (the event's first conversation too). */
function withJoinedChat(
  post: Pinned_post,
  chat: MessageThreadsChat,
  joined: boolean | null | undefined,
): Pinned_post {
  const changed = post.copy();
  if (joined == null) return changed;
  if (changed.chat_model && changed.chat_model.conversation_id === chat.conversation_id)
    changed.chat_model.is_joined = joined;
  const first = changed.event_model?.event_conversation?.[0];
  if (first) first.is_joined = joined;
  return changed;
}

/** The network lets a tap on a post's photo open it only when it says so: absent keeps photos still. */
function photoTapOpens(): boolean {
  return getAppConfig()?.home?.community?.staffBroadcastsDisableAttachmentClick === false;
}

function openPhoto(post: Pinned_post): void {
  const address = post.photo_url ?? '';
  if (address !== '') void openGallery([address]);
}

export interface FeedCardContext {
  model: PinnedPostSectionModel;
  actions: FeedPostActions;
  navigator: NavigatorApi;
  memberId: string;
  /** Open the action sheet and the reaction picker of a post. */
  sheets: {
    openSheet(post: Pinned_post): void;
    openPicker(post: Pinned_post, at: PressPosition): void;
    openReplySheet(reply: Replies): void;
  };
}

export interface FeedCardActions extends PostActions {
  onOpenProfile: (userId: string) => void;
}

/** What the section does with the taps of its cards. */
export function feedCardActions({
  model,
  actions,
  navigator,
  memberId,
  sheets,
}: FeedCardContext): FeedCardActions {
  // The profile may block or unblock the author, kept on the device: when it closes the blocked ids are read
  // again, so the author's posts show blocked at once, and the feed is fetched again.
  const openProfile = (userId: string) =>
    void fullScreenWhile(() => navigator.pushNamed('/userProfile', { userId, from: 'home' })).then(() =>
      Promise.all([blockedUserIds.reload(), model.refresh()]),
    );
  return {
    onProfileTap: (post) => openProfile(post.user_id ?? ''),
    onOpenProfile: openProfile,
    onOpenMessage: (message: MessageData) =>
      void fullScreenWhile(() =>
        navigator.pushNamed('/message_window', {
          user_id: message.id ?? undefined,
          user_name: message.user_name,
          type: message.type,
        }),
      ),
    onMenuTap: (post) => opensActionSheet(post) && sheets.openSheet(post),
    onEmojiLongPress: (post, at) => opensActionSheet(post) && sheets.openPicker(post, at),
    onReplyTap: (post) =>
      void openReplySheet(post, {
        // The card's preview follows the thread as it was shown.
        onReplyListChanged: (replies) => {
          const changed = post.copy();
          changed.replies = replies;
          void model.updateMessage(changed);
        },
      }),
    onReplyLongPress: (reply) => reply.user_id !== memberId && sheets.openReplySheet(reply),
    onLikeTap: (post) => void actions.likeTap(post),
    onReactionTap: (post, reaction) => reaction !== '' && void actions.postReaction(post, reaction),
    onCommunityTap: (post) => {
      const community = post.community;
      if (!community) return;
      void fullScreenWhile(() =>
        navigator.pushNamed('/directory', { community: community.toJson(), back_button: true }),
      ).then(() => model.refresh());
    },
    onChatTap: (post, chat) => {
      void optionalHostCall('openChat', { conversation: JSON.stringify(chat.toJson()) })
        .then((answer) => model.updateMessage(withJoinedChat(post, chat, answer.chatGroupJoined)))
        .catch((error: unknown) => log.error('Chat not opened', error));
    },
    onMediaTap: (post) => {
      const address = post.video_url ?? '';
      if (address === '') return;
      try {
        hostNavigation.openLinks(address);
      } catch (error) {
        log.warn('Media not opened', error);
      }
    },
    ...(photoTapOpens() ? { onPhotoTap: openPhoto } : {}),
    onPostChanged: (post) => void model.updateMessage(post),
  };
}

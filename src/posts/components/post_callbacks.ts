import type { Pinned_post } from '#/core/models/posts/pinned_post';
import type { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import type { Replies } from '#/core/models/posts/replies';
import type { MessageBodyLinks } from './message_body';
import type { PressPosition } from './post_view_parts';

/**
 * What a feed card hands back to its section. An action left out is not offered: its button or gesture is
 * not drawn, so nothing on a card looks tappable without doing anything.
 */
export interface PostActions extends MessageBodyLinks {
  onMenuTap?: (post: Pinned_post) => void;
  onEmojiLongPress?: (post: Pinned_post, position: PressPosition) => void;
  onReplyTap?: (post: Pinned_post) => void;
  onReplyLongPress?: (reply: Replies) => void;
  onProfileTap?: (post: Pinned_post) => void;
  onPhotoTap?: (post: Pinned_post) => void;
  onMediaTap?: (post: Pinned_post) => void;
  onLikeTap?: (post: Pinned_post) => void;
  onCommunityTap?: (post: Pinned_post) => void;
  onChatTap?: (post: Pinned_post, chat: MessageThreadsChat) => void;
  /** A reaction chip: its emoji, and whether the post's author is among those who chose it. */
  onReactionTap?: (post: Pinned_post, reaction: string, flag: boolean) => void;
  /** The card changed the post (a translation); the feed stores it. */
  onPostChanged?: (post: Pinned_post) => void;
}

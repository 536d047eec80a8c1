/*
 * Draws one feed entry as a card. The entry's type picks the view, and a preview of its replies
 * follows below. One props object travels down whole: the view and the preview each take the
 * callbacks they need from it. Between card and view sits a wrapper that may add the menu
 * gestures, so a view chosen here also depends on that wrapper's set of types that go without
 * them.
 */
import type { ReactNode } from 'react';
import { getAppConfig } from '#/core/app_config_store';
import { Constant } from '#/utils/constant';
import type { Language } from '#/core/models/model_app_data/common';
import { FeedEntryType, type Pinned_post } from '#/core/models/posts/pinned_post';
import { NewArticlePostedView } from './article_post_view';
import { NewChatCreatedView, NewEventCreatedView } from './chat_event_post_views';
import { NewUsersJoinedCommunity, VISIBLE_MEMBERS } from './new_users_post_view';
import { NormalPostView } from './normal_post_view';
import type { PostActions } from './post_callbacks';
import { longPressHandler } from './post_view_parts';
import { OtherUserReply } from './reply_cards';

export interface PostCardProps extends PostActions {
  post: Pinned_post;
  languages: readonly Language[];
  /** Not a community's own feed. */
  isHome: boolean;
  authorBlocked: boolean;
}

/** The view an entry's type names; every other type, none included, is an ordinary post. */
function PostView(props: PostCardProps): ReactNode {
  const { post } = props;
  switch (post.type) {
    case FeedEntryType.newUsers:
      return (
        <NewUsersJoinedCommunity
          post={post}
          visibleMembers={VISIBLE_MEMBERS}
          onOpenProfile={props.onOpenProfile}
        />
      );
    case FeedEntryType.newEvent:
      return <NewEventCreatedView post={post} onChatTap={props.onChatTap} />;
    case FeedEntryType.newChat:
      return <NewChatCreatedView post={post} onChatTap={props.onChatTap} />;
    case FeedEntryType.newArticle:
      return (
        <NewArticlePostedView post={post} languages={props.languages} onPostChanged={props.onPostChanged} />
      );
    // Null and unknown types land here too, so a new entry type shows as an ordinary post until it
    // gets its own case.
    default: {
      // The callback is taken out of the rest so that the view gets one already bound to this
      // post, passing only reaction and flag. Without a callback the prop stays undefined instead
      // of becoming a function that would fail when called.
      const { onReactionTap, ...rest } = props;
      return (
        <NormalPostView
          {...rest}
          onReactionTap={onReactionTap && ((reaction, flag) => onReactionTap(post, reaction, flag))}
        />
      );
    }
  }
}

/**
 * Null is in the element type so that a post without a type can be looked up without a cast.
 */
const OWN_TAP_AREA: ReadonlySet<string | null> = new Set([
  FeedEntryType.post,
  FeedEntryType.postInJoinedCommunity,
]);

/** Activity entries answer a tap and a long press with the post's menu; ordinary posts have their own. */
function TapArea({
  post,
  onMenuTap,
  children,
}: Pick<PostCardProps, 'post' | 'onMenuTap'> & { children: ReactNode }) {
  // Children are returned bare here, so a deleted post or a missing menu callback leaves no
  // pointer cursor and no handlers.
  if (!onMenuTap || post.is_deleted || OWN_TAP_AREA.has(post.type)) return children;
  return (
    <div
      onClick={() => onMenuTap(post)}
      onContextMenu={longPressHandler(() => onMenuTap(post))}
      style={{ cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}

/** How many replies the card previews: all of an event's, else the first. */
export function previewedReplyCount(post: Pinned_post): number {
  const count = post.replies?.length ?? 0;
  // With three replies an event gives 3 and any other type gives 1; with none, both give 0.
  return post.type === FeedEntryType.newEvent ? count : Math.min(count, 1);
}

function ReplyPreview({ post, languages, onReplyLongPress, onOpenProfile, onOpenMessage }: PostCardProps) {
  // Only an explicit true hides the replies; a configuration not yet loaded or without this
  // setting shows them.
  if (getAppConfig()?.common?.hidePostReply === true) return null;
  const replies = (post.replies ?? []).slice(0, previewedReplyCount(post));
  // Returning early keeps the padded box from leaving a gap under a card without replies.
  if (replies.length === 0) return null;
  return (
    <div style={{ padding: `${Constant.size5}px ${Constant.size10}px 0` }}>
      {replies.map((reply, index) => (
        <OtherUserReply
          key={reply.userpost_id || reply.temporary_userpost_id || index}
          reply={reply}
          languages={languages}
          onLongPress={onReplyLongPress}
          onOpenProfile={onOpenProfile}
          onOpenMessage={onOpenMessage}
        />
      ))}
    </div>
  );
}

/** One feed entry: the view of its kind, then a preview of its replies. */
export function PostCard(props: PostCardProps) {
  // The preview stays outside the tap area, so a click on a reply does not bubble into the post's
  // menu.
  return (
    <div
      data-testid="post_card"
      data-post-type={props.post.type ?? ''}
      data-post-id={props.post.userpost_id ?? ''}
      style={{ paddingBottom: Constant.size10 }}
    >
      <TapArea post={props.post} onMenuTap={props.onMenuTap}>
        <PostView {...props} />
      </TapArea>
      <ReplyPreview {...props} />
    </div>
  );
}

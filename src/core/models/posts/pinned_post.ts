import { declareRecord, field } from '#/core/declared_record';
import type { JsonObject } from '#/core/json_reader';
import { Language } from '#/core/models/model_app_data/common';
import { Community } from './community';
import { JoinedUserX } from '#/core/models/chat/joined_user_x';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { EventData } from '#/core/models/events/event_data';
import { ArticleModel, Posted_by, PostVisibility } from './post_parts';
import { copyReactions, integerOrDigits, postTime, reactionMap } from './record_kinds';
import { Replies } from './replies';

/** The feed entry kinds the feed gives meaning to; each has its own post view. */
export const FeedEntryType = {
  post: 'post',
  postInJoinedCommunity: 'post_in_joined_community',
  newArticle: 'new_article_posted',
  newChat: 'new_chat_created_in_joined_community',
  newEvent: 'new_event_created',
  newUsers: 'new_users_joined_community',
} as const;

/**
 * One feed post, or one feed entry made from an activity: a server post or a stored record. A post built
 * with `new` holds null everywhere until it is filled; a read one has the defaults below.
 */
export class Pinned_post extends declareRecord(
  {
    user_id: field.text().orNull(),
    body: field
      .text()
      .orElse((r) => r.text('message') ?? '')
      .initially(null),
    /** Milliseconds since the epoch, or the empty text for a post without a time. */
    datetime: field.kind(postTime).or('').initially(null),
    userpost_id: field.text().orNull(),
    temporary_userpost_id: field.text().orNull(),
    likes: field.kind(integerOrDigits).or(-1).initially(null),
    /** The reply count. */
    posts: field.kind(integerOrDigits).or(-1).initially(null),
    is_pinned: field.bool().or(false).initially(null),
    reactions: field.kind(reactionMap, copyReactions).or({}).initially(null),
    user_name: field.text().orNull(),
    profile_pic_url: field.text().orNull(),
    message: field.text().orNull(),
    is_liked: field.bool().orNull(),
    posted_by: field.record(Posted_by).orNull().writesNull(),
    replies: field.list(Replies).or([]).initially(null).writesNull(),
    is_high_priority: field.bool().or(false).initially(null),
    community: field.record(Community).orNull().writesNull(),
    photo_url: field.text().orNull(),
    video_url: field.text().orNull(),
    type: field.text().orNull(),
    file_name: field.text().or('').initially(null),
    file_url: field.text().or('').initially(null),
    thumbnail: field.text().orNull(),
    thumbnail_base: field.text().orNull(),
    is_uploading: field.bool().orNull(),
    is_hide: field.bool().or(false).initially(null),
    is_deleted: field.bool().or(false).initially(null),
    visibility: field.record(PostVisibility).orNull(),
    hub_id: field.text().orNull(),
    id: field.text().orNull(),
    is_joined: field.bool().orNull(),
    joined_user_count: field.integer().orNull(),
    joined_users: field.list(JoinedUserX).orNull(),
    name: field.text().orNull(),
    unread_message_count: field.integer().orNull(),
    trans_code: field.record(Language).orNull(),
    trans_message: field.text().or('').initially(null),
    /** The loading placeholder at the end of the list. */
    is_loader: field.bool().or(false).initially(null),
    event_model: field.record(EventData).orNull().writesNull(),
    chat_model: field.record(MessageThreadsChat).orNull().writesNull(),
    article_model: field.record(ArticleModel).orNull().writesNull(),
  },
  'post',
) {
  /** A fresh map of plain JSON values, stored as it is and read back by `fromJson`. */
  override toJson(): JsonObject {
    // A post built in code has no pin or hidden state yet: it is stored as neither.
    return { ...super.toJson(), is_pinned: this.is_pinned ?? false, is_hide: this.is_hide ?? false };
  }

  /** An independent copy (fields left null come back with the reader's defaults). */
  copy(): Pinned_post {
    return Pinned_post.fromJson(this.toJson());
  }
}

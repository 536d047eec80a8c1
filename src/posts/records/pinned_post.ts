/*
 * Holds one feed post, or a feed entry built from an activity, as a mutable record that can be
 * read from JSON, written to JSON and copied. Reading replaces missing values with defaults that
 * differ by field, and nested blocks are read by their own classes. Copying is writing followed by
 * reading, so the two directions must cover the same fields. A field left out of either one would
 * silently be lost in each copy.
 */
import { Language } from '#/core/models/model_app_data/common';
import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';
import { Community } from './community';
import { JoinedUserX } from '#/core/models/chat/joined_user_x';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { EventData } from '#/core/models/events/event_data';
import { ArticleModel, Posted_by, PostVisibility } from './post_parts';
import { copyReactions, integerOrDigits, postTime, reactionMap, type ReactionMap } from './record_kinds';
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

/** One feed post, or one feed entry made from an activity. Created empty; filled by `fromJsonMap`. */
export class Pinned_post {
  /**
   * Fields start as null, but reading fills several of them with other defaults, so a post made
   * with `new` and one read from an empty object differ. For example, likes is null in the first
   * and -1 in the second.
   */
  user_id: string | null = null;
  body: string | null = null;
  /** Milliseconds since the epoch, or the empty text for a post without a time. */
  datetime: number | '' | null = null;
  userpost_id: string | null = null;
  temporary_userpost_id: string | null = null;
  /**
   * After reading, -1 stands for a count that was not given, so it must be raised to 0 before
   * adding to it or showing it.
   */
  likes: number | null = null;
  /** The reply count. */
  posts: number | null = null;
  is_pinned: boolean | null = null;
  /**
   * Member ids listed under each emoji. After reading this is a map, possibly empty; null is found
   * only where code set it or never filled it.
   */
  reactions: ReactionMap | null = null;
  user_name: string | null = null;
  profile_pic_url: string | null = null;
  message: string | null = null;
  /**
   * Null when the answer did not say whether the member likes the post; the like functions treat
   * that as not liked.
   */
  is_liked: boolean | null = null;
  posted_by: Posted_by | null = null;
  replies: Replies[] | null = null;
  is_high_priority: boolean | null = null;
  community: Community | null = null;
  photo_url: string | null = null;
  video_url: string | null = null;
  type: string | null = null;
  file_name: string | null = null;
  file_url: string | null = null;
  thumbnail: string | null = null;
  thumbnail_base: string | null = null;
  is_uploading: boolean | null = null;
  is_hide: boolean | null = null;
  is_deleted: boolean | null = null;
  /**
   * Null when no visibility block was given, which differs from a block whose own fields are null.
   */
  visibility: PostVisibility | null = null;
  hub_id: string | null = null;
  id: string | null = null;
  is_joined: boolean | null = null;
  joined_user_count: number | null = null;
  joined_users: JoinedUserX[] | null = null;
  name: string | null = null;
  unread_message_count: number | null = null;
  trans_code: Language | null = null;
  trans_message: string | null = null;
  /** The loading placeholder at the end of the list. */
  is_loader: boolean | null = null;
  event_model: EventData | null = null;
  chat_model: MessageThreadsChat | null = null;
  article_model: ArticleModel | null = null;

  /** Reads a server post or a stored record; a value of the wrong kind throws `JsonKindError`. */
  static fromJsonMap(json: unknown, path = 'post'): Pinned_post {
    // The path goes into the reader so that an error can name the place of the faulty value.
    const r = JsonReader.of(json, path);
    const post = new Pinned_post();
    post.user_id = r.text('user_id') ?? null;
    // Falls back to the message text when there is no body: without a body and with message "Hi",
    // both fields hold "Hi". An empty body counts as given and stays empty, because ?? passes over
    // only null and undefined.
    post.body = r.text('body') ?? r.text('message') ?? '';
    // The empty text marks a post without a time, so code that sorts or formats must check for it
    // before treating this as a number.
    post.datetime = r.optional('datetime', postTime) ?? '';
    post.userpost_id = r.text('userpost_id') ?? null;
    post.temporary_userpost_id = r.text('temporary_userpost_id') ?? null;
    // Counts go through integerOrDigits instead of the plain integer reader used for
    // joined_user_count. The default is -1 and not 0, which keeps "not told" apart from "nobody".
    post.likes = r.optional('likes', integerOrDigits) ?? -1;
    post.posts = r.optional('posts', integerOrDigits) ?? -1;
    post.is_pinned = r.bool('is_pinned') ?? false;
    // An empty map lets later code add a reaction without first creating the map.
    post.reactions = r.optional('reactions', reactionMap) ?? {};
    post.user_name = r.text('user_name') ?? null;
    post.profile_pic_url = r.text('profile_pic_url') ?? null;
    post.message = r.text('message') ?? null;
    post.is_liked = r.bool('is_liked') ?? null;
    post.posted_by = r.record('posted_by', Posted_by.fromJsonMap) ?? null;
    // Missing replies become an empty list, whereas missing joined_users below stay null.
    post.replies = r.list('replies', Replies.fromJsonMap) ?? [];
    post.is_high_priority = r.bool('is_high_priority') ?? false;
    post.community = r.record('community', Community.fromJsonMap) ?? null;
    post.photo_url = r.text('photo_url') ?? null;
    post.video_url = r.text('video_url') ?? null;
    post.type = r.text('type') ?? null;
    post.file_name = r.text('file_name') ?? '';
    post.file_url = r.text('file_url') ?? '';
    post.thumbnail = r.text('thumbnail') ?? null;
    post.thumbnail_base = r.text('thumbnail_base') ?? null;
    post.is_uploading = r.bool('is_uploading') ?? null;
    post.is_hide = r.bool('is_hide') ?? false;
    post.is_deleted = r.bool('is_deleted') ?? false;
    post.visibility = r.record('visibility', PostVisibility.fromJson) ?? null;
    post.hub_id = r.text('hub_id') ?? null;
    post.id = r.text('id') ?? null;
    post.is_joined = r.bool('is_joined') ?? null;
    post.joined_user_count = r.integer('joined_user_count') ?? null;
    post.joined_users = r.list('joined_users', JoinedUserX.fromJson) ?? null;
    post.name = r.text('name') ?? null;
    post.unread_message_count = r.integer('unread_message_count') ?? null;
    post.trans_code = r.record('trans_code', Language.fromJson) ?? null;
    post.trans_message = r.text('trans_message') ?? '';
    post.is_loader = r.bool('is_loader') ?? false;
    post.event_model = r.record('event_model', EventData.fromJson) ?? null;
    post.chat_model = r.record('chat_model', MessageThreadsChat.fromJson) ?? null;
    post.article_model = r.record('article_model', ArticleModel.fromJson) ?? null;
    return post;
  }

  /** A fresh map of plain JSON values, stored as it is and read back by `fromJsonMap`. */
  toJson(): JsonObject {
    // Nested records are written by their own toJson and the reactions are copied, so the map
    // shares no reaction list with the post. A null visibility, joined_users or trans_code gives
    // undefined, while a null community, author or event gives an explicit null. The pinned and
    // hidden flags are written as false when null.
    return withoutAbsent({
      user_id: this.user_id,
      body: this.body,
      datetime: this.datetime,
      userpost_id: this.userpost_id,
      temporary_userpost_id: this.temporary_userpost_id,
      likes: this.likes,
      posts: this.posts,
      is_pinned: this.is_pinned ?? false,
      reactions: this.reactions ? copyReactions(this.reactions) : null,
      user_name: this.user_name,
      profile_pic_url: this.profile_pic_url,
      message: this.message,
      is_liked: this.is_liked,
      posted_by: this.posted_by ? this.posted_by.toJson() : null,
      replies: this.replies ? this.replies.map((reply) => reply.toJson()) : null,
      is_high_priority: this.is_high_priority,
      community: this.community ? this.community.toJson() : null,
      photo_url: this.photo_url,
      video_url: this.video_url,
      type: this.type,
      file_name: this.file_name,
      file_url: this.file_url,
      thumbnail: this.thumbnail,
      thumbnail_base: this.thumbnail_base,
      is_uploading: this.is_uploading,
      is_hide: this.is_hide ?? false,
      is_deleted: this.is_deleted,
      visibility: this.visibility?.toJson(),
      hub_id: this.hub_id,
      id: this.id,
      is_joined: this.is_joined,
      joined_user_count: this.joined_user_count,
      joined_users: this.joined_users?.map((user) => user.toJson()),
      name: this.name,
      unread_message_count: this.unread_message_count,
      trans_code: this.trans_code?.toJson(),
      trans_message: this.trans_message,
      is_loader: this.is_loader,
      event_model: this.event_model ? this.event_model.toJson() : null,
      chat_model: this.chat_model ? this.chat_model.toJson() : null,
      article_model: this.article_model ? this.article_model.toJson() : null,
    });
  }

  /** An independent copy (fields left null come back with the reader's defaults). */
  copy(): Pinned_post {
    // Nested records are built anew, so changing the copy's replies or reactions leaves this post
    // alone. Defaults apply on the way back: null likes return as -1, a null datetime as '', and a
    // null body takes the message if there is one. Whatever a nested toJson leaves out is also
    // missing from the copy.
    return Pinned_post.fromJsonMap(this.toJson());
  }
}

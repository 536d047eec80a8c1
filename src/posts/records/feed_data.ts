/*
 * Reads the answers of the news feed and of the replies page into nested records, and writes them
 * back as plain JSON. A feed answer is read from the outside in: the answer, its payload, then the
 * pinned posts and feed entries, with the readers of the parts passed down as functions. An error
 * thrown by an inner reader is not caught here, so it ends the reading of the whole answer. The
 * replies page is a separate answer with stricter handling of its list.
 */
import { JsonKinds, JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';
import { Community } from './community';
import { JoinedUserX } from '#/core/models/chat/joined_user_x';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { EventData } from '#/core/models/events/event_data';
import { Pinned_post } from './pinned_post';
import { ArticleModel } from './post_parts';
import { Replies } from './replies';

/** One entry of the news feed: a group of posts, or one activity. */
export class NewsfeedItems {
  /**
   * Tells which kind of entry this is; reading does not check that the payload fields match it.
   */
  type: string | null = null;
  post_model: Pinned_post[] | null = null;
  community: Community | null = null;
  /** The members who joined. */
  users_array: JoinedUserX[] | null = null;
  event_model: EventData | null = null;
  /** Comments on the event. */
  chat_comments: Replies[] | null = null;
  chat_model: MessageThreadsChat | null = null;
  article_model: ArticleModel | null = null;
  datetime: number | null = null;

  /**
   * The readers of the parts are handed over as bare functions, detached from their classes. They
   * must name their class instead of using `this`, which would be undefined when they are called.
   */
  static fromJson(json: unknown, path = 'newsfeed_item'): NewsfeedItems {
    const r = JsonReader.of(json, path);
    const item = new NewsfeedItems();
    item.type = r.text('type') ?? null;
    item.post_model = r.list('post_model', Pinned_post.fromJsonMap) ?? null;
    item.community = r.record('community', Community.fromJsonMap) ?? null;
    item.users_array = r.list('users_array', JoinedUserX.fromJson) ?? null;
    item.event_model = r.record('event_model', EventData.fromJson) ?? null;
    item.chat_comments = r.list('chat_comments', Replies.fromJsonMap) ?? null;
    item.chat_model = r.record('chat_model', MessageThreadsChat.fromJson) ?? null;
    item.article_model = r.record('article_model', ArticleModel.fromJson) ?? null;
    item.datetime = r.integer('datetime') ?? null;
    return item;
  }

  /** Only what the entry says of itself; the activity payloads are not written back. */
  toJson(): JsonObject {
    // Comments, chat, article and datetime are left out, so an entry written and read back has
    // null in those four fields. A null list or community gives undefined here, while a null event
    // is passed on as an explicit null.
    return withoutAbsent({
      type: this.type,
      post_model: this.post_model?.map((post) => post.toJson()),
      community: this.community?.toJson(),
      users_array: this.users_array?.map((user) => user.toJson()),
      event_model: this.event_model ? this.event_model.toJson() : null,
    });
  }
}

/** The feed answer's payload. */
export class ResponseData {
  pinned_posts: Pinned_post[] | null = null;
  newsfeed_items: NewsfeedItems[] | null = null;

  /**
   * A list that was not sent stays null, so it can be told from one that was sent empty.
   */
  static fromJson(json: unknown, path = 'response_data'): ResponseData {
    const r = JsonReader.of(json, path);
    const data = new ResponseData();
    data.pinned_posts = r.list('pinned_posts', Pinned_post.fromJsonMap) ?? null;
    data.newsfeed_items = r.list('newsfeed_items', NewsfeedItems.fromJson) ?? null;
    return data;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      pinned_posts: this.pinned_posts?.map((post) => post.toJson()),
      newsfeed_items: this.newsfeed_items?.map((item) => item.toJson()),
    });
  }
}

/** The feed page answer. Any element of the wrong kind fails the whole answer. */
export class FeedData {
  response_data: ResponseData | null = null;
  message: string | null = null;
  success: number | null = null;

  static fromJson(json: unknown, path = ''): FeedData {
    const r = JsonReader.of(json, path);
    const data = new FeedData();
    data.response_data = r.record('response_data', ResponseData.fromJson) ?? null;
    data.message = r.text('message') ?? null;
    data.success = r.integer('success') ?? null;
    return data;
  }

  /**
   * Writing goes down the same levels as reading, so what the feed entries leave out is missing
   * here too.
   */
  toJson(): JsonObject {
    return withoutAbsent({
      response_data: this.response_data?.toJson(),
      message: this.message,
      success: this.success,
    });
  }
}

/** The replies page answer. */
export class PostRepliesData {
  /**
   * Starts as an empty list instead of null, so it can be looped over without a check.
   */
  posts: Replies[] = [];
  success: number | null = null;
  message: string | null = null;
  /** Total replies of the post. */
  replies_count: number | null = null;

  /**
   * Only the list is strict: if the key is present its value must be a list of replies, and if it
   * is absent the page is empty. A missing total becomes 0, while a missing success or message
   * stays null.
   */
  static fromJsonMap(json: unknown, path = ''): PostRepliesData {
    const r = JsonReader.of(json, path);
    const data = new PostRepliesData();
    // A present null is a broken answer, unlike an absent list.
    data.posts = r.has('posts') ? r.required('posts', JsonKinds.listOf(Replies.fromJsonMap)) : [];
    data.success = r.integer('success') ?? null;
    data.message = r.text('message') ?? null;
    data.replies_count = r.integer('replies_count') ?? 0;
    return data;
  }

  /**
   * The list is written even when empty, so reading the result finds the key present with a valid
   * list.
   */
  toJson(): JsonObject {
    return {
      posts: this.posts.map((reply) => reply.toJson()),
      success: this.success,
      message: this.message,
      replies_count: this.replies_count,
    };
  }
}

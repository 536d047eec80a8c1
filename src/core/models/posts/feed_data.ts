import { declareRecord, field } from '#/core/declared_record';
import { JsonKinds, JsonReader } from '#/core/json_reader';
import { JoinedUserX } from '#/core/models/chat/joined_user_x';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { EventData } from '#/core/models/events/event_data';
import { rawValue } from '#/core/models/raw_json';
import { log } from '#/platform/logger';
import { Community } from './community';
import { Pinned_post } from './pinned_post';
import { ArticleModel } from './post_parts';
import { Replies } from './replies';

/** One entry of the news feed: a group of posts, or one activity. Only what it says of itself is written. */
export class NewsfeedItems extends declareRecord(
  {
    type: field.text().orNull(),
    post_model: field.list(Pinned_post).orNull(),
    community: field.record(Community).orNull(),
    /** The members who joined. */
    users_array: field.list(JoinedUserX).orNull(),
    event_model: field.record(EventData).orNull().writesNull(),
    /** Comments on the event. */
    chat_comments: field.list(Replies).orNull().unwritten(),
    chat_model: field.record(MessageThreadsChat).orNull().unwritten(),
    article_model: field.record(ArticleModel).orNull().unwritten(),
    datetime: field.integer().orNull().unwritten(),
  },
  'newsfeed_item',
) {}

/** The feed answer's payload. */
export class FeedResponseData extends declareRecord(
  {
    pinned_posts: field.list(Pinned_post).orNull(),
    newsfeed_items: field.list(NewsfeedItems).orNull(),
  },
  'response_data',
) {}

/** The feed page answer. Any element of the wrong kind fails the whole answer. */
export class FeedData extends declareRecord({ response_data: field.record(FeedResponseData).orNull() }) {}

const writtenReplies = (replies: readonly Replies[]) => replies.map((reply) => reply.toJson());

/** The replies page answer. */
export class PostRepliesData extends declareRecord({
  // A present null is a broken answer, unlike an absent list.
  posts: field
    .custom((r, key) => (r.has(key) ? r.required(key, JsonKinds.listOf(Replies.fromJson)) : []))
    .or([])
    .writtenAs(writtenReplies),
  /** Total replies of the post. */
  replies_count: field.integer().or(0).initially(null),
}) {}

/** A count as a number or a text of digits; anything else counts as none. */
function looseCount(r: JsonReader, key: string): number {
  const value = r.optional(key, rawValue);
  const count = typeof value === 'string' ? Number.parseInt(value, 10) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** The thread's replies; one that cannot be read is left out (logged) instead of hiding the others. */
function readableReplies(r: JsonReader, key: string): Replies[] {
  const list = r.optional(key, rawValue);
  if (!Array.isArray(list)) return [];
  const at = r.path ? `${r.path}.${key}` : key;
  return list.flatMap((json, index) => {
    try {
      return [Replies.fromJson(json, `${at}[${index}]`)];
    } catch (error) {
      log.warn('Unreadable reply left out', error instanceof Error ? error.message : String(error));
      return [];
    }
  });
}

/**
 * The replies page as a thread reads it: unlike `PostRepliesData`, the thread shows what it can read of an
 * answer, so a list or count of the wrong kind reads as none.
 */
export class ReplyThreadAnswer extends declareRecord({
  posts: field.custom(readableReplies).or([]).writtenAs(writtenReplies),
  replies_count: field.custom(looseCount).or(0),
}) {}

/** What a reply's create answer says of the reply. */
export class CreatedReply extends declareRecord(
  { post: field.record(Replies), replies_count: field.custom(looseCount).or(0) },
  'response',
) {}

/** The answer of a reply's create operation. */
export class ReplyCreateAnswer extends declareRecord({ response: field.record(CreatedReply) }) {}

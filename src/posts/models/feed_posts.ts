import { log } from '#/platform/logger';
import type { FeedData, NewsfeedItems } from '#/core/models/posts/feed_data';
import { FeedEntryType, Pinned_post } from '#/core/models/posts/pinned_post';
import type { PostCreateAnswer } from '#/core/models/posts/post_answers';
import { lenientReactionMap } from '#/core/models/posts/record_kinds';

/** The text a deleted post shows. */
export const DELETED_POST_TEXT = 'This post was deleted';

/** A post's identity in the list and the store: its temporary id, else its server id. */
export function feedRowKey(post: Pinned_post): string {
  return post.temporary_userpost_id || post.userpost_id || '';
}

function timeOf(post: Pinned_post): number {
  if (typeof post.datetime !== 'number') throw new Error(`Post ${feedRowKey(post)} has no integer datetime`);
  return post.datetime;
}

/** Newest first; a post without an integer time fails the whole page. */
export function newestFirst(posts: readonly Pinned_post[]): Pinned_post[] {
  const timed = posts.map((post) => ({ post, time: timeOf(post) }));
  return timed.sort((a, b) => b.time - a.time).map((entry) => entry.post);
}

/** An entry without posts stands for one activity, dated now until the entry's own date is set. */
function placeholderFor(now: number): Pinned_post {
  const post = new Pinned_post();
  post.datetime = now;
  post.is_loader = false;
  return post;
}

function setIds(post: Pinned_post, id: string): void {
  post.userpost_id = id;
  post.temporary_userpost_id = id;
}

/** Fills in what an activity entry says of its post. */
function applyEntry(post: Pinned_post, entry: NewsfeedItems): void {
  post.type = entry.type ?? FeedEntryType.post;
  post.community = entry.community;
  post.hub_id = entry.community?.hub_id ?? null;
  post.joined_users = entry.users_array;
  switch (entry.type) {
    case FeedEntryType.newArticle: {
      const article = entry.article_model;
      post.article_model = article;
      setIds(post, article?.article_id ?? '');
      post.datetime = entry.datetime;
      post.replies = article?.replies ?? null;
      post.reactions = article ? lenientReactionMap(article.reactions, 'article_model.reactions') : null;
      break;
    }
    case FeedEntryType.newChat:
      post.chat_model = entry.chat_model;
      setIds(post, `${entry.chat_model?.conversation_id ?? ''}_${entry.chat_model?.name ?? ''}`);
      post.datetime = entry.datetime;
      break;
    case FeedEntryType.newEvent:
      post.event_model = entry.event_model;
      setIds(post, `${entry.type}_${entry.event_model?.eventId ?? ''}`);
      post.replies = entry.chat_comments;
      post.datetime = entry.datetime;
      break;
    case FeedEntryType.newUsers:
      setIds(post, `${entry.type}_${entry.community?.osm_id ?? ''}`);
      post.datetime = entry.datetime;
      break;
  }
}

/**
 * The posts of one answer, newest first: pinned posts take their place by date among the others. Activity
 * entries become posts with made ids, so each has a stable key.
 */
export function getPost(answer: FeedData, now = Date.now()): Pinned_post[] {
  const data = answer.response_data;
  const result: Pinned_post[] = [];
  for (const pinned of newestFirst(data?.pinned_posts ?? [])) {
    pinned.type = FeedEntryType.post;
    pinned.is_pinned = true;
    result.push(pinned);
  }
  for (const entry of data?.newsfeed_items ?? []) {
    for (const post of entry.post_model ?? [placeholderFor(now)]) {
      applyEntry(post, entry);
      result.push(post);
    }
  }
  return newestFirst(result);
}

/**
 * The server's copy of a post the member sent, from the create answer, under the row's key: the answer's
 * post over the row, or the row with the id the answer gave. The post was made either way, so an answer of
 * another shape never fails the send.
 */
export function createdPost(row: Pinned_post, answer: PostCreateAnswer): Pinned_post {
  const response = answer.response;
  const copy = row.copy();
  try {
    const sent = response?.postOver(row);
    if (sent) Object.assign(copy, sent);
  } catch (error) {
    log.warn('Created post unreadable', error instanceof Error ? error.message : String(error));
  }
  if (response?.userpost_id) copy.userpost_id = response.userpost_id;
  copy.temporary_userpost_id = row.temporary_userpost_id;
  copy.is_loader = false;
  return copy;
}

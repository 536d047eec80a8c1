import type { CacheQuery } from '#/data/paged_list_model';
import { recordCache, type RecordCache, type RecordCacheDefinition } from '#/data/record_cache';
import { Replies } from '#/core/models/posts/replies';

/**
 * A reply's identity on this device: the id its sending device gave it, else the server's. The server's copy
 * of a reply sent here echoes that id, so it lands on the optimistic copy instead of beside it.
 */
export function replyIdentity(reply: Replies): string {
  return reply.temporary_userpost_id || reply.userpost_id || '';
}

/** The member's replies of every thread; `conversation_id` tells the threads apart. */
export const replyThreadCacheDefinition: RecordCacheDefinition<Replies> = {
  file: 'post_reply.db',
  idOf: replyIdentity,
  write: (reply) => reply.toJson(),
  read: (json) => Replies.fromJson(json),
  indexes: ['conversation_id', 'userpost_id'],
};

export function openReplyCache(): Promise<RecordCache<Replies>> {
  return recordCache(replyThreadCacheDefinition);
}

/** Of these server ids, the replies the member hid on this device, read in one look-up. */
export async function hiddenReplyIds(serverIds: readonly string[]): Promise<ReadonlySet<string>> {
  const wanted = [...new Set(serverIds.filter((id) => id !== ''))];
  const kept = await (await openReplyCache()).whereAnyOf('userpost_id', wanted);
  return new Set(kept.filter((reply) => reply.is_hide === true).map((reply) => reply.userpost_id ?? ''));
}

function copyOf(reply: Replies): Replies {
  return Replies.fromJson(reply.toJson());
}

/** The reply as this thread stores it: whatever the server sent, it carries the thread's id. */
export function inThread(reply: Replies, threadId: string): Replies {
  const copy = copyOf(reply);
  copy.conversation_id = threadId;
  return copy;
}

/**
 * Writes to one cache run one after another, so that a find and the write that depends on it are never
 * split by another model's write to the same records.
 */
const queues = new WeakMap<RecordCache<Replies>, Promise<unknown>>();

function serially<R>(cache: RecordCache<Replies>, write: () => Promise<R>): Promise<R> {
  const run = (queues.get(cache) ?? Promise.resolve()).then(write, write);
  queues.set(
    cache,
    run.catch(() => undefined),
  );
  return run;
}

/** A reply belongs to the shown thread: exactly this thread ("12" never shows the replies of "123"), not hidden. */
function shownIn(reply: Replies, threadId: string): boolean {
  return reply.conversation_id === threadId && reply.is_hide !== true;
}

/** Newest first; replies of one moment in a fixed order. */
export function newestReplyFirst(a: Replies, b: Replies): number {
  return (b.datetime ?? 0) - (a.datetime ?? 0) || replyIdentity(a).localeCompare(replyIdentity(b));
}

/** Every visible reply of exactly this thread, newest first. */
export async function threadReplies(cache: RecordCache<Replies>, threadId: string): Promise<Replies[]> {
  const stored = await cache.where('conversation_id', threadId);
  return stored.filter((reply) => shownIn(reply, threadId)).sort(newestReplyFirst);
}

/**
 * The thread as the cache holds it, shown from the cache while it is fetched. The server answers a thread
 * whole, so it is read whole: the window's size does not matter, only that the cached copy shows.
 */
export function threadQuery(threadId: string): CacheQuery<Replies> {
  return {
    read: (cache) => threadReplies(cache, threadId),
    accepts: (reply) => shownIn(reply, threadId),
    compare: newestReplyFirst,
    preview: 1,
  };
}

/**
 * Writes a server answer in one write: each reply keeps the `is_hide` stored on this device, so a reply hidden
 * here stays hidden after later fetches. One kept under another identity with the same server id is replaced
 * (its mark kept), so a reply is never stored twice.
 */
export function storeServerReplies(
  cache: RecordCache<Replies>,
  threadId: string,
  replies: readonly Replies[],
): Promise<void> {
  return serially(cache, async () => {
    const incoming = replies.map((reply) => inThread(reply, threadId));
    const elsewhere = new Map<string, Replies>();
    await Promise.all(
      incoming.map(async (reply) => {
        const serverId = reply.userpost_id ?? '';
        if (serverId === '') return;
        const other = (await cache.where('userpost_id', serverId)).find(
          (kept) => replyIdentity(kept) !== replyIdentity(reply),
        );
        if (other) elsewhere.set(replyIdentity(other), other);
      }),
    );
    const markOf = (serverId: string | null) =>
      [...elsewhere.values()].find((kept) => kept.userpost_id === serverId)?.is_hide;
    await cache.upsertMerged(
      incoming,
      (reply, kept) => {
        reply.is_hide = kept?.is_hide ?? markOf(reply.userpost_id) ?? reply.is_hide;
        return reply;
      },
      [...elsewhere.keys()],
    );
  });
}

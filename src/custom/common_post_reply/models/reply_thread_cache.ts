import { recordCache, type RecordCache, type RecordCacheDefinition } from '#/data/record_cache';
import { Replies } from '#/screens/home/records/replies';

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
  read: (json) => Replies.fromJsonMap(json),
  indexes: ['conversation_id', 'userpost_id'],
};

export function openReplyCache(): Promise<RecordCache<Replies>> {
  return recordCache(replyThreadCacheDefinition);
}

function copyOf(reply: Replies): Replies {
  return Replies.fromJsonMap(reply.toJson());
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

/** Every visible reply of exactly this thread ("12" never shows the replies of "123"). */
export async function threadReplies(cache: RecordCache<Replies>, threadId: string): Promise<Replies[]> {
  const stored = await cache.where('conversation_id', threadId);
  return stored.filter((reply) => reply.is_hide !== true);
}

/**
 * Writes a server answer: each reply keeps the `is_hide` stored on this device, so a reply hidden here stays
 * hidden after later fetches. A record of the same identity is read and rewritten in one transaction; one
 * kept under another identity with the same server id is replaced, so a reply is never stored twice.
 */
export function storeServerReplies(
  cache: RecordCache<Replies>,
  threadId: string,
  replies: readonly Replies[],
): Promise<void> {
  return serially(cache, async () => {
    for (const reply of replies) {
      const incoming = inThread(reply, threadId);
      const kept = await cache.patch(replyIdentity(incoming), (stored) => {
        incoming.is_hide = stored.is_hide;
        return incoming;
      });
      if (kept !== undefined) continue;
      const sameServerId = incoming.userpost_id ? await cache.where('userpost_id', incoming.userpost_id) : [];
      if (sameServerId.length > 0) incoming.is_hide = sameServerId[0].is_hide;
      await cache.remove(sameServerId.map(replyIdentity));
      await cache.upsert([incoming]);
    }
  });
}

/** Overwrites the record of this reply's identity (a local change: hide, reaction, delete mark, swap). */
export function storeReply(cache: RecordCache<Replies>, threadId: string, reply: Replies): Promise<void> {
  return serially(cache, () => cache.upsert([inThread(reply, threadId)]));
}

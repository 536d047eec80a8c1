import type { CacheQuery } from '#/data/paged_list_model';
import type { RecordCache, RecordCacheDefinition } from '#/data/record_cache';
import { Replies } from '#/core/models/posts/replies';

/** Rows added to the shown list per page loaded. */
export const MESSAGE_PAGE_SIZE = 10;

/** A sent message is kept under the server's id; one still being sent under its temporary id. */
export function messageKey(message: Replies): string {
  return message.userpost_id || message.temporary_userpost_id || '';
}

/** Every conversation of the member, one record per message, as `Replies.toJson` writes it. */
export const messageCacheDefinition: RecordCacheDefinition<Replies> = {
  file: 'private_message.db',
  idOf: messageKey,
  write: (message) => message.toJson(),
  read: (json) => Replies.fromJson(json),
  indexes: ['conversation_id'],
  orderedIndexes: [{ field: 'conversation_id', orderBy: 'datetime' }],
};

export type MessageCache = RecordCache<Replies>;

/** A copy of the record through its JSON form, so a change never reaches the caller's object. */
export function copyOfMessage(message: Replies): Replies {
  return Replies.fromJson(message.toJson());
}

/** Once the server's first page came, one page of the cached history below it shows too. */
const SHOWN_WITH_FIRST_PAGE = 2 * MESSAGE_PAGE_SIZE;

/**
 * One conversation drawn from the cache, oldest first: the newest messages through the oldest the pages
 * reached, read over the conversation's ordered index so a long history costs only the rows shown.
 */
export function conversationQuery(
  conversationId: string,
  visible: (message: Replies) => boolean,
): CacheQuery<Replies> {
  return {
    read: async (cache, { through, atLeast }) => {
      const newestFirst = await cache.newest({
        field: 'conversation_id',
        value: conversationId,
        orderBy: 'datetime',
        limit: Math.max(atLeast, through === undefined ? MESSAGE_PAGE_SIZE : SHOWN_WITH_FIRST_PAGE),
        keepDownTo: through?.datetime ?? undefined,
        accept: visible,
      });
      return newestFirst.reverse();
    },
    // The index range from the oldest shown message down to the page's oldest: only the page's rows are read.
    readPast: (cache, { after, through }) =>
      cache.newest({
        field: 'conversation_id',
        value: conversationId,
        orderBy: 'datetime',
        from: after.datetime ?? 0,
        limit: 0,
        keepDownTo: through?.datetime ?? undefined,
        accept: (message) => oldestFirst(message, after) < 0 && visible(message),
      }),
    accepts: (message) => message.conversation_id === conversationId && visible(message),
    compare: oldestFirst,
    preview: MESSAGE_PAGE_SIZE,
  };
}

/** Older messages first; one instant's messages by their key, so the order never depends on arrival. */
export function oldestFirst(a: Replies, b: Replies): number {
  return (a.datetime ?? 0) - (b.datetime ?? 0) || messageKey(a).localeCompare(messageKey(b));
}

/** What the member did to a message on this device outlives the server's copy of it. */
function keepLocal(message: Replies, stored: Replies): Replies {
  const merged = copyOfMessage(message);
  merged.is_hide = stored.is_hide;
  merged.trans_code = stored.trans_code;
  merged.trans_message = stored.trans_message;
  return merged;
}

/**
 * Stores fetched messages under the open conversation, in one write: what the member did to one on this device
 * stays. A message takes the place of a copy kept under its temporary id (a send whose answer was lost).
 */
export async function storeFetchedMessages(
  cache: MessageCache,
  conversationId: string,
  messages: readonly Replies[],
): Promise<void> {
  const filed = messages
    .map((fetched) => {
      const message = copyOfMessage(fetched);
      message.conversation_id = conversationId;
      return message;
    })
    .filter((message) => messageKey(message) !== '');
  await cache.upsertMerged(
    filed,
    (message, stored) => (stored ? keepLocal(message, stored) : message),
    filed.flatMap(replacedIds),
  );
}

function replacedIds(message: Replies): string[] {
  const temporary = message.temporary_userpost_id ?? '';
  return temporary !== '' && temporary !== messageKey(message) ? [temporary] : [];
}

/** A pushed message keeps its own conversation; one already kept only takes the pushed reactions. */
export async function storePushedMessage(cache: MessageCache, pushed: Replies): Promise<void> {
  if (messageKey(pushed) === '') return;
  await cache.upsertMerged(
    [pushed],
    (message, stored) => (stored ? withReactions(stored, message) : message),
    replacedIds(pushed),
  );
}

export function withReactions(stored: Replies, source: Replies): Replies {
  const changed = copyOfMessage(stored);
  changed.reactions = source.reactions ? structuredClone(source.reactions) : {};
  return changed;
}

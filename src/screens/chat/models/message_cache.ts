import type { RecordCache, RecordCacheDefinition } from '#/data/record_cache';
import { Replies } from '#/screens/home/records/replies';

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
  read: (json) => Replies.fromJsonMap(json),
  indexes: ['conversation_id'],
  orderedIndexes: [{ field: 'conversation_id', orderBy: 'datetime' }],
};

export type MessageCache = RecordCache<Replies>;

/** A copy of the record through its JSON form, so a change never reaches the caller's object. */
export function copyOfMessage(message: Replies): Replies {
  return Replies.fromJsonMap(message.toJson());
}

export interface ConversationQuery {
  readonly conversationId: string;
  /** Group chats hide the shadow-banned authors; direct ones show everyone. */
  readonly isGroupChat: boolean;
  readonly shadowBannedUserIds: ReadonlySet<string>;
  readonly limit: number;
  /** Rows at least this new stay shown even past the limit, so new messages never push older ones out. */
  readonly keepFrom: number | null;
}

/** The conversation's shown rows, newest first: not hidden, banned authors left out of group chats. */
export function queryConversation(cache: MessageCache, query: ConversationQuery): Promise<Replies[]> {
  return cache.newest({
    field: 'conversation_id',
    value: query.conversationId,
    orderBy: 'datetime',
    limit: query.limit,
    keepDownTo: query.keepFrom ?? undefined,
    accept: (message) =>
      message.is_hide !== true &&
      !(query.isGroupChat && query.shadowBannedUserIds.has(message.user_id ?? '')),
  });
}

/** What the member did to a message on this device outlives the server's copy of it. */
function keepLocal(message: Replies, stored: Replies): Replies {
  const merged = copyOfMessage(message);
  merged.is_hide = stored.is_hide;
  merged.trans_code = stored.trans_code;
  merged.trans_message = stored.trans_message;
  return merged;
}

/** Stores fetched messages under the open conversation; one failed message does not stop the others. */
export async function storeFetchedMessages(
  cache: MessageCache,
  conversationId: string,
  messages: readonly Replies[],
): Promise<void> {
  await Promise.allSettled(
    messages.map(async (fetched) => {
      const message = copyOfMessage(fetched);
      message.conversation_id = conversationId;
      const id = messageKey(message);
      if (id === '') return;
      const merged = await cache.patch(id, (stored) => keepLocal(message, stored));
      if (merged === undefined) await cache.upsert([message]);
    }),
  );
}

/** A pushed message keeps its own conversation; one already kept only takes the pushed reactions. */
export async function storePushedMessage(cache: MessageCache, pushed: Replies): Promise<void> {
  const id = messageKey(pushed);
  if (id === '') return;
  const merged = await cache.patch(id, (stored) => withReactions(stored, pushed));
  if (merged === undefined) await cache.upsert([pushed]);
}

export function withReactions(stored: Replies, source: Replies): Replies {
  const changed = copyOfMessage(stored);
  changed.reactions = source.reactions ? structuredClone(source.reactions) : {};
  return changed;
}

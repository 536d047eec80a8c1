import { request } from '../call';
import type { JsonMap } from '../envelope';
import type { SessionValues } from '../member_session';
import type { ListOrder, Page, PageRequest } from '../paged_list_model';
import type { RecordCacheDefinition } from '../record_cache';

/** The few fields of a conversation's message these tests look at. */
export interface ChatMessage {
  readonly userpost_id: string;
  readonly temporary_userpost_id: string;
  readonly conversation_id: string;
  readonly body: string;
  readonly datetime: number;
}

/** The fake backend answers ten messages a page. */
export const MESSAGE_PAGE = 10;

export function readMessage(json: unknown): ChatMessage {
  const map = json as JsonMap;
  if (typeof map.userpost_id !== 'string' || typeof map.datetime !== 'number')
    throw new Error('A message without its id or time');
  return {
    userpost_id: map.userpost_id,
    temporary_userpost_id: String(map.temporary_userpost_id ?? ''),
    conversation_id: String(map.conversation_id ?? ''),
    body: String(map.body ?? ''),
    datetime: map.datetime,
  };
}

/** Every conversation's messages in one store, found by conversation and time. */
export function messageCache(reads = { count: 0 }): RecordCacheDefinition<ChatMessage> {
  return {
    file: 'private_message.db',
    idOf: (message) => message.userpost_id,
    write: (message) => ({ ...message }),
    read: (json) => {
      reads.count += 1;
      return readMessage(json);
    },
    indexes: ['conversation_id'],
    orderedIndexes: [{ field: 'conversation_id', orderBy: 'datetime' }],
  };
}

/**
 * Pages of one conversation: the newest page first, older ones from the oldest shown message (the cursor
 * is its time), newer ones as the part of the newest page after the newest shown. Items come in list order.
 */
export function conversationPages(conversationId: string, order: ListOrder = 'newestFirst') {
  return async (
    cursor: number | null,
    asked: PageRequest<ChatMessage, number>,
  ): Promise<Page<ChatMessage, number>> => {
    const older = asked.kind === 'more' ? (cursor ?? asked.anchor?.datetime ?? 0) : 0;
    const body = await request('getMessageList', {
      conversation_id: conversationId,
      from_datetime: String(older),
      joined_users: 'false',
    });
    let messages = (body.response_data?.messages ?? []).map(readMessage);
    const newest = asked.anchor?.datetime ?? 0;
    if (asked.kind === 'newer') messages = messages.filter((message) => message.datetime > newest);
    const next = messages.length < MESSAGE_PAGE ? null : (messages.at(-1)?.datetime ?? null);
    return { items: order === 'newestFirst' ? messages : messages.reverse(), next };
  };
}

/** Another member writes in the conversation. */
export async function postAs(session: SessionValues, conversationId: string, body: string): Promise<string> {
  const answer = await request(
    'postMessageCreate',
    { conversation_id: conversationId, body, temporary_userpost_id: '' },
    { session },
  );
  return answer.response?.userpost_id ?? '';
}

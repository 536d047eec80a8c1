import { Replies } from '#/core/models/posts/replies';
import { busMessageType } from '#/services/native_notification_utility';
import { JsonKinds, JsonReader, type JsonObject } from '#/core/json_reader';

/** What an app-wide event asks of an open conversation. */
export type ConversationEvent =
  | { readonly kind: 'newMessage'; readonly message: Replies }
  | { readonly kind: 'reactions'; readonly message: Replies }
  | { readonly kind: 'close' }
  | { readonly kind: 'deleted'; readonly userpostId: string }
  | { readonly kind: 'blockChange'; readonly actionBy: string; readonly isUserBlocked: boolean }
  | { readonly kind: 'reload' };

/** The event's message as an object: hosts pass it as JSON text, the app's own pushes as a map. */
function messageObject(message: unknown): JsonObject {
  const decoded: unknown = typeof message === 'string' ? JSON.parse(message) : message;
  return JsonKinds.object(decoded, 'message');
}

/** Push data carries every value as text: the reaction map arrives as JSON text. */
function pushedMessage(message: unknown): Replies {
  const map = { ...messageObject(message) };
  if (typeof map.reactions === 'string') map.reactions = JSON.parse(map.reactions) as unknown;
  return Replies.fromJson(map, 'message');
}

/** Hosts send the deleted id as text; the app's own push handling passes the whole push map. */
function deletedId(message: unknown): string {
  if (typeof message === 'string') return message;
  return JsonReader.of(message, 'message').text('userpost_id') ?? '';
}

/** A flag of a push map: a truth value, or its text. */
function flagOf(map: JsonObject, key: string): boolean {
  const value = map[key];
  return value === true || value === 'true';
}

/**
 * Reads an event of the notification bus; null for the types a conversation ignores. A message that cannot
 * be read throws, for the caller to log and drop.
 */
export function readConversationEvent(event: unknown): ConversationEvent | null {
  const type = busMessageType(event);
  const message = (event as { message?: unknown } | null)?.message;
  switch (type) {
    case 101:
      return { kind: 'newMessage', message: pushedMessage(message) };
    case 102:
      return { kind: 'reactions', message: pushedMessage(message) };
    case 201:
      return { kind: 'close' };
    case 401:
      return { kind: 'deleted', userpostId: deletedId(message) };
    case 411: {
      const map = messageObject(message);
      return {
        kind: 'blockChange',
        actionBy: JsonReader.of(map, 'message').text('actionBy') ?? '',
        isUserBlocked: flagOf(map, 'isUserBlocked'),
      };
    }
    case 412:
    case 413:
      return { kind: 'reload' };
    default:
      return null;
  }
}

/** Pushed texts this long may have been cut short, so the page is fetched again. */
export const PUSH_TEXT_LIMIT = 96;

export function mayBeCutShort(message: Replies): boolean {
  return (message.body ?? '').length >= PUSH_TEXT_LIMIT || (message.message ?? '').length >= PUSH_TEXT_LIMIT;
}

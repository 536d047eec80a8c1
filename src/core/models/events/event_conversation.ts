import { declareRecord, field } from '#/core/declared_record';
import { JsonKindError, type JsonObject, type JsonReader } from '#/core/json_reader';
import { rawValue } from '#/core/models/raw_json';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * An unread count of any JSON kind: absent gives 0, a fraction rounds halves away from zero (so -2.5
 * gives -3), a text that is no whole number gives none.
 */
function unreadCount(r: JsonReader, key: string): number | null {
  const value = r.optional(key, rawValue);
  if (value === undefined) return 0;
  if (typeof value === 'number') return Math.sign(value) * Math.round(Math.abs(value)) + 0; // + 0 turns -0 into 0
  if (typeof value === 'string') {
    const text = value.trim();
    return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : null;
  }
  const path = r.path ? `${r.path}.${key}` : key;
  throw new JsonKindError(path, 'a number or text', Array.isArray(value) ? 'list' : typeof value);
}

/** The descriptor of an event's group chat or of a private chat, handed to the host as JSON text. */
export class EventConversation extends declareRecord(
  {
    preview_body: field.text().orNull(),
    preview_profile_picture: field.text().orNull(),
    last_message_datetime: field.kind(rawValue).orNull(),
    is_joined: field.bool().orNull(),
    thumbnail_url: field.text().orNull(),
    title: field.text().orNull(),
    /** Always the title; a `name` key is written but never read. */
    name: field.custom((r) => r.text('title')).orNull(),
    type: field.text().orNull(),
    unread_message_count: field.custom(unreadCount).orNull(),
    conversation_id: field.text().orNull(),
  },
  'event_conversation',
) {
  /** The conversation in the shape of a chat thread, as the chat screens read it. */
  toJsonMessageThreadsChat(): JsonObject {
    return {
      body: this.preview_body,
      last_message_profile_pic_url: this.preview_profile_picture,
      last_message_datetime: this.last_message_datetime,
      is_joined: this.is_joined,
      thumbnail: this.thumbnail_url,
      title: this.title,
      name: this.name,
      type: this.type,
      unread_message_count: this.unread_message_count,
      conversation_id: this.conversation_id,
    };
  }
}

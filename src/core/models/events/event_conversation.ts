import { rawValue } from '#/core/models/raw_json';
import { JsonKindError, JsonReader, type JsonObject } from '#/core/json_reader';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The descriptor of an event's group chat or of a private chat, handed to the host as JSON text. */
export class EventConversation {
  preview_body: string | null = null;
  preview_profile_picture: string | null = null;
  last_message_datetime: unknown = null;
  is_joined: boolean | null = null;
  thumbnail_url: string | null = null;
  title: string | null = null;
  /** Always the title; a `name` key is written but never read. */
  name: string | null = null;
  type: string | null = null;
  unread_message_count: number | null = null;
  conversation_id: string | null = null;

  /**
   * An unread count of any JSON kind: absent gives 0, a fraction rounds halves away from zero (so -2.5
   * gives -3), a text that is no whole number gives none.
   */
  static convertToInt(value: unknown, path = 'unread_message_count'): number | null {
    if (value === undefined || value === null) return 0;
    if (typeof value === 'number') return Math.sign(value) * Math.round(Math.abs(value)) + 0; // + 0 turns -0 into 0
    if (typeof value === 'string') {
      const text = value.trim();
      return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : null;
    }
    throw new JsonKindError(path, 'a number or text', Array.isArray(value) ? 'list' : typeof value);
  }

  static fromJson(json: unknown, path = 'event_conversation'): EventConversation {
    const r = JsonReader.of(json, path);
    const conversation = new EventConversation();
    conversation.preview_body = r.text('preview_body') ?? null;
    conversation.preview_profile_picture = r.text('preview_profile_picture') ?? null;
    conversation.last_message_datetime = r.optional('last_message_datetime', rawValue) ?? null;
    conversation.is_joined = r.bool('is_joined') ?? null;
    conversation.thumbnail_url = r.text('thumbnail_url') ?? null;
    conversation.title = r.text('title') ?? null;
    conversation.name = conversation.title;
    conversation.type = r.text('type') ?? null;
    conversation.unread_message_count = EventConversation.convertToInt(
      r.optional('unread_message_count', rawValue),
      path ? `${path}.unread_message_count` : 'unread_message_count',
    );
    conversation.conversation_id = r.text('conversation_id') ?? null;
    return conversation;
  }

  toJson(): JsonObject {
    return {
      preview_body: this.preview_body,
      preview_profile_picture: this.preview_profile_picture,
      last_message_datetime: this.last_message_datetime,
      is_joined: this.is_joined,
      thumbnail_url: this.thumbnail_url,
      title: this.title,
      name: this.name,
      type: this.type,
      unread_message_count: this.unread_message_count,
      conversation_id: this.conversation_id,
    };
  }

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

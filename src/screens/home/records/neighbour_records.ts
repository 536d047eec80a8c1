import { rawValue } from '#/core/models/raw_json';
import { JsonKinds, JsonReader, type JsonObject } from '#/utils/json_reader';

/*
 * Least forms of records other parts of the app own (conversation members, events, chat threads). Each
 * reads the fields the feed shows, kind-checked, and keeps the rest of its map so that writing it back
 * loses nothing the owner's fuller record would read.
 */

function copyOf(json: unknown, path: string): JsonObject {
  return structuredClone(JsonKinds.object(json, path));
}

/** A member of a conversation, or one who joined a community. */
export class JoinedUserX {
  private constructor(
    private readonly rest: JsonObject,
    readonly user_id: string | null,
    readonly user_name: string | null,
    readonly profile_pic_url: string | null,
  ) {}

  static fromJson(json: unknown, path = 'joined_user'): JoinedUserX {
    const r = JsonReader.of(json, path);
    return new JoinedUserX(
      copyOf(json, path),
      r.text('user_id') ?? null,
      r.text('user_name') ?? null,
      r.text('profile_pic_url') ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      ...structuredClone(this.rest),
      user_id: this.user_id,
      user_name: this.user_name,
      profile_pic_url: this.profile_pic_url,
    };
  }
}

/** An event's conversation; the feed marks the first one joined. */
export class EventConversation {
  private constructor(
    private readonly rest: JsonObject,
    readonly conversation_id: string | null,
    readonly title: string | null,
    readonly type: string | null,
    public is_joined: boolean | null,
  ) {}

  static fromJson(json: unknown, path = 'event_conversation'): EventConversation {
    const r = JsonReader.of(json, path);
    return new EventConversation(
      copyOf(json, path),
      r.text('conversation_id') ?? null,
      r.text('title') ?? null,
      r.text('type') ?? null,
      r.bool('is_joined') ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      ...structuredClone(this.rest),
      conversation_id: this.conversation_id,
      title: this.title,
      type: this.type,
      is_joined: this.is_joined,
    };
  }
}

/** An event id comes as a text or inside an object's "$oid". */
function eventIdOf(r: JsonReader): string | null {
  const id = r.optional('event_id', rawValue);
  if (typeof id === 'object' && id !== null)
    return JsonReader.of(id, `${r.path}.event_id`).text('$oid') ?? null;
  return r.text('event_id') ?? null;
}

/** The event of a "new event" feed entry. */
export class EventData {
  private constructor(
    private readonly rest: JsonObject,
    /** The key the attendees came under: newer answers use "attendees_new". */
    private readonly attendeesKey: 'attendees_new' | 'attendees',
    readonly event_id: string | null,
    readonly category_id: string | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly thumbnail_url: string | null,
    readonly start: string | null,
    readonly upcoming_event_date: string | null,
    readonly attendees: JoinedUserX[],
    readonly event_conversation: EventConversation[],
  ) {}

  static fromJson(json: unknown, path = 'event_model'): EventData {
    const r = JsonReader.of(json, path);
    const attendeesKey = r.has('attendees_new') ? 'attendees_new' : 'attendees';
    return new EventData(
      copyOf(json, path),
      attendeesKey,
      eventIdOf(r),
      r.text('category_id') ?? null,
      r.text('title') ?? null,
      r.text('description') ?? null,
      r.text('thumbnail_url') ?? null,
      r.textForm('start') ?? null,
      r.textForm('upcoming_event_date') ?? null,
      r.list(attendeesKey, JoinedUserX.fromJson) ?? [],
      r.list('event_conversation', EventConversation.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      ...structuredClone(this.rest),
      event_id: this.event_id,
      [this.attendeesKey]: this.attendees.map((attendee) => attendee.toJson()),
      event_conversation: this.event_conversation.map((conversation) => conversation.toJson()),
    };
  }
}

/** The chat thread of a "new chat" feed entry. */
export class MessageThreadsChat {
  private constructor(
    private readonly rest: JsonObject,
    readonly conversation_id: string | null,
    readonly name: string | null,
    readonly title: string | null,
    readonly thumbnail: string | null,
    readonly type: string | null,
    public is_joined: boolean | null,
  ) {}

  static fromJson(json: unknown, path = 'chat_model'): MessageThreadsChat {
    const r = JsonReader.of(json, path);
    return new MessageThreadsChat(
      copyOf(json, path),
      r.text('conversation_id') ?? null,
      r.text('name') ?? null,
      r.text('title') ?? null,
      r.text('thumbnail') ?? null,
      r.text('type') ?? null,
      r.bool('is_joined') ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      ...structuredClone(this.rest),
      conversation_id: this.conversation_id,
      name: this.name,
      title: this.title,
      thumbnail: this.thumbnail,
      type: this.type,
      is_joined: this.is_joined,
    };
  }
}

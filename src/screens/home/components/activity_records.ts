import { log } from '#/platform/logger';
import { JsonReader } from '#/utils/json_reader';
import { MessageThreadsChat, type EventData, type JoinedUserX } from '../records/neighbour_records';

/*
 * Fields of neighbouring records that only the activity views show. They are read from the record's map,
 * so a wrong kind there costs the view a line, never the feed.
 */

export interface EventPlace {
  readonly venueName: string | null;
  readonly venueThumbnail: string | null;
  readonly locationName: string | null;
}

export function eventPlace(event: EventData): EventPlace {
  try {
    const r = JsonReader.of(event.toJson(), 'event_model');
    const venue = r.record('venue', (json, path) => JsonReader.of(json, path));
    return {
      venueName: venue?.text('name') ?? null,
      venueThumbnail: venue?.text('thumbnail_url') ?? null,
      locationName: r.text('plaxet_location_name') ?? null,
    };
  } catch (error) {
    log.warn('Event venue unreadable', error);
    return { venueName: null, venueThumbnail: null, locationName: null };
  }
}

export interface MemberLines {
  readonly title: string;
  readonly companyName: string;
}

export function memberLines(member: JoinedUserX): MemberLines {
  try {
    const r = JsonReader.of(member.toJson(), 'joined_user');
    return { title: r.text('title') ?? '', companyName: r.text('company_name') ?? '' };
  } catch (error) {
    log.warn('Member lines unreadable', error);
    return { title: '', companyName: '' };
  }
}

/** The event's first conversation as the chat thread the host opens; null when it has none. */
export function eventChat(event: EventData): MessageThreadsChat | null {
  const conversation = event.event_conversation[0];
  if (!conversation) return null;
  const json = conversation.toJson();
  return MessageThreadsChat.fromJson({ ...json, name: json.name ?? conversation.title });
}

import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import type { EventData } from '#/core/models/events/event_data';

/** The event's first conversation as the chat thread the host opens; null when it has none. */
export function eventChat(event: EventData): MessageThreadsChat | null {
  const conversation = event.event_conversation?.[0];
  if (!conversation) return null;
  const json = conversation.toJson();
  return MessageThreadsChat.fromJson({ ...json, name: json.name ?? conversation.title });
}

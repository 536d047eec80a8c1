import { broadcastOnBus } from '#/core/broadcast';
import { chatMarkers } from '#/screens/chat';
import type { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { CHATS_CHANGED_KEY } from '#/screens/directory/chats/models/directory_chat_model';

/** The community screen's side of its chats. */
export interface CommunityChatsHost {
  /** The hub data's chat list as it is now; its entries are changed in place, never copied. */
  chats(): readonly MessageThreadsChat[];
  /** A joined mark changed: the community's kept data is written again with the list. */
  chatsChanged(): void;
}

/** The pages a chat opens on; each answers the value it closed with. */
export interface ChatPages {
  /** True while a community agreement waits for the member. */
  inductionWaits(): Promise<boolean>;
  openInduction(): Promise<unknown>;
  /** True once the member joined. */
  openJoin(chat: MessageThreadsChat): Promise<unknown>;
  /** True when the conversation changed something; the left-chat marker says whether the member left. */
  openConversation(chat: MessageThreadsChat): Promise<unknown>;
}

/** The mark goes on the tapped chat and on its entry of the current list, which a reload may have replaced. */
function markJoined(chat: MessageThreadsChat, joined: boolean, host: CommunityChatsHost): void {
  chat.is_joined = joined;
  const entry = host.chats().find((candidate) => candidate.conversation_id === chat.conversation_id);
  if (entry) entry.is_joined = joined;
  host.chatsChanged();
}

/** The marker the conversation leaves when the member left the chat in it; read once, then emptied. */
function takeLeftMark(): boolean {
  const left = chatMarkers.isLeaveChat === 'yes';
  chatMarkers.isLeaveChat = '';
  return left;
}

/**
 * A chat card's tap: the agreements first while one waits, then the join page for a chat the member is not
 * in (a chat without a joined mark counts as not joined), then the conversation.
 */
export async function openCommunityChat(
  chat: MessageThreadsChat,
  host: CommunityChatsHost,
  pages: ChatPages,
): Promise<void> {
  if (await pages.inductionWaits()) {
    await pages.openInduction();
    if (await pages.inductionWaits()) return;
  }
  if (chat.is_joined !== true) {
    if ((await pages.openJoin(chat)) !== true) return;
    markJoined(chat, true, host);
  }
  const result = await pages.openConversation(chat);
  if (result === undefined || result === null) return;
  if (result === true) markJoined(chat, !takeLeftMark(), host);
  broadcastOnBus(CHATS_CHANGED_KEY, true);
}

export interface ChatCreationRights {
  readonly admin_can_only_create_chat?: boolean | null;
  readonly is_admin?: boolean | null;
}

/** Everybody may start a chat, unless the community keeps that to its administrators. */
export function canCreateChat(hub: ChatCreationRights | null | undefined): boolean {
  if (hub?.admin_can_only_create_chat !== true) return true;
  return hub.is_admin === true;
}

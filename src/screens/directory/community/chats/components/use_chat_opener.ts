import { useReducer, useRef } from 'react';
import { useNavigator } from '#/navigation/route_scope';
import { log } from '#/platform/logger';
import type { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { openCommunityChat } from '../models/community_chat_flow';
import { communityChatPages } from './community_chat_pages';

export interface ChatListProps {
  /** The hub data's own chat list; joined marks are changed on its entries. */
  chats: readonly MessageThreadsChat[] | null;
  /** A joined mark changed: the community screen writes its kept data again. */
  onChatsChanged: () => void;
}

/** A card's tap; the cards show the new joined mark once its page closed. */
export function useChatOpener({ chats, onChatsChanged }: ChatListProps): (chat: MessageThreadsChat) => void {
  const navigator = useNavigator();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The flow outlives a render: it reads the list and the callback as they are when a page closes.
  const latest = useRef({ chats, onChatsChanged });
  latest.current = { chats, onChatsChanged };
  const host = {
    chats: () => latest.current.chats ?? [],
    chatsChanged: () => {
      latest.current.onChatsChanged();
      redraw();
    },
  };
  return (chat) =>
    void openCommunityChat(chat, host, communityChatPages(navigator)).catch((error: unknown) =>
      log.warn('Community chat not opened', error),
    );
}

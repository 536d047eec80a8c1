/*
 * Binds the steps of the community chat flow to the app's pages and to the shared agreements
 * check. The flow decides which step comes next; the functions here just open a page or ask the
 * check.
 */
import type { NavigatorApi } from '#/navigation/types';
import type { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { sharedFetches } from '#/services/shared_fetches';
import type { ChatPages } from '../models/community_chat_flow';
import { fullScreenWhile } from '#/helper/full_screen';

/**
 * The card tap in open_group_chat.ts passes the same keys to this route, so a renamed key has to
 * change in both places.
 */
function joinArgs(chat: MessageThreadsChat) {
  return {
    name: chat.name,
    thumbnail: chat.thumbnail,
    dateTime: chat.datetime,
    createdByUser: chat.created_by_user,
    linkedInterests: chat.linked_interests,
    isJoin: chat.is_joined,
    conversationID: chat.conversation_id,
  };
}

/**
 * The chat travels under user keys: chat C-2 named "Chat 2" gives user_id "C-2" and user_name
 * "Chat 2".
 */
function conversationArgs(chat: MessageThreadsChat) {
  return { user_id: chat.conversation_id, user_name: chat.name, type: 'Chat', showCloseIcon: false } as const;
}

/** The agreements, join and conversation pages of a community's chats. */
export function communityChatPages(navigator: NavigatorApi): ChatPages {
  return {
    inductionWaits: () => sharedFetches.getInductions(),
    openInduction: () =>
      fullScreenWhile(() => navigator.pushNamed('/induction_screen', { mode: 'group_chat' })),
    openJoin: (chat) =>
      fullScreenWhile(() => NestedRoute.openScreen('/join_chat', { arguments: joinArgs(chat) })),
    openConversation: (chat) =>
      NestedRoute.openScreen('/message_window', { arguments: conversationArgs(chat) }),
  };
}

import type { NavigatorApi } from '#/navigation/types';
import type { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { dialogNavigator, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { sharedFetches } from '#/services/shared_fetches';
import type { ChatPages } from '../models/community_chat_flow';
import { fullScreenWhile } from '#/helper/full_screen';

/** Inside an open dialog screen a page is pushed there; otherwise it opens a dialog screen of its own. */
export function nestedNavigator(): NavigatorApi | null {
  return dialogRouteName() !== '' ? dialogNavigator() : null;
}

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

function conversationArgs(chat: MessageThreadsChat) {
  return { user_id: chat.conversation_id, user_name: chat.name, type: 'Chat', showCloseIcon: false } as const;
}

/** The agreements, join and conversation pages of a community's chats. */
export function communityChatPages(navigator: NavigatorApi): ChatPages {
  return {
    inductionWaits: () => sharedFetches.getInductions(),
    openInduction: () =>
      fullScreenWhile(() => navigator.pushNamed('/induction_screen', { mode: 'group_chat' })),
    openJoin: (chat) => {
      const args = joinArgs(chat);
      const nested = nestedNavigator();
      return fullScreenWhile(() =>
        nested
          ? nested.pushNamed('/join_chat', args)
          : NestedRoute.showDialogScreen('/join_chat', { arguments: args }),
      );
    },
    openConversation: (chat) => {
      const args = conversationArgs(chat);
      const nested = nestedNavigator();
      return nested
        ? nested.pushNamed('/message_window', args)
        : NestedRoute.showDialogScreen('/message_window', { arguments: args });
    },
  };
}

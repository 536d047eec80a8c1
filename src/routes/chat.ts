import { lazyPage } from '#/navigation/lazy_page';
import type { RouteSpec } from '#/navigation/route_map';
import { entry, noArguments } from './route_entry';
import type { FromParentArgs } from './shared_args';

export interface ChatScreenArgs {
  community_name?: unknown;
  type?: unknown;
  user_type?: unknown;
  user_id?: string;
  user_name?: unknown;
  community_id?: unknown;
  /** False hides the list's back button. */
  back_button?: unknown;
}

export interface MessageWindowArgs extends FromParentArgs {
  hideToolbar?: unknown;
  showCloseIcon?: boolean;
  isFromNotification?: unknown;
  user_id?: string;
  user_name?: unknown;
  type?: unknown;
  user_type?: unknown;
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/select_chat_group': RouteSpec;
    '/chat_screen': RouteSpec<ChatScreenArgs | undefined>;
    /** Pops with a value when the chat changed something the opener refreshes. */
    '/message_window': RouteSpec<MessageWindowArgs | undefined, unknown>;
  }
}

const ChatScreen = lazyPage(() => import('#/screens/chat/chat_screen/chat_screen').then((m) => m.ChatScreen));

const MessageListScreen = lazyPage(() =>
  import('#/screens/chat/message_list_screen').then((m) => m.MessageListScreen),
);

/** Fetches the conversation's code ahead, so a tap on a thread or a chat link opens it without waiting. */
export function preloadConversationScreen(): void {
  void MessageListScreen.preload();
}

const SelectChatGroup = lazyPage(() =>
  import('#/screens/chat/recommended/select_chat_group').then((m) => m.SelectChatGroup),
);

/** Chat. */
export const chatRoutes = [
  entry('/select_chat_group', SelectChatGroup, noArguments),
  entry('/chat_screen', ChatScreen, (args) => ({
    // The host hands the list's arguments; opened from the address bar it brings none.
    arguments: typeof args === 'object' && args !== null ? (args as ChatScreenArgs) : undefined,
  })),
  entry('/message_window', MessageListScreen, (args) => ({
    // Openers push the route's typed arguments; a reload brings none.
    arguments: args as MessageWindowArgs | undefined,
  })),
];

import { lazyPage } from '#/navigation/lazy_page';
import type { RouteSpec } from '#/navigation/route_map';
import { entry, later, wholeArguments } from './route_entry';
import type { FromParentArgs } from './shared_args';

export interface ChatScreenArgs {
  community_name?: unknown;
  type?: unknown;
  user_id?: string;
  user_name?: unknown;
  community_id?: unknown;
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

const MessageListScreen = lazyPage(() =>
  import('#/screens/chat/message_list_screen').then((m) => m.MessageListScreen),
);

/** Chat. */
export const chatRoutes = [
  later('/select_chat_group'),
  later('/chat_screen', wholeArguments),
  entry('/message_window', MessageListScreen, (args) => ({
    // Openers push the route's typed arguments; a reload brings none.
    arguments: args as MessageWindowArgs | undefined,
  })),
];

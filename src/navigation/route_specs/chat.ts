import type { RouteSpec } from '#/navigation/route_map';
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

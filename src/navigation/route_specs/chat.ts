import {
  arg,
  declareArguments,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';
import { BACK_BUTTON_ARGUMENTS, FROM_PARENT_ARGUMENTS } from './shared_args';

/** Who a conversation is with and how it shows. */
const CONVERSATION_ARGUMENTS = {
  user_id: arg.text(),
  user_name: arg.text(),
  type: arg.text(),
  user_type: arg.text(),
};

/** The chat list, opened on a community's chats or the member's own. */
export const CHAT_SCREEN_ARGUMENTS = declareArguments({
  ...CONVERSATION_ARGUMENTS,
  community_name: arg.text(),
  community_id: arg.text(),
  /** False hides the list's back button. */
  ...BACK_BUTTON_ARGUMENTS,
});

export const MESSAGE_WINDOW_ARGUMENTS = declareArguments({
  ...CONVERSATION_ARGUMENTS,
  ...FROM_PARENT_ARGUMENTS,
  hideToolbar: arg.bool(),
  showCloseIcon: arg.bool(),
  isFromNotification: arg.bool(),
});

export type ChatScreenArgs = ArgumentsRead<typeof CHAT_SCREEN_ARGUMENTS>;
export type MessageWindowArgs = ArgumentsRead<typeof MESSAGE_WINDOW_ARGUMENTS>;

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/select_chat_group': RouteSpec;
    '/chat_screen': RouteSpec<ArgumentsPushed<typeof CHAT_SCREEN_ARGUMENTS>>;
    /** Pops with a value when the chat changed something the opener refreshes. */
    '/message_window': RouteSpec<ArgumentsPushed<typeof MESSAGE_WINDOW_ARGUMENTS>, unknown>;
  }
}

/*
 * Binds the chat routes to pages imported on demand and shapes their props. The chat screen
 * receives the PDF viewer beside its arguments. The message window keeps the names found in its
 * spec's table, so a name added there is kept without a change here.
 */
import { lazyPage } from '#/navigation/lazy_page';
import { CHAT_SCREEN_ARGUMENTS, MESSAGE_WINDOW_ARGUMENTS } from '#/navigation/route_specs/chat';
import { PdfViewer } from './document_viewer';
import { entry, noArguments, reading } from './route_entry';

const ChatScreen = lazyPage(() => import('#/screens/chat/chat_screen/chat_screen').then((m) => m.ChatScreen));

const MessageListScreen = lazyPage(() =>
  import('#/screens/chat/message_list_screen').then((m) => m.MessageListScreen),
);

/**
 * The group chat routes load SelectRecommendedChatGroups from this same module, so its two exports
 * serve different routes.
 */
const SelectChatGroup = lazyPage(() =>
  import('#/screens/chat/recommended/select_chat_group').then((m) => m.SelectChatGroup),
);

/** Chat. */
export const chatRoutes = [
  entry('/select_chat_group', SelectChatGroup, noArguments),
  entry(
    '/chat_screen',
    ChatScreen,
    // The wide layout's group editor shows agreements with it.
    reading(CHAT_SCREEN_ARGUMENTS, (args) => ({ arguments: args, DocumentView: PdfViewer })),
  ),
  entry('/message_window', MessageListScreen, reading(MESSAGE_WINDOW_ARGUMENTS), {
    keeps: { names: Object.keys(MESSAGE_WINDOW_ARGUMENTS.table), openedOver: '/chat_screen' },
  }),
];

import { lazyPage } from '#/navigation/lazy_page';
import type { ChatScreenArgs, MessageWindowArgs } from '#/navigation/route_specs/chat';
import { PdfViewer } from './document_viewer';
import { entry, noArguments } from './route_entry';

const ChatScreen = lazyPage(() => import('#/screens/chat/chat_screen/chat_screen').then((m) => m.ChatScreen));

const MessageListScreen = lazyPage(() =>
  import('#/screens/chat/message_list_screen').then((m) => m.MessageListScreen),
);

const SelectChatGroup = lazyPage(() =>
  import('#/screens/chat/recommended/select_chat_group').then((m) => m.SelectChatGroup),
);

/** What a conversation is opened with: whom it is with and how it shows. */
const CHAT_ARGUMENTS = [
  'user_id',
  'user_name',
  'type',
  'user_type',
  'hideToolbar',
  'showCloseIcon',
  'isFromNotification',
  'isFromParent',
] satisfies (keyof MessageWindowArgs)[];

/** Chat. */
export const chatRoutes = [
  entry('/select_chat_group', SelectChatGroup, noArguments),
  entry('/chat_screen', ChatScreen, (args) => ({
    // The host hands the list's arguments; opened from the address bar it brings none.
    arguments: typeof args === 'object' && args !== null ? (args as ChatScreenArgs) : undefined,
    // The wide layout's group editor shows agreements with it.
    DocumentView: PdfViewer,
  })),
  entry(
    '/message_window',
    MessageListScreen,
    (args) => ({ arguments: args as MessageWindowArgs | undefined }),
    { keeps: { names: CHAT_ARGUMENTS, openedOver: '/chat_screen' } },
  ),
];

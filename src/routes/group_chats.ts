import {
  CREATE_GROUP_CHAT_ARGUMENTS,
  JOIN_CHAT_ARGUMENTS,
  RECOMMENDED_CHAT_GROUPS_ARGUMENTS,
} from '#/navigation/route_specs/group_chats';
import { lazyPage } from '#/navigation/lazy_page';
import { PdfViewer } from './document_viewer';
import { entry, reading } from './route_entry';

const CreateGroupChat = lazyPage(() =>
  import('#/screens/chat/group_editor/create_group_chat').then((m) => m.CreateGroupChat),
);

const JoinChatScreen = lazyPage(() =>
  import('#/screens/chat/join_chat/join_chat_screen').then((m) => m.JoinChatScreen),
);
const SelectRecommendedChatGroups = lazyPage(() =>
  import('#/screens/chat/recommended/select_chat_group').then((m) => m.SelectRecommendedChatGroups),
);

/** Group chats: joining, creating and editing (with the viewer for agreements), recommended groups. */
export const groupChatRoutes = [
  entry('/join_chat', JoinChatScreen, reading(JOIN_CHAT_ARGUMENTS)),
  entry(
    '/create_group_chat',
    CreateGroupChat,
    // A reload brings no arguments and starts a new chat.
    reading(CREATE_GROUP_CHAT_ARGUMENTS, (args) => ({ arguments: args, DocumentView: PdfViewer })),
  ),
  // The interest ids pushed with it are not read: the groups follow the member's stored interests.
  entry(
    '/selectRecommendedChatGroups',
    SelectRecommendedChatGroups,
    reading(RECOMMENDED_CHAT_GROUPS_ARGUMENTS, () => ({})),
  ),
];

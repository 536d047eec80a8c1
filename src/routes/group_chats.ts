import { lazyPage } from '#/navigation/lazy_page';
import type { CreateGroupChatArgs, JoinChatArgs } from '#/navigation/route_specs/group_chats';
import { PdfViewer } from './document_viewer';
import { entry, noArguments } from './route_entry';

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
  entry('/join_chat', JoinChatScreen, (args) => ({ arguments: args as JoinChatArgs | undefined })),
  entry('/create_group_chat', CreateGroupChat, (args) => ({
    // Openers push the route's typed arguments; a reload brings none and starts a new chat.
    arguments: args as CreateGroupChatArgs | undefined,
    DocumentView: PdfViewer,
  })),
  // The interest ids pushed with it are not read: the groups follow the member's stored interests.
  entry('/selectRecommendedChatGroups', SelectRecommendedChatGroups, noArguments),
];

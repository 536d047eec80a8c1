import { createElement } from 'react';
import { lazyPage } from '#/navigation/lazy_page';
import type { RouteSpec } from '#/navigation/route_map';
import type { CreateGroupChatProps } from '#/screens/chat/group_editor/create_group_chat';
import { entry, noArguments } from './route_entry';

/** The screen reads these from its route's settings. */
export interface JoinChatArgs {
  name?: unknown;
  thumbnail?: unknown;
  dateTime?: unknown;
  createdByUser?: unknown;
  linkedInterests?: unknown;
  isJoin?: unknown;
  conversationID?: unknown;
}

export interface CreateGroupChatArgs {
  hubId?: unknown;
  conversation_id?: unknown;
  people?: unknown;
  delete_flag?: unknown;
  activity?: 'create' | 'update';
  isOpen?: unknown;
}

/** After an update the name, after a delete the flag "deleted"; true once a new chat has opened. */
export type CreateGroupChatResult = { Flag: true | 'deleted'; groupName: string } | true;

declare module '#/navigation/route_map' {
  interface RouteMap {
    /** True once the member has joined (or had already). */
    '/join_chat': RouteSpec<JoinChatArgs | undefined, true>;
    '/create_group_chat': RouteSpec<CreateGroupChatArgs | undefined, CreateGroupChatResult>;
    /** The picker starts with an empty interest list; the ids are not handed on. */
    '/selectRecommendedChatGroups': RouteSpec<{ interestIds?: unknown } | undefined, true>;
  }
}

const CreateGroupChat = lazyPage(() =>
  import('#/screens/chat/group_editor/create_group_chat').then((m) => m.CreateGroupChat),
);

const JoinChatScreen = lazyPage(() =>
  import('#/screens/chat/join_chat/join_chat_screen').then((m) => m.JoinChatScreen),
);
const SelectRecommendedChatGroups = lazyPage(() =>
  import('#/screens/chat/recommended/select_chat_group').then((m) => m.SelectRecommendedChatGroups),
);

/** Screens cannot import the platform layer, so the route hands the editor the PDF viewer for agreements. */
const PdfViewer = lazyPage(() => import('#/platform/pdf_viewer').then((m) => m.PdfViewer));

/** The editor as the chat screen's third pane, with the viewer the route hands it. */
export function GroupChatEditorPane(props: Omit<CreateGroupChatProps, 'DocumentView'>) {
  return createElement(CreateGroupChat, { ...props, DocumentView: PdfViewer });
}

/** Group chats: joining, creating and editing, recommended groups. */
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

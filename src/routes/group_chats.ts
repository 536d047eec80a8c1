import type { RouteSpec } from '#/navigation/route_map';
import { later, wholeArguments } from './route_entry';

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

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/join_chat': RouteSpec<JoinChatArgs | undefined>;
    '/create_group_chat': RouteSpec<CreateGroupChatArgs>;
    /** The picker starts with an empty interest list; the ids are not handed on. */
    '/selectRecommendedChatGroups': RouteSpec<{ interestIds?: unknown } | undefined>;
  }
}

/** Group chats: joining, creating and editing, recommended groups. */
export const groupChatRoutes = [
  later('/join_chat'),
  later('/create_group_chat', wholeArguments),
  later('/selectRecommendedChatGroups'),
];

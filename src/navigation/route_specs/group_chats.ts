import type { RouteSpec } from '#/navigation/route_map';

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

import {
  arg,
  declareArguments,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';

/** A group chat as its card showed it, before the member joins. */
export const JOIN_CHAT_ARGUMENTS = declareArguments({
  name: arg.text(),
  thumbnail: arg.text(),
  /** Seconds since the epoch, as the chat record holds them (a text, "null" when it has none). */
  dateTime: arg.text().givenAsIs(),
  createdByUser: arg.object(),
  linkedInterests: arg.list(),
  isJoin: arg.bool(),
  conversationID: arg.text(),
});

export const CREATE_GROUP_CHAT_ARGUMENTS = declareArguments({
  hubId: arg.text(),
  conversation_id: arg.text(),
  people: arg.list(),
  delete_flag: arg.bool(),
  activity: arg.oneOf('create', 'update'),
  isOpen: arg.bool(),
});

/** The picker starts with an empty interest list; the ids are not handed on. */
export const RECOMMENDED_CHAT_GROUPS_ARGUMENTS = declareArguments({ interestIds: arg.list<string>() });

export type JoinChatArgs = ArgumentsRead<typeof JOIN_CHAT_ARGUMENTS>;
export type CreateGroupChatArgs = ArgumentsPushed<typeof CREATE_GROUP_CHAT_ARGUMENTS>;
export type CreateGroupChatArguments = ArgumentsRead<typeof CREATE_GROUP_CHAT_ARGUMENTS>;

/** After an update the name, after a delete the flag "deleted"; true once a new chat has opened. */
export type CreateGroupChatResult = { Flag: true | 'deleted'; groupName: string } | true;

declare module '#/navigation/route_map' {
  interface RouteMap {
    /** True once the member has joined (or had already). */
    '/join_chat': RouteSpec<ArgumentsPushed<typeof JOIN_CHAT_ARGUMENTS>, true>;
    '/create_group_chat': RouteSpec<CreateGroupChatArgs, CreateGroupChatResult>;
    '/selectRecommendedChatGroups': RouteSpec<
      ArgumentsPushed<typeof RECOMMENDED_CHAT_GROUPS_ARGUMENTS>,
      true
    >;
  }
}

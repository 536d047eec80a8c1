import {
  arg,
  declareArguments,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';

export const CREATE_POST_ARGUMENTS = declareArguments({
  /** True edits the post named by `userpost_id`, loading `editbody`. */
  formEdit: arg.bool(),
  editbody: arg.text(),
  userpost_id: arg.text(),
  /** The community to post in; the home feed when absent. */
  hub_id: arg.text(),
});

export type CreatePostArgs = ArgumentsPushed<typeof CREATE_POST_ARGUMENTS>;
export type CreatePostArguments = ArgumentsRead<typeof CREATE_POST_ARGUMENTS>;

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/create_post': RouteSpec<CreatePostArgs, boolean>;
  }
}

import type { RouteSpec } from '#/navigation/route_map';

export interface CreatePostArgs {
  /** True edits the post named by `userpost_id`, loading `editbody`. */
  formEdit?: boolean;
  editbody?: string;
  userpost_id?: string;
  /** The community to post in; the home feed when absent. */
  hub_id?: string;
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/create_post': RouteSpec<CreatePostArgs | undefined, boolean>;
  }
}

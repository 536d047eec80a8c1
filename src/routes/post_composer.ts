import { lazyPage } from '#/navigation/lazy_page';
import type { RouteSpec } from '#/navigation/route_map';
import { entry, wholeArguments } from './route_entry';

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

const CreatePostRoutePage = lazyPage(() =>
  import('#/posts/common_post_reply/create_post_route_page').then((m) => m.CreatePostRoutePage),
);

/** Writing a post on its own page. */
export const postComposerRoutes = [entry('/create_post', CreatePostRoutePage, wholeArguments)];

/*
 * Maps one route to a lazily loaded page, which receives what the declared arguments read as its
 * single `arguments` prop.
 */
import { CREATE_POST_ARGUMENTS } from '#/navigation/route_specs/post_composer';
import { lazyPage } from '#/navigation/lazy_page';
import { entry, reading } from './route_entry';

const CreatePostRoutePage = lazyPage(() =>
  import('#/posts/common_post_reply/create_post_route_page').then((m) => m.CreatePostRoutePage),
);

/** Writing a post on its own page. */
export const postComposerRoutes = [
  entry('/create_post', CreatePostRoutePage, reading(CREATE_POST_ARGUMENTS)),
];

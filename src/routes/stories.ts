/*
 * Maps two routes to pages exported by one module, so both loaders import the same code; each page
 * gets its own declared arguments as the `arguments` prop.
 */
import { STORY_PAGE_ARGUMENTS, VIEW_STORY_ARGUMENTS } from '#/navigation/route_specs/stories';
import { lazyPage } from '#/navigation/lazy_page';
import { entry, reading } from './route_entry';

const ViewStoryRoute = lazyPage(() => import('#/screens/stories/story_routes').then((m) => m.ViewStoryRoute));
const StoryPageRoute = lazyPage(() => import('#/screens/stories/story_routes').then((m) => m.StoryPageRoute));

/** Stories. */
export const storyRoutes = [
  entry('/view_story', ViewStoryRoute, reading(VIEW_STORY_ARGUMENTS)),
  entry('/story_page', StoryPageRoute, reading(STORY_PAGE_ARGUMENTS)),
];

import { lazyPage } from '#/navigation/lazy_page';
import { entry, wholeArguments } from './route_entry';

const ViewStoryRoute = lazyPage(() => import('#/screens/stories/story_routes').then((m) => m.ViewStoryRoute));
const StoryPageRoute = lazyPage(() => import('#/screens/stories/story_routes').then((m) => m.StoryPageRoute));

/** Stories. */
export const storyRoutes = [
  entry('/view_story', ViewStoryRoute, wholeArguments),
  entry('/story_page', StoryPageRoute, wholeArguments),
];

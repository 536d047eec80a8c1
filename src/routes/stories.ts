import { lazyPage } from '#/navigation/lazy_page';
import type { RouteSpec } from '#/navigation/route_map';
import { entry, wholeArguments } from './route_entry';

export interface ViewStoryArgs {
  isWhite?: unknown;
  isOriginal?: unknown;
  CommunityStory?: unknown;
  isToMute?: unknown;
  showMuteButton?: unknown;
  showVolumeButton?: unknown;
  isLooping?: unknown;
}

export interface StoryPageArgs {
  community_stories?: unknown;
  index?: unknown;
  isToHideLike?: unknown;
  from?: 'home' | 'community' | 'profile';
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/view_story': RouteSpec<ViewStoryArgs | undefined>;
    '/story_page': RouteSpec<StoryPageArgs | undefined>;
  }
}

const ViewStoryRoute = lazyPage(() => import('#/screens/stories/story_routes').then((m) => m.ViewStoryRoute));
const StoryPageRoute = lazyPage(() => import('#/screens/stories/story_routes').then((m) => m.StoryPageRoute));

/** Stories. */
export const storyRoutes = [
  entry('/view_story', ViewStoryRoute, wholeArguments),
  entry('/story_page', StoryPageRoute, wholeArguments),
];

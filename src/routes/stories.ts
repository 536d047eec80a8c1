import type { RouteSpec } from '#/navigation/route_map';
import { later, wholeArguments } from './route_entry';
import type { OpenedFrom } from './shared_args';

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
  from?: OpenedFrom;
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/view_story': RouteSpec<ViewStoryArgs | undefined>;
    '/story_page': RouteSpec<StoryPageArgs | undefined>;
  }
}

/** Stories. */
export const storyRoutes = [later('/view_story', wholeArguments), later('/story_page', wholeArguments)];

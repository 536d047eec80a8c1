import type { RouteSpec } from '#/navigation/route_map';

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

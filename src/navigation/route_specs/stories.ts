/*
 * Declares the arguments of two story routes, one taking a single story and the other a list with
 * an index. The read and pushed types both derive from these tables, so a changed key reaches the
 * screens and their callers together.
 */
import {
  arg,
  declareArguments,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';
import { Community_story } from '#/core/models/community_story';

export const VIEW_STORY_ARGUMENTS = declareArguments({
  isWhite: arg.bool(),
  isOriginal: arg.bool(),
  /** The story: its record, or its JSON. */
  CommunityStory: arg.record(Community_story, 'a story'),
  isToMute: arg.bool(),
  showMuteButton: arg.bool(),
  showVolumeButton: arg.bool(),
  isLooping: arg.bool(),
});

/**
 * `from` lists its own three values here, apart from the shared `OPENED_FROM`, which has 'generic'
 * but neither 'community' nor 'profile'.
 */
export const STORY_PAGE_ARGUMENTS = declareArguments({
  /** The stories: their records, or their JSON. */
  community_stories: arg.records(Community_story, 'a list of stories'),
  index: arg.number(),
  isToHideLike: arg.bool(),
  from: arg.oneOf('home', 'community', 'profile'),
});

export type ViewStoryArguments = ArgumentsRead<typeof VIEW_STORY_ARGUMENTS>;
export type StoryPageArguments = ArgumentsRead<typeof STORY_PAGE_ARGUMENTS>;

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/view_story': RouteSpec<ArgumentsPushed<typeof VIEW_STORY_ARGUMENTS>>;
    '/story_page': RouteSpec<ArgumentsPushed<typeof STORY_PAGE_ARGUMENTS>>;
  }
}

import type { Community_story } from '#/core/models/community_story';
import type { ViewStoryArguments } from '#/navigation/route_specs/stories';

/** How a story view draws and plays; see `viewStoryOptions` for the defaults. */
export interface ViewStoryOptions {
  /** A black backdrop and a white tint. */
  readonly isWhite: boolean;
  /** No tint over the media. */
  readonly isOriginal: boolean;
  /** The member's story to play; null plays the network's featured content. */
  readonly story: Community_story | null;
  /** True keeps the video's sound at start (the name says the opposite; callers rely on this meaning). */
  readonly isToMute: boolean;
  /** Allows the sound and play-again buttons of a video story. */
  readonly showMuteButton: boolean;
  /** True: unmute and play-again buttons; false: a mute button. */
  readonly showVolumeButton: boolean;
  readonly isLooping: boolean;
}

/**
 * The options the arguments give: each truth value given replaces its default, and arguments without
 * `isWhite` mean a white view; no arguments at all keep every default.
 */
export function viewStoryOptions(args: ViewStoryArguments | undefined): ViewStoryOptions {
  return {
    isWhite: args?.isWhite ?? args !== undefined,
    isOriginal: args?.isOriginal ?? false,
    story: args?.CommunityStory ?? null,
    isToMute: args?.isToMute ?? false,
    showMuteButton: args?.showMuteButton ?? false,
    showVolumeButton: args?.showVolumeButton ?? false,
    isLooping: args?.isLooping ?? true,
  };
}

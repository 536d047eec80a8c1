import { Community_story } from '#/core/models/community_story';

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

type Flag = 'isWhite' | 'isOriginal' | 'isToMute' | 'showMuteButton' | 'showVolumeButton' | 'isLooping';

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function storyOf(value: unknown): Community_story | null {
  if (value instanceof Community_story) return value;
  // A route pushed from outside carries the story as its JSON map.
  if (isMap(value)) {
    try {
      return Community_story.fromJson(value);
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * The options an arguments map gives: each truth value present replaces its default, and a map without
 * `isWhite` means a white view; no map at all keeps every default.
 */
export function viewStoryOptions(args: unknown): ViewStoryOptions {
  const given = isMap(args) ? args : null;
  const flag = (key: Flag, fallback: boolean): boolean => {
    const value = given?.[key];
    return typeof value === 'boolean' ? value : fallback;
  };
  return {
    isWhite: flag('isWhite', given !== null && !('isWhite' in given)),
    isOriginal: flag('isOriginal', false),
    story: storyOf(given?.CommunityStory),
    isToMute: flag('isToMute', false),
    showMuteButton: flag('showMuteButton', false),
    showVolumeButton: flag('showVolumeButton', false),
    isLooping: flag('isLooping', true),
  };
}

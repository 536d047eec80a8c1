/*
 * Turns untyped route arguments into the checked values the story viewer starts from, falling back
 * to an empty list and index -1 instead of throwing.
 */
import { Community_story } from '#/core/models/community_story';
import { log } from '#/platform/logger';
import type { StoryOpener } from './story_page_model';

export interface StoryPageArguments {
  readonly stories: Community_story[];
  readonly index: number;
  readonly isToHideLike: boolean;
  readonly from: StoryOpener;
}

const OPENERS: readonly string[] = ['home', 'community', 'profile'];

/**
 * An instance passes through as the same object, so likes and reply counts changed in the viewer
 * show in the opener's record too.
 */
function storyOf(value: unknown): Community_story {
  return value instanceof Community_story ? value : Community_story.fromJson(value);
}

/**
 * The viewer's arguments; without a list and a start index (or with unreadable stories) there is nothing to
 * show, which the viewer answers by closing.
 */
export function storyPageArguments(args: unknown): StoryPageArguments {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const from =
    typeof map.from === 'string' && OPENERS.includes(map.from) ? (map.from as StoryOpener) : undefined;
  const isToHideLike = map.isToHideLike === true;
  // A start of 1.5 or '2' becomes -1. The range is not checked here: 5 for three stories passes,
  // and the model's hasStory turns it down.
  const index = typeof map.index === 'number' && Number.isInteger(map.index) ? map.index : -1;
  if (!Array.isArray(map.community_stories)) return { stories: [], index: -1, isToHideLike, from };
  // One unreadable story makes the whole map throw, so the list is dropped as a whole and indexes
  // never shift.
  try {
    return { stories: map.community_stories.map(storyOf), index, isToHideLike, from };
  } catch (error) {
    log.warn('Stories to show unreadable', error);
    return { stories: [], index: -1, isToHideLike, from };
  }
}

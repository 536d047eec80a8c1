import { StoriesType, type Community_story } from '#/core/models/community_story';
import type { FeaturedContent } from './featured_content';

/** What a story view shows: the kind and the addresses of its layers. */
export interface StoryMedia {
  readonly kind: StoriesType;
  readonly imageUrl: string;
  readonly videoUrl: string;
  readonly thumbnailUrl: string;
}

export const NO_MEDIA: StoryMedia = { kind: StoriesType.none, imageUrl: '', videoUrl: '', thumbnailUrl: '' };

/** A member's story: the photo (or its thumbnail) lies under the video. */
export function memberStoryMedia(story: Community_story): StoryMedia {
  story.checkType();
  return {
    kind: story.storyType ?? StoriesType.none,
    imageUrl: story.photo_url ?? story.thumbnail ?? '',
    videoUrl: story.video_url ?? '',
    thumbnailUrl: story.thumbnail ?? '',
  };
}

/** The featured content plays only when it holds exactly one story. */
export function featuredMedia(content: FeaturedContent | null): StoryMedia {
  const story = content?.onlyStory;
  if (!story) return NO_MEDIA;
  return {
    kind: story.storyType,
    imageUrl: story.photo_url ?? '',
    videoUrl: story.video_url ?? '',
    thumbnailUrl: story.photo_url ?? '',
  };
}

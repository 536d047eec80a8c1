import { StoriesType, type Community_story } from '#/core/models/community_story';
import type { FeaturedContent } from '#/core/models/stories/featured_content';

/** What a story view shows: the kind and the addresses of its layers. */
export interface StoryMedia {
  readonly kind: StoriesType;
  readonly imageUrl: string;
  readonly videoUrl: string;
  readonly thumbnailUrl: string;
}

export const NO_MEDIA: StoryMedia = { kind: StoriesType.none, imageUrl: '', videoUrl: '', thumbnailUrl: '' };

/**
 * A member's story: the photo (or its thumbnail) lies under the video. A photo story often comes with an
 * empty video address; with no video to wait for, it shows as the photo it is.
 */
export function memberStoryMedia(story: Community_story): StoryMedia {
  story.checkType();
  const imageUrl = story.photo_url || story.thumbnail || '';
  const videoUrl = story.video_url ?? '';
  const kind = story.storyType ?? StoriesType.none;
  const photoOnly = kind === StoriesType.video && videoUrl === '' && imageUrl !== '';
  return {
    kind: photoOnly ? StoriesType.photo : kind,
    imageUrl,
    videoUrl,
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

/**
 * The still of a moving background, for members who ask for less motion: its picture when it has one,
 * else nothing but the page's own tint.
 */
export function stillMedia(media: StoryMedia): StoryMedia {
  if (media.kind !== StoriesType.video) return media;
  const picture = media.imageUrl || media.thumbnailUrl;
  return picture === ''
    ? NO_MEDIA
    : { kind: StoriesType.photo, imageUrl: picture, videoUrl: '', thumbnailUrl: media.thumbnailUrl };
}

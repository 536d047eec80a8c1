/*
 * Turns the featured content JSON into typed objects and back. `FeaturedContent.fromJson` reads
 * the outer fields and lets `FeaturedStories.fromJson` read each list entry, which settles its
 * `storyType` before it is returned. Consumers then go through `onlyStory` to learn whether there
 * is anything to play.
 */
import { StoriesType } from '#/core/models/community_story';
import { JsonReader, type JsonObject } from '#/core/json_reader';

/**
 * Drives the `StoryText` type, the reading and the writing, so a key added here is handled in all
 * three. `as const` keeps the literal names that the type is built from.
 */
const STORY_TEXTS = [
  'osm_id',
  'name',
  'userpost_id',
  'db_id',
  'type',
  'hub_id',
  'user_id',
  'user_profile_pic_url',
  'user_name',
  'video_url',
  'photo_url',
] as const;

type StoryText = (typeof STORY_TEXTS)[number];

/** One story the server features for the network; only its addresses decide what plays. */
export class FeaturedStories {
  readonly texts: Partial<Record<StoryText, string>> = {};
  /** Derived after reading, never written. */
  storyType: StoriesType = StoriesType.none;

  get video_url(): string | undefined {
    return this.texts.video_url;
  }

  get photo_url(): string | undefined {
    return this.texts.photo_url;
  }

  /**
   * Video wins when both addresses exist, and an empty string counts as an address. The result is
   * stored, so a later change to `texts` needs another call.
   */
  checkType(): void {
    if (this.video_url !== undefined) this.storyType = StoriesType.video;
    else if (this.photo_url !== undefined) this.storyType = StoriesType.photo;
    else this.storyType = StoriesType.none;
  }

  static fromJson(json: unknown, path = ''): FeaturedStories {
    const reader = JsonReader.of(json, path);
    const story = new FeaturedStories();
    for (const key of STORY_TEXTS) {
      const value = reader.text(key);
      if (value !== undefined) story.texts[key] = value;
    }
    story.checkType();
    return story;
  }

  toJson(): JsonObject {
    return Object.fromEntries(STORY_TEXTS.map((key) => [key, this.texts[key] ?? null]));
  }
}

/** The featured content answer; a value of a wrong kind fails the whole answer. */
export class FeaturedContent {
  featured_stories?: FeaturedStories[];
  background_image_url?: string;
  success?: number;
  message?: string;

  static fromJson(json: unknown, path = ''): FeaturedContent {
    const reader = JsonReader.of(json, path);
    const content = new FeaturedContent();
    // The reader gets the function without its class; that works because it names
    // `FeaturedStories` and does not use `this`.
    content.featured_stories = reader.list('featured_stories', FeaturedStories.fromJson);
    content.background_image_url = reader.text('background_image_url');
    content.success = reader.integer('success');
    content.message = reader.text('message');
    return content;
  }

  /**
   * A missing list is left out, while the other missing values become null. An empty list is
   * truthy, so it is written as [].
   */
  toJson(): JsonObject {
    return {
      ...(this.featured_stories ? { featured_stories: this.featured_stories.map((s) => s.toJson()) } : {}),
      background_image_url: this.background_image_url ?? null,
      success: this.success ?? null,
      message: this.message ?? null,
    };
  }

  /** The story to play: only an answer with exactly one featured story shows anything. */
  get onlyStory(): FeaturedStories | null {
    // A missing list gives undefined here, which is not 1, so it ends in null just like zero or
    // two stories.
    return this.featured_stories?.length === 1 ? this.featured_stories[0] : null;
  }
}

import { declareRecord, field } from '#/core/declared_record';
import { StoriesType, storiesTypeOf } from '#/core/models/community_story';

/** One story the server features for the network; only its addresses decide what plays. */
export class FeaturedStories extends declareRecord({
  osm_id: field.text(),
  name: field.text(),
  userpost_id: field.text(),
  db_id: field.text(),
  type: field.text(),
  hub_id: field.text(),
  user_id: field.text(),
  user_profile_pic_url: field.text(),
  user_name: field.text(),
  video_url: field.text(),
  photo_url: field.text(),
  /** Decided by the addresses read; never written. */
  storyType: field
    .custom((r) => storiesTypeOf(r.text('video_url'), r.text('photo_url')))
    .or(StoriesType.none)
    .unwritten(),
}) {}

/** The featured content answer; a value of a wrong kind fails the whole answer. */
export class FeaturedContent extends declareRecord({
  featured_stories: field.list(FeaturedStories),
  background_image_url: field.text(),
}) {
  /** The story to play: only an answer with exactly one featured story shows anything. */
  get onlyStory(): FeaturedStories | null {
    return this.featured_stories?.length === 1 ? this.featured_stories[0] : null;
  }
}

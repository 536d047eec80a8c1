import { EventData } from '#/core/models/events/event_data';
import { declareRecord, field } from '#/core/declared_record';
import { Community } from '#/core/models/posts/community';
import { Pinned_post } from '#/core/models/posts/pinned_post';

/** One joined community with its recent posts. */
export class Joined_community_posts extends declareRecord(
  {
    community: field.record(Community).required(),
    posts: field.list(Pinned_post).required(),
  },
  'joined_community_posts',
) {}

/** The landing page's events and posts: read apart from its slides, which draw without this code. */
export class LandingLists extends declareRecord({
  featured_events: field.list(EventData).or([]),
  pinned_post: field.list(Pinned_post).or([]),
  welcome_posts: field.list(Pinned_post).or([]),
  joined_community_posts: field.list(Joined_community_posts).or([]),
}) {}

import { EventData } from '#/core/models/events/event_data';
import { JsonKinds, JsonReader, type JsonObject } from '#/core/json_reader';
import { Community } from '#/posts/records/community';
import { Pinned_post } from '#/posts/records/pinned_post';

/** One joined community with its recent posts. */
export class Joined_community_posts {
  community = new Community();
  posts: Pinned_post[] = [];

  static fromJsonMap(json: unknown, path = 'joined_community_posts'): Joined_community_posts {
    const r = JsonReader.of(json, path);
    const entry = new Joined_community_posts();
    entry.community = r.required('community', Community.fromJson);
    entry.posts = r.required(
      'posts',
      JsonKinds.listOf((json, at) => Pinned_post.fromJson(json, at)),
    );
    return entry;
  }

  toJson(): JsonObject {
    return { community: this.community.toJson(), posts: this.posts.map((post) => post.toJson()) };
  }
}

/** The landing page's events and posts: read apart from its slides, which draw without this code. */
export class LandingLists {
  featured_events: EventData[] = [];
  pinned_post: Pinned_post[] = [];
  welcome_posts: Pinned_post[] = [];
  joined_community_posts: Joined_community_posts[] = [];

  /** Reads the lists of a landing answer; a value of the wrong kind throws `JsonKindError`. */
  static fromJson(json: unknown): LandingLists {
    const r = JsonReader.of(json);
    const lists = new LandingLists();
    lists.featured_events = r.list('featured_events', EventData.fromJson) ?? [];
    lists.pinned_post = r.list('pinned_post', (json, at) => Pinned_post.fromJson(json, at)) ?? [];
    lists.welcome_posts = r.list('welcome_posts', (json, at) => Pinned_post.fromJson(json, at)) ?? [];
    lists.joined_community_posts = r.list('joined_community_posts', Joined_community_posts.fromJsonMap) ?? [];
    return lists;
  }
}

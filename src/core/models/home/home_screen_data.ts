import { Community_story } from '#/core/models/community_story';
import { Dashboard } from '#/core/models/dashboard';
import type { EventData } from '#/core/models/events/event_data';
import { declareRecord, field, type WrittenRecord } from '#/core/declared_record';
import { JsonKindError, type JsonKind, type JsonObject } from '#/core/json_reader';
import { rawValue } from '#/core/models/raw_json';
import type { Pinned_post } from '#/core/models/posts/pinned_post';
import type { Joined_community_posts } from './landing_lists';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A bubble count: a number as it is, any other value parsed as a decimal integer. */
const bubbleCount: JsonKind<number> = (value, path) => {
  if (typeof value === 'number') return value;
  const text = typeof value === 'string' ? value.trim() : '';
  if (!DECIMAL_INTEGER.test(text)) throw new JsonKindError(path, 'decimal integer', JSON.stringify(value));
  return Number.parseInt(text, 10);
};

/** What tapping a header slide does. */
export class Action_ extends declareRecord(
  {
    title: field.text(),
    icon: field.text(),
    /** The view key that decides what opens. */
    view: field.text(),
    is_default: field.bool(),
    url: field.text(),
    approval_required: field.bool(),
    /** The server's requirements are not kept: the key is always written empty. */
    requirements: field.custom((): null => null).orNull(),
    background_image_url: field.text(),
  },
  'action',
) {}

/** One header slide. */
export class Featured_content extends declareRecord(
  {
    id: field.text(),
    title: field.text(),
    display_title: field.text(),
    subtitle: field.text(),
    description: field.text(),
    /** Always present on a read slide; a slide made in code may have none. */
    action: field.custom<Action_ | undefined>((r, key) => r.required(key, Action_.fromJson)),
    image_url: field.text(),
  },
  'featured_content',
) {}

/** A member shown on a community update card. */
export class HomeScreenUsers extends declareRecord(
  {
    user_id: field.text(),
    profile_pic_url: field.text(),
    user_name: field.text(),
    /** The job title. */
    title: field.text(),
    company_name: field.text(),
    helpdesk_id: field.text(),
    helpdesk_name: field.text(),
    location_id: field.text(),
    phone_number: field.text(),
  },
  'user',
) {}

/** A button on a community update card: its label and its command key. */
export class ActionButtons extends declareRecord(
  { title: field.text(), action: field.text() },
  'action_button',
) {}

/** One community update card. */
export class CommunityUpdates extends declareRecord(
  {
    title: field.text(),
    description: field.text(),
    icon: field.text(),
    /** The count in the card's alert bubble. */
    icon_bubble: field.kind(bubbleCount).or(0),
    /** "community_manager" and "new_updates" are treated specially. */
    type: field.text(),
    action_buttons: field.list(ActionButtons),
    users: field.list(HomeScreenUsers),
  },
  'community_update',
) {}

/**
 * The dashboard entries that came with the landing page. Unlike the member record's namesake it reads and
 * writes `homepage` first and writes only the lists it has.
 */
export class LandingDashboardTabs extends declareRecord(
  { homepage: field.list(Dashboard), tabbar: field.list(Dashboard) },
  'dashboard_tabs',
) {}

/** The keys of the events and posts, which `readLists` reads apart from the rest. */
const LIST_KEYS = ['featured_events', 'pinned_post', 'welcome_posts', 'joined_community_posts'] as const;

/** A list `readLists` fills in: empty when the page is read, so the slides draw without its code. */
const laterList = <T extends WrittenRecord>() =>
  field
    .custom<T[] | undefined>(
      () => undefined,
      (list) => list.map((item) => item.toJson()),
    )
    .or([]);

/** The page's readings of its lists: each reads once, however often asked. */
const listReadings = new WeakMap<HomeScreenData, Promise<void>>();

/** The landing page of the home tab. Its cached form leaves the dashboard lists out, so they never come back. */
export class HomeScreenData extends declareRecord({
  community_story: field.list(Community_story).or([]),
  featured_events: laterList<EventData>(),
  pinned_post: laterList<Pinned_post>(),
  welcome_posts: laterList<Pinned_post>(),
  community_updates: field.list(CommunityUpdates).or([]),
  welcome_message: field.text(),
  featured_content: field.list(Featured_content).or([]),
  joined_community_posts: laterList<Joined_community_posts>(),
  /** The member's profile completion in percent. */
  profile_complete: field.integer(),
  /** Members may post home stories. */
  allow_home_page_story_post: field.bool(),
  /** The story strip is shown. */
  allow_home_page_stories: field.bool(),
  dashboard: field.list(Dashboard).or([]).unwritten(),
  dashboard_tabs: field.record(LandingDashboardTabs).unwritten(),
  /** The events and posts as they came, until `readLists` reads them; a page made in code has none. */
  lists_source: field
    .custom<JsonObject | undefined>((r) =>
      Object.fromEntries(LIST_KEYS.map((key) => [key, r.optional(key, rawValue)])),
    )
    .unwritten(),
}) {
  /** Reads the whole answer; a value of the wrong kind anywhere throws `JsonKindError`. */
  static async read(json: unknown): Promise<HomeScreenData> {
    const data = HomeScreenData.fromJson(json);
    await data.readLists();
    return data;
  }

  /** Whether the events and posts are read; a page made in code has them from the start. */
  get listsRead(): boolean {
    return this.lists_source === undefined;
  }

  /** Reads the events and posts once, loading their code; a value of the wrong kind rejects with `JsonKindError`. */
  readLists(): Promise<void> {
    let reading = listReadings.get(this);
    if (!reading) {
      const source = this.lists_source;
      reading =
        source === undefined
          ? Promise.resolve()
          : import('./landing_lists').then(({ LandingLists }) => {
              const lists = LandingLists.fromJson(source);
              this.featured_events = lists.featured_events;
              this.pinned_post = lists.pinned_post;
              this.welcome_posts = lists.welcome_posts;
              this.joined_community_posts = lists.joined_community_posts;
              this.lists_source = undefined;
            });
      listReadings.set(this, reading);
    }
    return reading;
  }

  override toJson(): JsonObject {
    // Written before its lists are read, a page would lose them.
    if (!this.listsRead) throw new Error('The landing page is written before its lists are read');
    return super.toJson();
  }
}

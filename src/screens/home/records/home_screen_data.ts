import { Community_story } from '#/core/models/community_story';
import { Dashboard } from '#/core/models/dashboard';
import type { EventData } from '#/core/models/events/event_data';
import { JsonKindError, JsonReader, withoutAbsent, type JsonKind, type JsonObject } from '#/core/json_reader';
import type { Pinned_post } from '#/posts/records/pinned_post';
import type { Joined_community_posts } from './landing_lists';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A bubble count: a number as it is, any other value parsed as a decimal integer. */
const bubbleCount: JsonKind<number> = (value, path) => {
  if (typeof value === 'number') return value;
  const text = typeof value === 'string' ? value.trim() : '';
  if (!DECIMAL_INTEGER.test(text)) throw new JsonKindError(path, 'decimal integer', JSON.stringify(value));
  return Number.parseInt(text, 10);
};

const jsonOf = (records: readonly { toJson(): JsonObject }[]) => records.map((record) => record.toJson());

/** What tapping a header slide does. */
export class Action_ {
  title?: string;
  icon?: string;
  /** The view key that decides what opens. */
  view?: string;
  is_default?: boolean;
  url?: string;
  approval_required?: boolean;
  background_image_url?: string;

  static fromJsonMap(json: unknown, path = 'action'): Action_ {
    const r = JsonReader.of(json, path);
    const action = new Action_();
    action.title = r.text('title');
    action.icon = r.text('icon');
    action.view = r.text('view');
    action.is_default = r.bool('is_default');
    action.url = r.text('url');
    action.approval_required = r.bool('approval_required');
    action.background_image_url = r.text('background_image_url');
    return action;
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      icon: this.icon ?? null,
      view: this.view ?? null,
      is_default: this.is_default ?? null,
      url: this.url ?? null,
      approval_required: this.approval_required ?? null,
      requirements: null,
      background_image_url: this.background_image_url ?? null,
    };
  }
}

/** One header slide. */
export class Featured_content {
  id?: string;
  title?: string;
  subtitle?: string;
  description?: string;
  /** Always present on a read slide; a slide made in code may have none. */
  action?: Action_;
  image_url?: string;
  display_title?: string;

  static fromJsonMap(json: unknown, path = 'featured_content'): Featured_content {
    const r = JsonReader.of(json, path);
    const content = new Featured_content();
    content.title = r.text('title');
    content.display_title = r.text('display_title');
    content.id = r.text('id');
    content.subtitle = r.text('subtitle');
    content.description = r.text('description');
    content.action = r.required('action', Action_.fromJsonMap);
    content.image_url = r.text('image_url');
    return content;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      display_title: this.display_title ?? null,
      subtitle: this.subtitle ?? null,
      description: this.description ?? null,
      action: this.action ? this.action.toJson() : null,
      image_url: this.image_url ?? null,
    };
  }
}

/** A member shown on a community update card. */
export class Users {
  user_id?: string;
  profile_pic_url?: string;
  user_name?: string;
  /** The job title. */
  title?: string;
  company_name?: string;
  helpdesk_id?: string;
  helpdesk_name?: string;
  location_id?: string;
  phone_number?: string;

  static fromJson(json: unknown, path = 'user'): Users {
    const r = JsonReader.of(json, path);
    const user = new Users();
    user.user_id = r.text('user_id');
    user.profile_pic_url = r.text('profile_pic_url');
    user.user_name = r.text('user_name');
    user.title = r.text('title');
    user.company_name = r.text('company_name');
    user.helpdesk_id = r.text('helpdesk_id');
    user.helpdesk_name = r.text('helpdesk_name');
    user.location_id = r.text('location_id');
    user.phone_number = r.text('phone_number');
    return user;
  }

  toJson(): JsonObject {
    return {
      user_id: this.user_id ?? null,
      profile_pic_url: this.profile_pic_url ?? null,
      user_name: this.user_name ?? null,
      title: this.title ?? null,
      company_name: this.company_name ?? null,
      helpdesk_id: this.helpdesk_id ?? null,
      helpdesk_name: this.helpdesk_name ?? null,
      location_id: this.location_id ?? null,
      phone_number: this.phone_number ?? null,
    };
  }
}

/** A button on a community update card: its label and its command key. */
export class ActionButtons {
  title?: string;
  action?: string;

  static fromJson(json: unknown, path = 'action_button'): ActionButtons {
    const r = JsonReader.of(json, path);
    const button = new ActionButtons();
    button.title = r.text('title');
    button.action = r.text('action');
    return button;
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, action: this.action ?? null };
  }
}

/** One community update card. */
export class CommunityUpdates {
  title?: string;
  description?: string;
  icon?: string;
  /** The count in the card's alert bubble. */
  icon_bubble = 0;
  /** "community_manager" and "new_updates" are treated specially. */
  type?: string;
  action_buttons?: ActionButtons[];
  users?: Users[];

  static fromJson(json: unknown, path = 'community_update'): CommunityUpdates {
    const r = JsonReader.of(json, path);
    const update = new CommunityUpdates();
    update.title = r.text('title');
    update.description = r.text('description');
    update.icon = r.text('icon');
    update.icon_bubble = r.optional('icon_bubble', bubbleCount) ?? 0;
    update.type = r.text('type');
    update.action_buttons = r.list('action_buttons', ActionButtons.fromJson);
    update.users = r.list('users', Users.fromJson);
    return update;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      title: this.title ?? null,
      description: this.description ?? null,
      icon: this.icon ?? null,
      icon_bubble: this.icon_bubble,
      type: this.type ?? null,
      action_buttons: this.action_buttons && jsonOf(this.action_buttons),
      users: this.users && jsonOf(this.users),
    });
  }
}

/**
 * The dashboard entries that came with the landing page. Unlike the member record's namesake it reads and
 * writes `homepage` first and writes only the lists it has.
 */
export class LandingDashboardTabs {
  homepage?: Dashboard[];
  tabbar?: Dashboard[];

  static fromJson(json: unknown, path = 'dashboard_tabs'): LandingDashboardTabs {
    const r = JsonReader.of(json, path);
    const tabs = new LandingDashboardTabs();
    tabs.homepage = r.list('homepage', (entry, at) => Dashboard.fromJson(entry, at));
    tabs.tabbar = r.list('tabbar', (entry, at) => Dashboard.fromJson(entry, at));
    return tabs;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      homepage: this.homepage && jsonOf(this.homepage),
      tabbar: this.tabbar && jsonOf(this.tabbar),
    });
  }
}

/** The landing page of the home tab. */
export class HomeScreenData {
  community_story: Community_story[] = [];
  featured_events: EventData[] = [];
  pinned_post: Pinned_post[] = [];
  welcome_posts: Pinned_post[] = [];
  welcome_message?: string;
  featured_content: Featured_content[] = [];
  joined_community_posts: Joined_community_posts[] = [];
  community_updates: CommunityUpdates[] = [];
  dashboard: Dashboard[] = [];
  dashboard_tabs?: LandingDashboardTabs;
  /** 1 when the operation succeeded. */
  success?: number;
  message?: string;
  /** The member's profile completion in percent. */
  profile_complete?: number;
  /** The story strip is shown. */
  allow_home_page_stories?: boolean;
  /** Members may post home stories. */
  allow_home_page_story_post?: boolean;
  /** The answer whose events and posts are still to be read (`readLists`). */
  private listsSource: unknown;
  private listsReading: Promise<void> | null = null;

  /** Reads the whole answer; a value of the wrong kind anywhere throws `JsonKindError`. */
  static async read(json: unknown): Promise<HomeScreenData> {
    const data = HomeScreenData.fromJsonMap(json);
    await data.readLists();
    return data;
  }

  /**
   * Reads all but the events and posts, which `readLists` reads: the slides draw without their code. A value
   * of the wrong kind throws `JsonKindError`.
   */
  static fromJsonMap(json: unknown, path = ''): HomeScreenData {
    const r = JsonReader.of(json, path);
    const data = new HomeScreenData();
    data.community_story = r.list('community_story', Community_story.fromJsonMap) ?? [];
    data.welcome_message = r.text('welcome_message');
    data.featured_content = r.list('featured_content', Featured_content.fromJsonMap) ?? [];
    data.listsSource = json;
    data.community_updates = r.list('community_updates', CommunityUpdates.fromJson) ?? [];
    data.dashboard_tabs = r.record('dashboard_tabs', LandingDashboardTabs.fromJson);
    data.dashboard = r.list('dashboard', (entry, at) => Dashboard.fromJson(entry, at)) ?? [];
    data.success = r.integer('success');
    data.allow_home_page_stories = r.bool('allow_home_page_stories');
    data.allow_home_page_story_post = r.bool('allow_home_page_story_post');
    data.message = r.text('message');
    data.profile_complete = r.integer('profile_complete');
    return data;
  }

  /** Whether the events and posts are read; a page made in code has them from the start. */
  get listsRead(): boolean {
    return this.listsSource === undefined;
  }

  /** Reads the events and posts once, loading their code; a value of the wrong kind rejects with `JsonKindError`. */
  readLists(): Promise<void> {
    this.listsReading ??= this.listsRead
      ? Promise.resolve()
      : import('./landing_lists').then(({ LandingLists }) => {
          const lists = LandingLists.fromJson(this.listsSource);
          this.featured_events = lists.featured_events;
          this.pinned_post = lists.pinned_post;
          this.welcome_posts = lists.welcome_posts;
          this.joined_community_posts = lists.joined_community_posts;
          this.listsSource = undefined;
        });
    return this.listsReading;
  }

  /** The cached form: the dashboard lists are left out, so they never come back from the cache. */
  toJson(): JsonObject {
    // Written before its lists are read, a page would lose them.
    if (!this.listsRead) throw new Error('The landing page is written before its lists are read');
    return {
      community_story: jsonOf(this.community_story),
      featured_events: jsonOf(this.featured_events),
      pinned_post: jsonOf(this.pinned_post),
      welcome_posts: jsonOf(this.welcome_posts),
      community_updates: jsonOf(this.community_updates),
      welcome_message: this.welcome_message ?? null,
      featured_content: jsonOf(this.featured_content),
      joined_community_posts: jsonOf(this.joined_community_posts),
      success: this.success ?? null,
      message: this.message ?? null,
      profile_complete: this.profile_complete ?? null,
      allow_home_page_story_post: this.allow_home_page_story_post ?? null,
      allow_home_page_stories: this.allow_home_page_stories ?? null,
    };
  }
}

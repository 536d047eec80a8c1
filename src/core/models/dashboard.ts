import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';
import { rawList } from './raw_json';

/** One requirement of a menu entry; a malformed one keeps what was read before the fault. */
export class Requirements {
  feature?: string;
  permission?: string;
  required?: boolean;

  static fromJson(json: unknown, path = ''): Requirements {
    const reader = JsonReader.of(json, path);
    const requirement = new Requirements();
    reader.guarded(() => {
      requirement.feature = reader.text('feature');
      requirement.required = reader.bool('required');
      requirement.permission = reader.text('permission');
    });
    return requirement;
  }

  toJson(): JsonObject {
    return {
      feature: this.feature ?? null,
      required: this.required ?? null,
      permission: this.permission ?? null,
    };
  }
}

/** The marketplace category a menu entry opens; a malformed one keeps what was read before the fault. */
export class MarketplaceCategories {
  category_id?: string;
  title?: string;
  network_id?: string;
  /** `GOODS` for goods; anything else is a service category. */
  category_type?: string;
  thumbnail_url?: string;

  static fromJson(json: unknown, path = ''): MarketplaceCategories {
    const reader = JsonReader.of(json, path);
    const category = new MarketplaceCategories();
    reader.guarded(() => {
      category.category_id = reader.text('category_id') ?? '';
      category.title = reader.text('title') ?? '';
      category.network_id = reader.text('network_id') ?? '';
      category.category_type = reader.text('category_type') ?? '';
      category.thumbnail_url = reader.text('thumbnail_url') ?? '';
    });
    return category;
  }

  toJson(): JsonObject {
    return {
      category_id: this.category_id ?? null,
      title: this.title ?? null,
      network_id: this.network_id ?? null,
      category_type: this.category_type ?? null,
      thumbnail_url: this.thumbnail_url ?? null,
    };
  }
}

/** The community a menu entry opens. */
export class Community {
  event_name?: string;
  network_id?: string;
  short_description?: string;
  long_description?: string;
  osm_id?: string;
  capacity_option?: string;
  event_end_datetime?: string;
  event_start_datetime?: string;
  replies?: boolean;
  event_id?: string;
  event_thumbnail?: string;
  db_id?: string;
  type?: string;
  event_is_published?: boolean;
  hub_id?: string;
  is_joined?: boolean;
  name?: string;
  community_type?: string;
  is_admin?: boolean;
  people_lists?: unknown[];
  joined_app_user_list?: unknown[];
  linked_interests?: unknown[];

  static fromJson(json: unknown, path = ''): Community {
    const reader = JsonReader.of(json, path);
    const community = new Community();
    community.event_name = reader.text('event_name');
    community.network_id = reader.text('network_id');
    community.short_description = reader.text('short_description');
    community.long_description = reader.text('long_description');
    community.osm_id = reader.text('osm_id');
    community.capacity_option = reader.text('capacity_option');
    community.event_end_datetime = reader.text('event_end_datetime');
    community.event_start_datetime = reader.text('event_start_datetime');
    community.replies = reader.bool('replies');
    community.event_id = reader.text('event_id');
    community.event_thumbnail = reader.text('event_thumbnail');
    community.db_id = reader.text('db_id');
    community.type = reader.text('type');
    community.event_is_published = reader.bool('event_is_published');
    community.hub_id = reader.text('hub_id');
    community.is_joined = reader.bool('is_joined');
    community.name = reader.text('name');
    community.community_type = reader.text('community_type');
    community.is_admin = reader.bool('is_admin');
    community.people_lists = reader.optional('people_lists', rawList);
    community.joined_app_user_list = reader.optional('joined_app_user_list', rawList);
    community.linked_interests = reader.optional('linked_interests', rawList);
    return community;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      event_name: this.event_name ?? null,
      network_id: this.network_id ?? null,
      short_description: this.short_description ?? null,
      long_description: this.long_description ?? null,
      osm_id: this.osm_id ?? null,
      capacity_option: this.capacity_option ?? null,
      event_end_datetime: this.event_end_datetime ?? null,
      event_start_datetime: this.event_start_datetime ?? null,
      replies: this.replies ?? null,
      event_id: this.event_id ?? null,
      event_thumbnail: this.event_thumbnail ?? null,
      db_id: this.db_id ?? null,
      type: this.type ?? null,
      event_is_published: this.event_is_published ?? null,
      hub_id: this.hub_id ?? null,
      is_joined: this.is_joined ?? null,
      name: this.name ?? null,
      community_type: this.community_type ?? null,
      is_admin: this.is_admin ?? null,
      people_lists: this.people_lists && [...this.people_lists],
      joined_app_user_list: this.joined_app_user_list && [...this.joined_app_user_list],
      linked_interests: this.linked_interests && [...this.linked_interests],
    });
  }
}

let entryReads = 0;
/** Kept beside the entries, so records that compare or copy their fields never see the identity. */
const entryKeys = new WeakMap<Dashboard, string>();

/** The fields of an entry made in code; the rest stay empty. */
export interface DashboardValues {
  title?: string;
  icon?: string;
  view?: string;
}

/** One dashboard menu entry: a tile, tab or side-menu item and the screen it opens. */
export class Dashboard {
  title?: string;
  icon?: string;
  /** Which screen the entry opens. */
  view?: string;
  is_default?: boolean;
  url?: string;
  approval_required?: boolean;
  in_external_browser = false;
  notification_count?: number;
  requirements?: Requirements[];
  marketplace_category?: MarketplaceCategories;
  background_image_url?: string;
  community?: Community;

  /** An entry made in code, known by its title followed by its view. */
  static create({ title, icon, view }: DashboardValues = {}): Dashboard {
    const entry = new Dashboard();
    entryKeys.set(entry, `${title ?? ''}${view ?? ''}`);
    entry.title = title;
    entry.icon = icon;
    entry.view = view;
    return entry;
  }

  static fromJson(json: unknown, path = ''): Dashboard {
    const reader = JsonReader.of(json, path);
    const entry = new Dashboard();
    entryKeys.set(entry, `dashboard-entry-${++entryReads}`);
    entry.title = reader.text('title');
    entry.icon = reader.text('icon');
    entry.view = reader.text('view');
    entry.is_default = reader.bool('is_default');
    entry.url = reader.text('url');
    entry.approval_required = reader.bool('approval_required');
    entry.in_external_browser = reader.bool('in_external_browser') ?? false;
    entry.notification_count = reader.integer('notification_count');
    entry.requirements = reader.list('requirements', Requirements.fromJson);
    entry.marketplace_category = reader.record('marketplace_category', MarketplaceCategories.fromJson);
    entry.background_image_url = reader.text('background_image_url');
    entry.community = reader.record('community', Community.fromJson);
    return entry;
  }

  /**
   * Identity of the screen built for the entry, never written: unique per reading, so two readings of the same
   * JSON are distinct entries; an entry made in code is known by its title followed by its view.
   */
  get key(): string {
    return entryKeys.get(this) ?? '';
  }

  toJson(): JsonObject {
    return withoutAbsent({
      title: this.title ?? null,
      icon: this.icon ?? null,
      view: this.view ?? null,
      is_default: this.is_default ?? null,
      in_external_browser: this.in_external_browser,
      url: this.url ?? null,
      approval_required: this.approval_required ?? null,
      notification_count: this.notification_count ?? null,
      requirements: this.requirements?.map((requirement) => requirement.toJson()),
      marketplace_category: this.marketplace_category?.toJson(),
      background_image_url: this.background_image_url ?? null,
      community: this.community?.toJson(),
    });
  }

  /** A copy with equal values and a new key, made through the writer and the reader. */
  deepCopy(): Dashboard {
    return Dashboard.fromJson(this.toJson());
  }
}

/** A new list of deep copies, in the same order. */
export function getDeepClone(entries: readonly Dashboard[]): Dashboard[] {
  return entries.map((entry) => entry.deepCopy());
}

/** The dashboard entries split by place: the bottom bar and the home screen's tiles. */
export class DashboardTabs {
  tabbar?: Dashboard[];
  homepage?: Dashboard[];

  static fromJson(json: unknown, path = ''): DashboardTabs {
    const reader = JsonReader.of(json, path);
    const tabs = new DashboardTabs();
    tabs.tabbar = reader.list('tabbar', Dashboard.fromJson);
    tabs.homepage = reader.list('homepage', Dashboard.fromJson);
    return tabs;
  }

  toJson(): JsonObject {
    return {
      tabbar: this.tabbar?.map((entry) => entry.toJson()) ?? null,
      homepage: this.homepage?.map((entry) => entry.toJson()) ?? null,
    };
  }
}

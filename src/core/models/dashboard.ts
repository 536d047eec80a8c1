import { declareRecord, field, guarded } from '#/core/declared_record';
import { rawValue } from './raw_json';

/** One requirement of a menu entry; a malformed one keeps what was read before the fault. */
export class Requirements extends declareRecord(
  guarded({ feature: field.text(), required: field.bool(), permission: field.text() }),
) {}

// A text read before a fault is at least '', one the fault stopped stays absent.
const categoryText = () => field.text().or('').initially(undefined);

/** The marketplace category a menu entry opens; a malformed one keeps what was read before the fault. */
export class MarketplaceCategories extends declareRecord(
  guarded({
    category_id: categoryText(),
    title: categoryText(),
    network_id: categoryText(),
    /** `GOODS` for goods; anything else is a service category. */
    category_type: categoryText(),
    thumbnail_url: categoryText(),
  }),
) {}

/** The community a menu entry opens. */
export class DashboardCommunity extends declareRecord({
  event_name: field.text(),
  network_id: field.text(),
  short_description: field.text(),
  long_description: field.text(),
  osm_id: field.text(),
  capacity_option: field.text(),
  event_end_datetime: field.text(),
  event_start_datetime: field.text(),
  replies: field.bool(),
  event_id: field.text(),
  event_thumbnail: field.text(),
  db_id: field.text(),
  type: field.text(),
  event_is_published: field.bool(),
  hub_id: field.text(),
  is_joined: field.bool(),
  name: field.text(),
  community_type: field.text(),
  is_admin: field.bool(),
  people_lists: field.listOf(rawValue),
  joined_app_user_list: field.listOf(rawValue),
  linked_interests: field.listOf(rawValue),
}) {}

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
export class Dashboard extends declareRecord({
  title: field.text(),
  icon: field.text(),
  /** Which screen the entry opens. */
  view: field.text(),
  is_default: field.bool(),
  in_external_browser: field.bool().or(false),
  url: field.text(),
  approval_required: field.bool(),
  notification_count: field.integer(),
  requirements: field.list(Requirements),
  marketplace_category: field.record(MarketplaceCategories),
  background_image_url: field.text(),
  community: field.record(DashboardCommunity),
}) {
  /** An entry made in code, known by its title followed by its view. */
  static create({ title, icon, view }: DashboardValues = {}): Dashboard {
    const entry = new Dashboard({ title, icon, view });
    entryKeys.set(entry, `${title ?? ''}${view ?? ''}`);
    return entry;
  }

  /**
   * Identity of the screen built for the entry, never written: unique per reading (given when first asked
   * for), so two readings of the same JSON are distinct entries; an entry made in code is known by its title
   * followed by its view.
   */
  get key(): string {
    let key = entryKeys.get(this);
    if (key === undefined) {
      key = `dashboard-entry-${++entryReads}`;
      entryKeys.set(this, key);
    }
    return key;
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
export class DashboardTabs extends declareRecord({
  tabbar: field.list(Dashboard).writesNull(),
  homepage: field.list(Dashboard).writesNull(),
}) {}

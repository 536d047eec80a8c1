import type { Dashboard } from '#/core/models/dashboard';
import type { RouteName } from '#/navigation/route_map';

/** The screen the main screen shows for each view key, compared exactly; the home tab is the main screen's own. */
const PAGE_ROUTES = {
  menu: '/home',
  directory: '/directory',
  directory_company: '/directory',
  community: '/directory',
  mail_scan: '/mail_scan_camera',
  mail_scanning_page: '/mail_scanning_page',
  create_admin_poll: '/create_admin_poll',
  membership_overview: '/membership_overview',
  issue_panel: '/issue_panel',
  sitepass_overview: '/sitepass_overview',
  event_category_page: '/event_category_page',
  payments_overview: '/payments_overview',
  web_community_store: '/web_community_store',
  events: '/event_homenew',
  room_bookings: '/room_booking',
  concierge: '/concierge',
  issue_tracker: '/issue_tracker',
  issue_tracker_new: '/issue_tracker_new',
  visitor_tours: '/smart_keyboard',
  visitor_keypad: '/smart_keyboard',
  indoor_map: '/indoor_map',
  SitePass: '/SitePass',
  user_profile: '/profile_screen',
  show_membership: '/membership',
  billing: '/billing',
  package_delivery: '/package_delivery',
  edit_profile_screen: '/edit_profile_screen',
  marketplace: '/marketplace',
  chat: '/chat_screen',
  inbox: '/chat_screen',
} as const satisfies Readonly<Record<string, RouteName>>;

const CATEGORY_ROUTES = ['/goods_product_category', '/marketplace_service_category'] as const;

/** The screens the main screen shows as pages of its own, besides its home tab. */
export const MAIN_SCREEN_PAGES: readonly RouteName[] = [
  ...new Set<RouteName>([...Object.values(PAGE_ROUTES), ...CATEGORY_ROUTES]),
].filter((name) => name !== '/home');

/**
 * The screen of an entry's page, which is also the address its page shows: a category by its type, any other
 * view by the table; none for a view the main screen has no page of (a web entry opens in a dialog).
 */
export function pageRoute(entry: Dashboard): RouteName | null {
  const view = entry.view ?? '';
  if (view === 'marketplace_category') {
    const goods = (entry.marketplace_category?.category_type ?? '').toUpperCase() === 'GOODS';
    return CATEGORY_ROUTES[goods ? 0 : 1];
  }
  return Object.hasOwn(PAGE_ROUTES, view) ? PAGE_ROUTES[view as keyof typeof PAGE_ROUTES] : null;
}

/*
 * Turns route paths into page titles and joins a title with the network's name for the browser. A
 * path is looked up in a fixed table of translation keys, and the key found is translated when the
 * title is asked for. Null runs through the whole path as the mark of the app itself: the table
 * holds it, pageTitleOf passes it on, and documentTitleOf drops it, so the network's name stands
 * alone. Nothing is cached or changed here, so the calls can come in any order.
 */
import { globals } from '#/core/constants';
import { translateKey } from '#/utils/translate_key';
import type { RouteName } from './route_map';

/**
 * The translation key of each page's title; null for the pages that are the app itself (the first page and
 * the names that open it), which the network's name alone names. Every route has an entry, so a new route
 * cannot go without a title.
 */
const PAGE_TITLE_KEYS: Readonly<Record<RouteName, string | null>> = {
  '/': null,
  '/init': null,
  '/init_blank': null,
  '/find_tours': null,
  '/join_queue_management': null,
  '/leave_queue_management': null,
  '/queue_admin': null,
  '/gts_tour': null,
  '/select_tour': null,
  '/tour_menu': null,
  '/sub_menulist_tour': null,
  '/tourDetailPage': null,
  '/web_webview': null,
  '/hangouts': null,
  '/SitePass': 'site_pass',
  '/audio_slide_show': 'page_title_tour',
  '/audio_slide_show_chewie': 'page_title_tour',
  '/audio_slide_show_just_audio': 'page_title_tour',
  '/audio_slide_show_web': 'page_title_tour',
  '/video_slide_show': 'page_title_tour',
  '/tour_sub_list': 'page_title_tours',
  '/image_gallery': 'gallery',
  '/indoor_map': 'page_title_venue_map',
  '/smart_keyboard': 'page_title_tours',
  '/billing': 'billing',
  '/payment_monthly': 'payments',
  '/payment_details': 'payment_summary',
  '/pdf_view': 'documents',
  '/cancel_tickets': 'cancel_tickets',
  '/event_ticket_screen': 'tickets',
  '/event_ticket_order_screen': 'page_title_ticket_order',
  '/chat_screen': 'chats',
  '/message_window': 'messages',
  '/select_chat_group': 'chat_groups',
  '/selectRecommendedChatGroups': 'join_chat_group',
  '/join_chat': 'join_chat_group',
  '/create_group_chat': 'create_chat',
  '/community_screen': 'community',
  '/companydetailsnew': 'company',
  '/directory': 'community',
  '/home': 'page_title_home',
  '/home_screen': 'page_title_home',
  '/profile_screen': 'page_title_profile',
  '/userProfile': 'page_title_profile',
  '/view_user_profile': 'page_title_profile',
  '/editUserProfile': 'edit_profile',
  '/edit_profile_screen': 'edit_profile',
  '/create_post': 'create_a_post',
  '/view_story': 'story',
  '/story_page': 'story',
  '/event_home': 'events',
  '/event_homenew': 'events',
  '/today_event': 'events',
  '/event_list': 'events',
  '/event_desktop_list': 'events',
  '/event_detail': 'event_details',
  '/event_admin_page': 'event_management',
  '/event_category_page': 'event_management',
  '/create_event_page': 'page_title_create_event',
  '/poll_survey': 'poll',
  '/create_admin_poll': 'poll',
  '/issue_tracker': 'issue_reporting',
  '/issue_tracker_new': 'report_an_issue',
  '/issueReportingLocationScreen': 'select_location',
  '/reported_issue_page': 'issues',
  '/issue_panel': 'issues',
  '/edit_issue': 'page_title_edit_issue',
  '/marketplace': 'marketplace',
  '/goods_product_category': 'products',
  '/goods_store_page': 'page_title_store',
  '/web_community_store': 'page_title_store',
  '/goods_item_description': 'page_title_product',
  '/goods_checkout_page': 'checkout',
  '/goods_order_confirmed': 'page_title_order_confirmed',
  '/marketplace_service_category': 'services',
  '/marketplace_service_detail_category': 'services',
  '/service_category': 'services',
  '/service_description_page': 'page_title_service',
  '/order_list_page': 'your_orders',
  '/marketplace_order_screen': 'page_title_order',
  '/your_discounts': 'discounts',
  '/membership': 'memberships',
  '/membership_registration': 'membership',
  '/new_membership_flow': 'choose_plan',
  '/new_membership_approval': 'membership',
  '/membership_details': 'memberships_details',
  '/membership_overview': 'memberships',
  '/payments_overview': 'payments',
  '/room_booking': 'page_title_room_booking',
  '/room_details': 'room_information',
  '/room_booked_details': 'booking_information',
  '/concierge': 'helpdesk',
  '/hub_dimension_check': 'check_in',
  '/keyless_entry': 'my_keycards',
  '/keycard_detail': 'keycard',
  '/mail_scan_camera': 'page_title_mail_scanning',
  '/mail_scanning': 'page_title_mail_scanning',
  '/mail_scanning_page': 'package_deliveries',
  '/mail_scan_user_details': 'matched_users',
  '/package_delivery': 'package_deliveries',
  '/sitepass_overview': 'site_pass',
  '/new_checking_form': 'page_title_check_in_form',
  '/restaurant_details': 'page_title_restaurant',
  '/webview': 'page_title_web_page',
  '/network_selection': 'page_title_choose_network',
  '/registration': 'register',
  '/pre_launch_verification': 'page_title_getting_ready',
  '/user_group_approval_page': 'page_title_approval',
  '/induction_screen': 'page_title_induction',
};

/**
 * The match is exact: '/billing' gives 'billing', while '/billing?from=link' has no entry and
 * gives null. An unlisted path and a page listed with null therefore look the same to the caller.
 */
function titleKeyOf(path: string): string | null {
  // Object.hasOwn keeps names inherited from Object.prototype out: a path of 'constructor' would
  // otherwise find a function instead of a key. The cast to RouteName holds because the check has
  // just found the path among the table's own keys.
  return Object.hasOwn(PAGE_TITLE_KEYS, path) ? PAGE_TITLE_KEYS[path as RouteName] : null;
}

/** The title of the page at this route path, in the member's language; null for the app itself. */
export function pageTitleOf(path: string): string | null {
  const key = titleKeyOf(path);
  // Null is answered before translateKey is reached, since there is no key to translate.
  // '/chat_screen' goes in as 'chats' and comes out as that key's translation.
  return key === null ? null : translateKey(key);
}

/** The name the app runs under, as its platform reports it (each network's app has its own). */
export function networkName(): string {
  return globals.appName;
}

/** What names a page to the browser: the page, then the network ("Events · Plaxet House"). */
export function documentTitleOf(page: string | null, network: string): string {
  // Dropping the missing parts before joining keeps a stray separator out. 'Billing' and
  // 'Riverside' give 'Billing · Riverside'; null and 'Riverside' give 'Riverside'; an empty
  // network name leaves 'Billing' alone.
  return [page, network].filter((part) => part !== null && part !== '').join(' · ');
}

import { createElement, type ReactNode } from 'react';
import { globals } from '#/core/constants';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { lazyPage, type LazyPage } from '#/navigation/lazy_page';
import { createPageRoute } from '#/navigation/page_route';
import type { RoutePlaceholderProps } from '#/navigation/route_placeholder_page';
import type { PageRoute, RouteGenerator, RouteSettings } from '#/navigation/types';
import { log } from '#/platform/logger';
// The standalone app's first screen ships with the app itself; every other page is its own chunk.
import { SplashScreenPage } from '#/screens/splash_screen/splash_screen_page';
import { maskSecrets } from '#/platform/mask_secrets';
import { devicePreferences } from '#/platform/preferences';

type ScreenProps = Readonly<Record<string, unknown>>;

/** What a route hands its screen from the pushed arguments. */
type PassArguments = (args: unknown) => ScreenProps;

export interface RouteEntry {
  readonly name: string;
  /** A lazily loaded component: each screen is its own chunk. */
  readonly page: LazyPage<never>;
  /** The props the page is built with. */
  readonly props: PassArguments;
  /** False for the routes that carry no settings (no name), so popping until a name passes them. */
  readonly settings: boolean;
  build(args: unknown): ReactNode;
}

interface EntryOptions {
  settings?: false;
  /** The page gets a new key every time it is built, so it starts afresh. */
  freshKey?: true;
}

let pageBuilds = 0;

function entry<P extends object>(
  name: string,
  page: LazyPage<P>,
  props: (args: unknown) => P,
  options: EntryOptions = {},
): RouteEntry {
  return {
    name,
    page,
    props: props as PassArguments,
    settings: options.settings ?? true,
    build: (args) =>
      createElement(page, { ...props(args), ...(options.freshKey ? { key: `page-${++pageBuilds}` } : {}) }),
  };
}

const OfflineSplashScreen = lazyPage(() =>
  import('#/screens/splash_screen/offline_splash_screen').then((m) => m.OfflineSplashScreen),
);
const SplashView = lazyPage(() => import('#/screens/splash_screen/splash_view').then((m) => m.SplashView));
const RoutePlaceholderPage = lazyPage(() =>
  import('#/navigation/route_placeholder_page').then((m) => m.RoutePlaceholderPage),
);

/** The text form of a value: an absent value reads "null", records their JSON text. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Arguments as a log shows them: secrets masked, objects of classes (the host interface) by class name only. */
function loggedArguments(value: unknown): string {
  try {
    const plain: unknown = JSON.parse(
      JSON.stringify(value ?? null, (_key, inner: unknown) => {
        if (typeof inner !== 'object' || inner === null || Array.isArray(inner)) return inner;
        const proto: unknown = Object.getPrototypeOf(inner);
        return proto === Object.prototype || proto === null
          ? inner
          : `Instance of '${inner.constructor.name}'`;
      }),
    );
    return textForm(maskSecrets(plain));
  } catch {
    return '[arguments not printable]';
  }
}

const noArguments: PassArguments = () => ({});
const wholeArguments: PassArguments = (args) => ({ arguments: args });
const hostInterface: PassArguments = () => ({ methodChannelHelper: appChannelHelper() });
/** An event category record; an empty one when the pusher passed none. */
const eventCategory: PassArguments = (args) => ({
  arguments: typeof args === 'object' && args !== null && !Array.isArray(args) ? args : {},
});
const documentAddress: PassArguments = (args) => ({ url: textForm(args) });
function printed(pass: PassArguments): PassArguments {
  return (args) => {
    log.info('int data', loggedArguments(args));
    return pass(args);
  };
}

/** A route whose screen is not built yet: a page with its name, fed what the screen will get. */
function later(name: string, pass: PassArguments = noArguments, options?: EntryOptions): RouteEntry {
  return entry<RoutePlaceholderProps>(
    name,
    RoutePlaceholderPage,
    (args) => ({ ...pass(args), routeName: name }),
    options,
  );
}

/** Every screen reached by name; compared exactly, in order, the first match wins. */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  entry('/init', OfflineSplashScreen, () => ({})),
  entry('/init_blank', OfflineSplashScreen, () => ({})),
  later('/indoor_map', hostInterface),
  later('/smart_keyboard', wholeArguments),
  later('/event_detail', wholeArguments),
  later('/event_homenew', wholeArguments),
  later('/today_event', wholeArguments),
  later('/event_ticket_order_screen'),
  later('/event_list', wholeArguments),
  later('/event_desktop_list', eventCategory),
  later('/room_booking', wholeArguments),
  later('/room_details', wholeArguments),
  later('/room_booked_details', wholeArguments),
  later('/concierge', wholeArguments),
  later('/audio_slide_show', wholeArguments),
  later('/audio_slide_show_chewie', wholeArguments),
  later('/audio_slide_show_just_audio', wholeArguments),
  later('/marketplace', wholeArguments),
  later('/goods_product_category', wholeArguments),
  later('/marketplace_service_category', wholeArguments),
  later('/marketplace_service_detail_category', wholeArguments),
  later('/goods_store_page', wholeArguments),
  later('/goods_item_description', wholeArguments),
  later('/goods_checkout_page', wholeArguments),
  later('/goods_order_confirmed', wholeArguments),
  later('/service_category', wholeArguments),
  later('/order_list_page', wholeArguments),
  later('/service_description_page', wholeArguments),
  later('/directory', wholeArguments, { settings: false }),
  later('/network_selection'),
  later('/video_slide_show', wholeArguments),
  later('/issue_tracker', wholeArguments),
  later('/issue_tracker_new', wholeArguments),
  later('/reported_issue_page'),
  later('/hub_dimension_check', wholeArguments),
  later('/issueReportingLocationScreen', wholeArguments),
  later('/your_discounts', wholeArguments),
  later('/keycard_detail', wholeArguments),
  later('/keyless_entry'),
  later('/poll_survey', wholeArguments),
  later('/registration'),
  later('/home'),
  later('/pre_launch_verification'),
  later('/view_user_profile', printed(wholeArguments)),
  later('/select_chat_group'),
  later('/user_group_approval_page'),
  later('/webview', wholeArguments, { freshKey: true }),
  later('/audio_slide_show_web', wholeArguments),
  later('/view_story', wholeArguments),
  later('/story_page', wholeArguments),
  later('/chat_screen', wholeArguments),
  later('/marketplace_order_screen', wholeArguments),
  later('/message_window', wholeArguments),
  later('/join_chat'),
  later('/home_screen'),
  later('/edit_profile_screen', wholeArguments),
  later('/issue_panel'),
  later('/edit_issue', wholeArguments),
  later('/community_screen', wholeArguments),
  later('/create_group_chat', wholeArguments),
  later('/profile_screen', wholeArguments),
  later('/create_admin_poll'),
  later('/mail_scanning', wholeArguments),
  later('/package_delivery', wholeArguments),
  later('/induction_screen'),
  later('/membership_overview'),
  later('/sitepass_overview', noArguments, { settings: false }),
  later('/membership'),
  later('/mail_scanning_page'),
  later('/payments_overview'),
  later('/billing'),
  later('/payment_monthly'),
  later('/payment_details'),
  later('/event_home'),
  later('/event_category_page'),
  later('/event_admin_page', wholeArguments),
  later('/web_community_store', printed(noArguments)),
  later('/restaurant_details'),
  later('/SitePass', wholeArguments),
  later('/editUserProfile', wholeArguments),
  later('/userProfile', wholeArguments),
  later('/selectRecommendedChatGroups'),
  later('/new_checking_form', wholeArguments, { settings: false }),
  later('/new_membership_flow'),
  later('/new_membership_approval'),
  later('/pdf_view', documentAddress),
  later('/companydetailsnew', wholeArguments),
];

const ENTRIES = new Map<string, RouteEntry>();
for (const route of ROUTE_TABLE) if (!ENTRIES.has(route.name)) ENTRIES.set(route.name, route);

/** Whether the table has a screen of this name ("/" and the names that open the initial page do not count). */
export function isRouteName(name: string): boolean {
  return ENTRIES.has(name);
}

/** Records the route name on the device; nothing reads it back. */
export async function setCurrentPage(name: string): Promise<void> {
  await devicePreferences.set('ActiveScreen', name);
  log.info(`ActiveScreen ${name}`);
}

/** The first page: the standalone splash in the browser app, the embedded one inside a host. */
export function initPage(settings: RouteSettings, isWebFrom: boolean): PageRoute {
  return createPageRoute({
    settings,
    path: settings.name ?? '/',
    ready: isWebFrom ? null : SplashView.preload(),
    render: () => createElement(isWebFrom ? SplashScreenPage : SplashView),
  });
}

/** Turns a route name and its arguments into a page route; names not in the table open the first page. */
export function getPageRoutes(settings: RouteSettings, options: { isWebFrom?: boolean } = {}): PageRoute {
  const isWebFrom = options.isWebFrom === true;
  globals.currentRouteName = settings.name ?? '';
  log.info(`The Route Name is-->${settings.name}    ${loggedArguments(settings.arguments)}`);
  setCurrentPage(settings.name ?? '/').catch((error: unknown) => log.warn('ActiveScreen not stored', error));
  const found = settings.name === null ? undefined : ENTRIES.get(settings.name);
  if (!found) return initPage(settings, isWebFrom);
  return createPageRoute({
    settings: found.settings ? settings : { name: null },
    path: found.name,
    ready: found.page.preload(),
    render: () => found.build(settings.arguments),
  });
}

/** The generator of the standalone app's root navigator. */
export const rootRouteGenerator: RouteGenerator = (settings) => getPageRoutes(settings, { isWebFrom: true });

/** The routes a launch address opens with: the first page, and above it the route the address names. */
export function launchRoutes(path: string): RouteSettings[] {
  return path !== '/' && isRouteName(path) ? [{ name: '/' }, { name: path }] : [{ name: '/' }];
}

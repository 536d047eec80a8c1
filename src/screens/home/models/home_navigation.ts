import { isStandaloneApp } from '#/core/constants';
import { Dashboard } from '#/core/models/dashboard';
import { currentMember } from '#/data/current_member';
import { appChannelHelper } from '#/helper/method_channel_helper';
import type { NavigatorApi } from '#/navigation/types';
import { log } from '#/platform/logger';
import { phoneAddress } from '#/utils/phone_address';
import type { EventData } from '#/core/models/events/event_data';
import { optionalHostCall, sendHostCall } from '#/helper/call_host';
import type { ActionButtons, CommunityUpdates, Featured_content } from '#/core/models/home/home_screen_data';
import type { HomePageService, MenuClick } from './home_page_service';
import { categoryData, categoryRoute } from './marketplace_category';

const SEE_ALL_ACTIONS: ReadonlySet<string> = new Set([
  'see_all_onsite_users',
  'see_all_active_users',
  'see_all_new_users',
]);

/** Tiles the module opens itself, on the screen of their marketplace category. */
const CATEGORY_VIEWS: ReadonlySet<string> = new Set(['service_category', 'marketplace_category']);

const lower = (text: string | undefined) => (text ?? '').toLowerCase();

/** Where a slide's button leads in the standalone app. */
export type SlideTarget =
  | { kind: 'web'; url: string }
  | { kind: 'sitePass'; backButtonShow: boolean }
  | { kind: 'issues' }
  | { kind: 'entries'; entries: Dashboard[] }
  | { kind: 'none' };

const WEB_VIEWS: ReadonlySet<string> = new Set(['webview', 'web']);
const SITE_PASS_VIEWS: ReadonlySet<string> = new Set(['sitepass']);

function webTarget(url: string | undefined): SlideTarget {
  const trimmed = (url ?? '').trim();
  return trimmed === '' ? { kind: 'none' } : { kind: 'web', url: trimmed };
}

/**
 * A slide's target: the first home tile of the action's view, else the bar items of that view, else the view
 * itself (web view, site pass, issues). Views compare in any letter case.
 */
export function slideTarget(
  content: Featured_content,
  homeMenu: readonly Dashboard[],
  bar: readonly Dashboard[],
): SlideTarget {
  const view = lower(content.action?.view);
  const url = content.action?.url;
  if (view === '') return { kind: 'none' };
  const tile = homeMenu.find((entry) => lower(entry.view) === view);
  if (tile) {
    if (WEB_VIEWS.has(view)) return webTarget(url);
    if (SITE_PASS_VIEWS.has(view)) return { kind: 'sitePass', backButtonShow: false };
    return { kind: 'entries', entries: [tile] };
  }
  const barItems = bar.filter((entry) => lower(entry.view) === view);
  if (barItems.length > 0) return { kind: 'entries', entries: barItems };
  if (WEB_VIEWS.has(view)) return webTarget(url);
  if (SITE_PASS_VIEWS.has(view)) return { kind: 'sitePass', backButtonShow: true };
  if (view === 'issue_tracker_new') return { kind: 'issues' };
  return { kind: 'none' };
}

let linkedIssueClassification: string | null = null;

/** The issue classification the last deep link named, for the issue form it opened. */
export function deepLinkingIssueClassificationId(): string | null {
  return linkedIssueClassification;
}

/** Once the member chooses a problem or sends a report, the link's classification is done with. */
export function forgetDeepLinkedIssueClassification(): void {
  linkedIssueClassification = null;
}

/** The menu item a deep link names: the issue form for "issue_reporting", the concierge for "helpdesk". */
function deepLinkTarget(link: string, menu: readonly Dashboard[]): Dashboard | null {
  const query = new URL(link, 'https://link.invalid').searchParams;
  linkedIssueClassification = query.get('issue_classification_id');
  const wanted = { issue_reporting: 'issue_tracker_new', helpdesk: 'concierge' }[query.get('screen') ?? ''];
  if (!wanted) return null;
  return menu.find((entry) => lower(entry.view) === wanted) ?? null;
}

/** The member record's entries, else the stored ones; the first of the view, else an empty entry. */
async function dashboardItemOf(view: string, service: HomePageService): Promise<Dashboard> {
  const own = currentMember()?.dashboard ?? [];
  const entries = own.length > 0 ? own : await service.getNativeItem();
  return entries.find((entry) => entry.view === view) ?? Dashboard.create();
}

function openPrivateChat(update: CommunityUpdates): void {
  const member = update.users?.[0];
  if (!member) return;
  const conversation = { title: member.user_name ?? null, conversation_id: member.user_id ?? null };
  sendHostCall('openPrivateChat', { conversation: JSON.stringify(conversation) });
}

function openDialer(update: CommunityUpdates): void {
  const phone = update.users?.[0]?.phone_number;
  if (phone) sendHostCall('openDialer', { phone_number: phone });
}

/** The card's call button in the browser app is a link to the first member's phone, as the help desk's are. */
function communityLink(update: CommunityUpdates, button: ActionButtons): string | null {
  const phone = (update.users?.[0]?.phone_number ?? '').trim();
  return isStandaloneApp() && button.action === 'call_user' && phone !== '' ? phoneAddress(phone) : null;
}

/** What the home tab's taps open: pages of the main screen, or screens the host owns. */
export const homeNavigation = {
  deepLinkTarget,

  async openFeatureEvent(event?: EventData): Promise<void> {
    await optionalHostCall('featureEventClicked', {
      event_type_id: event?.categoryId ?? '',
      event_id: event?.eventId ?? '',
      event_name: event?.title ?? '',
    });
  },

  /** Asks the host to open a slide (inside a native host). */
  async openFeatureContent(content: Featured_content): Promise<void> {
    await optionalHostCall('openFeaturedContent', { data: JSON.stringify(content.toJson()) });
  },

  /**
   * Opens a home tile inside a native host: a category tile on its category's screen (nothing without a
   * category type), any other through the host.
   */
  async openPage(item: Dashboard, navigator: NavigatorApi | null): Promise<void> {
    if (CATEGORY_VIEWS.has(item.view ?? '')) {
      const category = item.marketplace_category;
      const route = categoryRoute(category);
      if (!category || !route) return;
      if (!navigator) throw new Error('No navigator to open the category on');
      const args = {
        methodChannelHelper: appChannelHelper() ?? undefined,
        category_data: categoryData(category),
      };
      // The category's screen returns nothing the tab waits for.
      navigator.pushNamed(route, args).catch((error: unknown) => log.warn(`${route} not opened`, error));
      return;
    }
    await optionalHostCall('openDashboardItem', { dashboard: JSON.stringify(item.toJson()) });
  },

  communityLink,

  communityCard(update: CommunityUpdates, button: ActionButtons, openItem: (view: string) => void): void {
    const action = button.action ?? '';
    if (SEE_ALL_ACTIONS.has(action)) {
      // The members sheet's code comes with the tap: the home's first paint does not wait for it.
      import('./see_all_members')
        .then(({ openSeeAll }) => openSeeAll(update))
        .catch((error: unknown) => log.warn('Members sheet not opened', error));
    } else if (action === 'call_user') openDialer(update);
    else if (action === 'view_all_updates') openItem('user_profile');
    else if (action === 'open_user_dm') openPrivateChat(update);
    else if (action === 'open_hangout') openItem('hangouts');
  },

  openDashboardItem(view: string, service: HomePageService, onMenuItemClick: MenuClick): void {
    dashboardItemOf(view, service).then(
      (item) => {
        if (!isStandaloneApp()) {
          sendHostCall('openDashboardItem', { dashboard: JSON.stringify(item.toJson()) });
          return;
        }
        onMenuItemClick(
          item.view === 'user_profile' ? Dashboard.create({ view: 'user_profile', title: 'Profile' }) : item,
        );
      },
      (error: unknown) => log.warn(`Dashboard item ${view} not opened`, error),
    );
  },
};

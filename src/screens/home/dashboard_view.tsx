import { useState, type ReactNode } from 'react';
import type { Dashboard } from '#/core/models/dashboard';
import { useCurrentMember } from '#/data/react/use_current_member';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { KeepAlivePage } from '#/navigation/keep_alive_page';
import type { LazyPage } from '#/navigation/lazy_page';
import type { RouteName } from '#/navigation/route_map';
import { useNavigator } from '#/navigation/route_scope';
import { routeEntry } from '#/navigation/route_table';
import { useSettled } from '#/navigation/settled';
import { ConciergePageStateLess, IndoorMapScreenStateLess, RoomBookingStateLess } from '#/screens/web_page';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import type { MenuClick } from './models/home_page_service';
import { categoryData } from './models/marketplace_category';
import { webAddress } from './models/web_entry';
import { sharedFetchCode } from '#/services/shared_fetch_code';

export interface DashboardViewProps {
  /** The page-storage key: the entry's title and view before translation. */
  pageKey: string;
  isMenu: boolean;
  menuSize: number;
  dashboard: Dashboard;
  onMenuItemClick: MenuClick;
}

type Args = Record<string, unknown>;
type PageBuild = (page: DashboardViewProps) => ReactNode;

function hostMap(): Args {
  return { methodChannelHelper: appChannelHelper() };
}

/** The screen a feature routes under this name, given the page's side-bar values. */
function routed(name: RouteName, args: (page: DashboardViewProps) => Args = () => ({})): PageBuild {
  return (page) => routeEntry(name).build({ ...args(page), isMenu: page.isMenu, menuSize: page.menuSize });
}

/** What the main screen hands its home tab. */
export interface HomeTabProps {
  isMenu: boolean;
  menuSize: number;
  pageKey: string;
  /** Opens a tile's entry through the main screen. */
  onMenuItemClick: MenuClick;
}

/**
 * The home tab, the page routed as "/home_screen" given the tab's values. Until its code is here it shows
 * the main screen's loading view itself, so the page draws the moment the code arrives.
 */
function HomeTabPage(props: HomeTabProps) {
  // The route passes no arguments of its own; the tab hands the page its values directly.
  const HomeTab = routeEntry('/home_screen').page as LazyPage<HomeTabProps>;
  const [loading] = useState(() => HomeTab.preload());
  return useSettled(loading) ? <HomeTab {...props} /> : <LoadingIndicator />;
}

const homeTab: PageBuild = ({ isMenu, menuSize, pageKey, onMenuItemClick }) => (
  <HomeTabPage isMenu={isMenu} menuSize={menuSize} pageKey={pageKey} onMenuItemClick={onMenuItemClick} />
);

const webPage: PageBuild = (page) =>
  routed('/webview', () => ({ url: webAddress(page.dashboard.url ?? '') ?? '', fromMobileHome: true }))(page);

function categoryArgs(page: DashboardViewProps): Args {
  const category = page.dashboard.marketplace_category;
  return { ...hostMap(), category_data: category && categoryData(category), hideBackButton: true };
}

const marketplaceCategory: PageBuild = (page) =>
  (page.dashboard.marketplace_category?.category_type ?? '').toUpperCase() === 'GOODS'
    ? routed('/goods_product_category', categoryArgs)(page)
    : routed('/marketplace_service_category', categoryArgs)(page);

/** The screen of each view key, compared exactly. */
const PAGES: Readonly<Record<string, PageBuild>> = {
  menu: homeTab,
  directory: routed('/directory', () => ({ ...hostMap(), isCompany: false })),
  directory_company: routed('/directory', () => ({ ...hostMap(), isCompany: true })),
  mail_scan: routed('/mail_scan_camera'),
  // Staff's own pages: the dashboard lists their tiles to staff alone, and each page checks its viewer too.
  mail_scanning_page: routed('/mail_scanning_page'),
  create_admin_poll: routed('/create_admin_poll'),
  membership_overview: routed('/membership_overview'),
  issue_panel: routed('/issue_panel'),
  sitepass_overview: routed('/sitepass_overview'),
  event_category_page: routed('/event_category_page'),
  payments_overview: routed('/payments_overview'),
  web_community_store: routed('/web_community_store'),
  events: routed('/event_homenew', hostMap),
  room_bookings: ({ isMenu, menuSize }) => (
    <RoomBookingStateLess isMenu={isMenu} menuSize={menuSize} arguments={hostMap()} />
  ),
  marketplace_category: marketplaceCategory,
  concierge: ({ isMenu, menuSize }) => (
    <ConciergePageStateLess isMenu={isMenu} menuSize={menuSize} arguments={hostMap()} />
  ),
  issue_tracker: routed('/issue_tracker', hostMap),
  issue_tracker_new: routed('/issue_tracker_new', hostMap),
  visitor_tours: routed('/smart_keyboard', hostMap),
  visitor_keypad: routed('/smart_keyboard', hostMap),
  indoor_map: ({ isMenu, menuSize }) => (
    <IndoorMapScreenStateLess isMenu={isMenu} menuSize={menuSize} methodChannelHelper={appChannelHelper()} />
  ),
  webview: webPage,
  web: webPage,
  web_auth: webPage,
  webview_auth: webPage,
  community: routed('/directory', (page) => ({
    ...hostMap(),
    community: page.dashboard.community?.toJson() ?? null,
    isCompany: false,
  })),
  SitePass: routed('/SitePass'),
  user_profile: routed('/profile_screen', hostMap),
  show_membership: routed('/membership'),
  billing: routed('/billing'),
  package_delivery: routed('/package_delivery'),
  edit_profile_screen: routed('/edit_profile_screen'),
  marketplace: routed('/marketplace', hostMap),
  // A tab is a first page: its chat list has nothing to go back to.
  chat: routed('/chat_screen', () => ({ type: 'User', user_type: 'user', back_button: false })),
  inbox: routed('/chat_screen', () => ({ type: 'inbox', user_type: 'user', back_button: false })),
};

/** A view this app does not know: a note, and a retry that asks the server for the current menu. */
function UnknownView({ page }: { page: DashboardViewProps }) {
  const navigator = useNavigator();
  return (
    <EmptyScreen
      message={`${page.dashboard.title ?? ''} not found!`}
      isShowRetry
      retry={() =>
        void sharedFetchCode().then(({ sharedFetches }) => sharedFetches.getDashboardAndTabs(null, navigator))
      }
      isMenu={page.isMenu}
      menuSize={page.menuSize}
    />
  );
}

/** An entry for approved members only waits while the member's approval is pending. */
function ApprovalGate({ dashboard, children }: { dashboard: Dashboard; children: ReactNode }) {
  const member = useCurrentMember();
  if (dashboard.approval_required === true && member?.is_pending_approval === true) {
    return <EmptyScreen message="This page opens once your membership is approved." />;
  }
  return children;
}

export function getView(page: DashboardViewProps): ReactNode {
  const build = Object.hasOwn(PAGES, page.dashboard.view ?? '') ? PAGES[page.dashboard.view ?? ''] : null;
  return build ? build(page) : <UnknownView page={page} />;
}

/** The page of one dashboard entry. */
export function DashboardView(props: DashboardViewProps) {
  return (
    <KeepAlivePage pageKey={props.pageKey}>
      <ApprovalGate dashboard={props.dashboard}>{getView(props)}</ApprovalGate>
    </KeepAlivePage>
  );
}

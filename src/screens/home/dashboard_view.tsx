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
import {
  ConciergePageStateLess,
  IndoorMapScreenStateLess,
  RoomBookingStateLess,
} from '#/screens/web_page/ui';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import type { MenuClick } from './models/home_page_service';
import { categoryData } from './models/marketplace_category';
import { pageRoute } from './models/dashboard_routes';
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
function routedAs(name: RouteName, args: (page: DashboardViewProps) => Args = () => ({})): PageBuild {
  return (page) => routeEntry(name).build({ ...args(page), isMenu: page.isMenu, menuSize: page.menuSize });
}

/** The screen of the entry's page (`pageRoute`), given the page's side-bar values. */
function routed(args: (page: DashboardViewProps) => Args = () => ({})): PageBuild {
  return (page) => {
    const name = pageRoute(page.dashboard);
    return name ? routedAs(name, args)(page) : <UnknownView page={page} />;
  };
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
  routedAs('/webview', () => ({ url: webAddress(page.dashboard.url ?? '') ?? '', fromMobileHome: true }))(
    page,
  );

function categoryArgs(page: DashboardViewProps): Args {
  const category = page.dashboard.marketplace_category;
  return { ...hostMap(), category_data: category && categoryData(category), hideBackButton: true };
}

/** The page of each view key, compared exactly; which screen a routed page shows is `pageRoute`'s. */
const PAGES: Readonly<Record<string, PageBuild>> = {
  menu: homeTab,
  directory: routed(() => ({ ...hostMap(), isCompany: false })),
  directory_company: routed(() => ({ ...hostMap(), isCompany: true })),
  mail_scan: routed(),
  // Staff's own pages: the dashboard lists their tiles to staff alone, and each page checks its viewer too.
  mail_scanning_page: routed(),
  create_admin_poll: routed(),
  membership_overview: routed(),
  issue_panel: routed(),
  sitepass_overview: routed(),
  event_category_page: routed(),
  payments_overview: routed(),
  web_community_store: routed(),
  events: routed(hostMap),
  room_bookings: ({ isMenu, menuSize }) => (
    <RoomBookingStateLess isMenu={isMenu} menuSize={menuSize} arguments={hostMap()} />
  ),
  marketplace_category: routed(categoryArgs),
  concierge: ({ isMenu, menuSize }) => (
    <ConciergePageStateLess isMenu={isMenu} menuSize={menuSize} arguments={hostMap()} />
  ),
  issue_tracker: routed(hostMap),
  issue_tracker_new: routed(hostMap),
  visitor_tours: routed(hostMap),
  visitor_keypad: routed(hostMap),
  indoor_map: ({ isMenu, menuSize }) => (
    <IndoorMapScreenStateLess isMenu={isMenu} menuSize={menuSize} methodChannelHelper={appChannelHelper()} />
  ),
  webview: webPage,
  web: webPage,
  web_auth: webPage,
  webview_auth: webPage,
  community: routed((page) => ({
    ...hostMap(),
    community: page.dashboard.community?.toJson() ?? null,
    isCompany: false,
  })),
  SitePass: routed(),
  user_profile: routed(hostMap),
  show_membership: routed(),
  billing: routed(),
  package_delivery: routed(),
  edit_profile_screen: routed(),
  marketplace: routed(hostMap),
  // A tab is a first page: its chat list has nothing to go back to.
  chat: routed(() => ({ type: 'User', user_type: 'user', back_button: false })),
  inbox: routed(() => ({ type: 'inbox', user_type: 'user', back_button: false })),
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

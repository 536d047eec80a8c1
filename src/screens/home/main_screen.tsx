import {
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { CustomNavigationBar, type NavBarItem } from '#/custom/custom_navigation_bar/custom_navigation_bar';
import type { Dashboard } from '#/core/models/dashboard';
import { useObservable } from '#/data/react/use_observable';
import { useNoScreenPictureOverFailure } from '#/data/react/use_screen_picture';
import {
  useCloseAbove,
  useNavigator,
  useRouteSteps,
  useShownUnderDialogScreen,
} from '#/navigation/route_scope';
import { DIALOG_LAYER_Z_INDEX } from '#/navigation/show_dialog_route';
import { PageMain } from '#/navigation/page_frame';
import { isRouteName, preloadRoute, preloadRoutesWhenIdle } from '#/navigation/route_table';
import { useWindowScrollPerPage } from '#/navigation/use_window_scroll_per_page';
import { log } from '#/platform/logger';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { PlainWebAddress } from '#/navigation/route_specs/web_pages';
import { setMainLayoutWidth } from '#/navigation/nested_routes/main_layout_width';
import { hostNavigation } from '#/services/host_navigation';
import { DESIGN_WIDTH } from '#/utils/screen_scale';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { unreadMessages } from '#/data/member_scope';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { CommonBaseScaffold } from '#/widgets/common_base_scaffold';
import { BAR_ROOM_PROPERTY } from '#/widgets/screen_height';
import { DashboardView } from './dashboard_view';
import { TabShownProvider } from '#/navigation/tab_shown';
import { isWideLayout } from './models/dashboard_menus';
import { pageRoute } from './models/dashboard_routes';
import {
  HomePageMainScreenBaseModel,
  type MainScreenSnapshot,
  type WebEntryOpener,
} from './models/home_page_main_screen_model';
import type { DashboardPage } from './models/home_page_service';

const SIDE_BAR_DESIGN_WIDTH = 80;

const WEB_ENTRY_OPENER: WebEntryOpener = {
  openInApp({ address, plain }, openedFrom) {
    // A plain page is marked so: its history entry keeps its address, and a reload shows it again over
    // the page it was opened from.
    const reloadable = plain ? { plain: new PlainWebAddress(address), openedFrom } : {};
    const args = { url: address, fromMobileHome: true, ...reloadable };
    return NestedRoute.showDialogScreen('/webview', { arguments: args }).then(
      () => undefined,
      (error: unknown) => log.warn('Web view not opened', error),
    );
  },
  openInBrowser(url) {
    hostNavigation.openLinks(url);
  },
};

/**
 * The side bar is 80 design units of the full window width: the kit's width scale stops growing on wide
 * windows, which would leave a bar too narrow for its titles.
 */
function sideBarWidth(windowWidth: number): number {
  return (SIDE_BAR_DESIGN_WIDTH * windowWidth) / DESIGN_WIDTH;
}

/** The profile entry's icon, the one that shows the unread count: a new count redraws this icon alone. */
function UnreadCountIcon({
  icon,
  isSelected,
  isProfile,
}: {
  icon: string;
  isSelected: boolean;
  isProfile: boolean;
}) {
  const unread = useObservable(unreadMessages());
  return CustomNavigationBar.getIcon(icon, unread, isSelected, isProfile);
}

/** The profile entry shows the unread message count; every other its own count. */
function barIcon(entry: Dashboard, isSelected: boolean): ReactNode {
  const icon = entry.icon ?? '';
  const isProfile = entry.title === 'Profile';
  return entry.view === 'user_profile' ? (
    <UnreadCountIcon icon={icon} isSelected={isSelected} isProfile={isProfile} />
  ) : (
    CustomNavigationBar.getIcon(icon, entry.notification_count ?? 0, isSelected, isProfile)
  );
}

function barItems({ navigationBarList, selectedIndex }: MainScreenSnapshot): NavBarItem[] {
  return (navigationBarList ?? []).map((entry, index) => ({
    title: entry.title ?? '',
    index,
    icon: barIcon(entry, selectedIndex === index),
  }));
}

interface ObservedBar {
  element: HTMLElement;
  observer: ResizeObserver;
}

/**
 * The height the bottom bar takes, so the end of a page is not hidden under it: measured before the first
 * paint and whenever it resizes. Looked up after each render, as the bar comes and goes with its items.
 */
function useHeightOf(bar: RefObject<HTMLElement | null>, measured: boolean): number {
  const [height, setHeight] = useState(0);
  const observed = useRef<ObservedBar | null>(null);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- after each render; it sets state only for a new bar
  useLayoutEffect(() => {
    const element = measured ? bar.current : null;
    if (observed.current?.element === element) return;
    observed.current?.observer.disconnect();
    observed.current = null;
    if (!element) {
      setHeight(0);
      return;
    }
    const measure = () => setHeight(element.getBoundingClientRect().height);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    observed.current = { element, observer };
  });
  useLayoutEffect(
    () => () => {
      observed.current?.observer.disconnect();
      observed.current = null;
    },
    [],
  );
  return height;
}

/**
 * The page area: it keeps the bar's room free, so no page slides under the bar, nor ends under it. A new bar height redraws
 * only this box, not the pages in it.
 */
function BarPaddedArea({
  bar,
  wide,
  menuSize,
  children,
}: {
  bar: RefObject<HTMLElement | null>;
  wide: boolean;
  menuSize: number;
  children: ReactNode;
}) {
  const barHeight = useHeightOf(bar, !wide);
  // Pages that scroll inside themselves take their height from the property, so their end stays clear too.
  const room = { [BAR_ROOM_PROPERTY]: `${barHeight}px` } as CSSProperties;
  return (
    <div
      style={{ position: 'relative', paddingBottom: barHeight, paddingLeft: wide ? menuSize : 0, ...room }}
    >
      {children}
    </div>
  );
}

/** The pages shown so far stay mounted, so a tab keeps what it loaded and where it was scrolled. */
function useVisitedPages(pages: unknown, shown: number): readonly number[] {
  const [visited, setVisited] = useState<{ pages: unknown; indexes: readonly number[] }>({
    pages,
    indexes: [shown],
  });
  if (visited.pages === pages && visited.indexes.includes(shown)) return visited.indexes;
  // New pages start over; React re-renders at once with the stored list.
  const next = { pages, indexes: visited.pages === pages ? [...visited.indexes, shown] : [shown] };
  setVisited(next);
  return next.indexes;
}

interface LayoutProps {
  model: HomePageMainScreenBaseModel;
  wide: boolean;
  menuSize: number;
}

/** The bottom or side bar; a new unread count redraws only its profile icon. */
function MainBar({
  model,
  wide,
  menuSize,
  barRef,
}: LayoutProps & { barRef: RefObject<HTMLDivElement | null> }) {
  const shown = model.getSnapshot();
  const items = barItems(shown);
  // Beside a dialog screen's panel the side menu stays usable: drawn over the dialog's layer, outside the
  // screen the dialog makes inert, a tap first closes what stands over the screen.
  const beside = useShownUnderDialogScreen() && wide;
  const closeAbove = useCloseAbove();
  if (items.length === 0) return null;
  const onTap = (index: number) =>
    void closeAbove().then((onTop) => (onTop ? model.onBarTap(index) : undefined));
  const bar = (
    <div
      ref={barRef}
      style={{
        position: 'fixed',
        zIndex: beside ? DIALOG_LAYER_Z_INDEX + 1 : 2,
        ...(wide ? { top: 0, left: 0 } : { bottom: 0, left: 0, right: 0 }),
        paddingTop: 'env(safe-area-inset-top)',
        paddingLeft: 'env(safe-area-inset-left)',
      }}
    >
      <CustomNavigationBar
        items={items}
        currentIndex={shown.selectedIndex}
        onTap={onTap}
        isDesktop={wide}
        menuWidth={menuSize}
      />
    </div>
  );
  return beside ? createPortal(bar, document.body) : bar;
}

/**
 * The pages visited so far, the shown one visible. Drawn again only when one of these changes, so the
 * main screen's own updates (its bar, its menus' state) leave the pages as they are.
 */
const DashboardPages = memo(function DashboardPages({
  pages,
  visited,
  shown,
  wide,
}: {
  pages: readonly DashboardPage[];
  visited: readonly number[];
  shown: number;
  wide: boolean;
}) {
  return pages.map((page, index) =>
    visited.includes(index) ? (
      // Each page is the main content (or draws its own); the bar beside them is the navigation.
      <PageMain key={page.key + String(index)} hidden={index !== shown} data-testid="dashboard_page">
        {/* A page whose screen is still loading must not blank the others. */}
        <Suspense fallback={<LoadingIndicator />}>
          <TabShownProvider value={index === shown}>
            <DashboardView
              pageKey={page.key}
              dashboard={page.dashboard}
              onMenuItemClick={page.onMenuItemClick}
              isMenu={wide}
              menuSize={0}
            />
          </TabShownProvider>
        </Suspense>
      </PageMain>
    ) : null,
  );
});

function MainPages({ model, wide, menuSize }: LayoutProps) {
  const service = model.homePageService;
  const controller = service.pageController;
  const shown = useSyncExternalStore(controller.subscribe, controller.page, controller.page);
  const pages = service.dashboardViews;
  const visited = useVisitedPages(pages, shown);
  useWindowScrollPerPage(shown, visited);
  // A tap on a tab draws its page at once: its code comes while the member looks at the first one.
  useEffect(
    () =>
      preloadRoutesWhenIdle(
        pages.flatMap((page) => pageRoute(page.dashboard) ?? []).filter((name) => isRouteName(name)),
      ),
    [pages],
  );
  const bar = useRef<HTMLDivElement>(null);
  return (
    // Pages are told they sit beside a menu, with nothing more to leave out: the area keeps its room.
    <BarPaddedArea bar={bar} wide={wide} menuSize={menuSize}>
      <DashboardPages pages={pages} visited={visited} shown={shown} wide={wide} />
      <MainBar model={model} wide={wide} menuSize={menuSize} barRef={bar} />
    </BarPaddedArea>
  );
}

/** The signed-in member's main screen: one page per dashboard entry under a bottom bar, or beside a side bar. */
export function HomePageMainScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const steps = useRouteSteps();
  const model = useBaseModel(
    () => new HomePageMainScreenBaseModel(WEB_ENTRY_OPENER, navigator, steps),
    (ready) => {
      // The home tab usually shows first: its page loads while the menus are built, so it draws at once
      // instead of after a loading step.
      preloadRoute('/home_screen');
      void ready.start();
    },
    // Its menus arrive from the start-up and redraw every page's frame: a large redraw, drawn in slices.
    { drawInSlices: true },
  );
  const { width } = useScreenAwareConstant();
  const wide = isWideLayout(width);
  const menuSize = sideBarWidth(width);
  useLayoutEffect(() => {
    setMainLayoutWidth(width);
    model.setLayout(wide, menuSize);
  }, [model, width, wide, menuSize]);
  const { status } = model.getSnapshot();
  useNoScreenPictureOverFailure(status === LoadStatus.Failed);
  let body: ReactNode;
  if (status === LoadStatus.Ready) body = <MainPages model={model} wide={wide} menuSize={menuSize} />;
  else if (status === LoadStatus.Failed)
    body = <FailureView message={t('no_data_found')} onRetry={() => void model.start()} />;
  else
    body = (
      <div style={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIndicator />
      </div>
    );
  return <CommonBaseScaffold>{body}</CommonBaseScaffold>;
}

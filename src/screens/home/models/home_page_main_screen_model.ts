import { appServerUrl } from '#/core/api_service/server_url';
import type { Dashboard } from '#/core/models/dashboard';
import { currentMember } from '#/data/current_member';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel } from '#/data/resource_model';
import type { SessionValues } from '#/data/member_session';
import { sessionValues } from '#/data/session_loader';
import { SnapshotModel } from '#/data/snapshot_model';
import { pageOfStep, routeTable } from '#/navigation/route_table';
import type { NavigatorApi, RouteStep, RouteSteps } from '#/navigation/types';
import { log } from '#/platform/logger';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { startScreen } from '#/helper/start_screen';
import { analyticsUtility } from '#/utility/analytics';
import { sideBarItems, startsScreen } from './dashboard_menus';
import { pageRoute } from './dashboard_routes';
import { homePageService, type HomePageService } from './home_page_service';
import { PageController } from './page_controller';
import { isWebEntry, webEntryPage, type WebEntryPage } from './web_entry';
import { sharedFetchCode } from '#/services/shared_fetch_code';

/** How web entries leave the page view: a dialog screen of the app, or the member's browser. */
export interface WebEntryOpener {
  /**
   * `openedFrom` is the address of the page shown under it, none for the start's page; settles once the page
   * closes.
   */
  openInApp(page: WebEntryPage, openedFrom: string | undefined): Promise<void>;
  openInBrowser(address: string): void;
}

/** A bar tap that could not be carried out is tried once more after this long. */
export const BAR_TAP_RETRY_MS = 1000;

function sameCategory(page: Dashboard, item: Dashboard): boolean {
  const pageCategory = page.marketplace_category;
  const itemCategory = item.marketplace_category;
  return (
    pageCategory?.category_type === itemCategory?.category_type &&
    pageCategory?.category_id === itemCategory?.category_id
  );
}

/** Whether the page of `page` shows `item`: a marketplace category by its category, any other by its view. */
function pageShows(page: Dashboard, item: Dashboard): boolean {
  if ((page.view ?? '').toLowerCase() === 'marketplace_category') {
    return (page.view === item.view || page.title === item.title) && sameCategory(page, item);
  }
  return page.view === item.view;
}

/** The address a page of the main screen shows: its screen's, the main screen's own for the home tab. */
function pagePath(page: Dashboard): string {
  return pageRoute(page) ?? '/home';
}

/** A page shown and the bar item highlighted with it. */
interface Place {
  page: number;
  bar: number;
}

/** A kept index, when it is one below `size`. */
function keptIndex(text: string | undefined, size: number): number | null {
  const index = Number(text ?? '');
  return text !== undefined && text !== '' && Number.isInteger(index) && index >= 0 && index < size
    ? index
    : null;
}

export interface MainScreenSnapshot {
  /** Building the member's menus: the pages show once they are built. */
  readonly status: LoadStatus;
  /** The highlighted bar item. */
  readonly selectedIndex: number;
  /** The bar's items for the layout; null until the menus are built. */
  readonly navigationBarList: readonly Dashboard[] | null;
  /** The member's dashboard is at hand: read from the member record, or fetched when it held none. */
  readonly dashboardAtHand: boolean;
  /** The pages' controller, made afresh for the start's page. */
  readonly pageController: PageController | null;
}

/** An item whose screen or web page opens over the main screen rather than as one of its pages. */
function opensOver(item: Dashboard): boolean {
  return startsScreen(item) || isWebEntry(item);
}

/**
 * The main screen: loads the menus, selects the home entry first, and answers bar taps and menu tiles by
 * switching the page or opening a web address.
 */
export class HomePageMainScreenBaseModel extends SnapshotModel<MainScreenSnapshot> {
  readonly homePageService: HomePageService = homePageService();
  private wide = false;
  private retry: ReturnType<typeof setTimeout> | null = null;
  /** The member tapped a bar item: the start no longer picks the first one for them. */
  private tapped = false;
  /** Where the main screen stands below its steps: the page the start chose. */
  private home: Place | null = null;
  /** The step last shown; undefined for none, the start's page. */
  private followed: RouteStep | undefined = undefined;
  private stopFollowing: (() => void) | null = null;
  /** The member's menus, built from their dashboard. */
  private readonly menus = new ResourceModel<true>(async () => {
    await this.homePageService.getDashboardMenu();
    await this.homePageService.getHomeScreenMenu(this.onMenuClick);
    return true;
  });

  /**
   * With `steps` (the main screen's route's), every page a tap opens is a step of the route, one back
   * request away from the page the tap was on; without, pages change in place.
   */
  constructor(
    private readonly opener: WebEntryOpener,
    private readonly navigator: NavigatorApi | null = null,
    private readonly steps: RouteSteps | null = null,
  ) {
    super({
      status: LoadStatus.Idle,
      selectedIndex: 0,
      navigationBarList: null,
      dashboardAtHand: false,
      pageController: null,
    });
    this.follow(this.menus, ({ status }) =>
      status === LoadStatus.Ready ? { status, navigationBarList: this.barListFor(this.wide) } : { status },
    );
  }

  get selectedIndex(): number {
    return this.getSnapshot().selectedIndex;
  }

  get navigationBarList(): readonly Dashboard[] | null {
    return this.getSnapshot().navigationBarList;
  }

  /** Loads the menus, then runs the after-load step; menus that cannot be built show an error to retry. */
  async start(): Promise<void> {
    this.stopFollowing ??= this.steps?.subscribe(() => this.followSteps()) ?? null;
    await this.menus.refresh();
    const { status, error } = this.menus.getSnapshot();
    if (status === LoadStatus.Failed) log.error('Main screen menus not built', error);
    else if (status === LoadStatus.Ready) await this.afterLoad();
  }

  private async afterLoad(): Promise<void> {
    if ((currentMember()?.dashboard ?? []).length === 0) {
      await (await sharedFetchCode()).sharedFetches.getDashboardAndTabs(null, this.navigator);
    }
    this.update({ dashboardAtHand: true });
    // The home tab, first in every menu, asks for the unread count once its page is on screen.
    if (!this.tapped) await this.onBottomNavigationBarChange(0, { isInit: true });
    else {
      this.followStepsFrom({ page: this.homePageService.pageController.page(), bar: this.selectedIndex });
      void (await sharedFetchCode()).sharedFetches.getMsgCountApiGlobel();
    }
  }

  /** Told by the screen at every layout whether it is wide and how wide its side bar is. */
  setLayout(wide: boolean, menuSize: number): void {
    this.homePageService.isMenu = wide;
    this.homePageService.menuSize = menuSize;
    if (wide === this.wide && this.navigationBarList !== null) return;
    this.wide = wide;
    if (this.getSnapshot().status !== LoadStatus.Ready) return;
    this.update({ navigationBarList: this.barListFor(wide) });
  }

  /** The bar's items for the layout, which the home tab also looks its slides' targets up in. */
  private barListFor(isDesktop: boolean): Dashboard[] {
    const service = this.homePageService;
    const list = isDesktop ? sideBarItems(service.dashboardDesktopMenu) : service.dashboardMenu;
    service.currentNavigationBarList = list;
    return list;
  }

  /** A tap on bar item `index`; a selection that failed is tried once more a second later. */
  async onBarTap(index: number): Promise<void> {
    this.tapped = true;
    if (await this.onBottomNavigationBarChange(index)) return;
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = setTimeout(() => {
      this.retry = null;
      void this.onBottomNavigationBarChange(index);
    }, BAR_TAP_RETRY_MS);
  }

  /** Selects bar item `index`: its page, or its web address; true when that was carried out. */
  async onBottomNavigationBarChange(index: number, { isInit = false } = {}): Promise<boolean> {
    const item = this.navigationBarList?.[index];
    if (item && opensOver(item) && !isInit) {
      // What the item opens stands over the main screen, which keeps the page it shows.
      this.logMenuClick(item);
      return this.openOver(item, index);
    }
    this.update({ selectedIndex: index });
    if (!item) {
      log.warn(`No bar item at ${index}`);
      return false;
    }
    this.logMenuClick(item);
    const target = this.targetOf(item);
    let answer = false;
    try {
      if (target >= 0 && isInit) this.homePageService.pageController = new PageController(target);
      else if (target >= 0) this.openPage({ page: target, bar: index });
      answer = true;
    } catch (error) {
      if (isInit && target >= 0) this.homePageService.pageController = new PageController(target);
      log.warn('Bar item not opened', error);
    }
    if (isInit) this.followStepsFrom({ page: Math.max(target, 0), bar: index });
    // The pages follow a fresh page controller once the screen draws again.
    if (isInit) this.update({ pageController: this.homePageService.pageController });
    return answer;
  }

  /** A menu tile's tap inside a page. */
  readonly onMenuClick = (item: Dashboard): void => {
    this.logMenuClick(item);
    if (opensOver(item)) {
      void this.openOver(item, this.barIndexOf(item));
      return;
    }
    const target = this.targetOf(item);
    if (target >= 0) {
      this.openPage({ page: target, bar: this.barIndexOf(item) });
      return;
    }
    this.onBottomNavigationBarChangeCheck(item);
  };

  /**
   * Starts the item's screen or opens its web address over the main screen, `bar` being the bar item of the
   * web page; true when that was done.
   */
  private async openOver(item: Dashboard, bar: number): Promise<boolean> {
    if (startsScreen(item)) {
      this.startScreenOf(item);
      return true;
    }
    try {
      await this.openWebEntry(item, bar);
      return true;
    } catch (error) {
      log.warn('Web entry not opened', error);
      return false;
    }
  }

  /** Moves the highlight to the bar item of the same view; the last such item wins. */
  onBottomNavigationBarChangeCheck(item: Dashboard): void {
    this.update({ selectedIndex: this.barIndexOf(item) });
  }

  /** The last bar item of the item's view; the highlighted one when none is. */
  private barIndexOf(item: Dashboard): number {
    let selectedIndex = this.selectedIndex;
    (this.navigationBarList ?? []).forEach((entry, index) => {
      if (entry.view === item.view) selectedIndex = index;
    });
    return selectedIndex;
  }

  /** Shows a page with its bar item: a step of the route when it is another page, else in place. */
  private openPage(place: Place): void {
    const pages = this.homePageService.dashboardViews;
    const controller = this.homePageService.pageController;
    // Until the start has chosen its page, a tap changes the page in place.
    if (!this.steps || !this.home || place.page === controller.page()) {
      this.show(place);
      return;
    }
    const kept = { page: String(place.page), bar: String(place.bar) };
    this.steps.push({ path: pagePath(pages[place.page].dashboard), kept });
  }

  private show({ page, bar }: Place): void {
    this.homePageService.pageController.jumpToPage(page);
    this.update({ selectedIndex: bar });
  }

  /** From here on the pages follow the route's steps, the start's page below them all. */
  private followStepsFrom(home: Place): void {
    this.home = home;
    this.followSteps();
  }

  /** Shows the newest step's page, or the start's page once the steps are gone. */
  private followSteps(): void {
    if (!this.steps || !this.home) return;
    const top = this.steps.current().at(-1);
    if (top === this.followed) return;
    this.followed = top;
    const place = top ? this.placeOf(top) : this.home;
    if (place) {
      this.show(place);
      return;
    }
    if (!top || !this.navigator) return;
    // No page of this address for the member (an address typed in): the screen opens on its own instead.
    this.navigator.pop();
    this.navigator
      .push(routeTable().pageRoute({ name: top.path }, { isWebFrom: true }))
      .catch((error: unknown) => log.warn(`${top.path} not opened`, error));
  }

  /**
   * The page a step shows: the one it kept when that still shows its address, else the first that does; a
   * page's own place inside it (a conversation beside the chat list) shows that page.
   */
  private placeOf(step: RouteStep): Place | null {
    const pages = this.homePageService.dashboardViews;
    const keptPage = keptIndex(step.kept?.page, pages.length);
    const pageAt = (path: string) => pages.findIndex((shown) => pagePath(shown.dashboard) === path);
    let page =
      keptPage !== null && pagePath(pages[keptPage].dashboard) === step.path ? keptPage : pageAt(step.path);
    if (page < 0) page = pageAt(pageOfStep(step.path));
    if (page < 0) return null;
    const bar = keptIndex(step.kept?.bar, (this.navigationBarList ?? []).length);
    return { page, bar: bar ?? this.barIndexOf(pages[page].dashboard) };
  }

  /** The page showing `item`, or -1. */
  getDashboardIndex(item: Dashboard): number {
    return this.homePageService.dashboardViews.findIndex((page) => pageShows(page.dashboard, item));
  }

  /** The bar item of the same view or title, or -1. */
  getDashboardIndexDesktop(item: Dashboard): number {
    return (this.navigationBarList ?? []).findIndex(
      (entry) => entry.view === item.view || entry.title === item.title,
    );
  }

  override dispose(): void {
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
    this.stopFollowing?.();
    this.stopFollowing = null;
    this.menus.dispose();
    super.dispose();
  }

  /** Starts the entry's screen as a host would, over the main screen. */
  private startScreenOf(item: Dashboard): void {
    const helper = appChannelHelper();
    if (!helper) {
      log.warn(`No host interface to start ${item.view ?? ''} with`);
      return;
    }
    startScreen(helper, item.view ?? '').catch((error: unknown) => log.warn('Screen not started', error));
  }

  private targetOf(item: Dashboard): number {
    const page = this.getDashboardIndex(item);
    return page >= 0 ? page : this.getDashboardIndexDesktop(item);
  }

  private logMenuClick(item: Dashboard): void {
    void analyticsUtility.logEvent('home_menu_click', { view_name: item.title ?? '' });
  }

  /**
   * Opens a web entry in the member's browser, which leaves the app as it was, or over the page shown: its
   * bar item `bar` is highlighted while it is open, and the page's once it closes.
   */
  private async openWebEntry(item: Dashboard, bar: number): Promise<void> {
    const page = webEntryPage(item, await this.session(), appServerUrl());
    if (page === null) {
      log.warn(`Menu entry "${item.title ?? ''}" has no web address to open`);
      return;
    }
    if (item.in_external_browser) {
      this.opener.openInBrowser(page.address);
      return;
    }
    const shown = this.selectedIndex;
    const closed = this.opener.openInApp(page, this.steps?.current().at(-1)?.path);
    this.update({ selectedIndex: bar });
    void closed.then(() => {
      if (this.selectedIndex === bar) this.update({ selectedIndex: shown });
    });
  }

  private async session(): Promise<SessionValues | null> {
    try {
      return await sessionValues();
    } catch (error) {
      log.warn('Session not read; the plain address is opened', error);
      return null;
    }
  }
}

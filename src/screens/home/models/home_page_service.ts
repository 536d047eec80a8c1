import { getAppConfig } from '#/core/app_config_store';
import { Dashboard, DashboardTabs, getDeepClone } from '#/core/models/dashboard';
import { currentMember } from '#/data/current_member';
import { memberScope } from '#/data/member_scope';
import { dashboardTabs, memberLanguageCode } from '#/data/member_values';
import { log } from '#/platform/logger';
import { hostNavigation } from '#/services/host_navigation';
import { sessionUtility } from '#/session/session';
import { displayText } from '#/data/translation';
import { homeEntry, homeScreenTiles, withProfileLast } from './dashboard_menus';
import { PageController } from './page_controller';
import { opensInBrowser, webAddress } from './web_entry';
import { sharedFetchCode } from '#/services/shared_fetch_code';

export type MenuClick = (entry: Dashboard) => void;

/** One page of the main screen: the entry it shows and what its menu tiles do. */
export interface DashboardPage {
  /** The entry's title followed by its view, taken before the title is translated. */
  readonly key: string;
  readonly dashboard: Dashboard;
  readonly onMenuItemClick: MenuClick;
}

function pageKeyOf(entry: Dashboard): string {
  return `${entry.title ?? ''}${entry.view ?? ''}`;
}

async function storedText(key: string): Promise<string> {
  return sessionUtility.getPreference(key);
}

function readEntries(json: unknown, path: string): Dashboard[] {
  if (!Array.isArray(json)) throw new Error(`${path} is not a list of menu entries`);
  return json.map((item, index) => Dashboard.fromJson(item, `${path}[${index}]`));
}

/** Menu titles in the member's language, on the menus' own copies; a failed translation keeps the title. */
async function translatedIn(language: string, entries: readonly Dashboard[]): Promise<void> {
  for (const entry of entries) entry.title = await displayText(entry.title, language);
}

/**
 * The member's menus and the main screen's pages: the tab menu of the bottom bar, the side menu of wide
 * layouts, the home screen's tiles and one page per tile and side-menu entry. Every menu holds copies, so the
 * member record never changes.
 */
export class HomePageService {
  dashboardMenu: Dashboard[] = [];
  dashboardDesktopMenu: Dashboard[] = [];
  dashboardHomeScreenMenu: Dashboard[] = [];
  pageController = new PageController(0);
  dashboardViews: DashboardPage[] = [];
  /** True while the main screen is laid out wide. */
  isMenu = false;
  /** The side bar's width. */
  menuSize = 0;
  /** The items the main screen's bar shows now; the home tab finds the bar item of a slide's target here. */
  currentNavigationBarList: Dashboard[] = [];

  async getDashboardMenu(): Promise<void> {
    if ((currentMember()?.dashboard ?? []).length === 0)
      await (await sharedFetchCode()).sharedFetches.setUserDashBoardData();
    const language = await memberLanguageCode();
    const member = currentMember();
    const home = homeEntry();
    const tabs = [home, ...getDeepClone(member?.dashboard_tabs?.tabbar ?? [])];
    const side = [home, ...getDeepClone(member?.dashboard ?? [])];
    await translatedIn(language, tabs);
    this.dashboardMenu = withProfileLast(tabs);
    this.dashboardDesktopMenu = withProfileLast(side);
  }

  /** Rebuilds the tiles and the pages; without a click handler the pages' tiles do nothing. */
  async getHomeScreenMenu(onMenuClick?: MenuClick): Promise<Dashboard[]> {
    const language = await memberLanguageCode();
    const memberHomepage = currentMember()?.dashboard_tabs?.homepage ?? [];
    const storedHomepage = memberHomepage.length > 0 ? [] : await this.getNativeItem_();
    const storedItems =
      memberHomepage.length > 0 || storedHomepage.length > 0 ? [] : await this.getNativeItem();
    this.dashboardHomeScreenMenu = homeScreenTiles({
      memberHomepage,
      storedHomepage,
      storedItems,
      tabsPerRow: getAppConfig()?.common?.dashboardTabsPerRow ?? 0,
    });
    const click = menuClickHook(onMenuClick);
    const pages: DashboardPage[] = [];
    for (const entry of [...this.dashboardHomeScreenMenu, ...this.dashboardDesktopMenu]) {
      const key = pageKeyOf(entry);
      await translatedIn(language, [entry]);
      pages.push({ key, dashboard: entry, onMenuItemClick: click });
    }
    this.dashboardViews = pages;
    return this.dashboardHomeScreenMenu;
  }

  /** The entries stored as "dashboard_items". */
  async getNativeItem(): Promise<Dashboard[]> {
    const text = await storedText('dashboard_items');
    return text === '' ? [] : readEntries(JSON.parse(text), 'dashboard_items');
  }

  /** The `homepage` entries stored as "dashboard_tabs_items"; an unreadable value gives none. */
  async getNativeItem_(): Promise<Dashboard[]> {
    try {
      const tabs = await this.storedTabs();
      if (tabs === null) return [];
      const homepage = tabs.homepage;
      if (!homepage) throw new Error('dashboard_tabs_items holds no homepage list');
      return homepage;
    } catch (error) {
      log.warn('Stored home tiles unreadable', error);
      return [];
    }
  }

  /** The `tabbar` entries stored as "dashboard_tabs_items". */
  async getNativeItemTabs(): Promise<Dashboard[]> {
    const tabs = await this.storedTabs();
    if (tabs === null) return [];
    if (!tabs.tabbar) throw new Error('dashboard_tabs_items holds no tabbar list');
    return tabs.tabbar;
  }

  private async storedTabs(): Promise<DashboardTabs | null> {
    const text = await dashboardTabs.read();
    if (text === '') return null;
    return DashboardTabs.fromJson(JSON.parse(text), 'dashboard_tabs_items');
  }
}

/** A plain web entry meant for the browser opens there; every other tile goes to the handler. */
function menuClickHook(onMenuClick: MenuClick | undefined): MenuClick {
  return (entry) => {
    if (!onMenuClick) return;
    if (!opensInBrowser(entry)) {
      onMenuClick(entry);
      return;
    }
    const address = webAddress(entry.url ?? '');
    if (address === null) return;
    try {
      hostNavigation.openLinks(address);
    } catch (error) {
      log.warn('Menu entry not opened in the browser', error);
    }
  };
}

const HOME_PAGE_SERVICE = Symbol('homePageService');

/** One service per member, shared by the main screen, the home tab and their models. */
export function homePageService(): HomePageService {
  return memberScope().singleton(HOME_PAGE_SERVICE, () => new HomePageService());
}

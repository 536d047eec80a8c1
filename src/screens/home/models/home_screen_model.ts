/**
 * The home tab's view model: shows the cached landing page at once, fetches a fresh one, applies it when it
 * differs from the text read at start (then translates it for members of other languages), and stores it.
 *
 * Views read its snapshot, its `status` and the fetch's error (`page`) after each notification, and call:
 * - `getHomeScreenData(onMenuItemClick)` once when shown, and from the error page's retry;
 * - `getHomeDataApi()` to refresh;
 * - the opening operations (`openPage`, `openFeatureEvent`, `openFeatureContent`, `communityCard`, ...);
 * - `dispose()` when the tab goes: releases the push and visibility listeners.
 * Coming back to the app (`appResumed`) follows a deep link that arrived meanwhile and refreshes the menus.
 */
import type { Community_story } from '#/core/models/community_story';
import type { Dashboard } from '#/core/models/dashboard';
import { onAppVisibilityChange } from '#/core/app_visibility';
import { isKeptRefusal } from '#/data/answer';
import { cachedAnswer, type CachedAnswerDefinition } from '#/data/cached_answer';
import { request } from '#/data/call';
import { currentMember } from '#/data/current_member';
import { LoadStatus } from '#/data/load_status';
import { memberScope } from '#/data/member_scope';
import { dashboardEntries, dashboardTabs, memberLanguageCode } from '#/data/member_values';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { rootNavigator } from '#/navigation/navigator_registry';
import { log } from '#/platform/logger';
import type { EventData } from '#/core/models/events/event_data';
import {
  NativeNotificationHelper,
  busMessageType,
  notificationUtility,
} from '#/services/native_notification_utility';
import { takeBackgroundNotificationData } from '#/services/background_push_store';
import { sendHostCall } from '#/helper/call_host';
import { memberUtility } from '#/utility/member';
import { sessionUtility } from '#/session/session';
import { displayText, isEnglishOrUnset } from '#/data/translation';
import { afterNextPaint } from '#/core/after_paint';
import { prepareDateFormatting } from '#/utils/date_locales';
import { communityUpdateCards, homePostList, upcomingEvents, type TextTranslator } from './landing_content';
import {
  HomeScreenData,
  type ActionButtons,
  type CommunityUpdates,
  type Featured_content,
} from '#/core/models/home/home_screen_data';
import type { Pinned_post } from '#/core/models/posts/pinned_post';
import { homePageService, type HomePageService, type MenuClick } from './home_page_service';
import { homeNavigation } from './home_navigation';
import type { StoryListOwner, StoryPicker } from '#/screens/stories';
import { sharedFetchCode } from '#/services/shared_fetch_code';

// The site pass check asks the server after the page is drawn; its code need not load before.
async function withSitePassSlide(slides: Featured_content[]): Promise<Featured_content[]> {
  return (await import('./site_pass_slide')).withSitePassSlide(slides);
}

/** The key the landing page is cached under, as the JSON of its writer. */
export const LANDING_CACHE_KEY = 'homescreen';
/** The push type of a site pass change, after which the page is applied again. */
const SITE_PASS_CHANGED = 305;

type Source = 'cache' | 'api';

/** The landing page as it is kept for the next start: only an accepted one is worth showing. */
export const LANDING_ANSWER: CachedAnswerDefinition<HomeScreenData> = {
  key: LANDING_CACHE_KEY,
  read: (json) => {
    if (isKeptRefusal(json)) throw new Error('The cached landing page is a refusal');
    // Its events and posts are read once the slides are on screen (`readCachedLists`).
    return HomeScreenData.fromJson(json);
  },
  write: (record) => record.toJson(),
};

/** The text a landing page is compared by. */
const textOf = (record: HomeScreenData) => JSON.stringify(record.toJson());

async function fetchLanding(): Promise<HomeScreenData> {
  const page = await request('getHomeScreen', { from_datetime: '0', platform: 'app', os_type: 'android' });
  await page.readLists();
  return page;
}

/** What the tab shows of the landing page, and who the member is to it. */
export interface HomeScreenState {
  /** The landing page on screen; null until one is applied. */
  readonly landing: HomeScreenData | null;
  readonly featuredContent: readonly Featured_content[];
  readonly stories: readonly Community_story[];
  readonly featuredEvents: readonly EventData[];
  readonly homePosts: readonly Pinned_post[];
  readonly profileCompletion: number;
  readonly communityUpdates: readonly CommunityUpdates[];
  readonly isAdmin: boolean;
  readonly isStaff: boolean;
  /** The page's fetch, followed only while no page shows: behind one its progress changes nothing. */
  readonly fetch: ResourceSnapshot<HomeScreenData>;
  /** The menu's titles were translated in place. */
  readonly menuTranslated: boolean;
}

const NOTHING_SHOWN: HomeScreenState = {
  landing: null,
  featuredContent: [],
  stories: [],
  featuredEvents: [],
  homePosts: [],
  profileCompletion: 100,
  communityUpdates: [],
  isAdmin: false,
  isStaff: false,
  fetch: { status: LoadStatus.Idle, data: null, error: null },
  menuTranslated: false,
};

type LandingLists = Pick<HomeScreenState, 'homePosts' | 'featuredEvents'>;

export class HomeScreenModel extends SnapshotModel<HomeScreenState> {
  readonly homePageService: HomePageService = homePageService();
  /** The server's landing page; it is applied (and stored) only when it differs from the cached one. */
  readonly page = new ResourceModel(async () => {
    await this.sendAfter;
    return this.storedLanding.refresh(fetchLanding);
  });
  /** The text of the cached page read at start; every fetch compares with it. */
  private cachedLandingText = '';
  private readonly storedLanding = cachedAnswer(LANDING_ANSWER);
  private languageCode = '';
  /** The page last taken up, applied or still being applied; a later one takes its place. */
  private applied: HomeScreenData | null = null;
  /** The fetch of a full load waits for the cached page to be on screen. */
  private sendAfter: Promise<void> = Promise.resolve();
  private onMenuItemClick: MenuClick = () => {};
  private stopPushes: (() => void) | null = null;
  private stopVisibility: (() => void) | null = null;
  // Behind a shown page the fetch's progress changes nothing on screen: only its apply does.
  private readonly stopPage = this.page.subscribe(() => {
    if (this.getSnapshot().landing === null) this.update({ fetch: this.page.getSnapshot() });
  });
  /** The page read at start while its events and posts are still to be read. */
  private unreadCachedPage: HomeScreenData | null = null;

  constructor() {
    super(NOTHING_SHOWN);
  }

  /** Ready once a page shows; before that the fetch's: its failure shows only while no page does. */
  get status(): LoadStatus {
    if (this.getSnapshot().landing !== null) return LoadStatus.Ready;
    return this.page.getSnapshot().status === LoadStatus.Failed ? LoadStatus.Failed : LoadStatus.Loading;
  }

  /** A page opened from the home closed: the home is drawn again with what it changed. */
  pageClosed(): void {
    this.redraw();
  }

  get dashboardMenu(): Dashboard[] {
    return this.homePageService.dashboardMenu;
  }

  get dashboardHomeScreenMenu(): Dashboard[] {
    return this.homePageService.dashboardHomeScreenMenu;
  }

  /**
   * The full load: cached page first, then the fetch. The fetch is asked for at once, so a retry shows the
   * loading view rather than the failure it retries, and is sent once the cached page is on screen.
   */
  async getHomeScreenData(onMenuItemClick?: MenuClick): Promise<void> {
    this.onMenuItemClick = onMenuItemClick ?? (() => {});
    this.sendAfter = this.showStart(onMenuItemClick).catch((error: unknown) =>
      log.warn('Home tab not prepared', error),
    );
    await this.getHomeDataApi();
  }

  /** Everything before the fetch: the member, the tiles, the cached page and its lists. */
  private async showStart(onMenuItemClick: MenuClick | undefined): Promise<void> {
    // The sections and the feed show dates.
    prepareDateFormatting();
    this.listenForSitePass();
    if (!currentMember()) await memberUtility.setUserRegisteredData();
    this.languageCode = await memberLanguageCode();
    // Shown on its own route, no main screen has built the tiles.
    if (!onMenuItemClick && this.dashboardHomeScreenMenu.length === 0) await this.loadHomeMenu();
    // The tiles show as written while their titles are translated: a translator that never answers holds nothing up.
    void this.translateHomeMenu();
    sendHostCall('appAthentication', null);
    this.listenForResume();
    const user = currentMember()?.user;
    this.update({ isAdmin: user?.is_admin ?? false, isStaff: user?.is_staff ?? false });
    await this.showCachedPage();
    // The server's answers (and the REST code they load) follow the cached page on screen.
    await afterNextPaint();
    await this.readCachedLists();
    void sharedFetchCode()
      .then(({ sharedFetches }) => sharedFetches.getMsgCountApiGlobel())
      .catch((error: unknown) => log.warn('Unread count', error));
  }

  /** Fetches the landing page; a failure keeps a cached page on screen and shows the error only without one. */
  async getHomeDataApi(): Promise<void> {
    await this.page.refresh();
    const { status, data, error } = this.page.getSnapshot();
    if (status === LoadStatus.Failed) {
      log.warn('Landing page not fetched', error);
      return;
    }
    // Anything else is a newer ask on its way, which applies its own answer.
    if (status !== LoadStatus.Ready || data === null) return;
    if (textOf(data) !== this.cachedLandingText) await this.updateHomeScreenData(data, 'api');
    // Translated after the plain apply, so the translated texts are the ones that stay.
    if (!isEnglishOrUnset(this.languageCode)) await this.updateHomeScreenDataTest2(data);
  }

  /** Applies the landing page: slides, stories, posts, events, completion and update cards. */
  async updateHomeScreenData(record: HomeScreenData, source: Source): Promise<void> {
    await this.applyLanding(record, source, null);
  }

  /** Applies the fetched page with its texts translated into the member's language. */
  async updateHomeScreenDataTest2(record: HomeScreenData): Promise<void> {
    await this.applyLanding(record, 'api', this.translator());
  }

  async openFeatureEvent(eventData?: EventData): Promise<void> {
    await homeNavigation.openFeatureEvent(eventData);
  }

  async openFeatureContent(content: Featured_content): Promise<void> {
    await homeNavigation.openFeatureContent(content);
  }

  /** A home tile inside a native host: category tiles open here, the others in the host. */
  openPage(item: Dashboard): void {
    homeNavigation
      .openPage(item, rootNavigator())
      .catch((error: unknown) => log.warn(`Tile ${item.view ?? ''} not opened`, error));
  }

  /** The address a community update card's button opens as a link, when it is one. */
  communityLink(update: CommunityUpdates, button: ActionButtons): string | null {
    return homeNavigation.communityLink(update, button);
  }

  /** Runs a community update card's button. */
  communityCard(update: CommunityUpdates, button: ActionButtons): void {
    homeNavigation.communityCard(update, button, (view) => this.openDashboardItem(view));
  }

  /** Opens the dashboard item of that view: its page here, or asks the host. */
  openDashboardItem(view: string): void {
    homeNavigation.openDashboardItem(view, this.homePageService, this.onMenuItemClick);
  }

  /** The strip's create action; `pick` shows the media sheet and the preview. */
  async createStory(pick: StoryPicker): Promise<void> {
    // The stories' code is not part of the landing page's first paint.
    const { createHomeStory } = await import('#/screens/stories');
    return createHomeStory(this.storyList(), pick);
  }

  updateCommunityStory(stories: readonly Community_story[]): void {
    this.update({ stories });
  }

  /** After the story viewer: its changed list shows at once, then the landing page brings the server's. */
  async storyViewerClosed(): Promise<void> {
    const { takeViewerStories } = await import('#/screens/stories');
    const changed = takeViewerStories();
    if (changed) this.updateCommunityStory(changed);
    await this.getHomeDataApi();
  }

  override dispose(): void {
    this.stopPushes?.();
    this.stopVisibility?.();
    this.stopPushes = null;
    this.stopVisibility = null;
    this.stopPage();
    this.page.dispose();
    super.dispose();
  }

  /** The strip as the story upload sees it: its cards are this tab's stories. */
  private storyList(): StoryListOwner {
    const read = () => [...this.getSnapshot().stories];
    const write = (stories: Community_story[]) => this.updateCommunityStory(stories);
    return {
      get stories() {
        return read();
      },
      set stories(stories: Community_story[]) {
        write(stories);
      },
      // The upload shows its own failure; the tab keeps no text of it.
      errorMessage: '',
    };
  }

  private async applyLanding(
    record: HomeScreenData,
    source: Source,
    translate: TextTranslator | null,
  ): Promise<void> {
    this.applied = record;
    // A cached page shows at once; its site pass slide follows the check, which asks the server (for the
    // page read at start, once its text is taken: `readCachedLists`).
    if (source === 'cache') {
      if (record !== this.unreadCachedPage) void this.checkSitePassSlide(record);
    } else record.featured_content = await withSitePassSlide(record.featured_content);
    if (translate) await translateSlides(record.featured_content, translate);
    memberScope().session.bannerList.set(record.featured_content.map((slide) => slide.toJson()));
    memberScope().session.storiesRefresh.set([]);
    const lists = record.listsRead ? listsOf(record, source) : null;
    await this.storeDashboards(record);
    const events = lists?.featuredEvents ?? this.getSnapshot().featuredEvents;
    const communityUpdates = await communityUpdateCards(record.community_updates, events, translate);
    this.update({
      landing: record,
      // As the slides stand now: a site pass check may have changed them meanwhile.
      featuredContent: record.featured_content,
      stories: record.community_story,
      ...lists,
      // A kept page holds the completion it was answered with: a reload shows the card it showed.
      profileCompletion: record.profile_complete ?? 100,
      communityUpdates,
    });
  }

  /**
   * Reads and applies the events and posts of the page read at start, then takes its text, before anything
   * changes it; a page whose lists cannot be read is kept without them and compares with no text.
   */
  private async readCachedLists(): Promise<void> {
    const record = this.unreadCachedPage;
    if (record === null) return;
    try {
      await record.readLists();
      this.cachedLandingText = textOf(record);
      if (this.applied === record) this.update(listsOf(record, 'cache'));
    } catch (error) {
      log.warn('Cached landing lists unreadable', error);
    } finally {
      this.unreadCachedPage = null;
    }
    void this.checkSitePassSlide(record);
  }

  /** Applies the site pass check to the cached page, unless another page took its place meanwhile. */
  private async checkSitePassSlide(record: HomeScreenData): Promise<void> {
    await afterNextPaint();
    const slides = await withSitePassSlide(record.featured_content);
    if (this.isDisposed || this.applied !== record) return;
    record.featured_content = slides;
    memberScope().session.bannerList.set(slides.map((slide) => slide.toJson()));
    this.update({ featuredContent: slides });
  }

  private async storeDashboards(record: HomeScreenData): Promise<void> {
    const homepage = record.dashboard_tabs?.homepage ?? [];
    if (record.dashboard_tabs && homepage.length > 0) {
      await dashboardTabs.write(JSON.stringify(record.dashboard_tabs.toJson()));
    }
    if (record.dashboard.length > 0) {
      const entries = record.dashboard.map((entry) => entry.toJson());
      await dashboardEntries.write(JSON.stringify(entries));
    }
  }

  /** The cache step: a readable cached page shows at once; without one the tab shows its loading view. */
  private async showCachedPage(): Promise<void> {
    const record = await this.storedLanding.cached();
    if (!record) return;
    this.unreadCachedPage = record;
    await this.updateHomeScreenData(record, 'cache');
  }

  private async loadHomeMenu(): Promise<void> {
    try {
      await this.homePageService.getHomeScreenMenu();
    } catch (error) {
      log.warn('Home tiles not built', error);
    }
  }

  private translator(): TextTranslator | null {
    const language = this.languageCode;
    if (isEnglishOrUnset(language)) return null;
    return (text) => displayText(text, language);
  }

  private async translateHomeMenu(): Promise<void> {
    const translate = this.translator();
    if (!translate) return;
    try {
      for (const entry of this.dashboardHomeScreenMenu) {
        if (entry.title) entry.title = await translate(entry.title);
      }
      this.update({ menuTranslated: true });
    } catch (error) {
      log.warn('Menu titles not translated', error);
    }
  }

  /** Registered once per model, however often the full load runs again. */
  private listenForSitePass(): void {
    const utility = notificationUtility();
    if (this.stopPushes || !utility) return;
    this.stopPushes = utility.listenWhileAlive(this, 'HomeScreen', (message) => {
      const shown = this.applied;
      if (busMessageType(message) !== SITE_PASS_CHANGED || shown === null) return;
      this.updateHomeScreenData(shown, 'cache').catch((error: unknown) =>
        log.warn('Landing page not applied again', error),
      );
    });
  }

  private listenForResume(): void {
    if (this.stopVisibility || typeof document === 'undefined') return;
    this.stopVisibility = onAppVisibilityChange((visibility) => {
      if (visibility === 'foreground') void this.appResumed();
    });
  }

  /** The app is on screen again: a deep link that arrived meanwhile opens, and the member's menus refresh. */
  async appResumed(): Promise<void> {
    const redirection = this.deepLinkRedirection();
    const { sharedFetches } = await sharedFetchCode();
    await Promise.all([redirection, sharedFetches.getDashboardAndTabs(null, rootNavigator())]);
  }

  /** Opens the menu item a stored deep link names, once. */
  async deepLinkRedirection(): Promise<void> {
    try {
      const link = await sessionUtility.getPreference('deepLinkContant');
      if (link === '' || link === 'null') return;
      await sessionUtility.setPreference('deepLinkContant', '');
      const target = homeNavigation.deepLinkTarget(link, this.dashboardHomeScreenMenu);
      if (target) this.onMenuItemClick(target);
    } catch (error) {
      log.warn('Deep link not followed', error);
    }
  }

  /** Opens the screen of the push whose tap started the app, once. */
  async backgroundNotificationHandler(): Promise<void> {
    try {
      const data = await takeBackgroundNotificationData();
      if (data.trim() !== '' && data !== 'null')
        await NativeNotificationHelper.BroadcastNotificationClickActions(data);
    } catch (error) {
      log.warn('Tapped push not opened', error);
    }
  }
}

/** The events and posts: a cached page shows only the events still to come. */
function listsOf(record: HomeScreenData, source: Source): LandingLists {
  return {
    homePosts: homePostList(record.pinned_post, record.welcome_posts, record.joined_community_posts),
    featuredEvents:
      source === 'cache' ? upcomingEvents(record.featured_events, Date.now()) : record.featured_events,
  };
}

/** Slide texts one after the other; a failed translation keeps the text. */
async function translateSlides(
  slides: readonly Featured_content[],
  translate: TextTranslator,
): Promise<void> {
  try {
    for (const slide of slides) {
      if (slide.title) slide.title = await translate(slide.title);
      if (slide.subtitle) slide.subtitle = await translate(slide.subtitle);
      if (slide.description) slide.description = await translate(slide.description);
      if (slide.display_title) slide.display_title = await translate(slide.display_title);
    }
  } catch (error) {
    log.warn('Slides not translated', error);
  }
}

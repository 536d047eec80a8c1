import { request } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { getAppConfig } from '#/core/app_config_store';
import type { MenuItemModel } from '#/custom/common_menu/menu_entries';
import type { Community as FeedCommunity } from '#/core/models/posts/community';
import { translateKey } from '#/utils/translate_key';
import { feedbackUtility } from '#/utility/feedback';
import { sessionUtility } from '#/session/session';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { TextController } from '#/widgets/text_controller';
import { DirectoryCommunity } from '#/core/models/directory/community_records';
import type { Location } from '#/core/models/members/location';
import type { People } from '#/core/models/members/member_records';
import type { Sectors } from '#/core/models/directory/company_records';
import { memberLanguageCode } from '#/data/member_values';
import { displayText } from '#/data/translation';
import type { DirectoryFeedScreenModel } from '../feed/models/directory_feed_model';
import { DirectoryTab, directoryTabs } from './directory_tabs';

/** The first two entries of each filter drop-down: its title, then "all". */
const TITLE_ITEM = 0;
const ALL_ITEM = 1;

/** The screen's own texts, translated for members of other languages. */
export interface DirectoryLabels {
  readonly locationText: string;
  readonly industryText: string;
  readonly allIndustriesText: string;
  readonly findCompaniesText: string;
  readonly findCompanyHintText: string;
  readonly selectCommunityText: string;
}

const ENGLISH_LABELS: DirectoryLabels = {
  locationText: 'Location',
  industryText: 'Industry',
  allIndustriesText: 'All Industries',
  findCompaniesText: 'Find Companies',
  findCompanyHintText: 'Find company, sector, description...',
  selectCommunityText: 'Select a Community',
};

async function translatedLabels(languageCode: string): Promise<DirectoryLabels> {
  const labels: Record<string, string> = {};
  for (const [key, text] of Object.entries(ENGLISH_LABELS))
    labels[key] = (await displayText(text, languageCode)) ?? text;
  return { ...ENGLISH_LABELS, ...labels };
}

/** The chooser's communities, and the one the pages start with: the opening one, else the answer's first. */
interface DirectoryCommunities {
  readonly list: readonly DirectoryCommunity[];
  /** Null when the answer holds no community, or not the one the directory was opened for. */
  readonly first: DirectoryCommunity | null;
}

/** What the directory shows around its tab pages, and what the member chose in it. */
export interface DirectoryState {
  /** The setup: no tab page starts before the communities and tabs are known, so none loads for no community. */
  readonly status: LoadStatus;
  /** The community the member chose in the chooser; null while none is. */
  readonly pickedCommunity: DirectoryCommunity | null;
  readonly tabItems: readonly MenuItemModel[];
  readonly currentPage: number;
  readonly peopleSearchOpen: boolean;
  /** The people tab's interest chips show. */
  readonly filterTagPeople: boolean;
  readonly peopleHaveInterests: boolean;
  readonly chatsSearchOpen: boolean;
  /** The chats tab's interest chips show. */
  readonly filterTagChat: boolean;
  readonly chatsHaveInterests: boolean;
  readonly locationDropdownItems: readonly MenuDropdownItem<string>[];
  readonly industryDropdownItems: readonly MenuDropdownItem<string>[];
  readonly selectedLocationItem: MenuDropdownItem<string> | null;
  readonly selectedIndustryItem: MenuDropdownItem<string> | null;
  readonly locationLabel: string;
  readonly labels: DirectoryLabels;
  /** The feed tab's model while it shows: the header's menu is its community's. */
  readonly feedMenu: DirectoryFeedScreenModel | null;
  /** The chooser's communities as last answered. */
  readonly communities: ResourceSnapshot<DirectoryCommunities>;
  /** The communities answered once, or failed: the tab pages know which community to list. */
  readonly communitiesAnswered: boolean;
}

/** What the opening asked for: the opening community, the tabs there are, and a company redirect. */
interface DirectoryOpening {
  readonly isCompanyRedirect: boolean;
  readonly community: FeedCommunity | null;
  readonly available: ReadonlySet<DirectoryTab>;
}

/** What the setup found: the texts and the choices the page opens with. */
type DirectorySetup = Pick<
  DirectoryState,
  | 'labels'
  | 'locationDropdownItems'
  | 'industryDropdownItems'
  | 'selectedLocationItem'
  | 'selectedIndustryItem'
  | 'tabItems'
  | 'currentPage'
>;

/** What the company filter hands the companies tab. */
export interface CompanyFilterTarget {
  setFilter(text: string, locationId: string, sectorId: string): void;
}

/** The community of the directory's own copy of a feed community, with only what the pages read. */
function directoryCommunityOf(feed: FeedCommunity): DirectoryCommunity {
  return new DirectoryCommunity({
    event_thumbnail: feed.event_thumbnail,
    hub_id: feed.hub_id,
    name: feed.name,
    replies: feed.replies ?? false,
    create_story_in_community_enabled: feed.create_story_in_community_enabled ?? false,
    create_chat: feed.create_chat ?? false,
    create_thread_in_community_enabled: feed.create_thread_in_community_enabled ?? false,
    everyone_can_create_chat: feed.everyone_can_create_chat ?? false,
    is_joined: feed.is_joined,
    linked_location_ids: DirectoryCommunity.fromJson({ linked_location_ids: feed.linked_location_ids })
      .linked_location_ids,
  });
}

/** The first community the member is in, so one they left is not where the directory opens; else the first. */
function firstJoined(communities: readonly DirectoryCommunity[]): DirectoryCommunity {
  return communities.find((entry) => entry.is_joined === true) ?? communities[0];
}

/** The directory screen: its tabs, the community chosen for them and the company filter's choices. */
export class DirectoryModel extends SnapshotModel<DirectoryState> {
  readonly searchController = new TextController();
  private opening: DirectoryOpening = { isCompanyRedirect: false, community: null, available: new Set() };
  private allLocationAllow = 'false';
  private languageCode = '';
  private companiesTab: CompanyFilterTarget | null = null;
  /** The chooser's communities; a failure leaves the tabs open for the whole network. */
  private readonly communities = new ResourceModel<DirectoryCommunities>(() => this.fetchCommunities());
  /** The setup: preferences, texts and the tab strip; it loads once, and starts the communities. */
  private readonly setup = new ResourceModel<DirectorySetup>(() => this.fetchSetup());
  /** The communities' first load, which the setup starts and does not wait for. */
  private communitiesAsked: Promise<void> = Promise.resolve();

  constructor() {
    super({
      status: LoadStatus.Idle,
      pickedCommunity: null,
      tabItems: [],
      currentPage: 0,
      peopleSearchOpen: false,
      filterTagPeople: false,
      peopleHaveInterests: false,
      chatsSearchOpen: false,
      filterTagChat: false,
      chatsHaveInterests: false,
      locationDropdownItems: [],
      industryDropdownItems: [],
      selectedLocationItem: null,
      selectedIndustryItem: null,
      locationLabel: translateKey('all_location'),
      labels: ENGLISH_LABELS,
      feedMenu: null,
      communities: { status: LoadStatus.Idle, data: null, error: null },
      communitiesAnswered: false,
    });
    this.follow(this.communities, (communities) => ({
      communities,
      communitiesAnswered:
        this.getSnapshot().communitiesAnswered ||
        communities.status === LoadStatus.Ready ||
        communities.status === LoadStatus.Failed,
    }));
    // The choices arrive with the status, so no tab page starts before the tabs are known.
    this.follow(this.setup, ({ status, data }) =>
      status === LoadStatus.Ready && data !== null ? { status, ...data } : { status },
    );
  }

  /**
   * The model-ready step: preferences, texts and the tab strip, then the communities. The screen's frame
   * draws once the setup is ready; the communities follow.
   */
  async setInitPage(
    isCompanyRedirect: boolean,
    community: FeedCommunity | null,
    available: ReadonlySet<DirectoryTab>,
  ): Promise<void> {
    this.opening = { isCompanyRedirect, community, available };
    await this.setup.load();
    await this.communitiesAsked;
  }

  private async fetchSetup(): Promise<DirectorySetup> {
    const { isCompanyRedirect, available } = this.opening;
    this.languageCode = await memberLanguageCode();
    this.allLocationAllow = await sessionUtility.getPreference('only_allow_access_to_joined_community');
    this.communitiesAsked = this.communities.load();
    const labels = await translatedLabels(this.languageCode);
    const locationDropdownItems = [
      new MenuDropdownItem(labels.locationText, '0'),
      new MenuDropdownItem(translateKey('all_locations'), '1'),
    ];
    const industryDropdownItems = [
      new MenuDropdownItem(labels.industryText, '0'),
      new MenuDropdownItem(labels.allIndustriesText, '1'),
    ];
    const tabItems = directoryTabs(getAppConfig()?.common?.directoryPage, available);
    const companies = tabItems.findIndex((item) => item.id === DirectoryTab.Companies);
    return {
      labels,
      locationDropdownItems,
      industryDropdownItems,
      selectedLocationItem: locationDropdownItems[TITLE_ITEM],
      selectedIndustryItem: industryDropdownItems[TITLE_ITEM],
      tabItems,
      // A redirect to a tab the configuration hides opens the first tab.
      currentPage: isCompanyRedirect && companies >= 0 ? companies : 0,
    };
  }

  /** The chooser's entries: the network's communities, with the whole network first unless access is limited. */
  get communityList(): readonly DirectoryCommunity[] {
    return this.getSnapshot().communities.data?.list ?? [];
  }

  /** The community chosen: the member's pick, else the one the answer starts with. */
  get selectedCommunity(): DirectoryCommunity | null {
    const { pickedCommunity, communities } = this.getSnapshot();
    return pickedCommunity ?? communities.data?.first ?? null;
  }

  /** Why the community list did not load; null while it loads or once it has. */
  get communitiesError(): unknown {
    const { status, error } = this.getSnapshot().communities;
    return status === LoadStatus.Failed ? error : null;
  }

  /** The community list is on its way. */
  get communitiesLoading(): boolean {
    const { status } = this.getSnapshot().communities;
    return status === LoadStatus.Loading || status === LoadStatus.Refreshing;
  }

  /** The chooser's retry: the community list again, whose first community is then chosen as at the start. */
  retryCommunities(): Promise<void> {
    return this.communities.refresh();
  }

  /** The list translated, with the community to list for. */
  private async fetchCommunities(): Promise<DirectoryCommunities> {
    const answer = await request('getAllCommunityData', {});
    const list: DirectoryCommunity[] = this.allLocationAllow === 'true' ? [] : [this.allLocationsEntry()];
    const firstOfAnswer = list.length;
    for (const community of answer.communities ?? []) list.push(directoryCommunityOf(community));
    for (const entry of list) entry.name = await displayText(entry.name, this.languageCode);
    if (list.length === firstOfAnswer) return { list, first: null };
    const initialCommunity = this.opening.community;
    const initialHub = initialCommunity?.hub_id;
    const first =
      initialCommunity === null
        ? firstJoined(list.slice(firstOfAnswer))
        : (list.find((entry) => entry.hub_id === initialHub) ?? null);
    return { list, first };
  }

  private allLocationsEntry(): DirectoryCommunity {
    return new DirectoryCommunity({ hub_id: '', name: translateKey('all_locations') });
  }

  /** The header's title: the chosen community's (translated) name. */
  get communityName(): string | null {
    return this.selectedCommunity?.name ?? null;
  }

  get selectedTab(): MenuItemModel | undefined {
    const { tabItems, currentPage } = this.getSnapshot();
    return tabItems[currentPage];
  }

  /** The selected tab's page; the feed while no tab is known. */
  get selectedTabNumber(): DirectoryTab {
    return (this.selectedTab?.id ?? DirectoryTab.Feed) as DirectoryTab;
  }

  /** The community the pages list: the chosen one, else the first entry. */
  get pageCommunity(): DirectoryCommunity | null {
    return this.selectedCommunity ?? this.communityList[0] ?? null;
  }

  selectTab(item: MenuItemModel): void {
    const { tabItems, locationDropdownItems, industryDropdownItems } = this.getSnapshot();
    const filterReset =
      item.id === DirectoryTab.Companies
        ? {}
        : {
            selectedLocationItem: locationDropdownItems[TITLE_ITEM] ?? null,
            selectedIndustryItem: industryDropdownItems[TITLE_ITEM] ?? null,
          };
    if (item.id !== DirectoryTab.Companies) this.searchController.clear();
    this.update({ ...filterReset, currentPage: Math.max(0, tabItems.indexOf(item)) });
  }

  get isSearchVisible(): boolean {
    const tab = this.selectedTabNumber;
    return tab === DirectoryTab.People || tab === DirectoryTab.Chats;
  }

  /**
   * The filter button: the company filter on the companies tab; on the people tab, once some member has
   * interests, the switch that shows the interest chips.
   */
  get isFilterVisible(): boolean {
    const tab = this.selectedTabNumber;
    const { peopleHaveInterests, chatsHaveInterests } = this.getSnapshot();
    return (
      tab === DirectoryTab.Companies ||
      (tab === DirectoryTab.People && peopleHaveInterests) ||
      (tab === DirectoryTab.Chats && chatsHaveInterests)
    );
  }

  /** The company filter can open once the server's locations have arrived. */
  get canOpenCompanyFilter(): boolean {
    return this.getSnapshot().locationDropdownItems.length >= 3;
  }

  searchView(): void {
    const { peopleSearchOpen, chatsSearchOpen } = this.getSnapshot();
    const tab = this.selectedTabNumber;
    this.update({
      peopleSearchOpen: tab === DirectoryTab.People ? !peopleSearchOpen : peopleSearchOpen,
      chatsSearchOpen: tab === DirectoryTab.Chats ? !chatsSearchOpen : chatsSearchOpen,
    });
  }

  filterView(): void {
    const { filterTagPeople, filterTagChat } = this.getSnapshot();
    const tab = this.selectedTabNumber;
    this.update({
      filterTagPeople: tab === DirectoryTab.People ? !filterTagPeople : filterTagPeople,
      filterTagChat: tab === DirectoryTab.Chats ? !filterTagChat : filterTagChat,
    });
  }

  communitySet(community: DirectoryCommunity): void {
    this.update({ pickedCommunity: community });
  }

  /** The people tab reports its members after every load. Bound, as the pages keep it. */
  readonly peopleReported = (members: readonly People[]): void => {
    const haveInterests = members.some((member) => (member.linked_interests?.length ?? 0) > 0);
    if (haveInterests !== this.getSnapshot().peopleHaveInterests)
      this.update({ peopleHaveInterests: haveInterests });
  };

  /** The chats tab reports its shown chats after every load. Bound, as the pages keep it. */
  readonly chatsReported = (chats: readonly { linked_interests?: readonly unknown[] }[]): void => {
    const haveInterests = chats.some((chat) => (chat.linked_interests?.length ?? 0) > 0);
    if (haveInterests !== this.getSnapshot().chatsHaveInterests)
      this.update({ chatsHaveInterests: haveInterests });
  };

  /** The companies tab reports the filter's choices; the drop-downs take the first ones that arrive. */
  readonly companiesReported = (locations: readonly Location[], sectors: readonly Sectors[]): void => {
    const { locationDropdownItems: places, industryDropdownItems: industries } = this.getSnapshot();
    const takePlaces = places.length < 3 && locations.length > 0;
    const takeSectors = industries.length < 3 && sectors.length > 0;
    if (!takePlaces && !takeSectors) return;
    this.update({
      locationDropdownItems: takePlaces
        ? [...places, ...locations.map((location) => new MenuDropdownItem(location.name, location.id ?? ''))]
        : places,
      industryDropdownItems: takeSectors
        ? [...industries, ...sectors.map((sector) => new MenuDropdownItem(sector.name, sector.id ?? ''))]
        : industries,
    });
  };

  readonly attachFeedMenu = (feed: DirectoryFeedScreenModel): (() => void) => {
    this.update({ feedMenu: feed });
    return () => {
      if (this.getSnapshot().feedMenu === feed) this.update({ feedMenu: null });
    };
  };

  readonly attachCompaniesTab = (tab: CompanyFilterTarget): (() => void) => {
    this.companiesTab = tab;
    return () => {
      if (this.companiesTab === tab) this.companiesTab = null;
    };
  };

  updateDropDownValueLocation(item: MenuDropdownItem<string>): void {
    this.update({ selectedLocationItem: item });
  }

  updateDropDownValueSector(item: MenuDropdownItem<string>): void {
    this.update({ selectedIndustryItem: item });
  }

  /** The apply button: false (and a toast) when nothing is chosen, so the dialog stays open. */
  applyFilterChosen(): boolean {
    const { selectedLocationItem, selectedIndustryItem, locationDropdownItems, industryDropdownItems } =
      this.getSnapshot();
    const text = this.searchController.text.trim();
    const untouched =
      selectedLocationItem === locationDropdownItems[TITLE_ITEM] &&
      selectedIndustryItem === industryDropdownItems[TITLE_ITEM];
    if (text === '' && untouched) {
      feedbackUtility.showToastCenter('Add Filter');
      return false;
    }
    this.applyFilter();
    return true;
  }

  applyFilter(): void {
    const {
      selectedLocationItem: location,
      selectedIndustryItem: industry,
      locationDropdownItems,
      industryDropdownItems,
    } = this.getSnapshot();
    const locationId = location === locationDropdownItems[ALL_ITEM] ? '' : (location?.data ?? '');
    const sectorId = industry === industryDropdownItems[ALL_ITEM] ? '' : (industry?.data ?? '');
    this.companiesTab?.setFilter(this.searchController.text.trim(), locationId, sectorId);
    const position = location ? locationDropdownItems.indexOf(location) : TITLE_ITEM;
    this.update({
      locationLabel: position <= ALL_ITEM ? translateKey('all_location') : (location?.title ?? ''),
    });
  }

  clearFilterValue(): void {
    const { locationDropdownItems, industryDropdownItems } = this.getSnapshot();
    this.searchController.clear();
    this.companiesTab?.setFilter('', '', '');
    this.update({
      selectedLocationItem: locationDropdownItems[TITLE_ITEM] ?? null,
      selectedIndustryItem: industryDropdownItems[TITLE_ITEM] ?? null,
      locationLabel: translateKey('all_location'),
    });
  }

  override dispose(): void {
    this.setup.dispose();
    this.communities.dispose();
    super.dispose();
  }
}

import { request } from '#/data/call';
import { ResourceModel, ResourceStatus } from '#/data/resource_model';
import { getAppConfig } from '#/core/app_config_store';
import { ViewState } from '#/core/enum/viewstate';
import { BaseModel } from '#/core/viewmodel/base_model';
import type { MenuItemModel } from '#/custom/common_menu/menu_item_model';
import type { Community as FeedCommunity } from '#/posts/records/community';
import { translateKey } from '#/utils/translate_key';
import { feedbackUtility } from '#/utils/utility/feedback';
import { sessionUtility } from '#/utils/utility/session';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { TextController } from '#/widgets/text_controller';
import { AllCommunityModel, Community } from '../records/community_records';
import type { Location } from '#/core/models/members/location';
import type { People } from '#/core/models/members/member_records';
import type { Sectors } from '../records/company_records';
import { memberLanguageCode } from '#/data/member_values';
import { displayText } from '#/utils/utility/translation';
import type { DirectoryFeedScreenModel } from '../feed/directory_feed_model';
import { DirectoryTab, directoryTabs } from './directory_tabs';

/** The first two entries of each filter drop-down: its title, then "all". */
const TITLE_ITEM = 0;
const ALL_ITEM = 1;

/** The screen's own texts, translated for members of other languages. */
const LABELS = [
  'locationText',
  'industryText',
  'allIndustriesText',
  'findCompaniesText',
  'findCompanyHintText',
  'selectCommunityText',
] as const;

/** What the company filter hands the companies tab. */
export interface CompanyFilterTarget {
  setFilter(text: string, locationId: string, sectorId: string): void;
}

/** The community of the directory's own copy of a feed community, with only what the pages read. */
function directoryCommunityOf(feed: FeedCommunity): Community {
  return Community.of({
    event_thumbnail: feed.event_thumbnail,
    hub_id: feed.hub_id,
    name: feed.name,
    replies: feed.replies ?? false,
    create_story_in_community_enabled: feed.create_story_in_community_enabled ?? false,
    create_chat: feed.create_chat ?? false,
    create_thread_in_community_enabled: feed.create_thread_in_community_enabled ?? false,
    everyone_can_create_chat: feed.everyone_can_create_chat ?? false,
    linked_location_ids: Community.fromJson({ linked_location_ids: feed.linked_location_ids })
      .linked_location_ids,
  });
}

/** The directory screen: its tabs, the community chosen for them and the company filter's choices. */
export class DirectoryModel extends BaseModel {
  selectedCommunity: Community | null = null;
  initialCommunity: FeedCommunity | null = null;
  allLocationAllow = 'false';
  languageCode = '';
  tabItems: MenuItemModel[] = [];
  currentPage = 0;
  peopleSearchOpen = false;
  /** The people tab's interest chips show. */
  filterTagPeople = false;
  peopleHaveInterests = false;
  chatsSearchOpen = false;
  /** The chats tab's interest chips show. */
  filterTagChat = false;
  chatsHaveInterests = false;
  locationDropdownItems: MenuDropdownItem<string>[] = [];
  industryDropdownItems: MenuDropdownItem<string>[] = [];
  selectedLocationItem: MenuDropdownItem<string> | null = null;
  selectedIndustryItem: MenuDropdownItem<string> | null = null;
  readonly searchController = new TextController();
  locationLabel = translateKey('all_location');
  locationText = 'Location';
  industryText = 'Industry';
  allIndustriesText = 'All Industries';
  findCompaniesText = 'Find Companies';
  findCompanyHintText = 'Find company, sector, description...';
  selectCommunityText = 'Select a Community';
  private companiesTab: CompanyFilterTarget | null = null;
  /** The feed tab's model while it shows: the header's menu is its community's. */
  feedMenu: DirectoryFeedScreenModel | null = null;
  /** The communities and tabs are known: before that no tab page starts, so none loads for no community. */
  isReady = false;
  /** The chooser's communities; a failure leaves the tabs open for the whole network. */
  private readonly communities = new ResourceModel<Community[]>(() => this.fetchCommunities());
  private readonly stopHearingCommunities = this.communities.subscribe(() => this.notifyListeners());

  /** The model-ready step: preferences, communities, texts and the tab strip. */
  async setInitPage(
    isCompanyRedirect: boolean,
    community: FeedCommunity | null,
    available: ReadonlySet<DirectoryTab>,
  ): Promise<void> {
    this.initialCommunity = community;
    this.setState(ViewState.Busy);
    this.languageCode = await memberLanguageCode();
    this.allLocationAllow = await sessionUtility.getPreference('only_allow_access_to_joined_community');
    await this.communities.load();
    await this.translateLabels();
    this.locationDropdownItems = [
      new MenuDropdownItem(this.locationText, '0'),
      new MenuDropdownItem(translateKey('all_locations'), '1'),
    ];
    this.industryDropdownItems = [
      new MenuDropdownItem(this.industryText, '0'),
      new MenuDropdownItem(this.allIndustriesText, '1'),
    ];
    this.selectedLocationItem = this.locationDropdownItems[TITLE_ITEM];
    this.selectedIndustryItem = this.industryDropdownItems[TITLE_ITEM];
    this.tabItems = directoryTabs(getAppConfig()?.common?.directoryPage, available);
    const companies = this.tabItems.findIndex((item) => item.id === DirectoryTab.Companies);
    // A redirect to a tab the configuration hides opens the first tab.
    this.currentPage = isCompanyRedirect && companies >= 0 ? companies : 0;
    this.isReady = true;
    this.setState(ViewState.Idle);
  }

  private async translateLabels(): Promise<void> {
    for (const key of LABELS) this[key] = (await displayText(this[key], this.languageCode)) ?? this[key];
  }

  /** The chooser's entries: the network's communities, with the whole network first unless access is limited. */
  get communityList(): readonly Community[] {
    return this.communities.getSnapshot().data ?? [];
  }

  /** Why the community list did not load; null while it loads or once it has. */
  get communitiesError(): unknown {
    const { status, error } = this.communities.getSnapshot();
    return status === ResourceStatus.Failed ? error : null;
  }

  /** The community list is on its way. */
  get communitiesLoading(): boolean {
    const { status } = this.communities.getSnapshot();
    return status === ResourceStatus.Loading || status === ResourceStatus.Refreshing;
  }

  /** The chooser's retry: the community list again, whose first community is then chosen as at the start. */
  retryCommunities(): Promise<void> {
    return this.communities.refresh();
  }

  /** The list translated, the community to list for chosen as it arrives. */
  private async fetchCommunities(): Promise<Community[]> {
    const answer = AllCommunityModel.fromJson(await request('getAllCommunityData', {}));
    const list: Community[] = this.allLocationAllow === 'true' ? [] : [this.allLocationsEntry()];
    const firstOfAnswer = list.length;
    for (const community of answer.communities ?? []) list.push(directoryCommunityOf(community));
    for (const entry of list) entry.name = await displayText(entry.name, this.languageCode);
    if (list.length > firstOfAnswer) {
      const initialHub = this.initialCommunity?.hub_id;
      this.selectedCommunity =
        this.initialCommunity === null
          ? list[firstOfAnswer]
          : (list.find((entry) => entry.hub_id === initialHub) ?? null);
    }
    return list;
  }

  private allLocationsEntry(): Community {
    return Community.of({ hub_id: '', name: translateKey('all_locations') });
  }

  /** The header's title: the chosen community's (translated) name. */
  get communityName(): string | null {
    return this.selectedCommunity?.name ?? null;
  }

  get selectedTab(): MenuItemModel | undefined {
    return this.tabItems[this.currentPage];
  }

  /** The selected tab's page; the feed while no tab is known. */
  get selectedTabNumber(): DirectoryTab {
    return (this.selectedTab?.id ?? DirectoryTab.Feed) as DirectoryTab;
  }

  /** The community the pages list: the chosen one, else the first entry. */
  get pageCommunity(): Community | null {
    return this.selectedCommunity ?? this.communityList[0] ?? null;
  }

  selectTab(item: MenuItemModel): void {
    if (item.id !== DirectoryTab.Companies) {
      this.searchController.clear();
      this.selectedLocationItem = this.locationDropdownItems[TITLE_ITEM] ?? null;
      this.selectedIndustryItem = this.industryDropdownItems[TITLE_ITEM] ?? null;
    }
    this.currentPage = Math.max(0, this.tabItems.indexOf(item));
    this.notifyListeners();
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
    return (
      tab === DirectoryTab.Companies ||
      (tab === DirectoryTab.People && this.peopleHaveInterests) ||
      (tab === DirectoryTab.Chats && this.chatsHaveInterests)
    );
  }

  /** The company filter can open once the server's locations have arrived. */
  get canOpenCompanyFilter(): boolean {
    return this.locationDropdownItems.length >= 3;
  }

  searchView(): void {
    if (this.selectedTabNumber === DirectoryTab.People) this.peopleSearchOpen = !this.peopleSearchOpen;
    if (this.selectedTabNumber === DirectoryTab.Chats) this.chatsSearchOpen = !this.chatsSearchOpen;
    this.notifyListeners();
  }

  filterView(): void {
    if (this.selectedTabNumber === DirectoryTab.People) this.filterTagPeople = !this.filterTagPeople;
    if (this.selectedTabNumber === DirectoryTab.Chats) this.filterTagChat = !this.filterTagChat;
    this.notifyListeners();
  }

  communitySet(community: Community): void {
    this.selectedCommunity = community;
    this.notifyListeners();
  }

  /** The people tab reports its members after every load. Bound, as the pages keep it. */
  readonly peopleReported = (members: readonly People[]): void => {
    const haveInterests = members.some((member) => (member.linked_interests?.length ?? 0) > 0);
    if (haveInterests === this.peopleHaveInterests) return;
    this.peopleHaveInterests = haveInterests;
    this.notifyListeners();
  };

  /** The chats tab reports its shown chats after every load. Bound, as the pages keep it. */
  readonly chatsReported = (chats: readonly { linked_interests?: readonly unknown[] }[]): void => {
    const haveInterests = chats.some((chat) => (chat.linked_interests?.length ?? 0) > 0);
    if (haveInterests === this.chatsHaveInterests) return;
    this.chatsHaveInterests = haveInterests;
    this.notifyListeners();
  };

  /** The companies tab reports the filter's choices; the drop-downs take the first ones that arrive. */
  readonly companiesReported = (locations: readonly Location[], sectors: readonly Sectors[]): void => {
    let changed = false;
    if (this.locationDropdownItems.length < 3 && locations.length > 0) {
      for (const location of locations)
        this.locationDropdownItems.push(new MenuDropdownItem(location.name, location.id ?? ''));
      changed = true;
    }
    if (this.industryDropdownItems.length < 3 && sectors.length > 0) {
      for (const sector of sectors)
        this.industryDropdownItems.push(new MenuDropdownItem(sector.name, sector.id ?? ''));
      changed = true;
    }
    if (changed) this.notifyListeners();
  };

  readonly attachFeedMenu = (feed: DirectoryFeedScreenModel): (() => void) => {
    this.feedMenu = feed;
    this.notifyListeners();
    return () => {
      if (this.feedMenu !== feed) return;
      this.feedMenu = null;
      this.notifyListeners();
    };
  };

  readonly attachCompaniesTab = (tab: CompanyFilterTarget): (() => void) => {
    this.companiesTab = tab;
    return () => {
      if (this.companiesTab === tab) this.companiesTab = null;
    };
  };

  updateDropDownValueLocation(item: MenuDropdownItem<string>): void {
    this.selectedLocationItem = item;
    this.notifyListeners();
  }

  updateDropDownValueSector(item: MenuDropdownItem<string>): void {
    this.selectedIndustryItem = item;
    this.notifyListeners();
  }

  /** The apply button: false (and a toast) when nothing is chosen, so the dialog stays open. */
  applyFilterChosen(): boolean {
    const text = this.searchController.text.trim();
    const untouched =
      this.selectedLocationItem === this.locationDropdownItems[TITLE_ITEM] &&
      this.selectedIndustryItem === this.industryDropdownItems[TITLE_ITEM];
    if (text === '' && untouched) {
      feedbackUtility.showToastCenter('Add Filter');
      return false;
    }
    this.applyFilter();
    return true;
  }

  applyFilter(): void {
    const location = this.selectedLocationItem;
    const industry = this.selectedIndustryItem;
    const locationId = location === this.locationDropdownItems[ALL_ITEM] ? '' : (location?.data ?? '');
    const sectorId = industry === this.industryDropdownItems[ALL_ITEM] ? '' : (industry?.data ?? '');
    this.companiesTab?.setFilter(this.searchController.text.trim(), locationId, sectorId);
    const position = location ? this.locationDropdownItems.indexOf(location) : TITLE_ITEM;
    this.locationLabel = position <= ALL_ITEM ? translateKey('all_location') : (location?.title ?? '');
    this.notifyListeners();
  }

  clearFilterValue(): void {
    this.searchController.clear();
    this.selectedLocationItem = this.locationDropdownItems[TITLE_ITEM] ?? null;
    this.selectedIndustryItem = this.industryDropdownItems[TITLE_ITEM] ?? null;
    this.companiesTab?.setFilter('', '', '');
    this.locationLabel = translateKey('all_location');
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopHearingCommunities();
    this.communities.dispose();
    super.dispose();
  }
}

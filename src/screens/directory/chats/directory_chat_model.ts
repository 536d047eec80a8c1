import { networkAppId } from '#/core/config/config_loader';
import { addBusListener, removeBusListener } from '#/core/broadcast';
import { ViewState } from '#/core/enum/viewstate';
import { BaseModel } from '#/core/viewmodel/base_model';
import { request, RequestError } from '#/data/call';
import { currentMember } from '#/data/current_member';
import { log } from '#/platform/logger';
import type { Community as FeedCommunity } from '#/screens/home/records/community';
import { TextController } from '#/widgets/text_controller';
import { feedCommunityOf } from '../feed/feed_community';
import { UNREACHABLE_MESSAGE } from '../models/directory_texts';
import { memberLanguageCode } from '#/data/member_values';
import { displayText } from '#/utils/utility/translation';
import { ALL_INTERESTS } from '../models/people_filter';
import { isRefusal } from '../models/reloading_list';
import { SearchDebounce } from '../models/search_debounce';
import type { Community } from '../records/community_records';
import { ChatGroupData, type ChatGroups } from './chat_groups';

/** Sent when a conversation closed or a chat was made: the chats tab loads again. */
export const CHATS_CHANGED_KEY = 'ServiceCallBroadCast';

export const NO_CHATS_MESSAGE = 'Chats not found!';

/** The directory's chats tab: one answer of the network's or a community's group chats, searched on the server. */
export class DirectoryChatModel extends BaseModel {
  errorMessage = UNREACHABLE_MESSAGE;
  chats: ChatGroups[] = [];
  shownChats: ChatGroups[] = [];
  interestOptions: string[] = [];
  selectedInterests: string[] = [];
  community: FeedCommunity | null = null;
  languageCode = '';
  readonly searchController = new TextController();
  private readonly search = new SearchDebounce(this.searchController, () => this.searchChanged());
  /** Only the latest load's answer is applied: an older search or community never overwrites a newer one. */
  private loadNumber = 0;
  private readonly reloadOnChange = () => void this.getApiCall(this.community);

  constructor() {
    super();
    addBusListener(CHATS_CHANGED_KEY, this.reloadOnChange);
  }

  /** The chats of the given community, or of the whole network without one. */
  async getApiCall(community: FeedCommunity | null): Promise<void> {
    const load = ++this.loadNumber;
    this.setState(ViewState.Busy);
    this.languageCode = await memberLanguageCode();
    this.community = community;
    try {
      const body = await request('getChatGroup', {
        package_id: networkAppId(),
        community_id: community?.hub_id ?? '',
        search_str: this.search.text,
      });
      if (load !== this.loadNumber) return;
      const answer = ChatGroupData.fromJson(body);
      if (!answer.chat_groups) throw new Error('The answer holds no chat list');
      this.getChats(answer.chat_groups);
      await this.translateNames(load);
    } catch (error) {
      if (load === this.loadNumber) this.failed(error);
    }
  }

  /** The directory community chosen in the header. */
  communitySet(community: Community | null): Promise<void> {
    return this.getApiCall(community ? feedCommunityOf(community) : null);
  }

  getChats(chats: ChatGroups[]): void {
    this.chats = chats;
    if (!this.interestOptions.includes(ALL_INTERESTS)) {
      this.interestOptions.push(ALL_INTERESTS);
      this.selectedInterests.push(ALL_INTERESTS);
    }
    this.filterList();
  }

  /** The chats of the chosen interests, as the people tab narrows its members; "All" keeps every chat. */
  filterList(): void {
    const chosen = this.selectedInterests;
    this.shownChats = this.chats.filter(
      (chat) =>
        chosen.includes(ALL_INTERESTS) ||
        (chat.linked_interests ?? []).some((interest) => chosen.includes(interest.name ?? '')),
    );
    for (const chat of this.chats)
      for (const interest of chat.linked_interests ?? [])
        if (interest.name !== null && !this.interestOptions.includes(interest.name))
          this.interestOptions.push(interest.name);
    if (this.shownChats.length > 0) this.setState(ViewState.Idle);
    else {
      this.errorMessage = NO_CHATS_MESSAGE;
      this.setState(ViewState.Error);
    }
  }

  updateSelectedFilter(selection: readonly string[]): void {
    this.selectedInterests = [...selection];
    this.filterList();
  }

  /** The joined mark the host or the join page reports, kept on the shown card. */
  markJoined(chat: ChatGroups, joined: boolean): void {
    chat.is_joined = joined;
    this.shownChats = [...this.shownChats];
    this.notifyListeners();
  }

  /** Whether the "Create" button shows: admins of a community, or everyone where the community allows it. */
  get canCreateChat(): boolean {
    const hubId = this.community?.hub_id ?? '';
    const isAdmin = currentMember()?.user?.is_admin === true;
    if (this.community === null) return isAdmin;
    return hubId !== '' && (this.community.everyone_can_create_chat === true || isAdmin);
  }

  private searchChanged(): void {
    this.chats = [];
    this.shownChats = [];
    this.interestOptions = [];
    this.selectedInterests = [];
    void this.getApiCall(this.community);
  }

  /** A name without a translation keeps its wording. */
  private async translateNames(load: number): Promise<void> {
    try {
      for (const chat of this.shownChats) {
        const name = await displayText(chat.name ?? null, this.languageCode);
        if (load !== this.loadNumber) return;
        if (name) chat.name = name;
      }
      this.notifyListeners();
    } catch (error) {
      log.warn('Chat names not translated', error);
    }
  }

  private failed(error: unknown): void {
    if (isRefusal(error) && error instanceof RequestError) this.errorMessage = error.serverMessage;
    else if (!(error instanceof RequestError))
      this.errorMessage = error instanceof Error ? error.message : String(error);
    this.setState(ViewState.Error);
  }

  override dispose(): void {
    removeBusListener(CHATS_CHANGED_KEY, this.reloadOnChange);
    this.search.dispose();
    this.loadNumber++;
    super.dispose();
  }
}

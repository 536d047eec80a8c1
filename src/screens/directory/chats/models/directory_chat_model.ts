import { networkAppId } from '#/core/config/config_loader';
import { addBusListener, removeBusListener } from '#/core/broadcast';
import { request } from '#/data/call';
import { currentMember } from '#/data/current_member';
import { memberLanguageCode } from '#/data/member_values';
import type { Page } from '#/data/paged_list_model';
import type { Community as FeedCommunity } from '#/core/models/posts/community';
import { SearchDebounce } from '#/utils/search_debounce';
import { displayText } from '#/data/translation';
import { TextController } from '#/widgets/text_controller';
import { feedCommunityOf } from '../../feed/feed_community';
import { ALL_INTERESTS, interestOptions } from '../../models/people_filter';
import { LOADING_VIEW, ReloadingList, type ListView } from '#/data/reloading_list';
import { SnapshotModel } from '#/data/snapshot_model';
import type { DirectoryCommunity } from '../../../../core/models/directory/community_records';
import type { ChatGroups } from '../../../../core/models/directory/chat_groups';

/** Sent when a conversation closed or a chat was made: the chats tab loads again. */
export const CHATS_CHANGED_KEY = 'ServiceCallBroadCast';

export const NO_CHATS_MESSAGE = 'Chats not found!';

const chatKey = (chat: ChatGroups) => chat.conversation_id ?? chat.name ?? '';

/** The network's or a community's group chats, searched on the server: one answer, the whole list. */
async function fetchChats(
  community: FeedCommunity | null,
  search: string,
): Promise<Page<ChatGroups, number>> {
  const answer = await request('getChatGroup', {
    package_id: networkAppId(),
    community_id: community?.hub_id ?? '',
    search_str: search,
  });
  if (!answer.chat_groups) throw new Error('The answer holds no chat list');
  const code = await memberLanguageCode();
  // A name without a translation keeps its wording.
  for (const chat of answer.chat_groups)
    chat.name = (await displayText(chat.name ?? null, code)) ?? chat.name;
  return { items: answer.chat_groups, next: null };
}

/** The chats of the chosen interests, as the people tab narrows its members; "All" keeps every chat. */
function chatsWithInterests(chats: readonly ChatGroups[], chosen: readonly string[]): ChatGroups[] {
  return chats.filter(
    (chat) =>
      chosen.includes(ALL_INTERESTS) ||
      (chat.linked_interests ?? []).some((interest) => chosen.includes(interest.name ?? '')),
  );
}

interface DirectoryChatsState {
  /** Grow only, until the search changes: "All", then each interest name once, in the order first met. */
  readonly interestOptions: readonly string[];
  readonly selectedInterests: readonly string[];
  readonly community: FeedCommunity | null;
  readonly view: ListView<ChatGroups>;
}

/** The directory's chats tab: the network's or a community's group chats, searched on the server, narrowed here. */
export class DirectoryChatModel extends SnapshotModel<DirectoryChatsState> {
  readonly searchController = new TextController();
  private readonly search = new SearchDebounce(this.searchController, () => this.searchChanged());
  private readonly list = new ReloadingList<ChatGroups>(chatKey, () => this.listChanged());
  private readonly reloadOnChange = () => void this.reload();

  constructor() {
    super({
      interestOptions: [ALL_INTERESTS],
      selectedInterests: [ALL_INTERESTS],
      community: null,
      view: LOADING_VIEW,
    });
    addBusListener(CHATS_CHANGED_KEY, this.reloadOnChange);
  }

  get view(): ListView<ChatGroups> {
    return this.getSnapshot().view;
  }

  get interestOptions(): readonly string[] {
    return this.getSnapshot().interestOptions;
  }

  get selectedInterests(): readonly string[] {
    return this.getSnapshot().selectedInterests;
  }

  get community(): FeedCommunity | null {
    return this.getSnapshot().community;
  }

  /** The chats the tab shows: the answer's, narrowed to the chosen interests. */
  get shownChats(): readonly ChatGroups[] {
    return this.view.items;
  }

  /** The directory community chosen in the header; settles once its chats answered or failed. */
  communitySet(community: DirectoryCommunity | null): Promise<void> {
    this.update({ community: community ? feedCommunityOf(community) : null });
    return this.reload();
  }

  /** The chats again, for the same community and search. */
  reload(): Promise<void> {
    const community = this.community;
    const search = this.search.text;
    return this.list.restart(() => fetchChats(community, search));
  }

  /** The failed answer again. */
  retry(): void {
    void this.list.loadMore();
  }

  updateSelectedFilter(selection: readonly string[]): void {
    this.update({ selectedInterests: [...selection] });
    this.listChanged();
  }

  /** The joined mark the host or the join page reports, kept on the shown card. */
  markJoined(chat: ChatGroups, joined: boolean): void {
    chat.is_joined = joined;
    this.listChanged();
  }

  /** Whether the "Create" button shows: admins of a community, or everyone where the community allows it. */
  get canCreateChat(): boolean {
    const hubId = this.community?.hub_id ?? '';
    const isAdmin = currentMember()?.user?.is_admin === true;
    if (this.community === null) return isAdmin;
    return hubId !== '' && (this.community.everyone_can_create_chat === true || isAdmin);
  }

  private searchChanged(): void {
    this.update({ interestOptions: [ALL_INTERESTS], selectedInterests: [ALL_INTERESTS] });
    void this.reload();
  }

  private listChanged(): void {
    const chats = this.list.items();
    const shown = chatsWithInterests(chats, this.selectedInterests);
    this.update({
      interestOptions: interestOptions(this.interestOptions, chats),
      view: this.list.view(shown, NO_CHATS_MESSAGE),
    });
  }

  override dispose(): void {
    removeBusListener(CHATS_CHANGED_KEY, this.reloadOnChange);
    this.search.dispose();
    this.list.dispose();
    super.dispose();
  }
}

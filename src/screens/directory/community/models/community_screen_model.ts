import { Community_story } from '#/core/models/community_story';
import { isStandaloneApp } from '#/core/constants';
import { ViewState } from '#/core/enum/viewstate';
import { BaseModel } from '#/core/viewmodel/base_model';
import { isAcceptedAnswer } from '#/data/answer';
import { cachedAnswer, type CachedAnswerDefinition } from '#/data/cached_answer';
import { request } from '#/data/call';
import { failureMessage } from '#/data/failure';
import type { PendingPost } from '#/posts/common_post_reply/pending_post';
import { uploadPost } from '#/posts/common_post_reply/post_upload';
import type { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import type { People } from '#/core/models/members/member_records';
import type { Community } from '#/posts/records/community';
import { newestFirst } from '#/posts/models/feed_posts';
import type { Pinned_post } from '#/posts/records/pinned_post';
import { log } from '#/platform/logger';
import type { StoryPick } from '#/screens/stories';
import { busMessageType, notificationUtility } from '#/utils/native_notification_utility';
import { translateKey } from '#/utils/translate_key';
import { CommunityData, HubData } from '../records/hub_data';
import { CommunityMenuActions, type MenuKey } from './community_menu_actions';
import { createCommunityStory, storyOwnerOf } from './community_story_services';

/** The key under which a community's last applied answer is kept. */
export const COMMUNITY_CACHE_PREFIX = 'community';

/** A community's answer as it is kept for the next visit: only an accepted one is worth showing. */
export function communityAnswer(hubId: string): CachedAnswerDefinition<CommunityData> {
  return {
    key: `${COMMUNITY_CACHE_PREFIX}${hubId}`,
    read: (json) => {
      if (!isAcceptedAnswer(json)) throw new Error('The cached community is a refusal');
      return CommunityData.fromJson(json);
    },
    write: (data) => data.toJson(),
  };
}
/** A push of this type says a community changed. */
const COMMUNITY_CHANGED_TYPE = 702;

/** The sections of the menu strip, by their own number. */
export const SectionId = { Feed: 0, People: 1, Chats: 2, Story: 3 } as const;
export type SectionId = (typeof SectionId)[keyof typeof SectionId];

export interface SectionItem {
  readonly id: SectionId;
  readonly icon: string;
}

/** What the screen does for the model: pickers, the composer, closing and messages. */
export interface CommunityViews {
  /** The composer; resolves with what the member wrote, or null when nothing is to be sent. */
  compose(): Promise<PendingPost | null>;
  pickStory(): Promise<StoryPick | null>;
  /** The member left the community. */
  left(): void;
  /** A short message over the screen. */
  message(text: string): void;
}

/** Pinned posts first, then the others, each newest first. */
export function getPost(pinned: readonly Pinned_post[], others: readonly Pinned_post[]): Pinned_post[] {
  const marked = newestFirst(pinned).map((post) => {
    post.is_pinned = true;
    return post;
  });
  return [...marked, ...newestFirst(others)];
}

function failureText(): string {
  return translateKey('something_went_wrong');
}

/**
 * One community: shown from its cached answer at once, then from the server when the answer's text differs
 * from the one last applied. Members post, add stories, mute or leave it; its admins broadcast.
 */
export class CommunityScreenModel extends BaseModel {
  /** Why the community did not load (the server's refusal, else "unable to reach"); a failed story's text too. */
  errorMessage = '';
  storyList: Community_story[] = [];
  memberList: People[] = [];
  memberCount = 0;
  postList: Pinned_post[] = [];
  sectionItems: SectionItem[] = [];
  chatList: MessageThreadsChat[] | null = null;
  community: Community | null = null;
  selectedIndex = 0;
  hubData: HubData | null = null;
  /** The text of the answer applied last (the cached one at first): an equal answer changes nothing. */
  cachedText = '';
  /** Changes whenever the post section should start again from the server. */
  postsKey = 0;
  private stopListening: (() => void) | null = null;
  private broadcasting = false;
  readonly menu = new CommunityMenuActions(this, {
    left: () => this.views.left(),
    message: (text) => this.views.message(text),
    broadcast: () => this.openBroadcast(),
  });

  constructor(private readonly views: CommunityViews) {
    super();
  }

  get menuItems(): readonly MenuKey[] {
    return this.menu.menuItems;
  }

  get isMuted(): boolean {
    return this.menu.isMuted;
  }

  get hubId(): string {
    return this.community?.hub_id ?? '';
  }

  private storedAnswer() {
    return cachedAnswer(communityAnswer(this.hubId));
  }

  /** The load: the cached copy, the mute state, then the server. A retry runs it again. */
  async getCommunityScreenData(community: Community | null): Promise<void> {
    this.community = community;
    this.setState(ViewState.Busy);
    this.receivedBroadcastMessage();
    this.menu.fill();
    await this.applyCached();
    await this.getMuteList();
    await this.getCommunityDataApi();
  }

  private async applyCached(): Promise<void> {
    if (this.hubId === '') return;
    const data = await this.storedAnswer().cached();
    if (!data || this.isDisposed) return;
    this.cachedText = data.toText();
    this.apply(data);
  }

  /** The server's answer; a failure leaves what is shown, or shows the error page when nothing is. */
  async getCommunityDataApi(): Promise<void> {
    if (this.hubId === '') {
      // Nothing to ask for: shown as a community that could not be reached.
      this.errorMessage = failureMessage(null);
      this.setState(ViewState.Error);
      return;
    }
    const hubId = this.hubId;
    let data: CommunityData;
    try {
      data = await this.storedAnswer().refresh(async () =>
        CommunityData.fromJson(
          await request('getCommunityData', { hub_id: hubId, simple_user_list: 'true' }),
        ),
      );
    } catch (error) {
      if (this.isDisposed) return;
      log.warn('Community not loaded', error);
      this.errorMessage = failureMessage(error);
      if (this.cachedText === '') this.setState(ViewState.Error);
      return;
    }
    if (this.isDisposed) return;
    const text = data.toText();
    if (text === this.cachedText) {
      if (this.state === ViewState.Busy) this.setState(ViewState.Idle);
      return;
    }
    this.apply(data);
    this.cachedText = text;
  }

  /** Takes an answer into the model; the page shows once it is in, whatever it held. */
  private apply(data: CommunityData): void {
    const hub = data.hub_data ?? new HubData();
    this.hubData = hub;
    this.storyList = hub.hub_story ?? [];
    this.postList = getPost(hub.pinned_post ?? [], hub.hub_comments ?? []);
    this.chatList = hub.chat_groups ?? null;
    this.memberCount = hub.hub_users_count;
    this.memberList = [...(hub.hub_users ?? [])];
    if (hub.is_admin) this.menu.offerBroadcast();
    this.sectionItems = this.getCommunityMenu();
    this.selectedIndex = Math.min(this.selectedIndex, this.sectionItems.length - 1);
    this.setState(ViewState.Idle);
  }

  getCommunityMenu(): SectionItem[] {
    const items: SectionItem[] = [{ id: SectionId.Feed, icon: 'assets/common/icon_community.png' }];
    if (this.memberList.length > 0)
      items.push({ id: SectionId.People, icon: 'assets/common/icon_people_128.png' });
    if ((this.chatList ?? []).length > 0)
      items.push({ id: SectionId.Chats, icon: 'assets/common/icon_chat_128.png' });
    if (this.storyList.length > 0)
      items.push({ id: SectionId.Story, icon: 'assets/common/icon_gallery.png' });
    return items;
  }

  /** The feed entry selects itself; the others open their sheet, or say there is nothing yet. */
  selectFeed(item: SectionItem): void {
    this.selectedIndex = Math.max(0, this.sectionItems.indexOf(item));
    this.notifyListeners();
  }

  private receivedBroadcastMessage(): void {
    const notifications = notificationUtility();
    if (!notifications || this.stopListening) return;
    try {
      this.stopListening = notifications.listenWhileAlive(this, 'CommunityScreen', (event) => {
        if (busMessageType(event) === COMMUNITY_CHANGED_TYPE) void this.getCommunityDataApi();
      });
    } catch (error) {
      log.warn('Community pushes not heard', error);
    }
  }

  // Mute, leave, broadcast: the menu's, shared with the directory's feed tab.

  getMuteList(): Promise<void> {
    return this.menu.getMuteList();
  }

  leaveCommunityApi(): Promise<void> {
    return this.menu.leaveCommunityApi();
  }

  /** An admin's post to the community; the page waits while it is sent and shows the posts again after. */
  async openBroadcast(): Promise<void> {
    if (!isStandaloneApp() || this.broadcasting) return;
    this.broadcasting = true;
    try {
      const pending = await this.views.compose();
      if (pending) await this.sendPostCommunity(pending);
    } finally {
      this.broadcasting = false;
    }
  }

  async sendPostCommunity(pending: PendingPost): Promise<void> {
    this.setState(ViewState.Busy);
    try {
      await uploadPost(pending, { hubId: this.hubId });
      this.postsKey++;
    } catch (error) {
      log.warn('Broadcast not sent', error);
      this.views.message(failureMessage(error, { otherwise: failureText() }));
    } finally {
      this.setState(ViewState.Idle);
    }
  }

  openMenuItem(key: MenuKey): Promise<void> {
    return this.menu.choose(key);
  }

  // Stories.

  /** A story for the community, placed in the strip (newest first) as it lands. */
  createStory(): Promise<void> {
    if (!this.community) return Promise.resolve();
    return createCommunityStory(
      storyOwnerOf(this, () => this.refreshSections()),
      this.community,
      this.views.pickStory,
      'community_screen',
    );
  }

  private refreshSections(): void {
    this.sectionItems = this.getCommunityMenu();
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.dispose();
  }
}

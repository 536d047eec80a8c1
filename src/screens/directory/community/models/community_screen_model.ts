import type { Community_story } from '#/core/models/community_story';
import { isStandaloneApp } from '#/core/constants';
import type { CachedAnswerDefinition } from '#/data/cached_answer';
import { CachedAnswerModel, type CachedAnswerSnapshot } from '#/data/cached_answer_model';
import { request } from '#/data/call';
import { failureMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import type { PendingPost } from '#/posts/common_post_reply/pending_post';
import { uploadPost } from '#/posts/common_post_reply/post_upload';
import type { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import type { People } from '#/core/models/members/member_records';
import type { Community } from '#/core/models/posts/community';
import { newestFirst } from '#/posts/models/feed_posts';
import type { Pinned_post } from '#/core/models/posts/pinned_post';
import { log } from '#/platform/logger';
import type { StoryPick } from '#/screens/stories';
import { busMessageType, notificationUtility } from '#/services/native_notification_utility';
import { translateKey } from '#/utils/translate_key';
import { CommunityData, HubData } from '#/core/models/directory/hub_data';
import { CommunityMenuActions, type MenuKey } from './community_menu_actions';
import { createCommunityStory, storyOwnerOf, type StoryHolder } from './community_story_services';

/** The key under which a community's last applied answer is kept. */
export const COMMUNITY_CACHE_PREFIX = 'community';

/** A community's answer as it is kept for the next visit; only accepted answers are kept. */
export function communityAnswer(hubId: string): CachedAnswerDefinition<CommunityData> {
  return {
    key: `${COMMUNITY_CACHE_PREFIX}${hubId}`,
    read: (json) => CommunityData.fromJson(json),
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

async function fetchCommunity(hubId: string): Promise<CommunityData> {
  // Nothing to ask for: shown as a community that could not be reached.
  if (hubId === '') throw new Error('A community without a hub id');
  return request('getCommunityData', { hub_id: hubId, simple_user_list: 'true' });
}

/** What the member did on the page; the community itself is the answer's. */
export interface CommunityScreenState {
  /** The section picked in the strip. */
  readonly selected: SectionId;
  /** The story strip as the member's uploads left it; null while it is the answer's own. */
  readonly uploads: readonly Community_story[] | null;
  /** Changes whenever the post section should start again from the server. */
  readonly postsKey: number;
  /** A broadcast is being sent: the page waits. */
  readonly sending: boolean;
  /** The community's answer as shown. */
  readonly answered: CachedAnswerSnapshot<CommunityData>;
  /** The page drawn from the answer shown and the member's uploads. */
  readonly view: CommunityView;
  readonly menuItems: readonly MenuKey[];
  readonly muted: boolean;
}

/** The community as the page shows it, read from the answer shown and the member's uploads. */
export interface CommunityView {
  /** Null until an answer is shown. */
  readonly hub: HubData | null;
  readonly stories: readonly Community_story[];
  readonly members: readonly People[];
  readonly memberCount: number;
  readonly chats: MessageThreadsChat[] | null;
  readonly posts: readonly Pinned_post[];
  readonly sections: readonly SectionItem[];
}

function sectionsOf(view: Pick<CommunityView, 'stories' | 'members' | 'chats'>): SectionItem[] {
  const items: SectionItem[] = [{ id: SectionId.Feed, icon: 'assets/common/icon_community.png' }];
  if (view.members.length > 0)
    items.push({ id: SectionId.People, icon: 'assets/common/icon_people_128.png' });
  if ((view.chats ?? []).length > 0)
    items.push({ id: SectionId.Chats, icon: 'assets/common/icon_chat_128.png' });
  if (view.stories.length > 0) items.push({ id: SectionId.Story, icon: 'assets/common/icon_gallery.png' });
  return items;
}

function viewOf(data: CommunityData | null, uploads: readonly Community_story[] | null): CommunityView {
  const hub = data === null ? null : (data.hub_data ?? new HubData());
  const parts = {
    stories: uploads ?? hub?.hub_story ?? [],
    members: hub?.hub_users ?? [],
    chats: hub?.chat_groups ?? null,
  };
  return {
    ...parts,
    hub,
    memberCount: hub?.hub_users_count ?? 0,
    posts: hub ? getPost(hub.pinned_post ?? [], hub.hub_comments ?? []) : [],
    sections: sectionsOf(parts),
  };
}

/**
 * One community: shown from its cached answer at once, then from the server. Members post, add stories,
 * mute or leave it; its admins broadcast.
 */
export class CommunityScreenModel extends SnapshotModel<CommunityScreenState> implements StoryHolder {
  /** The community's answer, kept for the member's next visit. */
  readonly answer: CachedAnswerModel<CommunityData>;
  private readonly menu: CommunityMenuActions;
  private readonly broadcasting = new SingleFlight();
  private stopPushes: (() => void) | null = null;
  /** The answer shown last and its text: an equal answer keeps the member's uploads on the strip. */
  private applied: { readonly data: CommunityData; readonly text: string } | null = null;

  constructor(
    readonly community: Community | null,
    private readonly views: CommunityViews,
  ) {
    const hubId = community?.hub_id ?? '';
    const answer = new CachedAnswerModel(communityAnswer(hubId), () => fetchCommunity(hubId));
    const answered = answer.getSnapshot();
    super({
      selected: SectionId.Feed,
      uploads: null,
      postsKey: 0,
      sending: false,
      answered,
      view: viewOf(answered.data, null),
      menuItems: [],
      muted: false,
    });
    this.answer = answer;
    this.menu = new CommunityMenuActions(() => this.hubId, {
      left: () => this.views.left(),
      message: (text) => this.views.message(text),
      broadcast: () => this.openBroadcast(),
    });
    this.follow(this.answer, () => this.answerChanged());
    this.follow(this.menu, ({ items, muted }) => ({ menuItems: items, muted }));
  }

  get hubId(): string {
    return this.community?.hub_id ?? '';
  }

  get menuItems(): readonly MenuKey[] {
    return this.getSnapshot().menuItems;
  }

  get isMuted(): boolean {
    return this.getSnapshot().muted;
  }

  /** The page as shown; the same object until the answer shown or the member's uploads change. */
  get view(): CommunityView {
    return this.getSnapshot().view;
  }

  get storyList(): readonly Community_story[] {
    return this.view.stories;
  }

  /** The strip an upload made of the one shown. */
  showStories(stories: readonly Community_story[]): void {
    this.update({ uploads: stories, view: viewOf(this.getSnapshot().answered.data, stories) });
  }

  /** Where the picked section sits in the strip. */
  get selectedIndex(): number {
    const { selected } = this.getSnapshot();
    return Math.max(
      0,
      this.view.sections.findIndex((item) => item.id === selected),
    );
  }

  /** The cached copy at once, the mute state, then the server's answer. The failure page's retry runs it again. */
  async load(): Promise<void> {
    this.listenForPushes();
    this.menu.fill();
    const answered = this.answer.load();
    await this.menu.getMuteList();
    await answered;
    this.noteFailure();
  }

  /** The server's answer again; a failure leaves what is shown, or shows the failure page when nothing is. */
  async refresh(): Promise<void> {
    await this.answer.refresh();
    this.noteFailure();
  }

  private noteFailure(): void {
    const { status, error } = this.answer.getSnapshot();
    if (status === LoadStatus.Failed) log.warn('Community not loaded', error);
  }

  /** The fields an answer shown makes; a new answer also sets the menu. */
  private answerChanged(): Partial<CommunityScreenState> {
    const answered = this.answer.getSnapshot();
    const { data } = answered;
    const current = this.getSnapshot();
    let uploads = current.uploads;
    if (data !== null && data !== this.applied?.data) {
      const text = data.toText();
      const isNew = text !== this.applied?.text;
      this.applied = { data, text };
      if (isNew) this.menu.fill(data.hub_data?.is_joined ?? null);
      if (isNew && data.hub_data?.is_admin) this.menu.offerBroadcast();
      // A new answer brings the strip as the server has it, the member's uploads included.
      if (isNew) uploads = null;
    }
    const view =
      data === current.answered.data && uploads === current.uploads ? current.view : viewOf(data, uploads);
    return { answered, uploads, view };
  }

  /** The feed entry selects itself; the others open their sheet, or say there is nothing yet. */
  selectFeed(item: SectionItem): void {
    this.update({ selected: item.id });
  }

  private listenForPushes(): void {
    const notifications = notificationUtility();
    if (!notifications || this.stopPushes) return;
    try {
      this.stopPushes = notifications.listenWhileAlive(this, 'CommunityScreen', (event) => {
        if (busMessageType(event) === COMMUNITY_CHANGED_TYPE) void this.refresh();
      });
    } catch (error) {
      log.warn('Community pushes not heard', error);
    }
  }

  // Mute, leave, broadcast: the menu's, shared with the directory's feed tab.

  leaveCommunityApi(): Promise<void> {
    return this.menu.leaveCommunityApi();
  }

  /** An admin's post to the community; the page waits while it is sent and shows the posts again after. */
  openBroadcast(): Promise<void> {
    if (!isStandaloneApp()) return Promise.resolve();
    return this.broadcasting.run(async () => {
      const pending = await this.views.compose();
      if (pending) await this.sendPostCommunity(pending);
    });
  }

  private async sendPostCommunity(pending: PendingPost): Promise<void> {
    this.update({ sending: true });
    let postsKey = this.getSnapshot().postsKey;
    try {
      await uploadPost(pending, { hubId: this.hubId });
      postsKey++;
    } catch (error) {
      log.warn('Broadcast not sent', error);
      this.views.message(failureMessage(error, { otherwise: failureText() }));
    } finally {
      this.update({ sending: false, postsKey });
    }
  }

  openMenuItem(key: MenuKey): Promise<void> {
    return this.menu.choose(key);
  }

  // Stories.

  /** A story for the community, placed in the strip (newest first) as it lands. */
  createStory(): Promise<void> {
    if (!this.community) return Promise.resolve();
    return createCommunityStory(storyOwnerOf(this), this.community, this.views.pickStory, 'community_screen');
  }

  override dispose(): void {
    this.stopPushes?.();
    this.stopPushes = null;
    this.answer.dispose();
    this.menu.dispose();
    super.dispose();
  }
}

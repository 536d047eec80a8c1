import type { Community_story } from '#/core/models/community_story';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import type { StoryPicker } from '#/screens/stories';
import type { Community as FeedCommunity } from '#/core/models/posts/community';
import { pendingPoll, type Polls } from '#/screens/polls';
import { busMessageType, notificationUtility } from '#/services/native_notification_utility';
import {
  CommunityMenuActions,
  type CommunityMenuViews,
  type MenuKey,
} from '../../community/models/community_menu_actions';
import {
  createCommunityStory,
  storyOwnerOf,
  type StoryHolder,
} from '../../community/models/community_story_services';
import { postingRightsOf, type PostingRights } from '../../community/models/posting_rights';
import { fetchFeedExtras, type FeedExtras } from '../feed_extras';

/** A push of this type changes a community's data: polls and stories are fetched again. */
const COMMUNITY_CHANGED_TYPE = 702;

/** What the feed tab shows beside its community's stories and polls. */
export interface DirectoryFeedState {
  /** The community shown; null for the whole network. */
  readonly community: FeedCommunity | null;
  /** Changes whenever the posts should start over from the server's first page. */
  readonly feedKey: number;
  /** The story strip as the member's uploads left it; null while it is the answer's own. */
  readonly uploads: readonly Community_story[] | null;
  /** The stories and polls of the community shown, as last answered. */
  readonly extras: ResourceSnapshot<FeedExtras>;
  readonly menuItems: readonly MenuKey[];
}

/**
 * The directory's feed tab beside its posts: the community shown, its polls (opening the pending one),
 * its stories, the create actions and the community's menu (leave, mute), which the directory's header shows.
 * The posts themselves are the feed section's, started again for every community and reload (`feedKey`),
 * so paging never carries over from another community.
 */
export class DirectoryFeedScreenModel extends SnapshotModel<DirectoryFeedState> implements StoryHolder {
  /** The same menu as the community screen's, without its broadcast. */
  private readonly menu: CommunityMenuActions;
  /** The stories and polls of the community shown: each community has its own, so no answer crosses over. */
  private communityExtras: ResourceModel<FeedExtras>;
  private stopExtras: () => void;
  private stopPushes: (() => void) | null = null;

  constructor(
    private readonly openPendingPoll: (poll: Polls) => Promise<boolean>,
    private readonly pickStory: StoryPicker,
    menuViews: Omit<CommunityMenuViews, 'broadcast'>,
  ) {
    super({
      community: null,
      feedKey: 0,
      uploads: null,
      extras: { status: LoadStatus.Idle, data: null, error: null },
      menuItems: [],
    });
    this.menu = new CommunityMenuActions(() => this.hubId, menuViews);
    this.follow(this.menu, ({ items }) => ({ menuItems: items }));
    [this.communityExtras, this.stopExtras] = this.extrasOf('');
  }

  get extras(): ResourceModel<FeedExtras> {
    return this.communityExtras;
  }

  get menuItems(): readonly MenuKey[] {
    return this.getSnapshot().menuItems;
  }

  /** The entry chosen in the directory's menu. */
  setMenuValue(key: MenuKey): Promise<void> {
    return this.menu.choose(key);
  }

  get community(): FeedCommunity | null {
    return this.getSnapshot().community;
  }

  /** The hub id the posts are asked for: empty for the whole network. */
  get hubId(): string {
    return this.community?.hub_id ?? '';
  }

  /** What the member may add to the community shown. */
  get rights(): PostingRights {
    return postingRightsOf(this.hubId, this.community);
  }

  get storyList(): readonly Community_story[] {
    const { uploads, extras } = this.getSnapshot();
    return uploads ?? extras.data?.stories ?? [];
  }

  /** The strip an upload made of the one shown. */
  showStories(stories: readonly Community_story[]): void {
    this.update({ uploads: stories });
  }

  get polls(): readonly Polls[] {
    return this.getSnapshot().extras.data?.polls ?? [];
  }

  /** The mark is the poll's own; a new snapshot draws it. */
  markAnswered(poll: Polls): void {
    poll.is_answered = true;
    this.update({});
  }

  /** Why the polls did not come while the stories did; null when they came or were refused. */
  get pollsError(): unknown {
    return this.getSnapshot().extras.data?.pollsError ?? null;
  }

  /** The feed of the given community, or of the whole network without one. */
  async communitySet(community: FeedCommunity | null): Promise<void> {
    this.listenForPushes();
    this.stopExtras();
    this.communityExtras.dispose();
    [this.communityExtras, this.stopExtras] = this.extrasOf(community?.hub_id ?? '');
    this.update({
      community,
      uploads: null,
      feedKey: this.getSnapshot().feedKey + 1,
      extras: this.communityExtras.getSnapshot(),
    });
    this.menu.fill(community?.is_joined ?? null);
    // The host's mute list sets the menu's mute entry for the community shown.
    await this.menu.getMuteList();
    const extras = this.communityExtras;
    await extras.load();
    this.extrasSettled(extras);
  }

  /** Stories and polls again; the posts stay. */
  async refresh(): Promise<void> {
    const extras = this.communityExtras;
    await extras.refresh();
    this.extrasSettled(extras);
  }

  /** The posts start over; stories and polls are fetched again. */
  reload(): Promise<void> {
    this.update({ feedKey: this.getSnapshot().feedKey + 1 });
    return this.refresh();
  }

  /** A story for the community shown, first in the strip while it uploads. */
  createStory(): Promise<void> {
    const community = this.community;
    if (!community) return Promise.resolve();
    return createCommunityStory(storyOwnerOf(this), community, this.pickStory, 'directory_feed');
  }

  private extrasOf(hubId: string): [ResourceModel<FeedExtras>, () => void] {
    const extras = new ResourceModel(() => fetchFeedExtras(hubId, this.storyList));
    // An answer brings the strip as the server has it, the member's uploads included.
    const stop = extras.subscribe(() => {
      const shown = extras.getSnapshot();
      const uploads = shown.status === LoadStatus.Ready ? null : this.getSnapshot().uploads;
      this.update({ extras: shown, uploads });
    });
    return [extras, stop];
  }

  /** Once the polls answered, the poll the directory was opened for opens. */
  private extrasSettled(extras: ResourceModel<FeedExtras>): void {
    if (extras !== this.communityExtras || this.isDisposed) return;
    const { status, data } = extras.getSnapshot();
    if (status === LoadStatus.Ready && data?.polls) void this.openPending(data.polls);
  }

  /** The poll the directory was opened for opens once; the pending id is emptied before it opens. */
  private async openPending(polls: readonly Polls[]): Promise<void> {
    const wanted = pendingPoll.id;
    if (wanted === '' || wanted === 'null') return;
    pendingPoll.id = '';
    const poll = polls.findLast((candidate) => candidate.poll_id === wanted);
    if (!poll) return;
    try {
      if (!(await this.openPendingPoll(poll))) return;
      poll.is_answered = true;
      await this.reload();
    } catch (error) {
      log.warn('Pending poll not opened', error);
    }
  }

  private listenForPushes(): void {
    const notifications = notificationUtility();
    if (!notifications || this.stopPushes) return;
    this.stopPushes = notifications.listenWhileAlive(this, 'CommunityScreen', (event) => {
      if (busMessageType(event) === COMMUNITY_CHANGED_TYPE) void this.refresh();
    });
  }

  override dispose(): void {
    this.stopPushes?.();
    this.stopPushes = null;
    this.stopExtras();
    this.communityExtras.dispose();
    this.menu.dispose();
    super.dispose();
  }
}

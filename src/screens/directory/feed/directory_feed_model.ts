import { ViewState } from '#/core/enum/viewstate';
import { BaseModel } from '#/core/viewmodel/base_model';
import { cachedAnswer, type CachedAnswerDefinition } from '#/data/cached_answer';
import { UNREACHABLE_TEXT } from '#/data/failure';
import { request } from '#/data/call';
import type { JsonMap } from '#/data/envelope';
import { Community_story } from '#/core/models/community_story';
import { log } from '#/platform/logger';
import type { StoryPicker } from '#/screens/stories';
import type { Community as FeedCommunity } from '#/posts/records/community';
import { FeedPollModel, type Polls } from '#/screens/polls';
import { busMessageType, notificationUtility } from '#/utils/native_notification_utility';
import { isRefusal, wasAnswered } from '#/data/answer';
import { pendingPoll } from '#/screens/polls';
import {
  CommunityMenuActions,
  type CommunityMenuViews,
  type MenuKey,
} from '../community/models/community_menu_actions';
import { createCommunityStory, storyOwnerOf } from '../community/models/community_story_services';

/** The stories answer that says the community has none yet; the strip keeps what it shows. */
const NO_HUB_DATA = 'Hub data not found';
/** The community screen keeps its own record under "community" + id, so the stories answer has its own key. */
export const STORIES_CACHE_PREFIX = 'communityStories';
/** A push of this type changes a community's data: polls and stories are fetched again. */
const COMMUNITY_CHANGED_TYPE = 702;

/** The stories of an answer, the server's or the kept one; a list of another kind counts as none. */
function storiesOf(body: JsonMap): Community_story[] {
  return Array.isArray(body.stories) ? body.stories.map((story) => Community_story.fromJsonMap(story)) : [];
}

/** A community's stories as they are kept for the next visit. */
export function storiesAnswer(hubId: string): CachedAnswerDefinition<Community_story[]> {
  return {
    key: `${STORIES_CACHE_PREFIX}${hubId}`,
    read: (json) => {
      if (typeof json !== 'object' || json === null) throw new Error('The cached stories are not a map');
      return storiesOf(json as JsonMap);
    },
    write: (stories) => ({ stories: stories.map((story) => story.toJson()) }),
  };
}

export interface CreateFlags {
  readonly showCreateButton: boolean;
  readonly canCreatePost: boolean;
  readonly canCreateStory: boolean;
}

/** Which create actions a community offers; a feed without a hub (the whole network) offers none. */
export function createFlagsOf(community: FeedCommunity | null): CreateFlags {
  const story = community?.create_story_in_community_enabled === true;
  const post = community?.create_thread_in_community_enabled === true;
  const hasHub = (community?.hub_id ?? '') !== '';
  if (!hasHub || (!story && !post))
    return { showCreateButton: false, canCreatePost: false, canCreateStory: false };
  return { showCreateButton: true, canCreatePost: post, canCreateStory: story };
}

/**
 * The directory's feed tab beside its posts: the community shown, its polls (opening the pending one),
 * its stories, the create actions and the community's menu (leave, mute), which the directory's header shows. The posts themselves are the feed section's, started again for
 * every community and reload (`feedKey`), so paging never carries over from another community.
 */
export class DirectoryFeedScreenModel extends BaseModel {
  errorMessage = UNREACHABLE_TEXT;
  community: FeedCommunity | null = null;
  polls: Polls[] = [];
  storyList: Community_story[] = [];
  /** What the floating create button offers for the community shown. */
  flags: CreateFlags = createFlagsOf(null);
  /** Changes whenever the posts should start over from the server's first page. */
  feedKey = 0;
  private loadNumber = 0;
  private stopListening: (() => void) | null = null;
  /** The same menu as the community screen's, without its broadcast. */
  private readonly menu: CommunityMenuActions;

  constructor(
    private readonly openPendingPoll: (poll: Polls) => Promise<boolean>,
    private readonly pickStory: StoryPicker,
    menuViews: Omit<CommunityMenuViews, 'broadcast'>,
  ) {
    super();
    this.menu = new CommunityMenuActions(this, menuViews);
  }

  get menuItems(): readonly MenuKey[] {
    return this.menu.menuItems;
  }

  /** The host's mute list sets the menu's mute entry for the community shown. */
  getMuteList(): Promise<void> {
    return this.menu.getMuteList();
  }

  /** The entry chosen in the directory's menu. */
  setMenuValue(key: MenuKey): Promise<void> {
    return this.menu.choose(key);
  }

  /** The hub id the posts are asked for: empty for the whole network. */
  get hubId(): string {
    return this.community?.hub_id ?? '';
  }

  /** The feed of the given community, or of the whole network without one. */
  async communitySet(community: FeedCommunity | null): Promise<void> {
    this.listenForPushes();
    this.community = community;
    this.flags = createFlagsOf(community);
    this.storyList = [];
    this.polls = [];
    this.feedKey++;
    this.setState(ViewState.Busy);
    this.menu.fill();
    await this.getMuteList();
    this.notifyListeners();
    await this.getAllCommunityDataApi();
  }

  /** Stories and polls again, and the posts from their first page. */
  async getAllCommunityDataApi(): Promise<void> {
    const load = ++this.loadNumber;
    const hubId = this.hubId;
    const stories = await this.getCommunityDataApi(hubId);
    const polls = await this.getCommunityPollApiData(hubId);
    if (load !== this.loadNumber || this.isDisposed) return;
    if (stories === 'failed' && polls === 'failed') this.setState(ViewState.Error);
    else this.setState(ViewState.Idle);
    if (polls === 'taken') void this.openPending();
  }

  /** The posts start over; stories and polls are fetched again. */
  reload(): Promise<void> {
    this.feedKey++;
    this.notifyListeners();
    return this.getAllCommunityDataApi();
  }

  /** The kept stories first, then the server's; when none answer, the kept ones stay. */
  async getCommunityDataApi(hubId: string): Promise<'taken' | 'failed'> {
    const answer = cachedAnswer(storiesAnswer(hubId));
    const kept = await answer.cached();
    if (kept) this.storyList = kept;
    try {
      const body = await request('getAllCommunityStories', { community_id: hubId, limit: '500' });
      if (body.message === NO_HUB_DATA) return 'taken';
      this.storyList = storiesOf(body);
      await answer.store(this.storyList);
      return 'taken';
    } catch (error) {
      // A refusal empties the strip, but an answer of another status or none is a failure.
      if (!isRefusal(error)) {
        log.warn('Stories not loaded', error);
        return kept ? 'taken' : 'failed';
      }
      this.storyList = [];
      return 'taken';
    }
  }

  async getCommunityPollApiData(hubId: string): Promise<'taken' | 'failed'> {
    try {
      this.polls =
        FeedPollModel.fromJson(await request('getAllCommunityPolls', { community_id: hubId })).response ?? [];
      return 'taken';
    } catch (error) {
      this.polls = [];
      log.warn('Polls not loaded', error);
      return wasAnswered(error) ? 'taken' : 'failed';
    }
  }

  /** A story for the community shown, first in the strip while it uploads. */
  createStory(): Promise<void> {
    if (!this.community) return Promise.resolve();
    return createCommunityStory(storyOwnerOf(this), this.community, this.pickStory, 'directory_feed');
  }

  /** The poll the directory was opened for opens once; the pending id is emptied before it opens. */
  private async openPending(): Promise<void> {
    const wanted = pendingPoll.id;
    if (wanted === '' || wanted === 'null') return;
    pendingPoll.id = '';
    const poll = this.polls.findLast((candidate) => candidate.poll_id === wanted);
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
    if (!notifications || this.stopListening) return;
    this.stopListening = notifications.listenWhileAlive(this, 'CommunityScreen', (event) => {
      if (busMessageType(event) === COMMUNITY_CHANGED_TYPE) void this.getAllCommunityDataApi();
    });
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.loadNumber++;
    super.dispose();
  }
}

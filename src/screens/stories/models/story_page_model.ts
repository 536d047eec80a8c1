import type { Community_story } from '#/core/models/community_story';
import { BaseModel } from '#/core/viewmodel/base_model';
import { answerMessage } from '#/data/answer';
import { request } from '#/data/call';
import type { JsonMap } from '#/data/envelope';
import { refusalMessage } from '#/data/failure';
import { memberScope } from '#/data/member_scope';
import { ToggleQueue } from '#/data/toggle_queue';
import { log } from '#/platform/logger';
import type { ViewStoryBaseModel } from '#/widgets/story_view/view_story_model';
import { ChangeStoryType, steppedIndex } from './story_steps';

/** Who opened the viewer; a community opener deletes through the community path. */
export type StoryOpener = 'home' | 'community' | 'profile' | undefined;

/** The screens, dialogs and feedback the viewer uses; the page supplies the real ones. */
export interface StoryPageServices {
  /** Opens the story's reply sheet; resolves when it closed, with the reply count it last showed (0: none). */
  openReplies(story: Community_story): Promise<number>;
  /** The reason for a report, or undefined when the member closed the dialog. */
  askReportReason(): Promise<string | undefined>;
  reportUser(userId: string): void;
  openProfile(userId: string): void;
  toast(message: string): void;
  /** Closes the viewer. */
  close(): void;
  currentUserId(): Promise<string>;
}

/** A story is empty for this long while the viewer changes story, so its view and player go. */
const STEP_PAUSE_MS = 40;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The story viewer: one story at a time from a list, arrows without wrap-around and no timer, likes, replies,
 * reports and deletion. The list is the opener's own; changed stories are written back into it.
 */
export class StoryPageBaseModel extends BaseModel {
  index: number;
  currentStory: Community_story | null = null;
  isLoading = false;
  isOwnStory = false;
  /** The view of the current story, through which playback is paused and resumed. */
  storyView: ViewStoryBaseModel | null = null;
  private readonly likes: ToggleQueue;

  constructor(
    readonly stories: Community_story[],
    startIndex: number,
    readonly from: StoryOpener,
    private readonly services: StoryPageServices,
  ) {
    super();
    this.index = startIndex;
    this.likes = new ToggleQueue({
      send: (id, on) => this.setLikeOnServer(id, on),
      show: (id, on) => this.showLike(id, on),
    });
    this.changeStory();
  }

  /** False when the arguments named no story to show. */
  get hasStory(): boolean {
    return this.index >= 0 && this.index < this.stories.length;
  }

  changeStory(): void {
    this.stopVideo();
    const story = this.stories[this.index] ?? null;
    this.currentStory = story;
    if (story) {
      void this.checkReportUserCheck(story);
      story.checkType();
    }
    this.notifyListeners();
  }

  async checkReportUserCheck(story: Community_story): Promise<void> {
    const userId = await this.services.currentUserId();
    this.isOwnStory = userId !== '' && userId === story.user_id;
    this.notifyListeners();
  }

  /** True moves back, anything else forward. */
  onScreenTabTest(back?: boolean): Promise<void> {
    return this.changeTypeStory(back === true ? ChangeStoryType.previous : ChangeStoryType.next);
  }

  async changeTypeStory(direction: ChangeStoryType): Promise<void> {
    const next = steppedIndex(this.index, this.stories.length, direction);
    if (next === this.index) return;
    this.index = next;
    this.currentStory = null;
    this.stopVideo();
    await wait(STEP_PAUSE_MS);
    if (this.isDisposed) return;
    this.changeStory();
  }

  /** The story view of the shown story came or went. */
  attachStoryView(view: ViewStoryBaseModel | null): void {
    this.storyView = view;
  }

  stopVideo(): void {
    this.storyView?.pause();
    this.notifyListeners();
  }

  /** The viewer never moves on by itself: the story view offers to play again. */
  onVideoEnd = (): void => {};

  likeChange(): void {
    const story = this.currentStory;
    if (!story) return;
    void this.likes.set(story.userpost_id ?? '', !story.is_liked, story.is_liked);
  }

  async showComment(): Promise<void> {
    const story = this.currentStory;
    if (!story) return;
    this.stopVideo();
    const count = await this.services.openReplies(story);
    if (count !== 0) story.posts = count;
    this.stories[this.index] = story;
    memberScope().session.storiesRefresh.set([...this.stories]);
    this.storyView?.resume();
    this.notifyListeners();
  }

  async reportPostAlert(userpostId: string): Promise<void> {
    const reason = await this.services.askReportReason();
    if (reason !== undefined) await this.reportPost(userpostId, reason);
  }

  async reportPost(userpostId: string, reason: string): Promise<void> {
    await this.sendShowingAnswer(
      () => request('postReportMessagePost', { report_reason: reason, userpost_id: userpostId }),
      'Story report not sent',
    );
  }

  reportUser(userId: string): void {
    this.services.reportUser(userId);
  }

  openProfile(userId: string): void {
    this.services.openProfile(userId);
  }

  /** One request per tap; the viewer closes only when the server took the delete. */
  async deleteStory(userpostId: string, hubId: string): Promise<void> {
    if (this.isLoading) return;
    const deleted = await this.sendShowingAnswer(
      () =>
        this.from === 'community'
          ? request('deleteUserStoryCommunity', { userpost_id: userpostId, hub_id: hubId })
          : request('deleteUserStoryHome', { userpost_id: userpostId }),
      'Story not deleted',
    );
    if (!deleted) return;
    this.stopVideo();
    this.services.close();
  }

  /** Sends while loading and shows the server's word on it, taken or refused; true when it was taken. */
  private async sendShowingAnswer(sending: () => Promise<JsonMap>, failure: string): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const message = answerMessage(await sending());
      if (message !== '') this.services.toast(message);
      return true;
    } catch (error) {
      const refusal = refusalMessage(error);
      if (refusal !== null) this.services.toast(refusal);
      else log.warn(failure, error);
      return false;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** The member's like stays as tapped whatever the server says; a refusal is only logged. */
  private async setLikeOnServer(userpostId: string, liked: boolean): Promise<void> {
    try {
      await request(liked ? 'setUserPostLike' : 'setUserPostDislike', { userpost_id: userpostId });
    } catch (error) {
      log.warn('Story like not sent', error);
    }
  }

  private showLike(userpostId: string, liked: boolean): void {
    for (const story of this.stories) {
      if ((story.userpost_id ?? '') !== userpostId || story.is_liked === liked) continue;
      story.is_liked = liked;
      story.likes += liked ? 1 : -1;
    }
    this.notifyListeners();
  }
}

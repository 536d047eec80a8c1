import { StoriesType, type Community_story } from '#/core/models/community_story';
import { LoadStatus } from '#/data/load_status';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { featuredContent } from '../featured_content_cache';
import type { FeaturedContent } from '#/core/models/stories/featured_content';
import { NO_MEDIA, featuredMedia, memberStoryMedia, stillMedia, type StoryMedia } from '../story_media';

/** The video element as the model drives it. */
export interface StoryPlayer {
  /** Resolves once the video can play; rejects when it cannot be loaded. */
  ready(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  /** Hears the end of playback; returns the release. */
  onEnded(listener: () => void): () => void;
}

export interface ViewStoryModelOptions {
  readonly story: Community_story | null;
  readonly isLooping: boolean;
  readonly isToMute: boolean;
  readonly onVideoEnd?: () => void;
}

export interface ViewStoryServices {
  featured(): Promise<FeaturedContent | null>;
  isOnline(): boolean;
  /** The member asked the device for less motion. */
  prefersLessMotion(): boolean;
}

const runningServices: ViewStoryServices = {
  featured: () => featuredContent(),
  isOnline: () => globalThis.navigator?.onLine ?? true,
  prefersLessMotion: () => globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false,
};

export interface StoryScreenState {
  readonly media: StoryMedia;
  readonly imageVisible: boolean;
  /** Loading until the media shows (a video plays), then Ready; Failed when it cannot be shown. */
  readonly status: LoadStatus;
  /** Why the story could not be shown, while `status` is Failed. */
  readonly error: unknown;
  readonly showSoundButton: boolean;
  readonly isPlaying: boolean;
  /** Counts the tries, so a retry draws fresh media elements that load again. */
  readonly attempt: number;
}

const STARTING: StoryScreenState = {
  media: NO_MEDIA,
  imageVisible: false,
  status: LoadStatus.Loading,
  error: null,
  showSoundButton: true,
  isPlaying: true,
  attempt: 0,
};

/**
 * Plays one story's media, or the network's featured content when given no story. Each view makes its own
 * model and player; the view hands the player over once its video element exists.
 */
export class ViewStoryBaseModel extends SnapshotModel<StoryScreenState> {
  private player: StoryPlayer | null = null;
  private playerArrived: ((player: StoryPlayer) => void) | null = null;
  private stopEnded: (() => void) | null = null;

  constructor(
    readonly options: ViewStoryModelOptions,
    private readonly services: ViewStoryServices = runningServices,
  ) {
    super(STARTING);
  }

  /** Offline nothing is loaded and nothing retries. */
  start(): void {
    if (this.services.isOnline()) void this.getContent();
  }

  async getContent(): Promise<void> {
    const { story } = this.options;
    if (story) return this.setTheContent(memberStoryMedia(story));
    // A background nobody asked to watch keeps still for a member who wants less motion.
    const featured = featuredMedia(await this.services.featured());
    await this.setTheContent(this.services.prefersLessMotion() ? stillMedia(featured) : featured);
  }

  /** Shows the media; `attempt` numbers the media elements drawn for it. */
  private async setTheContent(media: StoryMedia, attempt = this.getSnapshot().attempt): Promise<void> {
    this.update({ attempt, isPlaying: true, status: LoadStatus.Loading, imageVisible: false, error: null });
    try {
      // Draws the layers, so the view's video element comes and hands over its player.
      if (media.kind !== StoriesType.none) this.update({ media, imageVisible: true });
      if (media.kind === StoriesType.video) await this.startVideo();
    } catch (error) {
      this.showFailure(error);
      return;
    }
    // An element that failed meanwhile keeps its failure.
    if (this.getSnapshot().status === LoadStatus.Loading) this.update({ status: LoadStatus.Ready });
  }

  /** The picture or video element could not load its address. */
  mediaFailed(error: unknown): void {
    if (this.isDisposed || this.getSnapshot().status === LoadStatus.Failed) return;
    this.showFailure(error);
  }

  /** Loads the story again on fresh media elements, whose player the view hands over anew. */
  retry(): Promise<void> {
    this.stopEnded?.();
    this.stopEnded = null;
    this.player = null;
    const { attempt, media } = this.getSnapshot();
    return this.setTheContent(media, attempt + 1);
  }

  /** The view's video element is there (called once per element). */
  attachPlayer(player: StoryPlayer): void {
    if (this.isDisposed) return;
    this.player = player;
    this.playerArrived?.(player);
    this.playerArrived = null;
  }

  pause(): void {
    this.player?.pause();
  }

  resume(): void {
    this.player?.play().catch((error: unknown) => log.warn('Story video not resumed', error));
  }

  async PlayAgain(): Promise<void> {
    try {
      await this.player?.play();
      this.update({ isPlaying: true });
    } catch (error) {
      log.warn('Story video not played again', error);
    }
  }

  unmuteVideo(): void {
    this.setSound(1);
  }

  muteVideo(): void {
    this.setSound(0);
  }

  override dispose(): void {
    this.stopEnded?.();
    this.stopEnded = null;
    this.player?.pause();
    this.player = null;
    this.playerArrived = null;
    super.dispose();
  }

  private showFailure(error: unknown): void {
    log.warn('Story media not shown', error);
    this.update({ status: LoadStatus.Failed, error });
  }

  private setSound(volume: number): void {
    this.player?.setVolume(volume);
    this.update({ showSoundButton: false });
  }

  private async startVideo(): Promise<void> {
    const player = this.player ?? (await new Promise<StoryPlayer>((arrive) => (this.playerArrived = arrive)));
    await player.ready();
    if (!this.options.isToMute) player.setVolume(0);
    player.setLooping(this.options.isLooping);
    this.stopEnded = player.onEnded(() => this.ended());
    await player.play();
  }

  private ended(): void {
    const { onVideoEnd } = this.options;
    if (!onVideoEnd) return;
    onVideoEnd();
    this.update({ isPlaying: false });
  }
}

import { BaseModel } from '#/core/viewmodel/base_model';
import type { ContentModel } from '#/helper/content_record';
import { allowOrientation, requestNormalScreen } from '#/helper/full_screen';
import type { MediaController, MediaSnapshot } from '#/helper/media_players';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { msToTime, rewindFrom, JUMP_SECONDS } from './tour_timing';

/** The in-app audio player, audio through the video player over the placeholder, and the video player. */
export type MediaVariant = 'audio' | 'audio_video' | 'video';

/** The controls hide this many seconds after they were last shown (landscape, video players). */
const HIDE_AFTER_SECONDS = 5;

/**
 * One in-app player of a record's file. The audio variant follows what its element reports; the two video
 * variants keep their own playing flag and a one-second clock that rewinds and pauses at the last second.
 */
export class MediaPlayerModel extends BaseModel {
  soundOn = true;
  /** The video variants' flag; the audio variant reads the element instead. */
  private playingFlag = false;
  controlsHidden = true;
  private tapFlag = false;
  private hideCounter = 0;
  timeText = '0:00';
  private clock: ReturnType<typeof setInterval> | null = null;
  private hideClock: ReturnType<typeof setInterval> | null = null;
  private media: MediaController | null = null;
  private stopWatching: (() => void) | null = null;
  private cleanedUp = false;
  /** The record has no file this variant can play. */
  private nothingToLoad = false;

  constructor(
    readonly helper: MethodChannelHelper,
    readonly record: ContentModel,
    readonly variant: MediaVariant,
    private readonly leave: () => void,
  ) {
    super();
  }

  get landscapeRecord(): boolean {
    return this.record.orientation === 'landscape';
  }

  /** The file this variant plays. */
  get file(): string | null {
    return this.variant === 'video' ? this.record.video_file : this.record.audio_file;
  }

  get snapshot(): MediaSnapshot | null {
    return this.media?.snapshot() ?? null;
  }

  /** The loading view shows until the element can play; a file it cannot open keeps it, with its close button. */
  get ready(): boolean {
    const state = this.snapshot;
    if (!state || this.failed) return false;
    return this.variant === 'audio'
      ? state.processing !== 'loading' && state.processing !== 'buffering' && state.processing !== 'idle'
      : state.duration !== null;
  }

  get failed(): boolean {
    return this.nothingToLoad || (this.snapshot?.failed ?? false);
  }

  get playing(): boolean {
    return this.variant === 'audio' ? (this.snapshot?.playing ?? false) : this.playingFlag;
  }

  get position(): number {
    return this.snapshot?.position ?? 0;
  }

  /** Makes the element's controller once and starts playing `url` in a loop. */
  start(makeMedia: () => MediaController, url: string | null): void {
    if (this.media || this.cleanedUp) return;
    allowOrientation(this.landscapeRecord ? 'landscape' : 'portrait');
    const media = makeMedia();
    this.media = media;
    this.stopWatching = media.subscribe(() => this.onMediaChange());
    media.setLooping(true);
    if (url) {
      media.load(url);
      void media.play();
      this.playingFlag = true;
    } else {
      this.nothingToLoad = true;
    }
    if (this.variant !== 'audio') this.startClock();
    this.notifyListeners();
  }

  /**
   * A paused film's time follows what its element reports: the element tells of its pause, and of a seek,
   * after the call, so the time set then may be a second behind.
   */
  private onMediaChange(): void {
    if (this.variant !== 'audio' && this.clock === null) this.timeText = msToTime(this.position);
    this.notifyListeners();
  }

  private startClock(): void {
    this.stopClock();
    this.clock = setInterval(() => this.tick(), 1000);
  }

  private stopClock(): void {
    if (this.clock !== null) clearInterval(this.clock);
    this.clock = null;
  }

  /** At the last whole second the picture goes back to the start and pauses; nothing while the length is unknown. */
  private tick(): void {
    const state = this.snapshot;
    const duration = Math.floor(state?.duration ?? 0);
    if (duration > 0 && Math.floor(this.position) === duration) {
      this.media?.seek(0);
      this.media?.pause();
      this.playingFlag = false;
      this.timeText = msToTime(0);
    } else {
      this.timeText = msToTime(this.position);
    }
    this.notifyListeners();
  }

  togglePlay(): void {
    if (this.variant === 'audio') {
      const state = this.snapshot;
      if (state?.processing === 'completed') this.media?.seek(0);
      if (this.playing) this.media?.pause();
      else void this.media?.play();
      return;
    }
    if (this.playingFlag) {
      this.playingFlag = false;
      this.media?.pause();
      this.stopClock();
      // The clock last ticked up to a second ago: the paused picture shows where it stopped.
      this.timeText = msToTime(this.position);
    } else {
      this.playingFlag = true;
      void this.media?.play();
      this.startClock();
    }
    this.showControls(false);
  }

  forward(): void {
    if (this.beforeJump()) this.seekToSecond(Math.floor(this.position) + JUMP_SECONDS);
  }

  rewind(): void {
    if (this.beforeJump()) this.seekToSecond(rewindFrom(Math.floor(this.position)));
  }

  /** The video players show their controls again; the audio player jumps only once it reports a position. */
  private beforeJump(): boolean {
    if (this.variant === 'audio') return (this.snapshot?.duration ?? null) !== null;
    this.showControls(false);
    return true;
  }

  seekToSecond(seconds: number): void {
    this.media?.seek(Math.max(0, Math.floor(seconds)));
    if (this.variant !== 'audio') this.timeText = msToTime(Math.max(0, Math.floor(seconds)));
    this.notifyListeners();
  }

  /** The video slider: shows the controls, then seeks. */
  slide(value: number): void {
    this.showControls(false);
    this.seekToSecond(value);
  }

  toggleSound(): void {
    this.soundOn = !this.soundOn;
    this.media?.setVolume(this.soundOn ? 1 : 0);
    this.notifyListeners();
  }

  /** A tap on the picture, or a control used (no tap): the controls show and hide again a while later. */
  showControls(tapped: boolean): void {
    if (tapped) this.tapFlag = !this.tapFlag;
    if (this.tapFlag) {
      this.controlsHidden = true;
      this.notifyListeners();
      return;
    }
    this.hideCounter = 0;
    this.stopHideClock();
    this.controlsHidden = false;
    this.notifyListeners();
    this.hideClock = setInterval(() => {
      if (this.hideCounter >= HIDE_AFTER_SECONDS - 1) {
        this.controlsHidden = true;
        this.notifyListeners();
      }
      this.hideCounter += 1;
    }, 1000);
  }

  private stopHideClock(): void {
    if (this.hideClock !== null) clearInterval(this.hideClock);
    this.hideClock = null;
  }

  /** The app went to the background: the audio player stops and waits for the member. */
  onHidden(): void {
    if (this.variant === 'audio') this.media?.pause();
  }

  close(): void {
    this.cleanUp();
    this.leave();
  }

  /** Every way out: portrait again, the host back to its normal screen, the clocks and the element released. */
  private cleanUp(): void {
    if (this.cleanedUp) return;
    this.cleanedUp = true;
    this.stopClock();
    this.stopHideClock();
    this.stopWatching?.();
    this.media?.release();
    this.media = null;
    allowOrientation('portrait');
    requestNormalScreen(this.helper);
  }

  override dispose(): void {
    this.cleanUp();
    super.dispose();
  }
}

import type { ContentModel } from '#/helper/content_record';
import { allowOrientation } from '#/helper/full_screen';
import type { MediaController, MediaSnapshot } from '#/helper/media_players';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { msToTime, rewindFrom, JUMP_SECONDS } from './tour_timing';
import { mediaFollowed, TourPlayerModel } from './tour_player';

/** The in-app audio player, audio through the video player over the placeholder, and the video player. */
export type MediaVariant = 'audio' | 'audio_video' | 'video';

/** The controls hide this many seconds after they were last shown (landscape, video players). */
const HIDE_AFTER_SECONDS = 5;

export interface MediaPlayerState {
  readonly soundOn: boolean;
  readonly controlsHidden: boolean;
  readonly timeText: string;
  /** What the element last reported; null before it is made. */
  readonly media: MediaSnapshot | null;
  /** The video variants' flag; the audio variant reads the element instead. */
  readonly playingFlag: boolean;
  /** The record has no file this variant can play. */
  readonly nothingToLoad: boolean;
  /** The loading view shows until the element can play; a file it cannot open keeps it, with its close button. */
  readonly ready: boolean;
  readonly failed: boolean;
  readonly playing: boolean;
  /** Seconds, as the element reports them. */
  readonly position: number;
}

type OwnState = Omit<MediaPlayerState, 'ready' | 'failed' | 'playing' | 'position'>;

/** What the view reads of the element, worked out whenever the state changes. */
function withReadings(state: OwnState, variant: MediaVariant): MediaPlayerState {
  const { media, nothingToLoad, playingFlag } = state;
  const failed = nothingToLoad || (media?.failed ?? false);
  const ready =
    media !== null &&
    !failed &&
    (variant === 'audio'
      ? media.processing !== 'loading' && media.processing !== 'buffering' && media.processing !== 'idle'
      : media.duration !== null);
  const playing = variant === 'audio' ? (media?.playing ?? false) : playingFlag;
  return { ...state, failed, ready, playing, position: media?.position ?? 0 };
}

/**
 * One in-app player of a record's file. The audio variant follows what its element reports; the two video
 * variants keep their own playing flag and a one-second clock that rewinds and pauses at the last second.
 */
export class MediaPlayerModel extends TourPlayerModel<MediaPlayerState> {
  private tapFlag = false;
  private hideCounter = 0;
  private hideClock: ReturnType<typeof setInterval> | null = null;
  private media: MediaController | null = null;

  constructor(
    helper: MethodChannelHelper,
    record: ContentModel,
    readonly variant: MediaVariant,
    leave: () => void,
  ) {
    const own: OwnState = {
      soundOn: true,
      controlsHidden: true,
      timeText: msToTime(0),
      media: null,
      playingFlag: false,
      nothingToLoad: false,
    };
    super(helper, record, leave, withReadings(own, variant));
  }

  protected override update(change: Partial<MediaPlayerState>): void {
    super.update(withReadings({ ...this.getSnapshot(), ...change }, this.variant));
  }

  get landscapeRecord(): boolean {
    return this.record.orientation === 'landscape';
  }

  /** The file this variant plays. */
  get file(): string | null {
    return this.variant === 'video' ? this.record.video_file : this.record.audio_file;
  }

  /** Makes the element's controller once and starts playing `url` in a loop. */
  start(makeMedia: () => MediaController, url: string | null): void {
    if (this.media || this.closed) return;
    allowOrientation(this.landscapeRecord ? 'landscape' : 'portrait');
    const media = makeMedia();
    this.media = media;
    this.follow(mediaFollowed(media), (reported) => this.onMediaChange(reported));
    media.setLooping(true);
    if (url) {
      media.load(url);
      void media.play();
      this.update({ playingFlag: true });
    } else {
      this.update({ nothingToLoad: true });
    }
    if (this.variant !== 'audio') this.startClock();
  }

  /**
   * A paused film's time follows what its element reports: the element tells of its pause, and of a seek,
   * after the call, so the time set then may be a second behind.
   */
  private onMediaChange(media: MediaSnapshot): Partial<MediaPlayerState> {
    return this.variant !== 'audio' && !this.clockRunning
      ? { media, timeText: msToTime(media.position) }
      : { media };
  }

  /** The element's own report, read now: a seek or pause it tells of later is not waited for. */
  private get elementSeconds(): number {
    return this.media?.snapshot().position ?? 0;
  }

  /** At the last whole second the picture goes back to the start and pauses; nothing while the length is unknown. */
  protected tick(): void {
    const duration = Math.floor(this.media?.snapshot().duration ?? 0);
    if (duration > 0 && Math.floor(this.elementSeconds) === duration) {
      this.media?.seek(0);
      this.media?.pause();
      this.update({ playingFlag: false, timeText: msToTime(0) });
    } else {
      this.update({ timeText: msToTime(this.elementSeconds) });
    }
  }

  togglePlay(): void {
    if (this.variant === 'audio') {
      if (this.media?.snapshot().processing === 'completed') this.media.seek(0);
      if (this.media?.snapshot().playing) this.media.pause();
      else void this.media?.play();
      return;
    }
    if (this.getSnapshot().playingFlag) {
      this.media?.pause();
      this.stopClock();
      // The clock last ticked up to a second ago: the paused picture shows where it stopped.
      this.update({ playingFlag: false, timeText: msToTime(this.elementSeconds) });
    } else {
      void this.media?.play();
      this.startClock();
      this.update({ playingFlag: true });
    }
    this.showControls(false);
  }

  forward(): void {
    if (this.beforeJump()) this.seekToSecond(Math.floor(this.elementSeconds) + JUMP_SECONDS);
  }

  rewind(): void {
    if (this.beforeJump()) this.seekToSecond(rewindFrom(Math.floor(this.elementSeconds)));
  }

  /** The video players show their controls again; the audio player jumps only once it reports a position. */
  private beforeJump(): boolean {
    if (this.variant === 'audio') return (this.media?.snapshot().duration ?? null) !== null;
    this.showControls(false);
    return true;
  }

  seekToSecond(seconds: number): void {
    const target = Math.max(0, Math.floor(seconds));
    this.media?.seek(target);
    if (this.variant !== 'audio') this.update({ timeText: msToTime(target) });
  }

  /** The video slider: shows the controls, then seeks. */
  slide(value: number): void {
    this.showControls(false);
    this.seekToSecond(value);
  }

  toggleSound(): void {
    const soundOn = !this.getSnapshot().soundOn;
    this.media?.setVolume(soundOn ? 1 : 0);
    this.update({ soundOn });
  }

  /** A tap on the picture, or a control used (no tap): the controls show and hide again a while later. */
  showControls(tapped: boolean): void {
    if (tapped) this.tapFlag = !this.tapFlag;
    if (this.tapFlag) {
      this.update({ controlsHidden: true });
      return;
    }
    this.hideCounter = 0;
    this.stopHideClock();
    this.update({ controlsHidden: false });
    this.hideClock = setInterval(() => {
      if (this.hideCounter >= HIDE_AFTER_SECONDS - 1) this.update({ controlsHidden: true });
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

  /** The hiding clock and the element. */
  protected release(): void {
    this.stopHideClock();
    this.media?.release();
    this.media = null;
  }
}

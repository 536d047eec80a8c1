import { BaseModel } from '#/core/viewmodel/base_model';
import type { ContentModel, ModelSubtitles } from '#/helper/content_record';
import { allowOrientation, requestFullScreen, requestNormalScreen } from '#/helper/full_screen';
import type { MediaController } from '#/helper/media_players';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { chooseSubtitle, JUMP_SECONDS, msToTime, rewindFrom, subtitleAfterJump } from './tour_timing';

/**
 * The slide show with the app's own audio element: the pictures follow the subtitles, and a one-second
 * counter, which stands while paused, chooses them.
 */
export class WebSlideShowModel extends BaseModel {
  playing = false;
  subtitlesVisible = false;
  subtitleButtonShown = false;
  counter = 0;
  currentIndex = 0;
  current: ModelSubtitles | null;
  timeText = '0:00';
  private currentEnd: number;
  private clock: ReturnType<typeof setInterval> | null = null;
  private media: MediaController | null = null;
  private stopWatching: (() => void) | null = null;
  private cleanedUp = false;
  readonly subtitles: readonly ModelSubtitles[];

  constructor(
    readonly helper: MethodChannelHelper,
    readonly record: ContentModel,
    private readonly leave: () => void,
  ) {
    super();
    this.subtitles = record.subtitles;
    this.current = this.subtitles[0] ?? null;
    this.currentEnd = this.current?.end ?? 0;
  }

  /** The engine's length in whole seconds, 0 until it reports one. */
  get totalSeconds(): number {
    return Math.floor(this.media?.snapshot().duration ?? 0);
  }

  private get engineSeconds(): number {
    return Math.floor(this.media?.snapshot().position ?? 0);
  }

  get sliderValue(): number {
    return this.counter < this.totalSeconds ? this.counter : 0;
  }

  start(makeMedia: () => MediaController, url: string | null): void {
    if (this.media || this.cleanedUp) return;
    allowOrientation(this.record.orientation === 'landscape' ? 'landscape' : 'portrait');
    this.media = makeMedia();
    this.stopWatching = this.media.subscribe(() => this.notifyListeners());
    if (url) this.media.load(url);
    requestFullScreen(this.helper);
  }

  togglePlay(): void {
    if (this.playing) {
      this.playing = false;
      this.media?.pause();
      this.stopClock();
    } else {
      this.playing = true;
      if (this.currentIndex <= 1 && this.subtitles.length > 0) {
        this.subtitleButtonShown = true;
        this.subtitlesVisible = true;
      }
      void this.media?.play();
      this.stopClock();
      this.clock = setInterval(() => this.tick(), 1000);
    }
    this.notifyListeners();
  }

  private stopClock(): void {
    if (this.clock !== null) clearInterval(this.clock);
    this.clock = null;
  }

  /** At the end the show goes back to its start and waits for play; nothing ends before the length is known. */
  private tick(): void {
    const total = this.totalSeconds;
    if (total > 0 && this.counter >= total) {
      this.stopClock();
      this.counter = 0;
      this.playing = false;
      this.media?.pause();
      this.media?.seek(0);
      this.timeText = msToTime(0);
    } else {
      if (this.counter > this.currentEnd) this.chooseSubtitle();
      this.counter += 1;
      this.timeText = msToTime(this.engineSeconds);
    }
    this.notifyListeners();
  }

  private chooseSubtitle(): void {
    const { position, match } = chooseSubtitle(this.subtitles, this.counter);
    this.counter = position;
    this.subtitleButtonShown = match !== null;
    this.subtitlesVisible = match !== null;
    this.currentIndex = match?.index ?? 0;
    if (match) {
      this.current = match.subtitle;
      this.currentEnd = match.subtitle.end ?? 0;
    }
  }

  seekTo(value: number): void {
    if (!this.playing) return;
    this.counter = Math.floor(value);
    this.media?.seek(this.counter);
    this.chooseSubtitle();
    this.timeText = msToTime(this.counter);
    this.notifyListeners();
  }

  forward(): void {
    if (!this.playing) return;
    const next = this.engineSeconds + JUMP_SECONDS;
    this.jumpTo(next < this.totalSeconds ? next : this.totalSeconds);
  }

  rewind(): void {
    if (this.playing) this.jumpTo(rewindFrom(this.engineSeconds));
  }

  private jumpTo(target: number): void {
    this.counter = target;
    const match = subtitleAfterJump(this.subtitles, target);
    if (match) {
      this.current = match.subtitle;
      this.currentIndex = match.index;
      this.subtitleButtonShown = true;
      this.subtitlesVisible = true;
    }
    this.media?.seek(target);
    this.notifyListeners();
  }

  toggleSubtitles(): void {
    this.subtitlesVisible = !this.subtitlesVisible;
    this.notifyListeners();
  }

  close(): void {
    this.cleanUp();
    this.leave();
  }

  private cleanUp(): void {
    if (this.cleanedUp) return;
    this.cleanedUp = true;
    this.stopClock();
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

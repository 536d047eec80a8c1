import type { ContentModel } from '#/helper/content_record';
import { allowOrientation, requestFullScreen } from '#/helper/full_screen';
import type { MediaController } from '#/helper/media_players';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { JUMP_SECONDS, msToTime, rewindFrom } from './tour_timing';
import { mediaFollowed, SubtitleTrack, TourPlayerModel, type SubtitleState } from './tour_player';

export interface WebSlideShowState extends SubtitleState {
  readonly playing: boolean;
  /** The show's own seconds, which choose the pictures; it stands while paused. */
  readonly counter: number;
  readonly timeText: string;
  /** The engine's length in whole seconds, 0 until it reports one. */
  readonly totalSeconds: number;
}

/** The slider's value: the counter while it is inside the show. */
export function showSliderValue({ counter, totalSeconds }: WebSlideShowState): number {
  return counter < totalSeconds ? counter : 0;
}

/**
 * The slide show with the app's own audio element: the pictures follow the subtitles, and a one-second
 * counter, which stands while paused, chooses them.
 */
export class WebSlideShowModel extends TourPlayerModel<WebSlideShowState> {
  private readonly track: SubtitleTrack;
  /** The subtitle last chosen by the counter; 0 when none was. */
  private chosenIndex = 0;
  private media: MediaController | null = null;

  constructor(helper: MethodChannelHelper, record: ContentModel, leave: () => void) {
    const first = record.subtitles[0];
    const current = first ? { index: 0, subtitle: first } : null;
    super(helper, record, leave, {
      playing: false,
      subtitlesVisible: false,
      subtitleButtonShown: false,
      current,
      counter: 0,
      timeText: msToTime(0),
      totalSeconds: 0,
    });
    this.track = new SubtitleTrack(record.subtitles, current);
  }

  private get engineSeconds(): number {
    return Math.floor(this.media?.snapshot().position ?? 0);
  }

  start(makeMedia: () => MediaController, url: string | null): void {
    if (this.media || this.closed) return;
    allowOrientation(this.record.orientation === 'landscape' ? 'landscape' : 'portrait');
    const media = makeMedia();
    this.media = media;
    this.follow(mediaFollowed(media), ({ duration }) => ({ totalSeconds: Math.floor(duration ?? 0) }));
    if (url) media.load(url);
    requestFullScreen(this.helper);
  }

  togglePlay(): void {
    if (this.getSnapshot().playing) {
      this.media?.pause();
      this.stopClock();
      this.update({ playing: false });
      return;
    }
    const shown = this.chosenIndex <= 1 && this.track.subtitles.length > 0;
    void this.media?.play();
    this.startClock();
    this.update(
      shown ? { playing: true, subtitleButtonShown: true, subtitlesVisible: true } : { playing: true },
    );
  }

  /** At the end the show goes back to its start and waits for play; nothing ends before the length is known. */
  protected tick(): void {
    const { counter, totalSeconds } = this.getSnapshot();
    if (totalSeconds > 0 && counter >= totalSeconds) {
      this.stopClock();
      this.media?.pause();
      this.media?.seek(0);
      this.update({ counter: 0, playing: false, timeText: msToTime(0) });
      return;
    }
    const chosen = this.track.passed(counter) ? this.reach(counter) : { position: counter, shown: {} };
    this.update({ ...chosen.shown, counter: chosen.position + 1, timeText: msToTime(this.engineSeconds) });
  }

  private reach(counter: number) {
    const reached = this.track.reach(counter);
    this.chosenIndex = reached.match?.index ?? 0;
    return reached;
  }

  seekTo(value: number): void {
    if (!this.getSnapshot().playing) return;
    const target = Math.floor(value);
    this.media?.seek(target);
    const { position, shown } = this.reach(target);
    this.update({ ...shown, counter: position, timeText: msToTime(position) });
  }

  forward(): void {
    if (!this.getSnapshot().playing) return;
    const next = this.engineSeconds + JUMP_SECONDS;
    const { totalSeconds } = this.getSnapshot();
    this.jumpTo(next < totalSeconds ? next : totalSeconds);
  }

  rewind(): void {
    if (this.getSnapshot().playing) this.jumpTo(rewindFrom(this.engineSeconds));
  }

  private jumpTo(target: number): void {
    const { match, shown } = this.track.jump(target);
    if (match) this.chosenIndex = match.index;
    this.media?.seek(target);
    this.update({ ...shown, counter: target });
  }

  toggleSubtitles(): void {
    this.update({ subtitlesVisible: !this.getSnapshot().subtitlesVisible });
  }

  protected release(): void {
    this.media?.release();
    this.media = null;
  }
}

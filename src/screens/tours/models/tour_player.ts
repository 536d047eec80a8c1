import { SnapshotModel, type Followable } from '#/data/snapshot_model';
import type { ContentModel, ModelSubtitles } from '#/helper/content_record';
import { allowOrientation, requestNormalScreen } from '#/helper/full_screen';
import type { MediaController, MediaSnapshot } from '#/helper/media_players';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { chooseSubtitle, subtitleAfterJump, type SubtitleMatch } from './tour_timing';

/** A media element's controller as a snapshot model follows it. */
export function mediaFollowed(media: MediaController): Followable<MediaSnapshot> {
  return { subscribe: (listener) => media.subscribe(listener), getSnapshot: () => media.snapshot() };
}

/** What a player with subtitles shows of them. */
export interface SubtitleState {
  readonly subtitlesVisible: boolean;
  readonly subtitleButtonShown: boolean;
  readonly current: SubtitleMatch | null;
}

/** A record's subtitles as playback moves through them; the shown one is chosen again once its end is passed. */
export class SubtitleTrack {
  private end: number;

  constructor(
    readonly subtitles: readonly ModelSubtitles[],
    first: SubtitleMatch | null,
  ) {
    this.end = first?.subtitle.end ?? 0;
  }

  /** Playback at `position` has passed the end of the subtitle last chosen. */
  passed(position: number): boolean {
    return position > this.end;
  }

  /** As playback reaches `position`: the position kept (0 counts as 1) and what the subtitles show. */
  reach(position: number): { position: number; match: SubtitleMatch | null; shown: Partial<SubtitleState> } {
    const chosen = chooseSubtitle(this.subtitles, position);
    const { match } = chosen;
    if (match) this.end = match.subtitle.end ?? 0;
    const shown = { subtitleButtonShown: match !== null, subtitlesVisible: match !== null };
    return { ...chosen, shown: match ? { ...shown, current: match } : shown };
  }

  /** After a jump to `position`: the subtitle there shows, when there is one. */
  jump(position: number): { match: SubtitleMatch | null; shown: Partial<SubtitleState> } {
    const match = subtitleAfterJump(this.subtitles, position);
    return {
      match,
      shown: match ? { current: match, subtitleButtonShown: true, subtitlesVisible: true } : {},
    };
  }
}

/**
 * A tour player: its one-second clock, and one cleanup for every way out (close, back, disposal): the clock
 * stops, the screen goes back to portrait, the host to its normal screen, and the player lets go of the rest.
 */
export abstract class TourPlayerModel<S extends object> extends SnapshotModel<S> {
  private clock: ReturnType<typeof setInterval> | null = null;
  private cleanedUp = false;

  constructor(
    readonly helper: MethodChannelHelper,
    readonly record: ContentModel,
    private readonly leave: () => void,
    initial: S,
  ) {
    super(initial);
  }

  /** True once the player was closed or disposed. */
  protected get closed(): boolean {
    return this.cleanedUp;
  }

  protected get clockRunning(): boolean {
    return this.clock !== null;
  }

  /** One second of playback. */
  protected abstract tick(): void;

  /** What the player lets go of once the host is back to its normal screen. */
  protected abstract release(): void;

  protected startClock(): void {
    this.stopClock();
    this.clock = setInterval(() => this.tick(), 1000);
  }

  protected stopClock(): void {
    if (this.clock !== null) clearInterval(this.clock);
    this.clock = null;
  }

  /** The close button: the cleanup, then the page goes. */
  close(): void {
    this.cleanUp();
    this.leave();
  }

  private cleanUp(): void {
    if (this.cleanedUp) return;
    this.cleanedUp = true;
    this.stopClock();
    allowOrientation('portrait');
    requestNormalScreen(this.helper);
    this.release();
  }

  override dispose(): void {
    this.cleanUp();
    super.dispose();
  }
}

import { BaseModel } from '#/core/viewmodel/base_model';
import { mediaAddress, type ContentModel, type ModelSubtitles } from '#/helper/content_record';
import { allowOrientation, requestNormalScreen } from '#/helper/full_screen';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { sharedAudio } from '#/helper/shared_audio';
import {
  chooseSubtitle,
  forwardFrom,
  msToTime,
  rewindFrom,
  subtitleAfterJump,
  type SubtitleMatch,
} from './tour_timing';

/** A host names its event stream with a short plain name; anything else is not listened to. */
const STREAM_TAG = /^[A-Za-z][\w.-]{0,63}$/;

const isStreamTag = (value: unknown): value is string => typeof value === 'string' && STREAM_TAG.test(value);

/** What the host's player is given: a web address as it is, else the file below "assets/". */
function hostAudioAddress(file: string | null): string | null {
  const address = mediaAddress(file);
  if (!address) return null;
  return address.kind === 'web' ? address.url : `assets/${address.path}`;
}

/**
 * The audio guide whose sound the host plays: the model asks the host to load, play, pause, restart, seek,
 * stop and release, and keeps its own one-second clock of the position. It counts only while the length of
 * the track is known, and every way out (close, back, disposal) runs one cleanup.
 */
export class AudioGuideModel extends BaseModel {
  playing = true;
  ended = false;
  /** Elapsed playback in whole seconds. */
  position = 0;
  subtitlesVisible = false;
  subtitleButtonShown = false;
  current: SubtitleMatch | null = null;
  private currentEnd = 0;
  private clock: ReturnType<typeof setInterval> | null = null;
  private stopListening: (() => void) | null = null;
  private cleanedUp = false;
  readonly subtitles: readonly ModelSubtitles[];

  constructor(
    readonly helper: MethodChannelHelper,
    readonly record: ContentModel,
    private readonly leave: () => void,
  ) {
    super();
    this.subtitles = record.subtitles;
    if (this.subtitles.length > 0) {
      this.subtitleButtonShown = true;
      this.subtitlesVisible = true;
    }
  }

  /** The track's length in whole seconds, once the host or the standalone player has reported it. */
  get durationSeconds(): number | null {
    const micros = sharedAudio.duration;
    return micros === null ? null : Math.floor(micros / 1_000_000);
  }

  get timeText(): string {
    return msToTime(this.position);
  }

  /** The slider's value: the position while it is inside the track. */
  get sliderValue(): number {
    const duration = this.durationSeconds ?? 0;
    return this.position < duration ? this.position : 0;
  }

  /** Runs once the screen is shown: the previous stop's length is forgotten and the host loads this one. */
  start(): void {
    sharedAudio.duration = null;
    allowOrientation('portrait');
    this.startClock();
    const address = hostAudioAddress(this.record.audio_file);
    if (address) void this.loadInHost(address);
  }

  private async loadInHost(address: string): Promise<void> {
    const answer = await this.helper.call('onCallNativeAudioPlayer', { audioVideoByteData: address });
    if (!answer || this.cleanedUp) return;
    if (isStreamTag(answer.streamTAG))
      this.stopListening = this.helper.listenToStream(answer.streamTAG, (event) => this.onHostEvent(event));
    this.send('playAudio');
    this.notifyListeners();
  }

  private onHostEvent(event: unknown): void {
    if (event === 'RESUME') {
      this.playing = false;
      this.togglePlay(false);
    } else if (event === 'PAUSE') {
      this.playing = true;
      this.togglePlay(false);
    }
  }

  private send(
    name: 'playAudio' | 'pauseAudioPlay' | 'audioRestart' | 'stopAudioPlay' | 'removeAudioPlayer',
  ) {
    void this.helper.call(name, {});
  }

  private startClock(): void {
    this.stopClock();
    this.clock = setInterval(() => this.tick(), 1000);
  }

  private stopClock(): void {
    if (this.clock !== null) clearInterval(this.clock);
    this.clock = null;
  }

  /** One second of playback; the length decides the end here, never while drawing. */
  private tick(): void {
    if (this.durationSeconds === null) {
      this.notifyListeners();
      return;
    }
    if (this.position > this.currentEnd) this.chooseSubtitle();
    this.position += 1;
    this.endIfPast();
    this.notifyListeners();
  }

  private endIfPast(): void {
    const duration = this.durationSeconds;
    if (!this.playing || duration === null || this.position <= duration) return;
    this.stopClock();
    this.playing = false;
    this.position = 0;
    this.ended = true;
    this.send('stopAudioPlay');
  }

  private chooseSubtitle(): void {
    const { position, match } = chooseSubtitle(this.subtitles, this.position);
    this.position = position;
    const shown = match !== null;
    this.subtitleButtonShown = shown;
    this.subtitlesVisible = shown;
    if (match) {
      this.current = match;
      this.currentEnd = match.subtitle.end ?? 0;
    }
  }

  /** The play/pause icon, or a host event with `fromMember` false, which calls the host for nothing. */
  togglePlay(fromMember = true): void {
    if (this.playing) {
      this.playing = false;
      this.stopClock();
      if (fromMember) this.send('pauseAudioPlay');
    } else {
      this.playing = true;
      if (this.ended) {
        this.ended = false;
        if (fromMember) this.send('audioRestart');
      } else if (fromMember) {
        this.send('playAudio');
      }
      this.startClock();
    }
    this.notifyListeners();
  }

  forward(): void {
    if (this.playing) this.jumpTo(forwardFrom(this.position));
  }

  rewind(): void {
    if (this.playing) this.jumpTo(rewindFrom(this.position));
  }

  private jumpTo(position: number): void {
    this.position = position;
    const match = subtitleAfterJump(this.subtitles, position);
    if (match) {
      this.current = match;
      this.subtitleButtonShown = true;
      this.subtitlesVisible = true;
    }
    this.seekHost();
    this.endIfPast();
    this.notifyListeners();
  }

  /** The slider, while playing: the host seeks there and the subtitle follows. */
  seekTo(value: number): void {
    if (!this.playing) return;
    this.position = Math.floor(value);
    this.seekHost();
    this.chooseSubtitle();
    this.notifyListeners();
  }

  private seekHost(): void {
    void this.helper.call('callUpdateSliderBarData', { audioSliderSeekBar: this.position });
  }

  toggleSubtitles(): void {
    this.subtitlesVisible = !this.subtitlesVisible;
    this.notifyListeners();
  }

  /** The close button: the cleanup, then the page goes. */
  close(): void {
    this.cleanUp();
    this.leave();
  }

  /** The one cleanup of every exit: the clock, the stream, the screen mode and the host's player. */
  private cleanUp(): void {
    if (this.cleanedUp) return;
    this.cleanedUp = true;
    allowOrientation('portrait');
    this.stopClock();
    this.stopListening?.();
    this.stopListening = null;
    requestNormalScreen(this.helper);
    this.send('stopAudioPlay');
    this.send('removeAudioPlayer');
    if (this.helper.scanScreenManagerFlag) {
      this.helper.scanScreenManagerFlag = false;
      void this.helper.call('tourMenuScreenPop', {});
    }
  }

  override dispose(): void {
    this.cleanUp();
    super.dispose();
  }
}

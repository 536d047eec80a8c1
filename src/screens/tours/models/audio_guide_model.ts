import { mediaAddress, type ContentModel } from '#/helper/content_record';
import { allowOrientation } from '#/helper/full_screen';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { sharedAudio } from '#/helper/shared_audio';
import { forwardFrom, rewindFrom } from './tour_timing';
import { SubtitleTrack, TourPlayerModel, type SubtitleState } from './tour_player';

/** A host names its event stream with a short plain name; anything else is not listened to. */
const STREAM_TAG = /^[A-Za-z][\w.-]{0,63}$/;

const isStreamTag = (value: unknown): value is string => typeof value === 'string' && STREAM_TAG.test(value);

/** What the host's player is given: a web address as it is, else the file below "assets/". */
function hostAudioAddress(file: string | null): string | null {
  const address = mediaAddress(file);
  if (!address) return null;
  return address.kind === 'web' ? address.url : `assets/${address.path}`;
}

export interface AudioGuideState extends SubtitleState {
  readonly playing: boolean;
  readonly ended: boolean;
  /** Elapsed playback in whole seconds. */
  readonly position: number;
  /** The track's length in whole seconds, once the host or the standalone player has reported it. */
  readonly durationSeconds: number | null;
}

/** The length the host or the standalone player reported, in whole seconds. */
function reportedSeconds(): number | null {
  const micros = sharedAudio.duration;
  return micros === null ? null : Math.floor(micros / 1_000_000);
}

/** The slider's value: the position while it is inside the track. */
export function guideSliderValue({ position, durationSeconds }: AudioGuideState): number {
  return position < (durationSeconds ?? 0) ? position : 0;
}

/**
 * The audio guide whose sound the host plays: the model asks the host to load, play, pause, restart, seek,
 * stop and release, and keeps its own one-second clock of the position. It counts only while the length of
 * the track is known, and every way out (close, back, disposal) runs one cleanup.
 */
export class AudioGuideModel extends TourPlayerModel<AudioGuideState> {
  private readonly track: SubtitleTrack;
  private stopListening: (() => void) | null = null;

  constructor(helper: MethodChannelHelper, record: ContentModel, leave: () => void) {
    const subtitled = record.subtitles.length > 0;
    super(helper, record, leave, {
      playing: true,
      ended: false,
      position: 0,
      durationSeconds: reportedSeconds(),
      subtitlesVisible: subtitled,
      subtitleButtonShown: subtitled,
      current: null,
    });
    this.track = new SubtitleTrack(record.subtitles, null);
  }

  /** Runs once the screen is shown: the previous stop's length is forgotten and the host loads this one. */
  start(): void {
    sharedAudio.duration = null;
    this.update({ durationSeconds: null });
    allowOrientation('portrait');
    this.startClock();
    const address = hostAudioAddress(this.record.audio_file);
    if (address) void this.loadInHost(address);
  }

  private async loadInHost(address: string): Promise<void> {
    const answer = await this.helper.call('onCallNativeAudioPlayer', { audioVideoByteData: address });
    if (!answer || this.closed) return;
    if (isStreamTag(answer.streamTAG))
      this.stopListening = this.helper.listenToStream(answer.streamTAG, (event) => this.onHostEvent(event));
    this.send('playAudio');
    this.update({ durationSeconds: reportedSeconds() });
  }

  private onHostEvent(event: unknown): void {
    // The host tells of its own pause and resume: the guide takes the other state, then toggles to it.
    if (event === 'RESUME') {
      this.update({ playing: false });
      this.togglePlay(false);
    } else if (event === 'PAUSE') {
      this.update({ playing: true });
      this.togglePlay(false);
    }
  }

  private send(
    name: 'playAudio' | 'pauseAudioPlay' | 'audioRestart' | 'stopAudioPlay' | 'removeAudioPlayer',
  ) {
    void this.helper.call(name, {});
  }

  /** One second of playback; the length decides the end here, never while drawing. */
  protected tick(): void {
    const durationSeconds = reportedSeconds();
    if (durationSeconds === null) {
      this.update({ durationSeconds });
      return;
    }
    const before = this.getSnapshot().position;
    const chosen = this.track.passed(before) ? this.track.reach(before) : { position: before, shown: {} };
    this.settle({ ...chosen.shown, position: chosen.position + 1 });
  }

  /** Takes the change; playback one second past the length ends, and the host stops. */
  private settle(moved: Partial<AudioGuideState>): void {
    const change = { ...moved, durationSeconds: reportedSeconds() };
    const next = { ...this.getSnapshot(), ...change };
    const duration = next.durationSeconds;
    if (!next.playing || duration === null || next.position <= duration) {
      this.update(change);
      return;
    }
    this.stopClock();
    this.update({ ...change, playing: false, position: 0, ended: true });
    this.send('stopAudioPlay');
  }

  /** The play/pause icon, or a host event with `fromMember` false, which calls the host for nothing. */
  togglePlay(fromMember = true): void {
    const { playing, ended } = this.getSnapshot();
    if (playing) {
      this.stopClock();
      if (fromMember) this.send('pauseAudioPlay');
      this.update({ playing: false });
      return;
    }
    if (ended) {
      if (fromMember) this.send('audioRestart');
    } else if (fromMember) {
      this.send('playAudio');
    }
    this.startClock();
    this.update({ playing: true, ended: false });
  }

  forward(): void {
    const { playing, position } = this.getSnapshot();
    if (playing) this.jumpTo(forwardFrom(position));
  }

  rewind(): void {
    const { playing, position } = this.getSnapshot();
    if (playing) this.jumpTo(rewindFrom(position));
  }

  private jumpTo(position: number): void {
    this.seekHost(position);
    this.settle({ ...this.track.jump(position).shown, position });
  }

  /** The slider, while playing: the host seeks there and the subtitle follows. */
  seekTo(value: number): void {
    if (!this.getSnapshot().playing) return;
    const target = Math.floor(value);
    this.seekHost(target);
    const { position, shown } = this.track.reach(target);
    this.update({ ...shown, position });
  }

  private seekHost(position: number): void {
    void this.helper.call('callUpdateSliderBarData', { audioSliderSeekBar: position });
  }

  toggleSubtitles(): void {
    this.update({ subtitlesVisible: !this.getSnapshot().subtitlesVisible });
  }

  /** The stream, and the host's player; the scan screen goes too when it led here. */
  protected release(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.send('stopAudioPlay');
    this.send('removeAudioPlayer');
    if (this.helper.scanScreenManagerFlag) {
      this.helper.scanScreenManagerFlag = false;
      void this.helper.call('tourMenuScreenPop', {});
    }
  }
}

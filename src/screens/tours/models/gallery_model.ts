import { BaseModel } from '#/core/viewmodel/base_model';
import { hasFile, type ModelSubList, type ModelSubListItems } from '#/helper/content_record';
import { allowOrientation, requestFullScreen, requestNormalScreen } from '#/helper/full_screen';
import type { MediaController } from '#/helper/media_players';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { log } from '#/platform/logger';
import { JUMP_SECONDS } from './tour_timing';

/** "A" audio, "V" video, "I" picture, "" nothing to show. */
export type GalleryKind = 'A' | 'V' | 'I' | '';

/** Audio wins over video, video over a picture; a file key without value counts as empty. */
export function checktype(item: ModelSubListItems): GalleryKind {
  const { audio_file, video_file, image_file } = item.content;
  if (hasFile(audio_file)) return 'A';
  if (hasFile(video_file)) return 'V';
  if (hasFile(image_file)) return 'I';
  return '';
}

/** Where a jump lands, in whole seconds: back from 10 seconds or less goes to the start. */
export function jumpTarget(position: number, by: 1 | -1): number {
  const whole = Math.floor(position);
  if (by === 1) return whole + JUMP_SECONDS;
  return position <= JUMP_SECONDS ? 0 : whole - JUMP_SECONDS;
}

/**
 * The gallery: one page per item, the current one's video or audio, the controls and the image view. The
 * slider and the end of a video follow what the player reports, so a jump or a stall keeps them right.
 */
export class GalleryModel extends BaseModel {
  list: ModelSubList | null = null;
  index = 0;
  soundOn = true;
  controlsHidden = false;
  imageView = false;
  private video: MediaController | null = null;
  private audio: MediaController | null = null;
  private stopWatching: (() => void) | null = null;
  private endHandled = false;

  constructor(
    readonly helper: MethodChannelHelper | null,
    private readonly fetchList: () => Promise<ModelSubList | null>,
  ) {
    super();
  }

  get items(): ModelSubListItems[] {
    return this.list?.items ?? [];
  }

  get current(): ModelSubListItems | null {
    return this.items[this.index] ?? null;
  }

  get kind(): GalleryKind {
    return this.current ? checktype(this.current) : '';
  }

  /** The playing element of the current item: its video, else its audio. */
  private get media(): MediaController | null {
    return this.video ?? this.audio;
  }

  get playing(): boolean {
    return this.media?.snapshot().playing ?? false;
  }

  get position(): number {
    return Math.max(0, Math.floor(this.media?.snapshot().position ?? 0));
  }

  get duration(): number {
    return Math.floor(this.media?.snapshot().duration ?? 0);
  }

  get videoReady(): boolean {
    return (this.video?.snapshot().duration ?? null) !== null;
  }

  get videoFailed(): boolean {
    return this.video?.snapshot().failed ?? false;
  }

  async open(): Promise<void> {
    if (this.helper) requestFullScreen(this.helper);
    const list = await this.fetchList();
    if (this.isDisposed || !list) return;
    this.list = list;
    this.followOrientation();
    this.notifyListeners();
  }

  /** The page of `index` becomes current, with every player of the page before stopped and released. */
  goTo(index: number): void {
    if (index === this.index || index < 0 || index >= this.items.length) return;
    this.stopAllMediaProcess();
    this.controlsHidden = false;
    this.imageView = false;
    this.index = index;
    this.followOrientation();
    this.notifyListeners();
  }

  private followOrientation(): void {
    allowOrientation(this.current?.content.orientation === 'landscape' ? 'landscape' : 'portrait');
  }

  stopAllMediaProcess(): void {
    this.setVideo(null);
    this.stopWatching?.();
    this.stopWatching = null;
    this.audio?.release();
    this.audio = null;
  }

  /** The current video page hands over its element's controller; null when the page goes. */
  setVideo(controller: MediaController | null): void {
    if (controller === this.video) return;
    this.stopWatching?.();
    this.stopWatching = null;
    this.video = controller;
    this.endHandled = false;
    if (controller) this.watch(controller);
    this.notifyListeners();
  }

  private watch(controller: MediaController): void {
    let failed = false;
    this.stopWatching = controller.subscribe(() => {
      const state = controller.snapshot();
      if (state.failed && !failed) log.error('Video Controller Error ', controller === this.video);
      failed = state.failed;
      if (state.processing === 'completed' && !this.endHandled && controller === this.video) {
        this.endHandled = true;
        this.videoEnded();
      }
      this.notifyListeners();
    });
  }

  /** A finished video moves on; the last one rewinds and waits. */
  private videoEnded(): void {
    if (this.index < this.items.length - 1) {
      this.goTo(this.index + 1);
      return;
    }
    this.video?.seek(0);
    this.video?.pause();
  }

  handlePlayPauseVideo(): void {
    const video = this.video;
    if (!video || !this.videoReady) return;
    if (video.snapshot().playing) video.pause();
    else {
      this.endHandled = false;
      void video.play();
    }
    this.notifyListeners();
  }

  /** The audio item's sound, on its own element, started and paused by its button. */
  handlePlayPauseAudio(makeAudio: () => MediaController, url: string | null): void {
    if (!url) return;
    if (!this.audio) {
      const audio = makeAudio();
      this.audio = audio;
      this.stopWatching = audio.subscribe(() => this.notifyListeners());
      audio.load(url);
    }
    if (this.audio.snapshot().playing) this.audio.pause();
    else void this.audio.play();
    this.notifyListeners();
  }

  seekToSecondVideo(seconds: number): void {
    this.video?.seek(Math.max(0, Math.floor(seconds)));
    this.notifyListeners();
  }

  jump(by: 1 | -1): void {
    const video = this.video;
    if (!video) return;
    video.seek(jumpTarget(video.snapshot().position, by));
    this.notifyListeners();
  }

  muteUnMuteAudio(): void {
    this.soundOn = !this.soundOn;
    this.video?.setVolume(this.soundOn ? 1 : 0);
    this.notifyListeners();
  }

  /** A tap on the video shows or hides the controls. */
  didTapOnVideo(): void {
    this.controlsHidden = !this.controlsHidden;
    this.notifyListeners();
  }

  /** The picture bar's external icon: the picture alone, without arrows and bottom controls. */
  updateImageIntraction(): void {
    this.controlsHidden = true;
    this.imageView = !this.imageView;
    this.notifyListeners();
  }

  /**
   * The close button: with the image view on it only turns it off; otherwise the gallery leaves. The host
   * is asked for its normal screen either way. Answers whether the gallery should close.
   */
  buttonClosePressed(): boolean {
    if (this.helper) requestNormalScreen(this.helper);
    if (this.imageView) {
      this.imageView = false;
      this.controlsHidden = false;
      this.notifyListeners();
      return false;
    }
    allowOrientation('portrait');
    return true;
  }

  /** Leaving by the system back: portrait, and the host's normal screen, as the close button does. */
  leaving(): void {
    allowOrientation('portrait');
    if (this.helper) requestNormalScreen(this.helper);
  }

  override dispose(): void {
    this.stopAllMediaProcess();
    super.dispose();
  }
}

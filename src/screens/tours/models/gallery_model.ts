import { SnapshotModel } from '#/data/snapshot_model';
import { hasFile, type ModelSubList, type ModelSubListItems } from '#/helper/content_record';
import { allowOrientation, requestFullScreen, requestNormalScreen } from '#/helper/full_screen';
import type { MediaController, MediaSnapshot } from '#/helper/media_players';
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

export interface GalleryState {
  readonly list: ModelSubList | null;
  readonly index: number;
  readonly soundOn: boolean;
  readonly controlsHidden: boolean;
  readonly imageView: boolean;
  /** What the current page's video element last reported; null without one. */
  readonly video: MediaSnapshot | null;
  /** What the audio item's element last reported; null before its first play. */
  readonly audio: MediaSnapshot | null;
}

export const galleryItems = (state: GalleryState): ModelSubListItems[] => state.list?.items ?? [];

export const currentItem = (state: GalleryState): ModelSubListItems | null =>
  galleryItems(state)[state.index] ?? null;

export function currentKind(state: GalleryState): GalleryKind {
  const current = currentItem(state);
  return current ? checktype(current) : '';
}

/** What the playing element of the current item reports: its video, else its audio. */
export interface Playback {
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number;
  readonly videoReady: boolean;
  readonly videoFailed: boolean;
}

export function playbackOf({ video, audio }: GalleryState): Playback {
  const media = video ?? audio;
  return {
    playing: media?.playing ?? false,
    position: Math.max(0, Math.floor(media?.position ?? 0)),
    duration: Math.floor(media?.duration ?? 0),
    videoReady: (video?.duration ?? null) !== null,
    videoFailed: video?.failed ?? false,
  };
}

/**
 * The gallery: one page per item, the current one's video or audio, the controls and the image view. The
 * slider and the end of a video follow what the player reports, so a jump or a stall keeps them right.
 */
export class GalleryModel extends SnapshotModel<GalleryState> {
  private video: MediaController | null = null;
  private audio: MediaController | null = null;
  private stopWatching: (() => void) | null = null;
  private endHandled = false;

  constructor(
    readonly helper: MethodChannelHelper | null,
    private readonly fetchList: () => Promise<ModelSubList | null>,
  ) {
    super({
      list: null,
      index: 0,
      soundOn: true,
      controlsHidden: false,
      imageView: false,
      video: null,
      audio: null,
    });
  }

  async open(): Promise<void> {
    if (this.helper) requestFullScreen(this.helper);
    const list = await this.fetchList();
    if (this.isDisposed || !list) return;
    this.update({ list });
    this.followOrientation();
  }

  /** The page of `index` becomes current, with every player of the page before stopped and released. */
  goTo(index: number): void {
    const state = this.getSnapshot();
    if (index === state.index || index < 0 || index >= galleryItems(state).length) return;
    this.stopAllMediaProcess();
    this.update({ controlsHidden: false, imageView: false, index });
    this.followOrientation();
  }

  private followOrientation(): void {
    const current = currentItem(this.getSnapshot());
    allowOrientation(current?.content.orientation === 'landscape' ? 'landscape' : 'portrait');
  }

  stopAllMediaProcess(): void {
    this.setVideo(null);
    this.stopWatching?.();
    this.stopWatching = null;
    this.audio?.release();
    this.audio = null;
    this.update({ audio: null });
  }

  /** The current video page hands over its element's controller; null when the page goes. */
  setVideo(controller: MediaController | null): void {
    if (controller === this.video) return;
    this.stopWatching?.();
    this.stopWatching = null;
    this.video = controller;
    this.endHandled = false;
    if (controller) this.watch(controller);
    this.update({ video: controller?.snapshot() ?? null });
  }

  private watch(controller: MediaController): void {
    let failed = false;
    this.stopWatching = controller.subscribe(() => {
      const state = controller.snapshot();
      if (state.failed && !failed) log.error('Video Controller Error ', controller === this.video);
      failed = state.failed;
      if (controller === this.video) this.update({ video: state });
      if (state.processing === 'completed' && !this.endHandled && controller === this.video) {
        this.endHandled = true;
        this.videoEnded();
      }
    });
  }

  /** A finished video moves on; the last one rewinds and waits. */
  private videoEnded(): void {
    const state = this.getSnapshot();
    if (state.index < galleryItems(state).length - 1) {
      this.goTo(state.index + 1);
      return;
    }
    this.video?.seek(0);
    this.video?.pause();
  }

  handlePlayPauseVideo(): void {
    const video = this.video;
    if (!video || !playbackOf(this.getSnapshot()).videoReady) return;
    if (video.snapshot().playing) video.pause();
    else {
      this.endHandled = false;
      void video.play();
    }
  }

  /** The audio item's sound, on its own element, started and paused by its button. */
  handlePlayPauseAudio(makeAudio: () => MediaController, url: string | null): void {
    if (!url) return;
    if (!this.audio) {
      const audio = makeAudio();
      this.audio = audio;
      this.stopWatching = audio.subscribe(() => this.update({ audio: audio.snapshot() }));
      audio.load(url);
    }
    if (this.audio.snapshot().playing) this.audio.pause();
    else void this.audio.play();
  }

  seekToSecondVideo(seconds: number): void {
    this.video?.seek(Math.max(0, Math.floor(seconds)));
  }

  jump(by: 1 | -1): void {
    const video = this.video;
    if (!video) return;
    video.seek(jumpTarget(video.snapshot().position, by));
  }

  muteUnMuteAudio(): void {
    const soundOn = !this.getSnapshot().soundOn;
    this.video?.setVolume(soundOn ? 1 : 0);
    this.update({ soundOn });
  }

  /** A tap on the video shows or hides the controls. */
  didTapOnVideo(): void {
    this.update({ controlsHidden: !this.getSnapshot().controlsHidden });
  }

  /** The picture bar's external icon: the picture alone, without arrows and bottom controls. */
  updateImageIntraction(): void {
    this.update({ controlsHidden: true, imageView: !this.getSnapshot().imageView });
  }

  /**
   * The close button: with the image view on it only turns it off; otherwise the gallery leaves. The host
   * is asked for its normal screen either way. Answers whether the gallery should close.
   */
  buttonClosePressed(): boolean {
    if (this.helper) requestNormalScreen(this.helper);
    if (this.getSnapshot().imageView) {
      this.update({ imageView: false, controlsHidden: false });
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

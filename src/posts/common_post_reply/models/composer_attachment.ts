import { log } from '#/platform/logger';
import type { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { MultiMediaType } from '#/platform/multi_media_type';
import type { PickedGif } from './picked_gif';

export type MediaSource = 'gallery' | 'camera';

/** What the member chose in the media sheet. */
export interface MediaChoice {
  readonly kind: MultiMediaType;
  readonly source: MediaSource;
}

/** The device and feedback services attaching needs; the view supplies the real ones. */
export interface AttachmentServices {
  chooseMedia(): Promise<MediaChoice | null>;
  pickFile(choice: MediaChoice): Promise<File | null>;
  chooseGif(): Promise<PickedGif | null>;
  downloadGif(url: string): Promise<Uint8Array>;
  sizeInMB(file: Blob): Promise<number>;
  /** Null when the picture gives no compressed file. */
  compressImage(file: File, sizeInMB: number): Promise<File | null>;
  compressVideo(file: File, sizeInMB: number): Promise<File | null>;
  /** Wraps the file; `ready` runs once an image's preview is made. */
  wrap(file: File, kind: MultiMediaType, ready: () => void): Promise<ExtendPickedFile>;
  /** Base64 of the video's first frame, or null. */
  videoThumbnail(file: File): Promise<string | null>;
  toast(message: string): void;
}

export const IMAGE_LIMIT_MB = 20;
export const COMPRESSED_IMAGE_LIMIT_MB = 4.99;
export const VIDEO_LIMIT_MB = 20;
export const IMAGE_TOO_LARGE = 'Image you tried adding is larger then the App limit.';
export const VIDEO_TOO_LARGE = 'Video you tried adding is larger then the App limit.';

/**
 * The composer's one attachment: an image or video being prepared or ready, or a GIF whose bytes may still
 * be downloading. A newer choice (or removal) wins over a preparation still running.
 */
export class ComposerAttachment {
  pickedFile: ExtendPickedFile | null = null;
  selectedGif: PickedGif | null = null;
  gifBytes: Uint8Array | null = null;
  isMediaLoading = false;
  /** Counts choices, so that a superseded preparation leaves the newer attachment alone. */
  private generation = 0;

  constructor(
    private readonly services: AttachmentServices,
    private readonly changed: () => void,
  ) {}

  /** Asks what to attach and attaches it. */
  async onAttachment(): Promise<void> {
    const choice = await this.services.chooseMedia();
    if (!choice) return;
    if (choice.kind === MultiMediaType.Gif) return this.openGifPicker();
    const file = await this.services.pickFile(choice);
    if (!file) return;
    const generation = this.begin();
    const prepared =
      choice.kind === MultiMediaType.Video ? await this.preparedVideo(file) : await this.preparedImage(file);
    if (generation !== this.generation) return;
    if (prepared) this.pickedFile = prepared;
    this.isMediaLoading = false;
    this.clearGif();
    this.changed();
  }

  async openGifPicker(): Promise<void> {
    const gif = await this.services.chooseGif();
    if (!gif) return;
    this.begin();
    this.isMediaLoading = false;
    this.pickedFile = null;
    this.selectedGif = gif;
    this.gifBytes = null;
    this.changed();
    await this.convertGiftofile();
  }

  /** Downloads the chosen GIF; a failure leaves the bytes absent, so a send is refused until another choice. */
  async convertGiftofile(): Promise<void> {
    const gif = this.selectedGif;
    if (!gif) return;
    try {
      const bytes = await this.services.downloadGif(gif.fullUrl);
      if (this.selectedGif !== gif) return;
      this.gifBytes = bytes;
      this.changed();
    } catch (error) {
      log.error('GIF download failed', error);
    }
  }

  deleteImage(): void {
    this.generation += 1;
    this.pickedFile = null;
    this.clearGif();
    this.isMediaLoading = false;
    this.changed();
  }

  /** After a send: nothing attached. */
  clear(): void {
    this.generation += 1;
    this.pickedFile = null;
    this.clearGif();
  }

  private begin(): number {
    this.generation += 1;
    this.isMediaLoading = true;
    this.changed();
    return this.generation;
  }

  private clearGif(): void {
    this.selectedGif = null;
    this.gifBytes = null;
  }

  private wrap(file: File, kind: MultiMediaType): Promise<ExtendPickedFile> {
    return this.services.wrap(file, kind, this.changed);
  }

  /** Null when refused as too large; a failing compression attaches the picture as picked. */
  private async preparedImage(file: File): Promise<ExtendPickedFile | null> {
    try {
      const size = await this.services.sizeInMB(file);
      if (size > IMAGE_LIMIT_MB) return this.refused(IMAGE_TOO_LARGE);
      const compressed = await this.services.compressImage(file, size);
      if (!compressed) throw new Error('The picture gave no compressed file');
      if ((await this.services.sizeInMB(compressed)) > COMPRESSED_IMAGE_LIMIT_MB)
        return this.refused(IMAGE_TOO_LARGE);
      return await this.wrap(compressed, MultiMediaType.Image);
    } catch (error) {
      log.error('Picture compression failed, attaching it as picked', error);
      return this.wrap(file, MultiMediaType.Image);
    }
  }

  /**
   * The video is attached whatever its size: over the limit the member is warned and may remove it. A
   * compression that fails or gives no file leaves the video as picked; one whose first frame cannot be taken
   * goes without a thumbnail. Null only when the file cannot be wrapped at all.
   */
  private async preparedVideo(file: File): Promise<ExtendPickedFile | null> {
    const current = await this.compressedVideo(file);
    let video: ExtendPickedFile;
    try {
      video = await this.wrap(current, MultiMediaType.Video);
    } catch (error) {
      log.error('Video not attached', error);
      return null;
    }
    video.thumbnail = await this.services.videoThumbnail(current).catch((error: unknown) => {
      log.error('Video thumbnail not taken', error);
      return null;
    });
    video.thumbnailFailed = video.thumbnail === null;
    return video;
  }

  /** The compressed video, or the picked one; the member is warned when the one kept is over the limit. */
  private async compressedVideo(file: File): Promise<File> {
    let current = file;
    try {
      const pickedSize = await this.services.sizeInMB(file);
      const compressed = await this.services.compressVideo(file, pickedSize);
      if (compressed) current = compressed;
      const size = compressed ? await this.services.sizeInMB(compressed) : pickedSize;
      if (size > VIDEO_LIMIT_MB) this.services.toast(VIDEO_TOO_LARGE);
    } catch (error) {
      log.error('Video compression failed, attaching it as picked', error);
    }
    return current;
  }

  private refused(message: string): null {
    this.services.toast(message);
    return null;
  }
}

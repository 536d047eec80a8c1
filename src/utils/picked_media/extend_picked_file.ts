import { log } from '#/platform/logger';
import type { MultiMediaType } from '#/platform/multi_media_type';

export interface ExtendPickedFileOptions {
  id?: string | null;
  /** Milliseconds since 1970; the file's own time when absent. */
  lastModified?: number;
  /** Runs with the new file before the constructor returns (up to its first wait); `id` reads "0" meanwhile. */
  callback?: (file: ExtendPickedFile) => void | Promise<void>;
}

let keysMade = 0;

function runCallback(
  callback: NonNullable<ExtendPickedFileOptions['callback']>,
  file: ExtendPickedFile,
): void {
  try {
    const pending = callback(file);
    if (pending) pending.catch((error: unknown) => log.error('Picked file callback failed', error));
  } catch (error) {
    log.error('Picked file callback failed', error);
  }
}

/** A picked photo or video: the browser's file plus what the attachment views and uploads need. */
export class ExtendPickedFile {
  readonly file: File;
  readonly lastModified: number;
  /** The caller's id for the file. */
  id: string | null;
  /** Base64 of the compressed preview picture (images only). */
  thumbnail: string | null = null;
  type: MultiMediaType | undefined;
  /** The preview could not be made: views show the error state instead of waiting for ever. */
  thumbnailFailed = false;
  /** Identifies the file's tile in a list; a clone keeps it. */
  key: string;

  constructor(file: File, options: ExtendPickedFileOptions = {}) {
    this.id = '0';
    keysMade += 1;
    this.key = `picked-file-${keysMade}`;
    this.file = file;
    this.lastModified = options.lastModified ?? file.lastModified;
    if (options.callback) runCallback(options.callback, this);
    this.id = options.id ?? null;
  }

  /** The browser gives no paths: the file's name stands in for one. */
  get path(): string {
    return this.file.name;
  }

  /** The same file with its preview, kind and tile key; no id. */
  clone(): ExtendPickedFile {
    const copy = new ExtendPickedFile(this.file);
    copy.thumbnail = this.thumbnail;
    copy.type = this.type;
    copy.thumbnailFailed = this.thumbnailFailed;
    copy.key = this.key;
    return copy;
  }
}

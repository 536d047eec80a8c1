import { MultiMediaType } from './multi_media_type';
import { swappable } from './swappable';

export type MediaPickSource = 'gallery' | 'camera';

export interface MediaPickRequest {
  readonly kind: MultiMediaType;
  readonly source: MediaPickSource;
}

export interface MediaPicker {
  /** The chosen file, or null when the member cancels. */
  pick(request: MediaPickRequest): Promise<File | null>;
}

const ACCEPTED_TYPES: Record<MultiMediaType, string> = {
  [MultiMediaType.Image]: 'image/*',
  [MultiMediaType.Gif]: 'image/gif',
  [MultiMediaType.Video]: 'video/*',
};

/**
 * One file from a hidden file input; `capture` asks a phone for its camera (desktops show the file chooser).
 * Must be called from a tap, or the browser refuses to open the chooser. Browsers without the input's
 * "cancel" event (before 2023) never settle a cancelled pick.
 */
function chooseOneFile(accept: string, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    if (capture) input.setAttribute('capture', 'environment');
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** A picker answering the picks in order with `answers` (null = cancelled), then null; it records each ask. */
function answeringPicker<Ask>(answers: ReadonlyArray<File | null>) {
  const queue = [...answers];
  const requests: Ask[] = [];
  return {
    requests,
    async pick(ask: Ask): Promise<File | null> {
      requests.push(ask);
      return queue.shift() ?? null;
    },
  };
}

export const browserMediaPicker: MediaPicker = {
  pick: ({ kind, source }) =>
    chooseOneFile(ACCEPTED_TYPES[kind], source === 'camera' && kind !== MultiMediaType.Gif),
};

const pickerSlot = swappable<MediaPicker>(browserMediaPicker);

export function mediaPicker(): MediaPicker {
  return pickerSlot.current();
}

/** Swaps the picker (tests); returns the restore function. */
export function setMediaPicker(picker: MediaPicker): () => void {
  return pickerSlot.swap(picker);
}

export function fakeMediaPicker(
  answers: ReadonlyArray<File | null>,
): MediaPicker & { requests: MediaPickRequest[] } {
  return answeringPicker<MediaPickRequest>(answers);
}

export interface DocumentPicker {
  /** One chosen file of the given content type, or null when cancelled. */
  pick(contentType: string): Promise<File | null>;
}

/** The browser's file chooser for one document; like the media picker it must be called from a tap. */
export const browserDocumentPicker: DocumentPicker = {
  pick: (contentType) => chooseOneFile(contentType, false),
};

const documentPickerSlot = swappable<DocumentPicker>(browserDocumentPicker);

export function documentPicker(): DocumentPicker {
  return documentPickerSlot.current();
}

/** Swaps the document picker (tests); returns the restore function. */
export function setDocumentPicker(picker: DocumentPicker): () => void {
  return documentPickerSlot.swap(picker);
}

export function fakeDocumentPicker(
  answers: ReadonlyArray<File | null>,
): DocumentPicker & { requests: string[] } {
  return answeringPicker<string>(answers);
}

/*
 * Runs the composer's attachment against fake services: size limits, fallbacks when compression or
 * thumbnails fail, and which choice wins when several overlap. File sizes are faked by writing the
 * megabytes as the file's text, so no large data is needed. Promises that a test opens by hand
 * hold a compression or download midway, so the state in between can be checked.
 */
import { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { MultiMediaType } from '#/platform/multi_media_type';
import {
  ComposerAttachment,
  IMAGE_TOO_LARGE,
  VIDEO_TOO_LARGE,
  type AttachmentServices,
  type MediaChoice,
} from './composer_attachment';
import type { PickedGif } from './picked_gif';

const IMAGE: MediaChoice = { kind: MultiMediaType.Image, source: 'gallery' };
const VIDEO: MediaChoice = { kind: MultiMediaType.Video, source: 'camera' };
const GIF_CHOICE: MediaChoice = { kind: MultiMediaType.Gif, source: 'gallery' };
const GIF: PickedGif = { id: 'g1', title: 'party', fullUrl: 'https://gifs.test/g1.gif', previewUrl: '' };

/** A file whose size in MB the fake measure reads from its name. */
const sized = (mb: number, name = `picked-${mb}.jpg`) => new File([String(mb)], name);
/**
 * Reads back what `sized` wrote: `sized(20.01)` holds the text '20.01' and so measures as 20.01
 * MB.
 */
const megabytes = async (file: Blob) => Number(await file.text());

/** A promise settled by the test, so a preparation can be held in the middle. */
function gate<T>() {
  // The placeholder satisfies the compiler. The promise's executor runs synchronously, so `open`
  // is already the real resolver when the object is returned.
  let open: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * Fakes in which every step succeeds. Overrides are spread last and win; one for `toast` would
 * leave the returned `toasts` list empty.
 */
function services(overrides: Partial<AttachmentServices> = {}) {
  const toasts: string[] = [];
  const all: AttachmentServices = {
    chooseMedia: async () => IMAGE,
    pickFile: async () => sized(3),
    chooseGif: async () => GIF,
    downloadGif: async () => new Uint8Array([71, 73, 70]),
    sizeInMB: megabytes,
    // Halves the size, so the default 3 MB pick becomes 1.5 MB, and the 'small-' prefix lets a
    // test tell the compressed file from the picked one.
    compressImage: async (file) => sized((await megabytes(file)) / 2, `small-${file.name}`),
    compressVideo: async (file) => file,
    // The `ready` callback is left uncalled, since no preview is made here.
    wrap: async (file, kind) => {
      const picked = new ExtendPickedFile(file);
      picked.type = kind;
      return picked;
    },
    videoThumbnail: async () => 'dGh1bWI=',
    toast: (message) => toasts.push(message),
    ...overrides,
  };
  return { all, toasts };
}

function attachmentWith(overrides: Partial<AttachmentServices> = {}) {
  const { all, toasts } = services(overrides);
  return { attachment: new ComposerAttachment(all, () => {}), toasts };
}

describe('attaching an image', () => {
  // Both limits are inclusive: 20 and 4.99 pass because the code tests with `>`. At 20.01 the
  // picture is refused before compression, so that row's 1 MB is never used; at 12 the pick passes
  // and the compressed 5 MB is refused.
  it.each<[string, number, number | null, string | null, string[]]>([
    // case, picked MB, compressed MB (null: no file), attached name, toasts
    ['a picture of exactly 20 MB is compressed and attached', 20, 4, 'small-picked-20.jpg', []],
    ['a compressed picture of exactly 4.99 MB is attached', 10, 4.99, 'small-picked-10.jpg', []],
    ['a picture over 20 MB is refused', 20.01, 1, null, [IMAGE_TOO_LARGE]],
    ['a compressed picture over 4.99 MB is refused', 12, 5, null, [IMAGE_TOO_LARGE]],
    ['a picture that gives no compressed file goes as picked', 8, null, 'picked-8.jpg', []],
  ])('%s', async (_case, pickedMb, compressedMb, attached, expectedToasts) => {
    const { attachment, toasts } = attachmentWith({
      pickFile: async () => sized(pickedMb),
      compressImage: async (file) =>
        compressedMb === null ? null : sized(compressedMb, `small-${file.name}`),
    });
    await attachment.onAttachment();
    expect(attachment.pickedFile?.file.name ?? null).toBe(attached);
    expect(toasts).toEqual(expectedToasts);
    // Holds for refused pictures too: a null preparation must still end the busy state.
    expect(attachment.isMediaLoading).toBe(false);
  });

  it('is busy from the pick until the picture is ready', async () => {
    const compression = gate<File | null>();
    const { attachment } = attachmentWith({ compressImage: () => compression.promise });
    // Not awaited, because it cannot finish before the test opens the compression.
    const attaching = attachment.onAttachment();
    // Busy starts only after the choice and the pick have resolved, so it has to be waited for.
    await vi.waitFor(() => expect(attachment.isMediaLoading).toBe(true));
    expect(attachment.pickedFile).toBeNull();
    compression.open(sized(1));
    await attaching;
    expect(attachment.isMediaLoading).toBe(false);
    expect(attachment.pickedFile).not.toBeNull();
  });

  it('changes nothing when the sheet or the picker is cancelled', async () => {
    // Both cancellations return before a new generation begins, so neither the attachment nor the
    // busy flag is touched.
    for (const overrides of [{ chooseMedia: async () => null }, { pickFile: async () => null }]) {
      const { attachment } = attachmentWith(overrides);
      await attachment.onAttachment();
      expect([attachment.pickedFile, attachment.isMediaLoading]).toEqual([null, false]);
    }
  });
});

describe('attaching a video', () => {
  it('attaches it with the thumbnail of its first frame', async () => {
    const { attachment } = attachmentWith({
      chooseMedia: async () => VIDEO,
      pickFile: async () => sized(12, 'clip.mp4'),
    });
    await attachment.onAttachment();
    expect(attachment.pickedFile).toMatchObject({ type: MultiMediaType.Video, thumbnail: 'dGh1bWI=' });
  });

  // Videos over the limit are warned about, not refused. The size that counts is that of the file
  // kept: 12 MB picked but 25 MB compressed warns. When compression rejects, the size check is
  // skipped along with it, hence no toast.
  it.each<[string, Partial<AttachmentServices>, string, boolean, string[]]>([
    // case, services, attached name, without a thumbnail, toasts
    [
      'a video over 20 MB is attached after the warning',
      { pickFile: async () => sized(21, 'clip.mp4') },
      'clip.mp4',
      false,
      [VIDEO_TOO_LARGE],
    ],
    [
      'a compressed video over 20 MB is attached after the warning',
      { compressVideo: async () => sized(25, 'small-clip.mp4') },
      'small-clip.mp4',
      false,
      [VIDEO_TOO_LARGE],
    ],
    [
      'a video whose compression gives no file goes as picked, warned of when over 20 MB',
      { pickFile: async () => sized(30, 'clip.mp4'), compressVideo: async () => null },
      'clip.mp4',
      false,
      [VIDEO_TOO_LARGE],
    ],
    [
      'a video whose compression fails goes as picked',
      { compressVideo: () => Promise.reject(new Error('no codec')) },
      'clip.mp4',
      false,
      [],
    ],
    [
      'a video whose first frame cannot be taken goes without a thumbnail',
      { videoThumbnail: () => Promise.reject(new Error('no frame')) },
      'clip.mp4',
      true,
      [],
    ],
  ])('%s', async (_case, overrides, attached, withoutThumbnail, expectedToasts) => {
    // The row's overrides come last, so they can replace the 12 MB clip as well as the later
    // steps.
    const { attachment, toasts } = attachmentWith({
      chooseMedia: async () => VIDEO,
      pickFile: async () => sized(12, 'clip.mp4'),
      ...overrides,
    });
    await attachment.onAttachment();
    expect(attachment.pickedFile?.file.name).toBe(attached);
    expect(attachment.pickedFile?.thumbnailFailed).toBe(withoutThumbnail);
    expect(toasts).toEqual(expectedToasts);
    expect(attachment.isMediaLoading).toBe(false);
  });
});

describe('one attachment at a time', () => {
  it('a GIF replaces the picture and is sendable once its bytes are in', async () => {
    const download = gate<Uint8Array>();
    const { attachment } = attachmentWith({ downloadGif: () => download.promise });
    await attachment.onAttachment();
    // Left running, since the picker's promise also covers the download, which is still held.
    const choosing = attachment.openGifPicker();
    await vi.waitFor(() => expect(attachment.selectedGif).toBe(GIF));
    // The picture goes as soon as the GIF is chosen, before its bytes arrive.
    expect([attachment.pickedFile, attachment.gifBytes]).toEqual([null, null]);
    download.open(new Uint8Array([1]));
    await choosing;
    expect(attachment.gifBytes).toEqual(new Uint8Array([1]));
  });

  it('a picture drops the GIF even when it is refused as too large', async () => {
    // The attachment keeps this very object and looks its methods up at each call, so reassigning
    // them below changes what the next attach does.
    const { all } = services();
    const attachment = new ComposerAttachment(all, () => {});
    all.chooseMedia = async () => GIF_CHOICE;
    await attachment.onAttachment();
    all.chooseMedia = async () => IMAGE;
    // 30 MB is over the 20 MB limit, so nothing is prepared, yet the GIF is cleared all the same.
    all.pickFile = async () => sized(30);
    await attachment.onAttachment();
    expect([attachment.selectedGif, attachment.gifBytes, attachment.pickedFile]).toEqual([null, null, null]);
  });

  it('a failed GIF download leaves the GIF without bytes', async () => {
    const { attachment } = attachmentWith({ downloadGif: async () => Promise.reject(new Error('offline')) });
    // Resolves despite the failed download, because the error is caught and logged. The GIF stays
    // selected, and the missing bytes are the sign of the failure.
    await attachment.openGifPicker();
    expect([attachment.selectedGif, attachment.gifBytes]).toEqual([GIF, null]);
  });

  it('a picture still being prepared never replaces what was chosen or removed since', async () => {
    const compression = gate<File | null>();
    const { attachment } = attachmentWith({ compressImage: () => compression.promise });
    const attaching = attachment.onAttachment();
    await vi.waitFor(() => expect(attachment.isMediaLoading).toBe(true));
    // Attaching took generation 1 and the removal moves the counter to 2, so the late compression
    // finds 1 !== 2 and returns without writing anything.
    attachment.deleteImage();
    compression.open(sized(1));
    await attaching;
    expect([attachment.pickedFile, attachment.isMediaLoading]).toEqual([null, false]);
  });
});

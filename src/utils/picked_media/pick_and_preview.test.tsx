/*
 * Plays the whole path of attaching a photo through a small composer: a fake picker hands over a
 * file, `getPickedFile` wraps it, and the tile goes from spinner to thumbnail or to the failed
 * state. The picker, the codec and the log sink are swapped for the length of one test, and each
 * swap leaves its undo in `restore`. A swap has to come before the click that uses it.
 */
import { useReducer, useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeImageCodec, setImageCodec, type ImageCodec } from '#/platform/image_compression';
import { setLogSink } from '#/platform/logger';
import { fakeMediaPicker, mediaPicker, setMediaPicker } from '#/platform/media_picker';
import { PreviewImage } from '#/widgets/link_preview/preview_image';
import { MultiMediaType } from '#/platform/multi_media_type';
import { pickedMediaUtility } from '#/utility/picked_media';
import type { ExtendPickedFile } from './extend_picked_file';
import { showImageAndVideo } from '#/widgets/picked_media_preview';

/** The attachment tile of a composer: pick, wrap, preview, and the pending upload under it. */
function AttachPhoto() {
  const [picked, setPicked] = useState<ExtendPickedFile | null>(null);
  // The preview is written into the same `ExtendPickedFile` object that is already in state, which
  // React would not see as a change. Counting up forces the render that shows it.
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const attach = async () => {
    const file = await mediaPicker().pick({ kind: MultiMediaType.Image, source: 'camera' });
    // A cancelled pick gives null and leaves the state alone, so no tile appears.
    if (file)
      setPicked(await pickedMediaUtility.getPickedFile(file, { mediaKind: MultiMediaType.Image }, refresh));
  };
  return (
    <>
      <button onClick={attach}>Add photo</button>
      {picked && showImageAndVideo(picked)}
      {picked?.thumbnail && <PreviewImage imageSource={picked.thumbnail} iconColor="#ffffff" height={120} />}
    </>
  );
}

/** Holds every decode until `open` is called, so the test sees the state while the photo is prepared. */
function gated(codec: ImageCodec): ImageCodec & { open: () => void } {
  let open!: () => void;
  // A promise runs its executor at once, so `open` is assigned before the object below is built.
  // Once opened, the gate stays open for later decodes too.
  const gate = new Promise<void>((resolve) => (open = resolve));
  return {
    open,
    async decode(source) {
      await gate;
      return codec.decode(source);
    },
  };
}

/** jsdom's Blob lacks `arrayBuffer()`, which every browser has. */
function readBlob(this: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(this);
  });
}

beforeAll(() => {
  // Added only where it is missing, and configurable so that `afterAll` can delete it again.
  if (!('arrayBuffer' in Blob.prototype))
    Object.defineProperty(Blob.prototype, 'arrayBuffer', { value: readBlob, configurable: true });
});

afterAll(() => {
  // Comparing with `readBlob` makes sure that a native `arrayBuffer` is never removed.
  if (Blob.prototype.arrayBuffer === readBlob) Reflect.deleteProperty(Blob.prototype, 'arrayBuffer');
});

const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'IMG_0001.jpg', { type: 'image/jpeg' });
let restore: Array<() => void> = [];

beforeEach(() => {
  restore = [setLogSink(() => undefined)];
});

afterEach(() => {
  // Undone last first, so a setting swapped twice would end at its original value.
  restore.reverse().forEach((undo) => undo());
});

describe('picking a photo', () => {
  it('spins while the photo is prepared, then shows its thumbnail and the blurred pending upload', async () => {
    const picker = fakeMediaPicker([photo]);
    // 90 KB is below the 145 KB preview limit, so the first encode is already small enough.
    const codec = gated(fakeImageCodec({ encodedBytes: () => 90 * 1024 }));
    restore.push(setMediaPicker(picker), setImageCodec(codec));
    render(<AttachPhoto />);

    await userEvent.click(screen.getByRole('button', { name: 'Add photo' }));
    expect(picker.requests).toEqual([{ kind: MultiMediaType.Image, source: 'camera' }]);
    expect(await screen.findByRole('progressbar', { name: 'Preparing preview' })).toBeInTheDocument();

    codec.open();
    const thumbnail = await screen.findByRole('img', { name: 'Attachment preview' });
    expect(thumbnail.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    expect(screen.queryByRole('progressbar', { name: 'Preparing preview' })).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Uploading' })).toBeInTheDocument();
    // Role queries skip content under `aria-hidden`, so the blurred copy has to be found with a
    // selector.
    const blurred = document.querySelector('[aria-hidden="true"] img');
    expect(blurred?.getAttribute('src')).toBe(thumbnail.getAttribute('src'));
    expect(blurred?.parentElement).toHaveStyle({ filter: 'blur(10px)' });
  });

  it('shows the failed state, not an endless spinner, for a corrupt photo', async () => {
    // The photo holds four bytes, so `source.size > 0` makes its decode fail.
    restore.push(
      setMediaPicker(fakeMediaPicker([photo])),
      setImageCodec(fakeImageCodec({ isCorrupt: (source) => source.size > 0 })),
    );
    render(<AttachPhoto />);

    await userEvent.click(screen.getByRole('button', { name: 'Add photo' }));

    // Waiting for the failed picture first lets the preparation end; only then does a missing
    // spinner prove anything.
    expect(await screen.findByRole('img', { name: 'Preview not available' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('adds nothing when the member cancels the picker', async () => {
    restore.push(setMediaPicker(fakeMediaPicker([null])));
    render(<AttachPhoto />);

    await userEvent.click(screen.getByRole('button', { name: 'Add photo' }));

    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });
});

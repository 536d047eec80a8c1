/*
 * Pins down how a picked file gets its preview and when its completion callback runs. For an image
 * the file comes back at once and the callback follows after the quality search; for a video or
 * GIF the callback runs before the file is returned. A fake codec sets the encoded sizes and
 * records each encode, and the log sink collects lines in `logged`. The last group covers
 * `ExtendPickedFile` itself: its id, key, clone and callback failures.
 */
import { fakeImageCodec, setImageCodec, type FakeImageCodecOptions } from '#/platform/image_compression';
import { setLogSink } from '#/platform/logger';
import { MultiMediaType } from '#/platform/multi_media_type';
import { base64ToBytes } from './base64';
import { ExtendPickedFile } from './extend_picked_file';
import { getPickedFile } from './picked_file';

const KB = 1024;

function photo(name = 'photo.jpg'): File {
  // The time is fixed so that a later test can compare `lastModified` exactly.
  return new File([new Uint8Array(64)], name, { type: 'image/jpeg', lastModified: 1_700_000_000_000 });
}

let logged: string[] = [];
let restore: Array<() => void> = [];

/**
 * Installs the codec for the current test and returns it, so its recorded encodes can be read
 * afterwards.
 */
function useCodec(options: FakeImageCodecOptions) {
  const codec = fakeImageCodec(options);
  restore.push(setImageCodec(codec));
  return codec;
}

/** Picks the file and resolves once `done` has run as often as expected. */
async function pickImage(file: File) {
  let doneCalls = 0;
  let finished!: () => void;
  const completed = new Promise<void>((resolve) => (finished = resolve));
  const picked = await getPickedFile(file, { mediaKind: MultiMediaType.Image }, () => {
    doneCalls += 1;
    finished();
  });
  // The values are copied here because `picked` is changed in place once the preview is ready;
  // reading it after the wait would show the finished state.
  const beforeDone = { thumbnail: picked.thumbnail, type: picked.type, doneCalls };
  await completed;
  // The count is handed out as a function, so a test reads the current number and would notice a
  // late second call.
  return { picked, beforeDone, doneCalls: () => doneCalls };
}

beforeEach(() => {
  logged = [];
  restore = [setLogSink((line) => logged.push(line))];
});

afterEach(() => {
  restore.reverse().forEach((undo) => undo());
});

describe('getPickedFile for an image', () => {
  it.each([
    ['fits at once', { 100: 100 * KB }, [100], 100 * KB],
    ['fits at 80', { 100: 400 * KB, 90: 300 * KB, 80: 145 * KB }, [100, 90, 80], 145 * KB],
    ['never fits: the quality-20 result is kept', {}, [100, 90, 80, 70, 60, 50, 40, 30, 20], 200 * KB],
  ])(
    'searches the preview quality: %s',
    async (_, sizes: Record<number, number>, qualities, thumbnailBytes) => {
      // Qualities missing from the table give 200 KB. In the second row 400 KB and 300 KB are too
      // large and 145 KB at quality 80 is taken, so the limit itself still fits. The empty table
      // stays above it for all nine steps from 100 down to 20.
      const codec = useCodec({ encodedBytes: ({ quality }) => sizes[quality] ?? 200 * KB });
      const { picked, beforeDone } = await pickImage(photo());

      expect(beforeDone).toEqual({ thumbnail: null, type: MultiMediaType.Image, doneCalls: 0 });
      expect(codec.encodes.map((call) => call.quality)).toEqual(qualities);
      expect(
        codec.encodes.every(
          (call) => call.type === 'image/jpeg' && call.width === 1000 && call.height === 750,
        ),
      ).toBe(true);
      // Base64 is longer than the data it holds, so the text is decoded before its size is
      // compared.
      expect(base64ToBytes(picked.thumbnail ?? '').length).toBe(thumbnailBytes);
      expect(picked.thumbnailFailed).toBe(false);
      // Zero open pictures means that the decoded picture was released; the failure cases below
      // expect the same.
      expect(codec.openPictures()).toBe(0);
    },
  );

  it.each([
    ['the picture cannot be decoded', { isCorrupt: () => true }],
    [
      'the encoder fails midway',
      {
        encodedBytes: ({ quality }: { quality: number }) => {
          // Qualities 100 and 90 give 400 KB, which is too large, so the search reaches 80 and
          // fails there with a picture still open.
          if (quality === 80) throw new Error('encoder out of memory');
          return 400 * KB;
        },
      },
    ],
  ])('marks the file failed and completes once when %s', async (_, options: FakeImageCodecOptions) => {
    const codec = useCodec(options);
    const { picked, doneCalls } = await pickImage(photo());
    // Gives a wrongly repeated completion one more microtask to show up before the calls are
    // counted.
    await Promise.resolve();

    expect(picked.thumbnail).toBeNull();
    expect(picked.thumbnailFailed).toBe(true);
    expect(doneCalls()).toBe(1);
    expect(codec.openPictures()).toBe(0);
    expect(
      logged.some(
        (line) => line.startsWith('SEVERE') && line.includes('Preview of the picked picture failed'),
      ),
    ).toBe(true);
  });

  it('calls a failing completion once more and logs it', async () => {
    useCodec({});
    const calls: string[] = [];
    let finished!: () => void;
    const secondCall = new Promise<void>((resolve) => (finished = resolve));
    await getPickedFile(photo(), { mediaKind: MultiMediaType.Image }, () => {
      calls.push('done');
      // Only the first call throws. The second one resolves `secondCall`, so the test would hang
      // until its timeout if the completion were not repeated.
      if (calls.length === 1) throw new Error('list not ready');
      finished();
    });
    await secondCall;

    expect(calls).toEqual(['done', 'done']);
    expect(logged.some((line) => line.includes('list not ready'))).toBe(true);
  });
});

describe.each([MultiMediaType.Video, MultiMediaType.Gif])('getPickedFile for %s', (kind) => {
  it('completes before the file is handed back, without a preview', async () => {
    const codec = useCodec({});
    const order: string[] = [];
    const picked = await getPickedFile(new File(['x'], 'clip.mp4'), { mediaKind: kind }, () =>
      order.push('done'),
    );
    // Added after the await, so "done" coming first proves that the callback did not wait for the
    // caller.
    order.push('returned');

    expect(order).toEqual(['done', 'returned']);
    expect(picked.type).toBe(kind);
    expect(picked.thumbnail).toBeNull();
    expect(codec.encodes).toEqual([]);
  });
});

describe('ExtendPickedFile', () => {
  it('reads its id as "0" while the callback runs and takes the given id afterwards', () => {
    const seen: Array<string | null> = [];
    // The callback runs inside the constructor, before the given id is assigned, so it records "0"
    // and not "p-7".
    const picked = new ExtendPickedFile(photo(), { id: 'p-7', callback: (file) => void seen.push(file.id) });

    expect(seen).toEqual(['0']);
    expect(picked.id).toBe('p-7');
    expect(picked.path).toBe('photo.jpg');
    expect(picked.lastModified).toBe(1_700_000_000_000);
  });

  it('gives each file its own key; a clone keeps the key, preview, kind and failure but not the id', () => {
    const first = new ExtendPickedFile(photo(), { id: 'a' });
    const second = new ExtendPickedFile(photo());
    first.thumbnail = 'AAAA';
    first.type = MultiMediaType.Image;
    first.thumbnailFailed = true;
    const copy = first.clone();

    expect(second.key).not.toBe(first.key);
    expect(copy).toMatchObject({
      key: first.key,
      thumbnail: 'AAAA',
      type: MultiMediaType.Image,
      thumbnailFailed: true,
    });
    expect(copy.id).toBeNull();
    expect(copy.file).toBe(first.file);
  });

  it('logs a failing asynchronous callback instead of leaving it unhandled', async () => {
    new ExtendPickedFile(photo(), { callback: async () => Promise.reject(new Error('broken callback')) });
    // A zero timer fires after the pending promise callbacks, so the rejection has been caught and
    // logged by then.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(logged.some((line) => line.includes('broken callback'))).toBe(true);
  });
});

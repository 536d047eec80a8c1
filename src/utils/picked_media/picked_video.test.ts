/*
 * Checks the video thumbnail, the video handed back for upload, the file size in MB and the
 * first-frame pixels against fake platform services. Each fake is installed through a setter that
 * returns its undo, and the undo functions collect in `restore` until the test ends. The log sink
 * goes in first and fills `logged`, which lets a test confirm that a failure answered with null or
 * 0 was still reported.
 */
import { fakeImageCodec, setImageCodec, type FakeImageCodecOptions } from '#/platform/image_compression';
import { setLogSink } from '#/platform/logger';
import { fakeVideoFrameSource, setVideoFrameSource } from '#/platform/video_thumbnail';
import { getCompreesVideoMobile, getVideoThumbnail } from './picked_video';
import { getFirstFrame, getfileSizeInMB } from './picture_measures';

const KB = 1024;
const clip = new File([new Uint8Array(32)], 'clip.mp4', { type: 'video/mp4' });

let logged: string[] = [];
let restore: Array<() => void> = [];

/** Frames come from a fake codec, so the test sees every encode of the frame. */
function useFrames(options: FakeImageCodecOptions, grab = true) {
  const codec = fakeImageCodec(options);
  const frames = fakeVideoFrameSource(() =>
    grab ? codec.decode(new Blob()) : Promise.reject(new Error('MEDIA_ERR_SRC_NOT_SUPPORTED')),
  );
  restore.push(setVideoFrameSource(frames));
  return { codec, frames };
}

beforeEach(() => {
  logged = [];
  restore = [setLogSink((line) => logged.push(line))];
});

afterEach(() => {
  // Undoing last first brings back the earliest value even when one service was replaced twice.
  restore.reverse().forEach((undo) => undo());
});

describe('getVideoThumbnail', () => {
  it.each([
    ['fits at once', { 100: 100 * KB }, [100], 100 * KB],
    ['fits at 70', { 100: 900 * KB, 90: 600 * KB, 80: 300 * KB, 70: 140 * KB }, [100, 90, 80, 70], 140 * KB],
    ['never fits: the quality-20 thumbnail is kept', {}, [100, 90, 80, 70, 60, 50, 40, 30, 20], 500 * KB],
  ])('%s', async (_, sizes: Record<number, number>, tried, bytes) => {
    // A quality without an entry encodes to 500 KB, so with the empty table all nine steps miss
    // the limit and the last blob, from quality 20, is returned.
    const { codec, frames } = useFrames({ encodedBytes: ({ quality }) => sizes[quality] ?? 500 * KB });
    const thumbnail = await getVideoThumbnail(clip);

    expect(frames.calls).toEqual([clip]);
    expect(codec.encodes.map((call) => call.quality)).toEqual(tried);
    expect(codec.encodes.every((call) => call.type === 'image/jpeg')).toBe(true);
    expect(thumbnail?.length).toBe(bytes);
    // The frame was decoded by this codec, so a count of 0 shows that the thumbnail code closed
    // it.
    expect(codec.openPictures()).toBe(0);
  });

  it('answers null when the video cannot be drawn', async () => {
    useFrames({}, false);

    await expect(getVideoThumbnail(clip)).resolves.toBeNull();
    expect(logged.some((line) => line.includes('MEDIA_ERR_SRC_NOT_SUPPORTED'))).toBe(true);
  });

  it('answers null and frees the frame when encoding fails', async () => {
    const { codec } = useFrames({
      encodedBytes: () => {
        throw new Error('encoder failed');
      },
    });

    await expect(getVideoThumbnail(clip)).resolves.toBeNull();
    expect(codec.openPictures()).toBe(0);
  });
});

describe('getCompreesVideoMobile', () => {
  it('hands back the picked video unchanged: the browser cannot compress video', async () => {
    await expect(getCompreesVideoMobile(clip, 150)).resolves.toBe(clip);
  });
});

describe('getfileSizeInMB', () => {
  it('measures in binary megabytes', async () => {
    // 1,572,864 bytes divided by 1024 twice; decimal megabytes would give about 1.57.
    await expect(getfileSizeInMB(new Blob([new Uint8Array(1.5 * 1024 * 1024)]))).resolves.toBe(1.5);
  });

  it('answers 0 for a file that can no longer be read', async () => {
    const gone = new Blob([new Uint8Array(10)]);
    // The blob still reports a size of 10, so the answer is 0 only if the one-byte read is really
    // attempted.
    vi.spyOn(gone, 'slice').mockReturnValue({
      arrayBuffer: () => Promise.reject(new DOMException('File was removed', 'NotReadableError')),
    } as unknown as Blob);

    await expect(getfileSizeInMB(gone)).resolves.toBe(0);
    expect(logged.some((line) => line.startsWith('SEVERE') && line.includes('File was removed'))).toBe(true);
  });
});

describe('getFirstFrame', () => {
  it('gives 80 x 80 RGBA pixels', async () => {
    restore.push(setImageCodec(fakeImageCodec()));
    const pixels = await getFirstFrame(new Uint8Array([0xff, 0xd8, 0xff]));

    // 80 x 80 pixels of 4 bytes each.
    expect(pixels?.length).toBe(25_600);
  });

  it('answers null for bytes that are not a picture', async () => {
    restore.push(setImageCodec(fakeImageCodec({ isCorrupt: () => true })));

    await expect(getFirstFrame(new Uint8Array([1, 2, 3]))).resolves.toBeNull();
  });
});

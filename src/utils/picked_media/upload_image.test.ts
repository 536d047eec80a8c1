/*
 * Checks which encodes an upload picture goes through and which file comes out. A fake codec sets
 * the byte size of each encode and records the calls, so the tests can follow the stepped search,
 * the single fallback encode after it, and the final comparison with the picked file. The size in
 * MB is passed separately from the file's real bytes: it picks the route, while the real size
 * decides whether the compressed copy is worth keeping. Codec and log sink are put back after each
 * test through `restore`.
 */
import {
  fakeImageCodec,
  setImageCodec,
  type FakeEncodeCall,
  type FakeImageCodecOptions,
} from '#/platform/image_compression';
import { setLogSink } from '#/platform/logger';
import { testCompressAndGetFileX } from './upload_image';

const MB = 1024 * 1024;
/**
 * Written out rather than built with `descendingQualities`, so a wrong step or end in the real
 * list shows up here.
 */
const JPEG_STEPS = [100, 95, 90, 85, 80, 75, 70, 65, 60, 55, 50, 45, 40, 35, 30, 25, 20, 15];

let logged: string[] = [];
let restore: Array<() => void> = [];

function useCodec(options: FakeImageCodecOptions) {
  const codec = fakeImageCodec(options);
  restore.push(setImageCodec(codec));
  return codec;
}

/** A picture larger than every encode the tests make of it, unless a test says otherwise. */
function picture(name: string, bytes = 8 * MB): File {
  // The default of 8 MB stays above the 6 MB that many encodes report; with a smaller file the
  // original would be answered and the name checks would fail.
  return new File([new Uint8Array(bytes)], name);
}

const qualities = (calls: FakeEncodeCall[]) => calls.map((call) => call.quality);

beforeEach(() => {
  logged = [];
  restore = [setLogSink((line) => logged.push(line))];
});

afterEach(() => {
  restore.reverse().forEach((undo) => undo());
});

describe('testCompressAndGetFileX for JPEG', () => {
  // Up to 10 MB the steps run first, so the 8 MB row tries all of them and then 70; the 12, 15 and
  // 20 MB rows go straight to the fallback, which drops from 70 to 60 above 15 MB.
  it.each([
    // name, size in MB, bytes per quality, qualities tried, answer's name, answer's quality
    ['photo.jpg', 2, { 100: 6 * MB, 95: 3 * MB }, [100, 95], 'photo_out.jpg', 95],
    ['photo.jpeg', 2, { 100: 4 * MB }, [100], 'photo_out.jpeg', 100],
    ['photo.jpg', 8, {}, [...JPEG_STEPS, 70], 'photo_out.jpg', 70],
    ['photo.jpg', 12, {}, [70], 'photo_out.jpg', 70],
    ['photo.jpg', 15, {}, [70], 'photo_out.jpg', 70],
    ['photo.jpg', 20, {}, [60], 'photo_out.jpg', 60],
    // Camera names in capitals, and kinds without a JPEG extension, still get a name.
    ['IMG_0001.JPG', 2, { 100: MB }, [100], 'IMG_0001_out.JPG', 100],
    ['scan.heic', 2, { 100: MB }, [100], 'scan_out.heic', 100],
  ])(
    '%s of %d MB',
    async (name, sizeInMB, sizes: Record<number, number>, tried, answerName, answerQuality) => {
      // Unlisted qualities give 6 MB, which is over the 5 MB upload limit but below the picked
      // file's 8 MB, so a fallback result is still returned.
      const codec = useCodec({ encodedBytes: ({ quality }) => sizes[quality] ?? 6 * MB });
      const answer = await testCompressAndGetFileX(picture(name), sizeInMB);

      expect(qualities(codec.encodes)).toEqual(tried);
      expect(answer?.name).toBe(answerName);
      expect(answer?.type).toBe('image/jpeg');
      expect(answer?.size).toBe(sizes[answerQuality] ?? 6 * MB);
      expect(codec.openPictures()).toBe(0);
    },
  );

  it('encodes at the default minimum size of 1920 x 1080', async () => {
    const codec = useCodec({ size: { width: 4000, height: 3000 } });
    await testCompressAndGetFileX(picture('photo.jpg'), 3);

    expect(codec.encodes[0]).toMatchObject({ width: 1920, height: 1440 });
  });

  it('logs the fallback', async () => {
    useCodec({});
    await testCompressAndGetFileX(picture('photo.jpg'), 12);

    expect(logged.some((line) => line.includes('method null'))).toBe(true);
  });
});

describe('testCompressAndGetFileX for PNG', () => {
  it('keeps the full size at quality 100 when that fits', async () => {
    const codec = useCodec({ size: { width: 2000, height: 1500 }, encodedBytes: () => 2 * MB });
    const answer = await testCompressAndGetFileX(picture('shot.png'), 3);

    // The first PNG step uses the picture's own size as its minimum; the default of 1920 x 1080
    // would have shrunk this one to 1920 x 1440.
    expect(codec.encodes).toEqual([{ type: 'image/png', quality: 100, width: 2000, height: 1500 }]);
    // The suffix tells the routes apart: `_compressed` comes from the stepped PNG search, `_out`
    // from the fallback.
    expect(answer?.name).toBe('shot_compressed.png');
  });

  it('shrinks by a tenth per step down to a width of 101, then falls back to quality 60', async () => {
    const codec = useCodec({ size: { width: 200, height: 1000 }, encodedBytes: () => 6 * MB });
    const answer = await testCompressAndGetFileX(picture('shot.png'), 3);
    const stepped = codec.encodes.slice(0, -1);

    // Minimum widths 200, 180, 162, 145, 130, 117, 105; the next, 94, is below 101.
    expect(stepped).toHaveLength(7);
    // Not exactly 105: the last step's minimum is 105 x 531, the height ratio 1000 / 531 is the
    // smaller one, and 200 divided by it rounds to 106.
    expect(stepped.at(-1)?.width).toBeGreaterThanOrEqual(105);
    expect(stepped.every((call) => call.quality === 100)).toBe(true);
    expect(codec.encodes.at(-1)).toEqual({ type: 'image/png', quality: 60, width: 200, height: 1000 });
    expect(answer?.name).toBe('shot_out.png');
  });

  it('stops when the height reaches 100', async () => {
    const codec = useCodec({ size: { width: 1000, height: 130 }, encodedBytes: () => 6 * MB });
    await testCompressAndGetFileX(picture('shot.png'), 3);

    // 130, 117 and 105 are tried, the next height of 94 ends the search, and the last 130 is the
    // fallback at full size.
    expect(codec.encodes.map((call) => call.height)).toEqual([130, 117, 105, 130]);
  });

  it('uses quality 50 above 15 MB', async () => {
    const codec = useCodec({});
    const answer = await testCompressAndGetFileX(picture('shot.png'), 16);

    expect(codec.encodes.map((call) => [call.type, call.quality])).toEqual([['image/png', 50]]);
    expect(answer?.name).toBe('shot_out.png');
  });
});

describe('testCompressAndGetFileX of a picture no encode makes smaller', () => {
  it.each([
    ['a PNG', 'shot.png'],
    ['a JPEG', 'photo.jpg'],
  ])('answers %s as picked', async (_, name) => {
    // 178 KB passes the upload limit at the first step, yet it is larger than the 44 KB picked, so
    // the same `File` object must come back.
    useCodec({ encodedBytes: () => 178 * 1024 });
    const small = picture(name, 44 * 1024);

    await expect(testCompressAndGetFileX(small, 0.04)).resolves.toBe(small);
  });
});

describe('testCompressAndGetFileX failures', () => {
  it('answers null when the picture cannot be decoded', async () => {
    const codec = useCodec({ isCorrupt: () => true });

    await expect(testCompressAndGetFileX(picture('photo.jpg'), 2)).resolves.toBeNull();
    expect(codec.encodes).toEqual([]);
  });

  it('falls back when a stepped encode fails', async () => {
    const codec = useCodec({
      encodedBytes: ({ quality }) => {
        if (quality === 95) throw new Error('encoder failed');
        return 6 * MB;
      },
    });
    const answer = await testCompressAndGetFileX(picture('photo.jpg'), 2);

    // The error at 95 ends the search without trying 90; it is caught there, so the picture is
    // still open for the fallback at 70.
    expect(qualities(codec.encodes)).toEqual([100, 95, 70]);
    expect(answer?.name).toBe('photo_out.jpg');
  });

  it('answers null when the fallback fails too', async () => {
    const codec = useCodec({
      encodedBytes: () => {
        throw new Error('encoder failed');
      },
    });

    // At 12 MB the search is skipped, so the failing encode is the fallback itself, and the
    // picture must be closed on that path too.
    await expect(testCompressAndGetFileX(picture('photo.jpg'), 12)).resolves.toBeNull();
    expect(codec.openPictures()).toBe(0);
  });
});

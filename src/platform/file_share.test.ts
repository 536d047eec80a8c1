import { beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadFile } from './file_download';
import { shareFile } from './file_share';

// Vitest hoists this above the imports, so `shareFile` receives the mock as well.
vi.mock('./file_download', () => ({ downloadFile: vi.fn() }));

const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'image.png', { type: 'image/png' });

beforeEach(() => vi.mocked(downloadFile).mockClear());

describe('sharing a file', () => {
  it.each([
    ['the browser shares files', { canShare: () => true, share: async () => undefined }, 'shared', 0],
    [
      'the member closes the sheet',
      { canShare: () => true, share: () => Promise.reject(new DOMException('', 'AbortError')) },
      'dismissed',
      0,
    ],
    [
      'the share is refused',
      { canShare: () => true, share: () => Promise.reject(new DOMException('', 'NotAllowedError')) },
      'downloaded',
      1,
    ],
    ['files cannot be shared', { canShare: () => false, share: async () => undefined }, 'downloaded', 1],
    ['there is no share sheet', {}, 'downloaded', 1],
  ])('when %s', async (_, sharing, outcome, downloads) => {
    const file = picture();
    await expect(shareFile(file, sharing)).resolves.toBe(outcome);
    // Compares the whole call list: 0 expects no call at all, 1 exactly one with the file's own
    // name.
    expect(vi.mocked(downloadFile).mock.calls).toEqual(
      Array.from({ length: downloads }, () => ['image.png', file]),
    );
  });
});

/*
 * Checks how fonts are registered from an address and from bytes, with a fake FontFace and a plain
 * Set in place of the browser's. An address is registered at once and downloaded afterwards; bytes
 * are registered only after they have loaded. Either way a failure ends in the log, which the
 * tests capture line by line.
 */
import { setLogSink } from '#/platform/logger';
import { BOLD_FONT_FAMILY, LoadFont, REGULAR_FONT_FAMILY } from './load_font';

/** Stands in for the browser's FontFace: `load` settles as the test says. */
class FakeFontFace {
  /**
   * Static, because LoadFont creates the faces itself and a test has to choose the outcome
   * beforehand.
   */
  static outcome: 'loaded' | 'failed' = 'loaded';
  static rejectConstruction = false;
  readonly sourceBytes: Uint8Array | null;
  loads = 0;

  constructor(
    readonly family: string,
    readonly source: string | ArrayBuffer,
    readonly descriptors: FontFaceDescriptors = {},
  ) {
    if (FakeFontFace.rejectConstruction) throw new SyntaxError('bad source');
    // A view on the buffer received, not a copy, so a later change to that buffer would show here.
    this.sourceBytes = typeof source === 'string' ? null : new Uint8Array(source);
  }

  load(): Promise<this> {
    this.loads++;
    return FakeFontFace.outcome === 'loaded'
      ? Promise.resolve(this)
      : Promise.reject(new Error('network error'));
  }
}

const fonts = new Set<FakeFontFace>();
let logLines: string[];

beforeEach(() => {
  // The module's own record of faces per family outlives a test. Its next registration may delete
  // a face that is no longer in this set, which does nothing.
  fonts.clear();
  FakeFontFace.outcome = 'loaded';
  FakeFontFace.rejectConstruction = false;
  vi.stubGlobal('FontFace', FakeFontFace);
  // Configurable, so that the next test can define the property again.
  Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
  logLines = [];
  const restore = setLogSink((line) => logLines.push(line));
  return () => {
    restore();
    vi.unstubAllGlobals();
  };
});

/**
 * A timer fires after the pending promise callbacks, so a rejected load has been logged by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoadFont from a URL', () => {
  it('registers the family at once with the absolute, quoted address', () => {
    expect(LoadFont.setLoadBoldFont('/config/net/bold.ttf')).toBeUndefined();
    const [face] = fonts;
    expect(face.family).toBe(BOLD_FONT_FAMILY);
    expect(face.source).toBe(`url("${new URL('/config/net/bold.ttf', document.baseURI).href}")`);
  });

  it('lets text show in the fallback font until the file has arrived', () => {
    LoadFont.setLoadBoldFont('/config/net/bold.ttf');
    const [face] = fonts;
    expect(face.descriptors.display).toBe('swap');
    expect(face.loads).toBe(1);
  });

  // Unescaped, the quote would end the CSS string early and the rest would be read as a second
  // source.
  it('keeps a quote in the address inside the CSS string', () => {
    LoadFont.setLoadRegularFont('data:font/ttf,a"),url(evil');
    const [face] = fonts;
    expect(face.source).toBe('url("data:font/ttf,a\\"),url(evil")');
  });

  // Faces are replaced per family: b takes the place of a, while c, being bold, leaves b alone.
  it('replaces the face registered before for the same family', () => {
    LoadFont.setLoadRegularFont('https://example.test/a.ttf');
    LoadFont.setLoadRegularFont('https://example.test/b.ttf');
    LoadFont.setLoadBoldFont('https://example.test/c.ttf');
    expect([...fonts].map((face) => [face.family, face.source])).toEqual([
      [REGULAR_FONT_FAMILY, 'url("https://example.test/b.ttf")'],
      [BOLD_FONT_FAMILY, 'url("https://example.test/c.ttf")'],
    ]);
  });

  // The failed download rejects later, whereas the other two throw during the call; both paths
  // have to reach the log.
  it.each([
    ['a failed download', 'https://x.test/f.ttf', () => (FakeFontFace.outcome = 'failed')],
    ['a rejected source', 'https://x.test/f.ttf', () => (FakeFontFace.rejectConstruction = true)],
    ['an address that is not one', 'http://', () => undefined],
  ])('only logs %s', async (_case, url, arrange) => {
    arrange();
    expect(() => LoadFont.setLoadBoldFont(url)).not.toThrow();
    await flush();
    expect(logLines.some((line) => line.includes('Font load error'))).toBe(true);
  });
});

describe('LoadFont from bytes', () => {
  it('waits for the font, registers a copy of the bytes and logs success', async () => {
    const bytes = new Uint8Array([1, 2, 3, 4]);
    // The view covers bytes 2 and 3 of a four-byte buffer. Copying the whole buffer would give
    // four bytes, and keeping the caller's would show the 9s written next.
    await LoadFont.setLoadRegularFont(bytes.subarray(1, 3));
    bytes.fill(9);
    const [face] = fonts;
    expect(face.family).toBe(REGULAR_FONT_FAMILY);
    expect([...(face.sourceBytes ?? [])]).toEqual([2, 3]);
    expect(logLines.some((line) => line.includes('Font load success'))).toBe(true);
  });

  it('resolves without registering when the font cannot be decoded', async () => {
    FakeFontFace.outcome = 'failed';
    await expect(LoadFont.setLoadBoldFont(new ArrayBuffer(8))).resolves.toBeUndefined();
    // Loading comes before registering, so a font that fails never enters the set.
    expect(fonts.size).toBe(0);
    expect(logLines.some((line) => line.includes('Font load error'))).toBe(true);
  });

  it('resolves when the browser has no font loader', async () => {
    vi.stubGlobal('FontFace', undefined);
    await expect(LoadFont.setLoadBoldFont(new ArrayBuffer(8))).resolves.toBeUndefined();
    expect(logLines.some((line) => line.includes('Font load error'))).toBe(true);
  });
});

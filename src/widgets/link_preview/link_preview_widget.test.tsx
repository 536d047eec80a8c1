/*
 * Checks the link preview from the text of a link to the card on screen. The first two groups call
 * the pure functions, `normalisePreviewLink` and `previewCardContent`, with tables of input and
 * result. The widget group replaces `fetch` and the url opener, then renders the real widget, so
 * the cache and the service behind it take part. That cache, the build setting and the two
 * replacements outlive a single test, so they are set up before each one and the replacements
 * undone after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { buildSettings } from '#/core/build_settings';
import { clearPreviewCache, storePreview } from '#/platform/link_preview_cache';
import { UNREADABLE_PAGE, type PreviewInfo } from '#/platform/link_preview_info';
import { PREVIEW_CACHE_DURATION_MS } from './link_preview_service';
import { setUrlOpener } from '#/platform/url_launcher';
import { LinkPreviewWidget, PREVIEW_ERROR_BODY, previewCardContent } from './link_preview_widget';
import { normalisePreviewLink } from './preview_link';

const PAGE: PreviewInfo = {
  kind: 'page',
  title: 'roof terrace reopens',
  description: 'Deck chairs from Monday.',
  domain: 'terrace.example.test',
  icon: 'https://terrace.example.test/icon.png',
  image: 'https://terrace.example.test/terrace.png',
};

describe('normalising a link', () => {
  it.each([
    ['terrace.example.test/news', 'https://terrace.example.test/news'],
    ['http://terrace.example.test/', 'http://terrace.example.test/'],
    ['https://terrace.example.test/', 'https://terrace.example.test/'],
    ['javascript:alert("http://x")', null],
    ['not a link', null],
  ])('%s previews as %s', (link, expected) => {
    expect(normalisePreviewLink(link)).toBe(expected);
  });
});

describe('what the card shows', () => {
  // Each row lists just the fields that matter to it, since `toMatchObject` ignores the others.
  // The picture row gets its title from the 'Oops' passed in below plus an exclamation mark.
  it.each<[string, PreviewInfo, Partial<ReturnType<typeof previewCardContent>> | null]>([
    ['a page', PAGE, { title: 'roof terrace reopens', picture: PAGE.image, pictureIsIcon: false }],
    ['a page with an icon only', { ...PAGE, image: '' }, { picture: PAGE.icon, pictureIsIcon: true }],
    ['a page without description', { ...PAGE, description: '' }, { description: PREVIEW_ERROR_BODY }],
    [
      'a picture',
      { ...UNREADABLE_PAGE, kind: 'image', image: 'https://photos.example.test/roof.png' },
      { title: 'Oops!', description: PREVIEW_ERROR_BODY, picture: 'https://photos.example.test/roof.png' },
    ],
    ['an unreadable page', UNREADABLE_PAGE, null],
    ['a page with an empty title', { ...PAGE, title: '' }, null],
  ])('%s', (_, info, expected) => {
    const content = previewCardContent(info, 'Oops');
    if (expected === null) expect(content).toBeNull();
    else expect(content).toMatchObject(expected);
  });
});

describe('LinkPreviewWidget', () => {
  const fetchMock = vi.fn<typeof fetch>();
  let restoreOpener: () => void;
  const opened: string[] = [];

  beforeEach(async () => {
    // A page stored by an earlier test would otherwise answer from the cache, and the fetch counts
    // below would be off.
    await clearPreviewCache();
    buildSettings.linkPreviewUrl = '/__test__/page_preview';
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
    // Emptied in place because the opener closes over this same array.
    opened.length = 0;
    restoreOpener = setUrlOpener((url) => opened.push(url));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    restoreOpener();
    buildSettings.linkPreviewUrl = '';
  });

  // Every call gets the same Response, and a body can be read only once, so a test that expects
  // two fetches needs a new Response for each.
  const answer = (info: PreviewInfo) =>
    fetchMock.mockResolvedValue(new Response(JSON.stringify(info), { status: 200 }));

  it('fetches a page once, shows its card and opens the link on a tap', async () => {
    answer(PAGE);
    const first = render(<LinkPreviewWidget link="terrace.example.test" />);
    fireEvent.click(await screen.findByRole('link', { name: /roof terrace reopens/ }));
    // The opener receives the address with its root slash, while the request checked below carries
    // the link without it.
    expect(opened).toEqual(['https://terrace.example.test/']);
    first.unmount();

    // A new mount starts with empty state, so this card can come only from what the first one left
    // behind; the count of one shows that no second request went out.
    render(<LinkPreviewWidget link="terrace.example.test" />);
    expect(await screen.findByRole('link', { name: /roof terrace reopens/ })).toBeInTheDocument();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // `new URL` without a base throws on a bare path, so this also proves that the request address
    // is absolute although the setting holds only a path.
    const asked = new URL(String(fetchMock.mock.calls[0][0]));
    expect(asked.pathname).toBe('/__test__/page_preview');
    expect(asked.searchParams.get('url')).toBe('https://terrace.example.test');
  });

  // Both widgets mount together, before any answer is stored, so a cache of finished answers alone
  // would not keep the count at one.
  it('shares one fetch between two previews of the same link', async () => {
    answer(PAGE);
    render(
      <>
        <LinkPreviewWidget link="https://terrace.example.test/" />
        <LinkPreviewWidget link="https://terrace.example.test/" />
      </>,
    );
    expect(await screen.findAllByRole('link')).toHaveLength(2);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('fetches again once the stored answer is 7 days old', async () => {
    answer(PAGE);
    // At lookup the entry is at least the full duration old, and may be exactly that old, so the
    // limit itself has to count as expired.
    await storePreview('https://terrace.example.test/', PAGE, Date.now() - PREVIEW_CACHE_DURATION_MS);
    render(<LinkPreviewWidget link="https://terrace.example.test/" />);

    await screen.findByRole('link');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unreadable page', () => answer(UNREADABLE_PAGE)],
    ['a failed fetch', () => fetchMock.mockRejectedValue(new TypeError('offline'))],
    ['a fetcher error', () => fetchMock.mockResolvedValue(new Response('no', { status: 502 }))],
    ['a malformed answer', () => fetchMock.mockResolvedValue(new Response('[1]', { status: 200 }))],
  ])('shows nothing for %s', async (_, arrange) => {
    arrange();
    const { container } = render(<LinkPreviewWidget link="https://broken.example.test/" />);

    // The container is empty before the answer too. Waiting for the call and then for one timer
    // turn lets the promise callbacks run first, so the check sees the final state.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve));
    expect(container).toBeEmptyDOMElement();
  });

  // No waiting is needed: the widget returns before the component that looks links up is mounted.
  it('shows nothing and fetches nothing without a page fetcher', () => {
    buildSettings.linkPreviewUrl = '';
    const { container } = render(<LinkPreviewWidget link="https://terrace.example.test/" />);

    expect(container).toBeEmptyDOMElement();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

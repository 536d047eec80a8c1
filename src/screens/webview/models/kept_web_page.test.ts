/*
 * Checks the round trip of a web page's arguments through its history entry: `keep` reduces them
 * to strings or refuses them, and `restore` rebuilds arguments from such an entry. Refusal matters
 * most here, since an address with session values in its query must not end up in the history.
 */
import { PlainWebAddress } from '#/navigation/route_specs/web_pages';
import { WEB_PAGE_KEEPING } from './kept_web_page';

const GUIDE = 'https://hub.example/sites/guide/house';
const SIGNED = `${GUIDE}?user_id=101&auth_key=key-1&network_id=1`;

describe("a web page's history entry", () => {
  it.each<[string, unknown]>([
    ['a signed page, unmarked', { url: SIGNED, fromMobileHome: true }],
    ['a page whose mark names another address', { url: SIGNED, plain: new PlainWebAddress(GUIDE) }],
    // What a host or a page hands over is data: it cannot mark an address as plain.
    ['a host asking for a plain page', { url: SIGNED, plain: true }],
    ['a host handing a mark of its own', { url: SIGNED, plain: { url: SIGNED } }],
    ['a mark without an address', { plain: new PlainWebAddress(GUIDE) }],
    ['no arguments', undefined],
  ])('keeps nothing of %s', (_, args) => {
    expect(WEB_PAGE_KEEPING.keep(args)).toBeUndefined();
  });

  // The flag turns from true into the text "true" and back. The mark itself is not stored:
  // `restore` makes a new one from the address.
  it.each([
    ['over the page it was opened from', { openedFrom: '/directory' }],
    ['over the first page', {}],
  ])('keeps the address of a plain page, and a reload opens it again as plain %s', (_, from) => {
    const args = { url: GUIDE, fromMobileHome: true, plain: new PlainWebAddress(GUIDE), ...from };
    const entry = WEB_PAGE_KEEPING.keep(args);
    expect(entry).toEqual({ url: GUIDE, fromMobileHome: 'true', ...from });
    const restored = WEB_PAGE_KEEPING.restore(entry!);
    expect(restored).toEqual(args);
    // Keeping the restored arguments must give the same entry, so a second reload works like the
    // first.
    expect(WEB_PAGE_KEEPING.keep(restored)).toEqual(entry);
  });

  it('restores nothing from an entry without an address', () => {
    expect(WEB_PAGE_KEEPING.restore({ fromMobileHome: 'true' })).toEqual({});
  });
});

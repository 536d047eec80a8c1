/*
 * Checks where a web entry leads and which views count as web entries. Entries are built by a
 * helper and passed with a fixed session and server address, so each table row varies only the
 * view, the address and the browser flag. The expected pages pair the final address with the plain
 * mark, and null stands for an address that is refused.
 */
import { Dashboard } from '#/core/models/dashboard';
import { isWebEntry, opensInBrowser, webEntryPage } from './web_entry';

const SERVER = 'https://hub.example/';
/**
 * The ampersand and the space in the key show that values are encoded: they must come out as %26
 * and + in the expected query, or the key would be cut at the ampersand.
 */
const SESSION = { user_id: '101', auth_key: 'k&y 1', network_id: '1' };
const SIGNED = '?user_id=101&auth_key=k%26y+1&network_id=1';

function webEntry(view: string, url: string, inBrowser = false): Dashboard {
  const entry = Dashboard.create({ title: 'Page', view });
  entry.url = url;
  entry.in_external_browser = inBrowser;
  return entry;
}

describe('webEntryPage', () => {
  // Only a plain entry's page is plain: a signed one's address may carry the session, whatever it came to be.
  it.each([
    [
      'a signed entry of the server',
      'webview_auth',
      'https://hub.example/portal',
      false,
      { address: `https://hub.example/portal${SIGNED}`, plain: false },
    ],
    [
      'the other spelling of it',
      'web_auth',
      'https://hub.example/portal',
      false,
      { address: `https://hub.example/portal${SIGNED}`, plain: false },
    ],
    [
      'a signed entry whose address has a query',
      'webview_auth',
      'https://hub.example/portal?tab=2',
      false,
      { address: `https://hub.example/portal?tab=2&${SIGNED.slice(1)}`, plain: false },
    ],
    [
      'a signed entry of another host',
      'webview_auth',
      'https://evil.example/portal',
      false,
      { address: 'https://evil.example/portal', plain: false },
    ],
    [
      'a signed entry of another port',
      'webview_auth',
      'https://hub.example:8443/p',
      false,
      { address: 'https://hub.example:8443/p', plain: false },
    ],
    [
      'a signed entry over plain http',
      'webview_auth',
      'http://hub.example/p',
      false,
      { address: 'http://hub.example/p', plain: false },
    ],
    [
      'a signed entry for the browser',
      'webview_auth',
      'https://hub.example/p',
      true,
      { address: 'https://hub.example/p', plain: false },
    ],
    [
      'a plain entry of the server',
      'webview',
      'https://hub.example/p',
      false,
      { address: 'https://hub.example/p', plain: true },
    ],
    ['a bare address', 'web', 'hub.example/p', false, { address: 'https://hub.example/p', plain: true }],
    ['a script address', 'webview', 'javascript:alert(1)', false, null],
    ['a data address', 'webview_auth', 'data:text/html,hi', false, null],
    ['no address', 'webview', '', false, null],
  ])('opens %s', (_, view, url, inBrowser, expected) => {
    // A session is passed for every row, so a signed entry that comes back without the query was
    // held back by its host, port, scheme or browser flag, not by a missing session.
    expect(webEntryPage(webEntry(view, url, inBrowser), SESSION, SERVER)).toEqual(expected);
  });

  it('builds the same address on every tap and leaves the entry as it was', () => {
    const entry = webEntry('webview_auth', 'https://hub.example/portal');
    const first = webEntryPage(entry, SESSION, SERVER);
    // The second call gets the same entry object. Had the first call stored the signed address in
    // it, the session query would be built onto an address that already carries one.
    expect(webEntryPage(entry, SESSION, SERVER)).toEqual(first);
    expect(entry.url).toBe('https://hub.example/portal');
  });

  it('opens the plain address when the session could not be read, still as a signed page', () => {
    // The view alone decides the plain mark, so a null session drops the query but still gives
    // plain as false.
    expect(webEntryPage(webEntry('webview_auth', 'https://hub.example/p'), null, SERVER)).toEqual({
      address: 'https://hub.example/p',
      plain: false,
    });
  });
});

describe('web kinds', () => {
  // The browser flag counts only for the plain kinds: "webview_auth" with the flag set is still a
  // web entry but does not open the browser from a tile, and "events" is neither, even with the
  // flag set.
  it.each([
    ['webview', false, true, false],
    ['web', true, true, true],
    ['webview', true, true, true],
    ['webview_auth', true, true, false],
    ['web_auth', false, true, false],
    ['events', true, false, false],
  ])(
    '%s (browser %s) is a web entry: %s, opens the browser from a tile: %s',
    (view, inBrowser, web, browser) => {
      const entry = webEntry(view, 'https://hub.example/', inBrowser);
      expect(isWebEntry(entry)).toBe(web);
      expect(opensInBrowser(entry)).toBe(browser);
    },
  );
});

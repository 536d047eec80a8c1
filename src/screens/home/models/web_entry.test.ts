import { Dashboard } from '#/core/models/dashboard';
import { isWebEntry, opensInBrowser, webEntryAddress } from './web_entry';

const SERVER = 'https://hub.example/';
const SESSION = { user_id: '101', auth_key: 'k&y 1', network_id: '1' };
const SIGNED = '?user_id=101&auth_key=k%26y+1&network_id=1';

function webEntry(view: string, url: string, inBrowser = false): Dashboard {
  const entry = Dashboard.create({ title: 'Page', view });
  entry.url = url;
  entry.in_external_browser = inBrowser;
  return entry;
}

describe('webEntryAddress', () => {
  it.each([
    [
      'a signed entry of the server',
      'webview_auth',
      'https://hub.example/portal',
      false,
      `https://hub.example/portal${SIGNED}`,
    ],
    [
      'the other spelling of it',
      'web_auth',
      'https://hub.example/portal',
      false,
      `https://hub.example/portal${SIGNED}`,
    ],
    [
      'a signed entry whose address has a query',
      'webview_auth',
      'https://hub.example/portal?tab=2',
      false,
      `https://hub.example/portal?tab=2&${SIGNED.slice(1)}`,
    ],
    [
      'a signed entry of another host',
      'webview_auth',
      'https://evil.example/portal',
      false,
      'https://evil.example/portal',
    ],
    [
      'a signed entry of another port',
      'webview_auth',
      'https://hub.example:8443/p',
      false,
      'https://hub.example:8443/p',
    ],
    ['a signed entry over plain http', 'webview_auth', 'http://hub.example/p', false, 'http://hub.example/p'],
    [
      'a signed entry for the browser',
      'webview_auth',
      'https://hub.example/p',
      true,
      'https://hub.example/p',
    ],
    ['a plain entry of the server', 'webview', 'https://hub.example/p', false, 'https://hub.example/p'],
    ['a bare address', 'web', 'hub.example/p', false, 'https://hub.example/p'],
    ['a script address', 'webview', 'javascript:alert(1)', false, null],
    ['a data address', 'webview_auth', 'data:text/html,hi', false, null],
    ['no address', 'webview', '', false, null],
  ])('opens %s', (_, view, url, inBrowser, expected) => {
    expect(webEntryAddress(webEntry(view, url, inBrowser), SESSION, SERVER)).toBe(expected);
  });

  it('builds the same address on every tap and leaves the entry as it was', () => {
    const entry = webEntry('webview_auth', 'https://hub.example/portal');
    const first = webEntryAddress(entry, SESSION, SERVER);
    expect(webEntryAddress(entry, SESSION, SERVER)).toBe(first);
    expect(entry.url).toBe('https://hub.example/portal');
  });

  it('opens the plain address when the session could not be read', () => {
    expect(webEntryAddress(webEntry('webview_auth', 'https://hub.example/p'), null, SERVER)).toBe(
      'https://hub.example/p',
    );
  });
});

describe('web kinds', () => {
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

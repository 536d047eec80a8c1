/*
 * Covers how links reach the stored preference: which start addresses count as links, the
 * once-per-load launch link, links delivered while the app runs, and what of them may be logged.
 * The module under test reads its launch and keeps its handled flag at module level, so tests that
 * store links begin with `freshLoad`, which also replaces the preference store. They then look at
 * the stored value to see what happened.
 */
import { memoryPreferenceStore, type PreferenceStore } from '#/platform/preferences';
import { launchLink } from './incoming_links';

let prefs: PreferenceStore;

/** A fresh page load: the module reads its launch again and has handled no link yet. */
async function freshLoad() {
  vi.resetModules();
  // These imports must follow the reset and be dynamic: they then share the new module instances
  // that `incoming_links` loads, while a static import would configure the old ones.
  const { setDevicePreferenceStore } = await import('#/platform/preferences');
  const { globals } = await import('#/core/constants');
  const { WebMethodChannelHelper } = await import('#/helper/web_method_channel_helper');
  prefs = memoryPreferenceStore();
  setDevicePreferenceStore(prefs);
  globals.nativePackageName = 'com.plaxet';
  new WebMethodChannelHelper();
  return import('./incoming_links');
}

/**
 * The key is the package name set in `freshLoad`, an underscore and the preference name. `prefs`
 * is looked up on each call, so this follows the store of the latest load.
 */
const stored = () => prefs.get('com.plaxet_deepLinkContant');

describe('launchLink', () => {
  // For the base-path row, `/app` differs from `/app/`, but adding a slash makes them equal, so it
  // counts as the start address. In the last row `writtenByApp` alone decides, since
  // `/registration` would otherwise be a link.
  it.each([
    { case: 'the start address', href: 'https://hub.example/', base: '/', link: null },
    {
      case: 'the start address under a base path',
      href: 'https://hub.example/app',
      base: '/app/',
      link: null,
    },
    {
      case: 'a link with a query',
      href: 'https://hub.example/?issue=12',
      base: '/',
      link: 'https://hub.example/?issue=12',
    },
    {
      case: 'a link to a path',
      href: 'https://hub.example/event_detail/7',
      base: '/',
      link: 'https://hub.example/event_detail/7',
    },
    {
      case: 'a reload of a route the app wrote',
      href: 'https://hub.example/registration',
      base: '/',
      link: null,
      writtenByApp: true,
    },
  ])('$case gives $link', ({ href, base, link, writtenByApp = false }) => {
    const url = new URL(href);
    expect(
      launchLink({ href, path: url.pathname, search: url.search, hash: url.hash, writtenByApp }, base),
    ).toBe(link);
  });
});

describe('initURIHandler', () => {
  it('stores the launch link once per page load', async () => {
    const { initURIHandler } = await freshLoad();
    await initURIHandler(() => true, 'https://hub.example/?issue=12');
    expect(await stored()).toBe('https://hub.example/?issue=12');
    // Emptying the store first makes a second write visible; without this the old value would hide
    // it.
    await prefs.remove('com.plaxet_deepLinkContant');
    await initURIHandler(() => true, 'https://hub.example/?issue=12');
    expect(await stored()).toBeNull();
  });

  // Each row stops at a different point: null before the mounted check, the malformed text at URL
  // parsing, and the gone view just before parsing.
  it.each<[string, string | null, () => boolean]>([
    ['no link', null, () => true],
    ['a malformed link', 'not a url', () => true],
    ['an app view that is gone', 'https://hub.example/?issue=12', () => false],
  ])('stores nothing for %s', async (_, link, mounted) => {
    const { initURIHandler } = await freshLoad();
    await initURIHandler(mounted, link);
    expect(await stored()).toBeNull();
  });
});

describe('incomingLinkHandler', () => {
  function fakeQueue() {
    let consumer: ((params: { targetURL?: string | null }) => void) | null = null;
    return {
      setConsumer: (next: typeof consumer) => {
        consumer = next;
      },
      // Plays the browser's part by passing a launch to whatever consumer the handler registered.
      deliver: (targetURL: string | null) => consumer?.({ targetURL }),
    };
  }

  it('stores each link received while the app runs, and none after it stopped listening', async () => {
    const { incomingLinkHandler } = await freshLoad();
    const queue = fakeQueue();
    const stop = incomingLinkHandler(() => true, queue);
    queue.deliver('https://hub.example/?issue=1');
    await vi.waitFor(async () => expect(await stored()).toBe('https://hub.example/?issue=1'));
    // A launch without a target is skipped, and the link after it must still be stored.
    queue.deliver(null);
    queue.deliver('https://hub.example/?issue=2');
    await vi.waitFor(async () => expect(await stored()).toBe('https://hub.example/?issue=2'));
    stop();
    queue.deliver('https://hub.example/?issue=3');
    // The handler stores without being awaited, so a wrong write needs a moment to land before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await stored()).toBe('https://hub.example/?issue=2');
  });
});

describe('the log lines of links', () => {
  it('at the production level never show a link query or fragment, on the launch or while running', async () => {
    const { initURIHandler, incomingLinkHandler } = await freshLoad();
    const { setLogLevel, setLogSink } = await import('#/platform/logger');
    const lines: string[] = [];
    const restoreSink = setLogSink((line) => lines.push(line));
    const restoreLevel = setLogLevel('INFO');
    let deliver: (targetURL: string) => void = () => {};
    incomingLinkHandler(() => true, {
      setConsumer: (consumer) => (deliver = (targetURL) => consumer({ targetURL })),
    });
    // The launch logs only host, protocol and path, here `/join`, so neither the email nor the
    // code may appear.
    await initURIHandler(() => true, 'https://hub.example/join?email=ada%40example.com#code=71');
    deliver('https://hub.example/reset?token=s3cret&email=ada%40example.com');
    // The full link is stored with its token; only the log line is shortened, to `/reset?***` with
    // no `#***` because there is no fragment.
    await vi.waitFor(async () => expect(await stored()).toContain('token=s3cret'));
    restoreLevel();
    restoreSink();
    expect(lines.join('\n')).not.toMatch(/ada|s3cret|code=71/);
    expect(lines.join('\n')).toContain('https://hub.example/reset?***');
  });
});

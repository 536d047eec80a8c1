/*
 * Turns a link into a small preview of a page or picture: title, description, domain, icon and
 * image. The link is parsed, its target is checked, the answer is loaded and its head is read with
 * regular expressions; a redirect sends the new address through the same check again. Loading goes
 * through a source passed in by the caller, and the routes here pass one backed by fixtures.
 * Anything that fails on the way ends as a preview of kind 'error', so callers need not handle a
 * rejection.
 */
import type { PreviewInfo } from '../../src/platform/link_preview_info';
import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import type { FixtureAnswer, FixtureHost } from '../fixtures/preview_pages';
import { PREVIEW_PICTURE_PATH } from '../lib/urls';
import type { FakeState } from '../state';

export const PAGE_PREVIEW_PATH = '/__test__/page_preview';

/**
 * Counts the redirects followed, so up to four addresses may be loaded for one link.
 */
const MAX_REDIRECTS = 3;
const MAX_BYTES = 256 * 1024;
const TIME_LIMIT_MS = 5000;

/** The fetcher answers in the shape the app reads. */
export type PagePreview = PreviewInfo;

const unreadable = (): PagePreview => ({
  kind: 'error',
  title: '',
  description: '',
  domain: '',
  icon: '',
  image: '',
});

/** Where pages come from: the fixtures here, a resolver and an HTTP client on a real server. */
export interface PageSource {
  /**
   * An empty list means the host is unknown, and the target is then refused.
   */
  resolve(host: string): Promise<readonly string[]>;
  /**
   * Has to hand a redirect back as an answer instead of following it, or the new address would
   * skip the check in the loop.
   */
  load(url: URL, signal: AbortSignal): Promise<FixtureAnswer>;
}

function ipv4Parts(address: string): number[] | null {
  const parts = address.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  const numbers = parts.map(Number);
  return numbers.every((part) => part <= 255) ? numbers : null;
}

/** Loopback, private, link-local, carrier-grade and unspecified ranges are never fetched. */
export function isPublicAddress(address: string): boolean {
  // An IPv6 host taken from a URL comes in square brackets, which the patterns below do not
  // expect.
  const bare = address.replace(/^\[|\]$/g, '').toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(bare);
  const v4 = ipv4Parts(mapped ? mapped[1] : bare);
  if (v4) {
    const [a, b] = v4;
    if (a === 0 || a === 10 || a === 127 || a >= 224) return false;
    if (a === 169 && b === 254) return false;
    if (a === 172 && b >= 16 && b <= 31) return false;
    if (a === 192 && b === 168) return false;
    if (a === 100 && b >= 64 && b <= 127) return false;
    return true;
  }
  // Text that is neither IPv4 nor contains a colon is no address at all and counts as not public.
  if (!bare.includes(':')) return false;
  if (bare === '::' || bare === '::1') return false;
  return !/^(fe[89ab]|fc|fd|ff)/.test(bare);
}

function isLiteralAddress(host: string): boolean {
  return ipv4Parts(host) !== null || host.startsWith('[');
}

async function isAllowedTarget(url: URL, source: PageSource): Promise<boolean> {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.username !== '' || url.password !== '') return false;
  const host = url.hostname.toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost')) return false;
  // A literal address is checked as it stands; only names are resolved.
  const addresses = isLiteralAddress(host) ? [host] : await source.resolve(host);
  // One non-public address among several is enough to refuse the host. The length is tested
  // because `every` is true for an empty list.
  return addresses.length > 0 && addresses.every(isPublicAddress);
}

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\b${name}\\s*=\\s*("([^"]*)"|'([^']*)')`, 'i').exec(tag);
  // The second group holds a double-quoted value and the third a single-quoted one. With `??` an
  // empty quoted value stays an empty string; undefined means that no quoted attribute was found.
  return match ? (match[2] ?? match[3]) : undefined;
}

function decodeEntities(text: string): string {
  // The ampersand is decoded last: '&amp;lt;' must become the text '&lt;', and decoding it first
  // would turn it into '<'.
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .trim();
}

/**
 * The first matching tag in the page wins, whatever the order of `keys`, and it ends the search
 * even when its content is empty.
 */
function metaContent(head: string, keys: readonly string[]): string {
  for (const tag of head.match(/<meta\b[^>]*>/gi) ?? []) {
    const key = (attribute(tag, 'property') ?? attribute(tag, 'name') ?? '').toLowerCase();
    if (keys.includes(key)) return decodeEntities(attribute(tag, 'content') ?? '');
  }
  return '';
}

/** Only web addresses go back to the app: a page cannot hand it a script or data address. */
function webAddress(value: string, base: URL): string {
  if (value === '') return '';
  try {
    // Relative addresses are resolved against the page, while those that cannot be parsed end in
    // the catch as an empty string.
    const resolved = new URL(value, base);
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : '';
  } catch {
    return '';
  }
}

function iconOf(head: string, base: URL): string {
  // `rel` is read as words separated by blanks: 'shortcut icon' matches, 'apple-touch-icon' does
  // not.
  const link = (head.match(/<link\b[^>]*>/gi) ?? []).find((tag) =>
    /(^|\s)icon(\s|$)/i.test(attribute(tag, 'rel') ?? ''),
  );
  return webAddress(link ? (attribute(link, 'href') ?? '') : '', base);
}

export function readPagePreview(answer: FixtureAnswer, url: URL): PagePreview {
  const type = answer.contentType.toLowerCase();
  const domain = url.hostname;
  // For a picture the link is itself the image, so the body is not read.
  if (type.startsWith('image/'))
    return { kind: 'image', title: '', description: '', domain, icon: '', image: url.href };
  if (!type.startsWith('text/html')) return unreadable();
  const head = answer.body.slice(0, MAX_BYTES);
  // `||` lets an empty title in the meta tags fall back to the title element.
  const title =
    metaContent(head, ['og:title', 'twitter:title']) ||
    decodeEntities(/<title[^>]*>([^<]*)<\/title>/i.exec(head)?.[1] ?? '');
  return {
    kind: 'page',
    title,
    description: metaContent(head, ['og:description', 'description', 'twitter:description']),
    domain,
    icon: iconOf(head, url),
    image: webAddress(metaContent(head, ['og:image', 'twitter:image']), url),
  };
}

/** Follows a few redirects, checking every hop's address before it is loaded. */
export async function fetchPagePreview(link: string, source: PageSource): Promise<PagePreview> {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return unreadable();
  }
  // One time limit is shared by all hops, so a chain of redirects does not get five seconds for
  // each.
  const signal = AbortSignal.timeout(TIME_LIMIT_MS);
  try {
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      if (!(await isAllowedTarget(url, source))) return unreadable();
      const answer = await source.load(url, signal);
      // A redirect that names no location falls through to the status test below and becomes
      // unreadable.
      if (answer.status >= 300 && answer.status < 400 && answer.location) {
        // A relative location is resolved against the current address. From here on `url` is the
        // new page, so the domain and relative links in the preview belong to where the chain
        // ended.
        url = new URL(answer.location, url);
        continue;
      }
      return answer.status === 200 ? readPagePreview(answer, url) : unreadable();
    }
  } catch {
    return unreadable();
  }
  // Reached when the fourth answer is still a redirect, as with a page that redirects to itself.
  return unreadable();
}

/**
 * Fixture hosts only; an unknown name resolves to nothing, so nothing is ever fetched from outside. The pages'
 * picture addresses, written from this server's root, are made absolute against it.
 */
function fixtureSource(hosts: Readonly<Record<string, FixtureHost>>, origin: string): PageSource {
  const notFound: FixtureAnswer = { status: 404, contentType: 'text/plain', body: '' };
  // Includes the opening quote, so only quoted values that begin with the picture path are
  // rewritten.
  const rooted = `"${PREVIEW_PICTURE_PATH}`;
  return {
    resolve: async (host) => hosts[host]?.addresses ?? [],
    load: async (url) => {
      const answer = hosts[url.hostname]?.pages[url.pathname] ?? notFound;
      // Spreading into a new object leaves the fixture's own body as it was, ready for a request
      // with another origin.
      return { ...answer, body: answer.body.replaceAll(rooted, `"${origin}${PREVIEW_PICTURE_PATH}`) };
    },
  };
}

export function registerPageFetcherRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.get(PAGE_PREVIEW_PATH, async (c) => {
    const link = c.req.query('url');
    // Only a missing or empty parameter gives a 400; a link that cannot be read is answered with
    // 200 and kind 'error'.
    if (!link) return c.json({ message: 'The url parameter is missing.' }, 400);
    const source = fixtureSource(state.pagePreviews.hosts, new URL(c.req.url).origin);
    c.header('Cache-Control', 'no-store');
    return c.json(await fetchPagePreview(link, source));
  });
  app.get(`${PREVIEW_PICTURE_PATH}:name`, (c) => {
    const name = c.req.param('name');
    // Looks only at the object's own keys, so a name such as 'constructor' is not found through
    // the prototype.
    const picture = Object.hasOwn(state.pagePreviews.pictures, name)
      ? state.pagePreviews.pictures[name]
      : undefined;
    if (picture === undefined) return c.notFound();
    return c.body(picture, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
  });
}

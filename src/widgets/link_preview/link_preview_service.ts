import { buildSettings } from '#/core/build_settings';
import { fetchWithinLimit } from '#/core/limited_fetch';
import { cachedPreview, storePreview } from '#/platform/link_preview_cache';
import { readPreviewInfo, UNREADABLE_PAGE, type PreviewInfo } from '#/platform/link_preview_info';
import { log } from '#/platform/logger';

export const PREVIEW_CACHE_DURATION_MS = 7 * 24 * 60 * 60 * 1000;

/** The fetcher's address, read at each use so tests can set it; null when the build names none. */
function fetcherUrl(link: string): URL | null {
  const setting = buildSettings.linkPreviewUrl;
  if (setting === '') return null;
  const url = new URL(setting, globalThis.location?.href ?? 'http://127.0.0.1/');
  url.searchParams.set('url', link);
  return url;
}

export function isPreviewAvailable(): boolean {
  return buildSettings.linkPreviewUrl !== '';
}

const inFlight = new Map<string, Promise<PreviewInfo>>();

async function askFetcher(link: string, address: URL): Promise<PreviewInfo> {
  try {
    const init: RequestInit = { credentials: 'omit', headers: { Accept: 'application/json' } };
    const info = await fetchWithinLimit('the page fetcher', address, init, async (answer) => {
      if (answer.ok) return readPreviewInfo(await answer.json());
      log.warn('Page fetcher answered', answer.status);
      return null;
    });
    if (info === null) return UNREADABLE_PAGE;
    // The fetcher's own verdict, unreadable pages included, holds for the cache's term.
    await storePreview(link, info);
    return info;
  } catch (error) {
    // Offline, no fetcher or no answer in time: nothing is stored, so the link is tried again later.
    log.warn('Page fetcher not reachable', error);
    return UNREADABLE_PAGE;
  }
}

/** The page information of a web link, from the 7-day cache or one fetch shared by every asker. */
export const LinkPreviewService = {
  cached(link: string): Promise<PreviewInfo | null> {
    return cachedPreview(link, PREVIEW_CACHE_DURATION_MS);
  },

  fetch(link: string): Promise<PreviewInfo> {
    const address = fetcherUrl(link);
    if (address === null || !/^https?:\/\//i.test(link)) return Promise.resolve(UNREADABLE_PAGE);
    let pending = inFlight.get(link);
    if (!pending) {
      pending = askFetcher(link, address).finally(() => inFlight.delete(link));
      inFlight.set(link, pending);
    }
    return pending;
  },
};

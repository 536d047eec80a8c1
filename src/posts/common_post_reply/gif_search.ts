import { appServerUrl } from '#/core/api_service/server_url';
import { currentLocale } from '#/core/localization';
import { log } from '#/platform/logger';
import { joinUrl } from '#/core/url_join';
import { fetchWithinLimit } from '#/core/limited_fetch';
import type { PickedGif } from './models/picked_gif';

/** Finds GIFs: the trending ones for an empty query. */
export interface GifSearch {
  search(query: string): Promise<PickedGif[]>;
}

const SERVICE_URL = 'https://api.giphy.com/v1/gifs/';
/** The fake backend answers the service's protocol under this path when the build names no key. */
const STAND_IN_PATH = 'api/gif_service/v1/gifs/';
const SEARCH_LANGUAGES = ['en', 'fr', 'it', 'de', 'nl'];
const PAGE_SIZE = 24;
/** The service's keys are 32 letters and digits; anything else counts as no key. */
const KEY_SHAPE = /^[A-Za-z0-9]{32}$/;

function searchLanguage(): string {
  const locale = currentLocale();
  return SEARCH_LANGUAGES.includes(locale) ? locale : 'en';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** One result of the service's answer; null when it has no full-size address. */
function gifOf(item: unknown): PickedGif | null {
  const entry = record(item);
  const images = record(entry.images);
  const fullUrl = text(record(images.original).url);
  if (fullUrl === '') return null;
  return {
    id: text(entry.id),
    title: text(entry.title),
    fullUrl,
    previewUrl: text(record(images.fixed_height).url) || fullUrl,
  };
}

export function gifsOfAnswer(answer: unknown): PickedGif[] {
  const data = record(answer).data;
  return Array.isArray(data) ? data.map(gifOf).filter((gif): gif is PickedGif => gif !== null) : [];
}

/** The service when the build names its key (a key in a browser is public: restrict it to the app's origins). */
export function gifSearch(): GifSearch {
  const configured: unknown = import.meta.env.VITE_GIF_SEARCH_KEY;
  const key = typeof configured === 'string' && KEY_SHAPE.test(configured) ? configured : '';
  if (typeof configured === 'string' && configured !== '' && key === '')
    log.warn('The GIF search key is not 32 letters and digits; the stand-in search is used');
  const base = key === '' ? joinUrl(appServerUrl(), STAND_IN_PATH) : SERVICE_URL;
  return {
    async search(query) {
      const trimmed = query.trim();
      const url = new URL(trimmed === '' ? 'trending' : 'search', base);
      const params = { api_key: key, rating: 'g', lang: searchLanguage(), limit: String(PAGE_SIZE) };
      for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
      if (trimmed !== '') url.searchParams.set('q', trimmed);
      return fetchWithinLimit(
        'the GIF search',
        url,
        { headers: { accept: 'application/json' } },
        async (response) => {
          if (!response.ok) throw new Error(`The GIF search answered ${response.status}`);
          return gifsOfAnswer(await response.json());
        },
      );
    },
  };
}

/** The GIF's file, fetched from its full-size address. */
export function downloadGif(url: string): Promise<Uint8Array> {
  return fetchWithinLimit('the GIF download', url, { headers: { accept: 'image/*' } }, async (response) => {
    if (!response.ok) throw new Error(`The GIF answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  });
}

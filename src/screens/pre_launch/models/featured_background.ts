/*
 * Fetches the network's featured content and reduces it to one video or photo address, or null,
 * sharing a single promise among callers.
 */
import { networkAppId } from '#/core/config/config_loader';
import { request } from '#/data/call';
import { log } from '#/platform/logger';
import { webAddress } from './web_address';

export interface BackgroundMedia {
  kind: 'video' | 'photo';
  url: string;
}

/**
 * Looks at the first story only and prefers its video; if that story has neither address the
 * result is null, even when a later story has one.
 */
function firstMedia(body: Readonly<Record<string, unknown>>): BackgroundMedia | null {
  const stories = Array.isArray(body.featured_stories) ? (body.featured_stories as unknown[]) : [];
  const first = stories[0] as { video_url?: unknown; photo_url?: unknown } | undefined;
  const video = webAddress(first?.video_url);
  if (video) return { kind: 'video', url: video };
  const photo = webAddress(first?.photo_url);
  return photo ? { kind: 'photo', url: photo } : null;
}

let featured: Promise<BackgroundMedia | null> | null = null;

/** The network's featured background, fetched once per run; a failure shows the plain background. */
export function featuredBackground(): Promise<BackgroundMedia | null> {
  featured ??= request('getFeatureContent', { package_id: networkAppId() })
    .then(firstMedia)
    .catch((error: unknown) => {
      log.warn('Featured content not loaded', error);
      // Without this reset the null from one failure would be kept, and later calls would never
      // ask again.
      featured = null;
      return null;
    });
  return featured;
}

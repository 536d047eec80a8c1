import { networkAppId } from '#/core/config/config_loader';
import { send } from '#/data/call';
import { log } from '#/platform/logger';
import { FeaturedContent } from './featured_content';

/** The run's featured content per network application id; a network change reads its own entry. */
const featuredContentCache = new Map<string, FeaturedContent>();
/** Views shown together share one request. */
const running = new Map<string, Promise<FeaturedContent | null>>();

async function fetchFeatured(packageId: string): Promise<FeaturedContent | null> {
  try {
    const answer = await send('getFeatureContent', { package_id: packageId });
    if (answer.status !== 200) throw new Error(`Featured content answered ${answer.status}`);
    const content = FeaturedContent.fromJson(answer.body);
    featuredContentCache.set(packageId, content);
    return content;
  } catch (error) {
    // Nothing is kept, so the next view asks again.
    log.warn('Featured content not loaded', error);
    return null;
  } finally {
    running.delete(packageId);
  }
}

/** The network's featured content, asked for once per run and network. */
export function featuredContent(packageId: string = networkAppId()): Promise<FeaturedContent | null> {
  const cached = featuredContentCache.get(packageId);
  if (cached) return Promise.resolve(cached);
  let pending = running.get(packageId);
  if (!pending) {
    pending = fetchFeatured(packageId);
    running.set(packageId, pending);
  }
  return pending;
}

/** Forgets every network's content (tests start each case from an empty run). */
export function clearFeaturedContent(): void {
  featuredContentCache.clear();
  running.clear();
}

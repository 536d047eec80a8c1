import { networkAppId } from '#/core/config/config_loader';
import { request } from '#/data/call';
import { ResourceModel } from '#/data/resource_model';
import { log } from '#/platform/logger';
import type { FeaturedContent } from '#/core/models/stories/featured_content';

/** The run's featured content per network application id; a network change reads its own entry. */
const perNetwork = new Map<string, ResourceModel<FeaturedContent>>();

const fetchFeatured = (packageId: string): Promise<FeaturedContent> =>
  request('getFeatureContent', { package_id: packageId });

/** The network's featured content, asked for once per run and network; views shown together share one request. */
export async function featuredContent(packageId: string = networkAppId()): Promise<FeaturedContent | null> {
  let content = perNetwork.get(packageId);
  if (!content) {
    content = new ResourceModel(() => fetchFeatured(packageId));
    perNetwork.set(packageId, content);
  }
  await content.load();
  const { data, error } = content.getSnapshot();
  // A failure or a refusal keeps nothing, so the next view asks again.
  if (data === null) log.warn('Featured content not loaded', error);
  return data;
}

/** Forgets every network's content (tests start each case from an empty run). */
export function clearFeaturedContent(): void {
  perNetwork.clear();
}

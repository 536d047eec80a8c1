/*
 * Checks the run-wide cache against the fake backend by counting the requests that reach the
 * featured content path. Concurrent and later calls for one network must share a request, and a
 * failure must not be remembered.
 */
import { requestCount, signInTo, ADA_SESSION } from '#/data/testing/feed_fixture';
import { useFakeBackend } from '../../../fake-backend/test_client';
import { clearFeaturedContent, featuredContent } from './featured_content_cache';

const client = useFakeBackend();
const FEATURED = '/app_api/featured_content_get.php';

beforeEach(async () => {
  await signInTo(client.backend, ADA_SESSION);
  // The cache lives in its module and outlasts a test, so content from one case would hide the
  // requests of the next.
  clearFeaturedContent();
});

describe('the run-wide featured content', () => {
  it('asks once per network, however many views want it', async () => {
    const [first, second] = await Promise.all([featuredContent('com.plaxet'), featuredContent('com.plaxet')]);
    await featuredContent('com.plaxet');
    expect(first).not.toBeNull();
    // Identity, not equality: both callers get the very same object.
    expect(second).toBe(first);
    expect(requestCount(client.backend, FEATURED)).toBe(1);
    await featuredContent('com.harbourlofts');
    expect(requestCount(client.backend, FEATURED)).toBe(2);
  });

  it('keeps nothing after a failed request, so the next view asks again', async () => {
    await client.hook('fail-next', { path: FEATURED, times: 1 });
    expect(await featuredContent('com.plaxet')).toBeNull();
    expect(await featuredContent('com.plaxet')).not.toBeNull();
    // One request that failed and one that succeeded.
    expect(requestCount(client.backend, FEATURED)).toBe(2);
  });
});

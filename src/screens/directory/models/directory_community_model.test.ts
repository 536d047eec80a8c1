/*
 * Runs the communities model against the fake backend with a signed-in member. One pass types a
 * short text, an empty one and a longer one, and follows both the list and the filter options.
 */
import 'fake-indexeddb/auto';
import { LoadStatus } from '#/data/load_status';
import { EVENT_POLLS_COMMUNITY_ID } from '../../../../fake-backend/fixtures/event_details';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { DirectoryCommunityModel } from './directory_community_model';
import { queriesTo, signInAda, until } from './directory_test_support';

const client = useFakeBackend();

beforeEach(() => signInAda(client.backend));

describe('the communities list', () => {
  it('searches on the server and keeps each interest once, after "All"', async () => {
    // Only these two timers are faked, so the test can release the search delay at will while
    // other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const model = new DirectoryCommunityModel();
      model.searchController.text = 'ri';
      vi.runAllTimers();
      // Two letters send no request, even after the delay has run out; the empty text below does
      // send one.
      expect(queriesTo(client.backend, '/app_api/community_list_get.php')).toEqual([]);
      model.searchController.text = '';
      vi.runAllTimers();
      await until(model, () => model.communities.getSnapshot().status === LoadStatus.Ready);
      expect(model.shownList.map((community) => community.hub_id)).toEqual([
        'H-1',
        'H-2',
        'H-3',
        'H-4',
        EVENT_POLLS_COMMUNITY_ID,
      ]);
      expect(model.getSnapshot()).toMatchObject({
        options: ['All', 'Cooking', 'Design', 'Coffee'],
        selectedOptions: ['All'],
      });

      model.searchController.text = 'river';
      vi.runAllTimers();
      await until(model, () => model.communities.getSnapshot().status === LoadStatus.Ready);
      expect(model.shownList.map((community) => community.name)).toEqual(['Riverside Runners']);
      // The narrower answer holds one community, yet the options gathered from the full list
      // remain.
      expect(model.getSnapshot().options).toEqual(['All', 'Cooking', 'Design', 'Coffee']);
      model.dispose();
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the faked timers.
      vi.useRealTimers();
    }
  });
});

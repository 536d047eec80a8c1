/*
 * Checks which statistics endpoints the model asks, in which order, and how it ages the figures.
 * Time comes from a function handed to the model, so a test moves it by changing a variable
 * instead of waiting. The moment of the last fresh figures outlives a single model, which is why a
 * second model in the same test behaves as a later opening.
 */
import { SAM_STAFF, useFakeBackend } from '../../../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { LoadStatus } from '#/data/load_status';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { StatisticsModel } from './statistics_model';

const client = useFakeBackend();
const FRESH = '/admin_api/sitepass/statistics_get';
const CACHED = '/admin_api/sitepass/statistics_cache';
const paths = () =>
  client.backend.state.requests
    .map((entry) => entry.path)
    .filter((path) => path === FRESH || path === CACHED);

beforeEach(async () => {
  globals.nativePackageName = 'com.plaxet';
  ApiService.AppServerUrl = client.backend.url;
  // Ending the scope also discards the last fresh time, so each test begins as a first opening;
  // otherwise the second test would ask the cached copy as well.
  await endMemberScope();
  setSessionValues({ ...SAM_STAFF, network_id: '1' });
});

describe('the site statistics', () => {
  it('asks fresh figures first; a later opening shows the kept copy too, aged from the last fresh figures', async () => {
    let now = 1_000_000;
    const first = new StatisticsModel(() => now);
    await first.start();
    expect([paths(), first.getSnapshot().lastUpdatedMinutes]).toEqual([[FRESH], null]);
    expect(first.getSnapshot().loads.data?.people_on_site?.currenctly_onsite).toBeGreaterThan(0);
    first.dispose();

    // 7 minutes 59 seconds are rounded down, so the age shown is 7.
    now += 7 * 60_000 + 59_000;
    const later = new StatisticsModel(() => now);
    const opening = later.start();
    // Read before awaiting: the age is set synchronously, and the fresh answer then resets it to
    // 0.
    expect(later.getSnapshot().lastUpdatedMinutes).toBe(7);
    await opening;
    expect(paths()).toEqual([FRESH, CACHED, FRESH]);
    expect([later.getSnapshot().loads.status, later.getSnapshot().lastUpdatedMinutes]).toEqual([
      LoadStatus.Ready,
      0,
    ]);

    // The cached answer does not move the fresh time, so the age stays at 3 after the load.
    now += 3 * 60_000;
    await later.updateNow();
    expect([paths().at(-1), later.getSnapshot().lastUpdatedMinutes]).toEqual([CACHED, 3]);
    later.dispose();
  });

  it('ends a failed load with its failure, and the retry asks fresh figures while there were none', async () => {
    // The fresh time is recorded after the answer, so this failure leaves it null and updateNow()
    // asks fresh figures again.
    client.backend.state.failNext.set(FRESH, 1);
    const model = new StatisticsModel();
    await model.start();
    expect(model.getSnapshot().loads.status).toBe(LoadStatus.Failed);
    await model.updateNow();
    expect([paths(), model.getSnapshot().loads.status]).toEqual([[FRESH, FRESH], LoadStatus.Ready]);
    model.dispose();
  });
});

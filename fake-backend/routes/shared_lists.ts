import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { dashboardBody } from '../lib/registered_user';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import { dataOf, type FakeState } from '../state';
import { locationRecordOf } from './locations';

/** Lists many screens share: user groups, companies, the dashboard and the member's home location. */
export function registerSharedListRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  const dataFor = (c: Context<AppEnv>) => dataOf(state, c.get('member').networkId);

  app.get('/api/user_group/all', session, (c) =>
    ok(c, { response_data: structuredClone(dataFor(c).userGroups) }),
  );

  app.get('/api/company/list.php', session, (c) =>
    ok(c, { response: { available_companies: structuredClone(dataFor(c).companies) } }),
  );

  app.get('/api/homepage/dashboard_tabs/all', session, (c) =>
    ok(c, { response: dashboardBody(c, state, dataFor(c), c.get('member')) }),
  );

  app.get('/api/location/get', session, (c) => {
    const locationId = fieldValue(c.get('fields'), 'location_id') ?? '';
    const location = locationRecordOf(state, c.get('member').networkId, locationId);
    if (!location) return refuse(c, 'Location not found.');
    return ok(c, { response: { ...location } });
  });
}

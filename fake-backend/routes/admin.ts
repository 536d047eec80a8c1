import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok } from '../lib/envelope';
import { requireSession, requireStaff } from '../lib/session';
import { dataOf, type FakeState } from '../state';

/** Every administration operation checks the session, then staff rights. */
export function registerAdminRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.use('/admin_api/*', requireSession(state), requireStaff());

  app.get('/admin_api/get_user_groups', (c) =>
    ok(c, {
      user_groups_list: dataOf(state, c.get('member').networkId).userGroups.map((group) => ({
        id: group.group_id,
        user_group_name: group.group_name,
      })),
    }),
  );
}

import type { Hono, MiddlewareHandler } from 'hono';
import { matchedRoutes } from 'hono/route';
import type { AppEnv } from '../lib/app_env';
import { ok } from '../lib/envelope';
import { requireSession, requireStaff } from '../lib/session';
import { dataOf, type FakeState } from '../state';

/**
 * Member operations under the administration prefix: their own routes check the session and membership, and
 * the site pass reads let a member read only their own.
 */
const MEMBER_OPERATIONS = new Set([
  '/admin_api/hub_post_upload.php',
  '/admin_api/interests_get.php',
  '/admin_api/sitepass/pass_get',
  '/admin_api/sitepass/user_event_ticket_get.php',
  '/admin_api/sitepass/billing_data_get.php',
]);

/** Checks the session, then staff rights, unless the request is one of the member operations. */
function staffGuard(state: FakeState): MiddlewareHandler<AppEnv> {
  const session = requireSession(state);
  const staff = requireStaff();
  return async (c, next) => {
    if (matchedRoutes(c).some((route) => MEMBER_OPERATIONS.has(route.path))) return next();
    // A refusal of either check is its answer; past both, the operation's own route answers.
    let refused: Response | void = undefined;
    const invalid = await session(c, async () => {
      refused = await staff(c, next);
    });
    return invalid ?? refused;
  };
}

/** Every administration operation checks the session, then staff rights. */
export function registerAdminRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.use('/admin_api/*', staffGuard(state));

  app.get('/admin_api/get_user_groups', (c) =>
    ok(c, {
      user_groups_list: dataOf(state, c.get('member').networkId).userGroups.map((group) => ({
        id: group.group_id,
        user_group_name: group.group_name,
      })),
    }),
  );
}

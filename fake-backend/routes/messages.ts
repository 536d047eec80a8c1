import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok } from '../lib/envelope';
import { requireSession } from '../lib/session';
import type { FakeState } from '../state';

export function registerMessageRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.get('/app_api/get_total_message_count.php', requireSession(state), (c) =>
    ok(c, { response: c.get('member').unreadMessages }),
  );
}

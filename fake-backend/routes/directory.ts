import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok } from '../lib/envelope';
import { requireSession } from '../lib/session';
import { directoryPeople } from '../fixtures/directory_people';
import type { FakeState } from '../state';

/** The member directory: the people of the network, as the scan and directory screens read them. */
export function registerDirectoryRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.get('/app_api/directory_data_get.php', requireSession(state), (c) =>
    ok(c, { directory_data: { people: structuredClone(directoryPeople) } }),
  );
}

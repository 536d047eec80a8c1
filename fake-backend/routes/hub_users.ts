/*
 * Serves one page of a community's members to a signed-in user. Paging values arrive as text and
 * are made usable before slicing, and the total counts the whole list, so a caller can tell when
 * it has everything.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import { communityListings, publicListing } from '../lib/person_listing';
import type { FakeState } from '../state';

const PAGE = 10;

function count(c: Context<AppEnv>, name: string, fallback: number): number {
  // Missing or non-numeric text gives NaN and negatives such as "-5" fail the test below, so both
  // take the fallback; "10abc" reads as 10.
  const value = Number.parseInt(fieldValue(c.get('fields'), name) ?? '', 10);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

/** A community's members page by page from `start`, with the community's member count. */
export function registerHubUserRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.get('/app_api/hub_users_data_get', requireSession(state), (c) => {
    const members = communityListings(state, fieldValue(c.get('fields'), 'hub_id') ?? '');
    const start = count(c, 'start', 0);
    // A length of 0 passes count(), so the second fallback turns it into 10.
    const length = count(c, 'length', PAGE) || PAGE;
    const users = members.slice(start, start + length).map(publicListing);
    return ok(c, { users: structuredClone(users), total_count: members.length });
  });
}

/*
 * Serves a single event's page to a signed-in member, leaving it to memberEventPage to decide what
 * the member's network shows.
 */
import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import type { FakeState } from '../state';
import { memberEventPage } from '../lib/event_views';

export const UNKNOWN_EVENT = 'This event is no longer available.';

/** One event's full record. */
export function registerEventDetailRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/app_api/event_details_get', requireSession(state), (c) => {
    const eventId = fieldValue(c.get('fields'), 'event_id') ?? '';
    const event = memberEventPage(state, c.get('member').networkId, eventId);
    // When nothing is found the answer has no event_details, which is how a caller can tell an
    // unpublished draft.
    if (!event) return refuse(c, UNKNOWN_EVENT);
    return ok(c, { event_details: event });
  });
}

import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import { categorySchedule, type SeedDay } from '../fixtures/event_categories';
import type { FakeState } from '../state';

export const NO_SCHEDULE_MESSAGE = 'This category has no coming events.';

/** The days that keep an event at the home location, with those events only. */
function atHome(days: readonly SeedDay[], where: string): SeedDay[] {
  return days
    .map((entry) => ({
      ...entry,
      events_list: entry.events_list.filter((item) => item.event_home_location?.location_id === where),
    }))
    .filter((entry) => entry.events_list.length > 0);
}

/** A category's coming events by day, narrowed to the home location when one is sent. */
export function registerEventCategoryRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/app_api/event_category_schedule_get', requireSession(state), (c) => {
    const fields = c.get('fields');
    const categoryId = fieldValue(fields, 'category_id') ?? '';
    const where = fieldValue(fields, 'where') ?? '';
    const schedule = categorySchedule(c.get('member').networkId, categoryId);
    if (!schedule) return refuse(c, NO_SCHEDULE_MESSAGE, { event_list_date: [] });
    const days = where === '' ? schedule.event_list_date : atHome(schedule.event_list_date, where);
    return ok(c, {
      is_external_category: schedule.is_external_category,
      event_list_date: structuredClone(days),
    });
  });
}

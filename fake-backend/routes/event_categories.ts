/*
 * Answers a member's request for one category's coming events, grouped by day. The seeded schedule
 * of the member's network comes first, and events published by staff are then merged into the
 * matching days or given days of their own. Narrowing to a home location happens last, so it
 * covers both kinds.
 */
import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import type { SeedDay } from '../lib/event_records';
import { dateOfDay, listedEvent, scheduleOf } from '../lib/event_shapes';
import type { FakeState } from '../state';
import { memberCatalogue, publishedByStaff } from '../lib/event_views';

export const NO_SCHEDULE_MESSAGE = 'This category has no coming events.';

/** The days that keep an event at the home location, with those events only. */
function atHome(days: readonly SeedDay[], where: string): SeedDay[] {
  // An event without a home location never matches, and a day left with no events is dropped.
  return days
    .map((entry) => ({
      ...entry,
      events_list: entry.events_list.filter((item) => item.event_home_location?.location_id === where),
    }))
    .filter((entry) => entry.events_list.length > 0);
}

const DAY_MS = 86_400_000;
/**
 * Whole days since 1970 in UTC: 1804852800000 / 86400000 is 20889.5, which gives day 20889.
 */
const dayOf = (time: number) => Math.floor(time / DAY_MS);

/** The category's list with its published staff events on their days; none when neither has any. */
function categoryList(state: FakeState, networkId: string, categoryId: string) {
  const layout = state.events.schedules[networkId]?.[categoryId];
  const seeded = layout ? scheduleOf(memberCatalogue(state, networkId), layout) : undefined;
  // An empty start needs its own test, because Number('') is 0 and would put the event in 1970.
  const published = publishedByStaff(state, networkId).filter(
    (event) => event.category_id === categoryId && Number.isFinite(Number(event.start)) && event.start !== '',
  );
  if (published.length === 0) return seeded;
  // A new array, so the push and sort below leave the schedule's own array alone.
  const days = [...(seeded?.event_list_date ?? [])];
  for (const event of published) {
    const when = Number(event.start);
    const at = days.findIndex((day) => dayOf(dateOfDay(day)) === dayOf(when));
    const row = { ...listedEvent(event), event_id: { $oid: event.event_id } };
    if (at < 0) days.push({ upcoming_event_date: when, events_list: [row] });
    else days[at] = { ...days[at], events_list: [...days[at].events_list, row] };
  }
  // Days added for staff events land at the end, so the order is restored here.
  days.sort((a, b) => dateOfDay(a) - dateOfDay(b));
  return { is_external_category: seeded?.is_external_category ?? false, event_list_date: days };
}

/** A category's coming events by day, narrowed to the home location when one is sent. */
export function registerEventCategoryRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/app_api/event_category_schedule_get', requireSession(state), (c) => {
    const fields = c.get('fields');
    const categoryId = fieldValue(fields, 'category_id') ?? '';
    const where = fieldValue(fields, 'where') ?? '';
    const schedule = categoryList(state, c.get('member').networkId, categoryId);
    if (!schedule) return refuse(c, NO_SCHEDULE_MESSAGE, { event_list_date: [] });
    // If the location matches nothing, the answer is still a success with an empty list; only a
    // category without a schedule is refused.
    const days = where === '' ? schedule.event_list_date : atHome(schedule.event_list_date, where);
    return ok(c, {
      is_external_category: schedule.is_external_category,
      event_list_date: structuredClone(days),
    });
  });
}

/*
 * Answers the events home request with category rows that carry previews of their events. The rows
 * are built anew on a request from the network's stored layout plus the events staff published,
 * then narrowed by whatever filter fields are set. Two test hooks can make the route wait: one
 * files a promise under a search text, the other resolves it, and the route awaits the promise
 * filed under its own search. That shared map is found through the backend's state, so separate
 * backends do not hold up one another's answers.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import type { EventsHomeSeed, SeedEvent, SeedRow } from '../lib/event_records';
import { attendeesOf } from '../lib/event_attendees';
import { homeRows, listedEvent } from '../lib/event_shapes';
import type { FakeState } from '../state';
import { memberCatalogue, memberCategory, publishedByStaff } from '../lib/event_views';

export const UNKNOWN_CATEGORY_MESSAGE = 'This category is no longer available.';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The event's day as the filter's "when" names it ("5 Mar 2027"), in UTC. */
function dayText(event: SeedEvent): string {
  // The upcoming date wins over the start when it is set. The value is read as milliseconds since
  // 1970, so 1804204800000 gives "5 Mar 2027".
  const time = Number(event.upcoming_event_date || event.start);
  // A date that is not a number gives an empty text, which equals no "when" a filter can ask for,
  // so the event drops out of a day filter.
  if (!Number.isFinite(time)) return '';
  const day = new Date(time);
  return `${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`;
}

interface HomeFilter {
  category: string;
  when: string;
  where: string;
  price: string;
  search: string;
}

function isFiltered(filter: HomeFilter): boolean {
  // An empty string means "not set". The caller trims the search first, so a search of blanks does
  // not count as a filter.
  return Object.values(filter).some((value) => value !== '');
}

/** The server searches subtitles and descriptions too, unlike the app's own title search. */
function searchedText(event: SeedEvent): string {
  // The fields are joined with a space, so a search phrase may run from the end of the title into
  // the subtitle.
  return [event.title, event.subtitle, event.description]
    .filter((text) => typeof text === 'string')
    .join(' ')
    .toLowerCase();
}

function matches(event: SeedEvent, filter: HomeFilter): boolean {
  // The price is compared in lower case, and a value other than "free" or "paid" rules out no
  // event. An event whose is_free is missing counts as paid.
  const price = filter.price.toLowerCase();
  return (
    (filter.when === '' || dayText(event) === filter.when) &&
    (filter.where === '' || event.event_home_location?.location_id === filter.where) &&
    (price !== 'free' || event.is_free === true) &&
    (price !== 'paid' || event.is_free !== true) &&
    (filter.search === '' || searchedText(event).includes(filter.search.toLowerCase()))
  );
}

/** The network's rows with the events staff published: each in its category's row, a new row for a new category. */
function homeOf(state: FakeState, networkId: string): EventsHomeSeed {
  const layout = state.events.homes[networkId];
  // A network without a stored layout starts from nothing and can still get rows from published
  // events.
  const seed = layout
    ? homeRows(memberCatalogue(state, networkId), layout, (eventId) => attendeesOf(state, eventId))
    : { rows: [], categories: [] };
  // Both lists are copied because new rows and categories are pushed onto them below.
  const rows = [...seed.rows];
  const categories = [...seed.categories];
  for (const event of publishedByStaff(state, networkId)) {
    let row = rows.find((entry) => entry.category.category_id === event.category_id);
    if (!row) {
      const category = memberCategory(state, networkId, event.category_id);
      // An event whose category cannot be found for this network has no row to go in and is left
      // out.
      if (!category) continue;
      row = { title: category.name, is_external_category: false, category, events_preview: [] };
      rows.push(row);
      // A category can already be listed without having a row, so it is looked up before it is
      // added.
      if (!categories.some((entry) => entry.category_id === category.category_id)) categories.push(category);
    }
    const index = rows.indexOf(row);
    // The row is replaced by a copy, not changed in place, so the preview list it came with stays
    // as it was. The next event of the same category finds this copy and is added after this one.
    rows[index] = { ...row, events_preview: [...row.events_preview, listedEvent(event)] };
  }
  return { rows, categories };
}

/** The rows the filter leaves, each with its matching events; rows left empty are dropped. */
function filteredRows(rows: readonly SeedRow[], filter: HomeFilter): SeedRow[] {
  return rows
    .filter((row) => filter.category === '' || row.category.category_id === filter.category)
    .map((row) => ({ ...row, events_preview: row.events_preview.filter((event) => matches(event, filter)) }))
    .filter((row) => row.events_preview.length > 0);
}

/**
 * One held search: requests wait on the promise, and calling the function beside it lets them all
 * go on.
 */
interface Hold {
  released: Promise<void>;
  release: () => void;
}

/** Answers a race test holds back until it releases them, by search text, for each backend. */
const holds = new WeakMap<FakeState, Map<string, Hold>>();

function holdsOf(state: FakeState): Map<string, Hold> {
  let held = holds.get(state);
  if (!held) holds.set(state, (held = new Map()));
  return held;
}

function hookText(c: Context<AppEnv>, key: string): string {
  const body = c.get('fields').json;
  const value =
    body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  // A missing or non-text value becomes an empty text, which is also the key for a home request
  // without a search.
  return typeof value === 'string' ? value : '';
}

/** `POST /__test__/events-home-hold {search_str}` holds the answers to that search; `.../events-home-release` lets them go. */
function registerHoldHooks(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/__test__/events-home-hold', (c) => {
    let release = () => {};
    // The promise runs its callback at once, so the real resolver has replaced the empty function
    // before the hold is stored.
    const released = new Promise<void>((resolve) => (release = resolve));
    holdsOf(state).set(hookText(c, 'search_str'), { released, release });
    return c.json({ ok: true });
  });
  app.post('/__test__/events-home-release', (c) => {
    const search = hookText(c, 'search_str');
    // Requests already waiting have the promise itself, so dropping the entry afterwards does not
    // strand them; later searches no longer wait. Releasing a text that is not held does nothing
    // and still answers ok.
    holdsOf(state).get(search)?.release();
    holdsOf(state).delete(search);
    return c.json({ ok: true });
  });
}

/** The events home: category rows with a preview of their events, plain or narrowed by the filter. */
export function registerEventRoutes(app: Hono<AppEnv>, state: FakeState): void {
  registerHoldHooks(app, state);
  app.post('/app_api/event_homepage_get.php', requireSession(state), async (c) => {
    const fields = c.get('fields');
    // The rows are put together before the wait below, so an event published while the answer is
    // held is not added to it.
    const seed = homeOf(state, c.get('member').networkId);
    const filter: HomeFilter = {
      category: fieldValue(fields, 'category') ?? '',
      when: fieldValue(fields, 'when') ?? '',
      where: fieldValue(fields, 'where') ?? '',
      price: fieldValue(fields, 'price') ?? '',
      search: (fieldValue(fields, 'search_str') ?? '').trim(),
    };
    // Without a hold for this search there is nothing to wait for, and the request goes straight
    // on.
    await holdsOf(state).get(filter.search)?.released;
    // The category is checked against the category list, not the rows: a known category with no
    // matching events answers with no rows instead of a refusal.
    if (filter.category !== '' && !seed.categories.some((entry) => entry.category_id === filter.category)) {
      return refuse(c, UNKNOWN_CATEGORY_MESSAGE);
    }
    // Without a filter, rows that have no events stay in the answer; filtering would drop them.
    const rows = isFiltered(filter) ? filteredRows(seed.rows, filter) : seed.rows;
    return ok(c, {
      response_data: structuredClone({ category_previews: rows, categories: seed.categories }),
    });
  });
}

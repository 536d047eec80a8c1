/*
 * Handles staff requests on event categories and their events, working on the in-memory
 * `FakeState`. The network comes from the signed-in member and not from the form, and each lookup
 * starts from that network's categories or events. Categories sit in `state.eventAdmin`, events in
 * `state.events.records`, and the two are joined only by `category_id`. Form values are checked
 * before anything is stored, so a refused request leaves existing categories and events as they
 * were. Answers look up makers and event counts afresh.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { csvText } from '../lib/csv';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { pictureAddress } from '../lib/stored_pictures';
import { requireSession, requireStaff } from '../lib/session';
import type { EventRecord } from '../lib/event_records';
import { administered, staffRow, statusTitle } from '../lib/event_views';
import { personCard } from '../lib/people';
import type { StaffCategory } from '../fixtures/event_admin';
import { dataOf, type FakeState } from '../state';
import { registerSoldTicketRoutes } from './sold_tickets';

/**
 * A field that was not sent reads as empty text, so handlers treat missing and blank alike.
 */
function field(c: Context<AppEnv>, name: string): string {
  return fieldValue(c.get('fields'), name) ?? '';
}

/**
 * Needs the member already set on the context, so a session check must run before any handler that
 * calls this.
 */
const networkOf = (c: Context<AppEnv>) => c.get('member').networkId;

function categoriesOf(state: FakeState, networkId: string): StaffCategory[] {
  // The new list is stored as well as returned. Callers push to and splice this very array, so
  // handing out a copy or an unstored list would lose their changes.
  return (state.eventAdmin.categories[networkId] ??= []);
}

/** A category as every category operation answers it, with its maker named and its events counted now. */
function categoryAnswer(state: FakeState, networkId: string, category: StaffCategory) {
  // The bare maker id is taken out of the answer and comes back inside `created_by`.
  const { created_by_id, ...facts } = category;
  // A maker without a card still yields a full block, with empty names, so the answer keeps its
  // shape.
  const maker = personCard(state, created_by_id);
  const count = administered(state, networkId).filter((event) => event.category_id === category.id).length;
  return {
    ...facts,
    created_by: {
      user_id: created_by_id,
      profile_pic_url: '',
      user_name: maker?.user_name ?? '',
      title: maker?.title ?? '',
      company_name: maker?.company_name ?? '',
    },
    event_count: count,
  };
}

/** The server calls the endpoint with the private token: only a whole https address is taken. */
function isSecureEndpoint(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:' && text === text.trim();
  } catch {
    // `new URL` throws on text that is not an absolute address, such as "a.example.com" or an
    // empty field.
    return false;
  }
}

/** The category's values from a create or update form; the refusal's words when one is wrong. */
function formValues(c: Context<AppEnv>, state: FakeState): Partial<StaffCategory> | string {
  // Checks run in the order name, picture, endpoint, and the first failure is the one reported.
  // Callers tell a refusal from values by testing for a string.
  const name = field(c, 'event_type_name');
  const external = field(c, 'external_category') === 'true';
  const endpoint = field(c, 'event_api_endpoint');
  if (name.trim() === '') return 'Please enter category name';
  if (field(c, 'thumbnail') === '') return 'Please select header image';
  if (external && !isSecureEndpoint(endpoint)) return 'Please enter valid end point';
  const groups = dataOf(state, networkOf(c)).userGroups;
  // Splitting an empty field gives one empty entry, which the filter drops, so no choice means no
  // groups.
  const chosen = field(c, 'user_group_id').split(',').filter(Boolean);
  // Groups are picked by walking the network's own list: "UG-11,UG-404" keeps only UG-11, a
  // repeated id counts once, and names come from the network. When the category is not external
  // the type, endpoint and token are blanked, so an update that switches it off also clears what
  // was stored.
  return {
    name,
    description: field(c, 'event_type_description'),
    thumbnail: pictureAddress(state, field(c, 'thumbnail')),
    user_groups: groups
      .filter((group) => chosen.includes(group.group_id))
      .map((group) => ({ id: group.group_id, name: group.group_name })),
    external_category: external ? 'true' : 'false',
    event_category_type: external ? 'event_brite' : '',
    event_api_endpoint: external ? endpoint : '',
    event_api_private_key: external ? field(c, 'event_api_private_key') : '',
  };
}

function createCategory(c: Context<AppEnv>, state: FakeState) {
  const values = formValues(c, state);
  if (typeof values === 'string') return refuse(c, values);
  const member = c.get('member');
  // The form values are only a partial category, so defaults complete the type and the spread must
  // come last to replace them. The counter is raised before use: at 4 it gives CAT-5.
  const created: StaffCategory = {
    id: `CAT-${(state.eventAdmin.nextCategory += 1)}`,
    name: '',
    thumbnail: '',
    description: '',
    created_at: String(Date.now()),
    created_by_id: member.userId,
    user_groups: [],
    external_category: 'false',
    event_category_type: '',
    event_api_endpoint: '',
    event_api_private_key: '',
    ...values,
  };
  categoriesOf(state, member.networkId).push(created);
  return ok(
    c,
    { category: categoryAnswer(state, member.networkId, created) },
    'Category created successfully.',
  );
}

function updateCategory(c: Context<AppEnv>, state: FakeState) {
  const category = categoriesOf(state, networkOf(c)).find((entry) => entry.id === field(c, 'event_type_id'));
  if (!category) return refuse(c, 'Category not found.');
  const values = formValues(c, state);
  if (typeof values === 'string') return refuse(c, values);
  // Changes the stored record in place. The form values carry no id, creation time or maker, so
  // those survive, but every form field is replaced: a description left out of the request becomes
  // empty.
  Object.assign(category, values);
  return ok(c, { category: categoryAnswer(state, networkOf(c), category) }, 'Category updated successfully.');
}

function removeCategory(c: Context<AppEnv>, state: FakeState) {
  const networkId = networkOf(c);
  const categories = categoriesOf(state, networkId);
  const at = categories.findIndex((entry) => entry.id === field(c, 'event_type_id'));
  if (at < 0) return refuse(c, 'Category not found.');
  const [removed] = categories.splice(at, 1);
  // Events refer to their category only by id, so they are deleted with it; otherwise records
  // would remain that point to a category no longer listed.
  for (const event of administered(state, networkId))
    if (event.category_id === removed.id) delete state.events.records[event.event_id];
  return ok(c, {}, 'Category removed successfully.');
}

/** The category's events holding the search in their title, in any case. */
function matchingEvents(
  state: FakeState,
  networkId: string,
  categoryId: string,
  search: string,
): EventRecord[] {
  // An empty search is contained in every title, which is how the export gets the whole category.
  const wanted = search.trim().toLowerCase();
  return administered(state, networkId).filter(
    (event) => event.category_id === categoryId && event.title.toLowerCase().includes(wanted),
  );
}

const wholeNumber = (text: string, fallback: number) => {
  // Empty text becomes 0 and "abc" becomes NaN, so both take the fallback, as do "2.5" and "-1".
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
};

function eventPage(c: Context<AppEnv>, state: FakeState) {
  const networkId = networkOf(c);
  const categoryId = field(c, 'event_type_id');
  const category = categoriesOf(state, networkId).find((entry) => entry.id === categoryId);
  if (!category) return refuse(c, 'Category not found.');
  const events = matchingEvents(state, networkId, categoryId, field(c, 'param'));
  const count = wholeNumber(field(c, 'count'), 10);
  // Pages count from 1: page 2 with a count of 5 starts at index 5. A page past the end answers an
  // empty list with the full total, not a refusal.
  const start = (wholeNumber(field(c, 'page_no'), 1) - 1) * count;
  return ok(c, {
    response_data: {
      events: structuredClone(events.slice(start, start + count).map((event) => staffRow(state, event))),
      is_external_category: category.external_category === 'true',
      total_events_count: events.length,
    },
  });
}

/** What each status may become: publish a draft, cancel an active event, delete a cancelled or finished one. */
const NEXT_STATUS: Record<string, { from: readonly string[]; to: string | null }> = {
  Active: { from: ['draft'], to: 'active' },
  Cancelled: { from: ['active'], to: 'cancelled' },
  Delete: { from: ['cancelled', 'finished'], to: null },
};

function changeStatus(c: Context<AppEnv>, state: FakeState) {
  // Both ids must match, so an event sent under another category is not found.
  const event = administered(state, networkOf(c)).find(
    (entry) => entry.event_id === field(c, 'event_id') && entry.category_id === field(c, 'event_type_id'),
  );
  if (!event?.admin) return refuse(c, 'Event not found.');
  // A seeded refusal is looked up before the status rules, so it blocks even a change they allow,
  // and its text is the message sent.
  const refusal = state.eventAdmin.refusedChanges[event.event_id];
  if (refusal) return refuse(c, refusal);
  const next = NEXT_STATUS[field(c, 'event_status')];
  // A word the table does not list, such as "Draft", finds no entry and ends in this same refusal.
  if (!next?.from.includes(event.admin.status)) return refuse(c, 'This status change is not allowed.');
  // A null target means removal: the record itself goes, and no deleted status is kept.
  if (next.to === null) {
    delete state.events.records[event.event_id];
    return ok(c, {}, 'Event deleted successfully.');
  }
  event.admin.status = next.to;
  return ok(c, {}, 'Event status updated successfully.');
}

/** The category's events as CSV, their times shifted by the offset the device sent. */
function exportEvents(c: Context<AppEnv>, state: FakeState) {
  const networkId = networkOf(c);
  const categoryId = field(c, 'event_category_id');
  // An offset left out reads as 0 and shifts nothing; "1.5" or a word is refused.
  const offset = Number(field(c, 'datetime_offset'));
  if (!Number.isInteger(offset)) return refuse(c, 'The time offset is not a whole number of seconds.');
  const rows = matchingEvents(state, networkId, categoryId, '').map((event) => {
    const start = Number(event.start);
    // The offset is in seconds and the start in milliseconds, hence the factor of 1000.
    // `toISOString` prints UTC, so adding the offset first makes it show local time: 18:00 UTC
    // with 3600 prints 19:00. The cut at 16 characters drops seconds and zone, and a start that is
    // not a number leaves the cell blank.
    const local = Number.isFinite(start) ? new Date(start + offset * 1000).toISOString().slice(0, 16) : '';
    return [event.event_id, event.title, statusTitle(event.admin?.status ?? ''), local.replace('T', ' ')];
  });
  // Sent as a raw body, since a download cannot be wrapped in the JSON envelope that the other
  // answers use.
  return c.body(csvText(['id', 'title', 'status', 'start'], rows), 200, {
    'content-type': 'text/csv; charset=utf-8',
    'content-disposition': `attachment; filename="events_${categoryId}.csv"`,
  });
}

/**
 * Event administration: the categories with their creates, updates and removals, a category's events a page
 * at a time with their status changes, and the export. The administration paths pass the admin guard; the
 * export is checked here.
 */
export function registerEventAdminRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/admin_api/event_categories_get.php', (c) =>
    ok(c, {
      response_data: {
        categories: categoriesOf(state, networkOf(c)).map((entry) =>
          categoryAnswer(state, networkOf(c), entry),
        ),
      },
    }),
  );
  app.post('/admin_api/event_category_create.php', (c) => createCategory(c, state));
  app.post('/admin_api/event_category_update.php', (c) => updateCategory(c, state));
  app.post('/admin_api/event_category_remove.php', (c) => removeCategory(c, state));
  app.post('/admin_api/events_get.php', (c) => eventPage(c, state));
  app.post('/admin_api/event_status_change.php', (c) => changeStatus(c, state));
  app.get('/api/event/export', requireSession(state), requireStaff(), (c) => exportEvents(c, state));
  // An event's sold tickets.
  registerSoldTicketRoutes(app, state);
}

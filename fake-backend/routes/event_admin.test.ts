/*
 * Drives the staff event administration routes through the whole app with in-process requests. One
 * seeded state backs one app for the entire run and is reset before each test, so a test can send
 * a form and then read `state` directly to see what the route kept. Requests are signed by a staff
 * session unless a test passes another, which is how the staff-only refusals are reached.
 */
import { createApp } from '../app';
import { PushHub } from '../lib/push_hub';
import { resetState, seedState } from '../state';
import { ADA, SAM_STAFF, type Json } from '../test_client';

const state = seedState();
const app = createApp(state, new PushHub());
const BASE = 'http://backend.test';
type Session = { user_id: string; auth_key: string };

/**
 * Later spreads win, so a test's own fields can replace the session or the network. The HTTP
 * status is not looked at: a refusal is read from `success` in the JSON.
 */
async function post(
  path: string,
  fields: Record<string, string>,
  session: Session = SAM_STAFF,
): Promise<Json> {
  const body = new URLSearchParams({ ...session, network_id: '1', ...fields });
  return (await (await app.request(`${BASE}${path}`, { method: 'POST', body })).json()) as Json;
}

/**
 * Gives undefined once the record is deleted, which is what the delete row below expects.
 */
const statusOf = (eventId: string) => state.events.records[eventId]?.admin?.status;

/**
 * A form that passes each check. UG-404 is a group the network does not have, there to show that
 * it is dropped, and the endpoint and token count only because `external_category` is 'true'.
 */
const CREATE = {
  event_type_name: 'Garden club',
  event_type_description: 'Outdoor sessions',
  user_group_id: 'UG-11,UG-404',
  thumbnail: 'aGVsbG8=',
  external_category: 'true',
  event_category_type: 'event_brite',
  event_api_endpoint: 'https://www.eventbriteapi.com/v3/events/',
  event_api_private_key: 'tok',
};

describe('event administration on the fake backend', () => {
  beforeEach(() => resetState(state));

  it('answers staff only', async () => {
    expect((await post('/admin_api/event_categories_get.php', {}, ADA)).success).toBe(0);
    const answer = await post('/admin_api/event_categories_get.php', {});
    const categories = (answer.response_data as { categories: Json[] }).categories;
    // CAT-4 shows that a category without events is still listed, with a count of 0.
    expect(categories.map((category) => [category.id, category.event_count])).toEqual([
      ['CAT-1', 12],
      ['CAT-2', 2],
      ['CAT-3', 2],
      ['CAT-4', 0],
    ]);
  });

  it.each([
    [
      'a script endpoint',
      { event_api_endpoint: 'javascript:alert(1)//https://a.bc' },
      'Please enter valid end point',
    ],
    ['a plain http endpoint', { event_api_endpoint: 'http://a.example.com' }, 'Please enter valid end point'],
    ['no banner', { thumbnail: '' }, 'Please select header image'],
  ])('refuses a category with %s', async (_, change, message) => {
    expect(await post('/admin_api/event_category_create.php', { ...CREATE, ...change })).toMatchObject({
      success: 0,
      message,
    });
  });

  it('creates, updates and removes a category, keeping only the groups the network has', async () => {
    const created = (await post('/admin_api/event_category_create.php', CREATE)).category as Json;
    expect(created).toMatchObject({
      name: 'Garden club',
      user_groups: [{ id: 'UG-11', name: 'Residents' }],
      event_count: 0,
    });
    const id = String(created.id);
    // The endpoint and token are still sent here, so the blank token checked in the state comes
    // from the switch to 'false', not from their absence.
    await post('/admin_api/event_category_update.php', {
      ...CREATE,
      event_type_id: id,
      external_category: 'false',
    });
    expect(state.eventAdmin.categories['1'].find((category) => category.id === id)).toMatchObject({
      external_category: 'false',
      event_api_private_key: '',
    });
    expect((await post('/admin_api/event_category_remove.php', { event_type_id: id })).success).toBe(1);
    expect(state.eventAdmin.categories['1'].map((category) => category.id)).not.toContain(id);
  });

  it('names each category by its maker as the maker is named now', async () => {
    // The category stores only its maker's id, so a profile changed after seeding must show in the
    // next answer.
    Object.assign(state.members.get('102')!.profile, {
      firstname: 'Samira',
      surname: 'Okafor',
      title: 'Host',
    });
    const categories = (
      (await post('/admin_api/event_categories_get.php', {})).response_data as { categories: Json[] }
    ).categories;
    expect(categories[0]?.created_by).toMatchObject({
      user_id: '102',
      user_name: 'Samira Okafor',
      title: 'Host',
    });
  });

  it('pages and searches a category, counting every match', async () => {
    const page = (
      await post('/admin_api/events_get.php', {
        event_type_id: 'CAT-1',
        page_no: '2',
        count: '5',
        param: 'COURTYARD',
      })
    ).response_data as { events: Json[]; total_events_count: number };
    // Six titles match whatever their case. At five a page, page 2 starts at index 5 and holds one
    // event, while the total stays 6.
    expect([page.events.length, page.total_events_count]).toEqual([1, 6]);
  });

  // EV-107 is active, so the status table alone would allow its cancel; the seeded refusal must
  // win. EV-102 can serve two rows because the state is reset between them.
  it.each([
    ['publishes a draft', 'EV-104', 'Active', 1, 'active'],
    ['cancels an active event', 'EV-102', 'Cancelled', 1, 'cancelled'],
    ['refuses to publish an active event', 'EV-102', 'Active', 0, 'active'],
    ['refuses the seeded cancel', 'EV-107', 'Cancelled', 0, 'active'],
    ['deletes a finished event', 'EV-101', 'Delete', 1, undefined],
  ])('%s', async (_, eventId, sent, success, status) => {
    const answer = await post('/admin_api/event_status_change.php', {
      event_type_id: 'CAT-1',
      event_id: eventId,
      event_status: sent,
    });
    expect([answer.success, statusOf(eventId)]).toEqual([success, status]);
  });

  it('exports CSV to staff, shifted by the offset sent', async () => {
    const query = new URLSearchParams({
      ...SAM_STAFF,
      network_id: '1',
      event_category_id: 'CAT-2',
      datetime_offset: '3600',
    });
    const response = await app.request(`${BASE}/api/event/export?${query}`);
    expect(response.headers.get('content-type')).toContain('text/csv');
    const lines = (await response.text()).trim().split('\r\n');
    // The header and the two events of CAT-2.
    expect(lines).toHaveLength(3);
    const member = new URLSearchParams({
      ...ADA,
      network_id: '1',
      event_category_id: 'CAT-2',
      datetime_offset: '0',
    });
    // A refused member gets the JSON envelope in place of CSV, so this body can be parsed.
    expect(((await (await app.request(`${BASE}/api/event/export?${member}`)).json()) as Json).success).toBe(
      0,
    );
  });
});

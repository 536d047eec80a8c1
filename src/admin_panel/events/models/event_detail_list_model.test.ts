/*
 * Drives the ticket list model against a fake backend as a signed-in staff member. Each test acts
 * through the model or its table, then checks two sides: the snapshot a view would show and the
 * form or query the backend logged. Searches, slot choices and the reload after a redeem run
 * without a promise to await, so those tests poll the snapshot or the log before reading on.
 */
import { SAM_STAFF } from '../../../../fake-backend/test_client';
import { useSignedInMember } from '../../../../fake-backend/member_session';
import { requestFile } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { EventDetailListModel } from './event_detail_list_model';
import { ticketExportFields } from './ticket_list_rules';

const client = useSignedInMember(SAM_STAFF);
const sent = (path: string) => client.backend.state.requests.filter((entry) => entry.path === path);
const LIST = '/admin_api/event_ticket_get_all.php';

const disposing: { dispose(): void }[] = [];
const made = (eventId = 'EV-102', categoryId = 'CAT-1') => {
  const model = new EventDetailListModel({ eventId, categoryId });
  disposing.push(model);
  return model;
};
// splice(0) empties the list while handing over its models, so a later test does not dispose the
// same ones again.
afterEach(() => disposing.splice(0).forEach((model) => model.dispose()));

const statuses = (model: EventDetailListModel) =>
  model
    .getSnapshot()
    .table.rows.map((row) => [row.purchased_slot?.ticket_no, row.purchased_slot?.ticket_status]);

describe("an event's sold tickets", () => {
  it('keeps a chosen page size through a search, sent once a second after the third letter', async () => {
    const model = made();
    await model.table.load();
    const { table, ticketDays } = model.getSnapshot();
    // The event has 22 tickets and the first page holds 10, so a size of 50 below brings them all
    // in one page.
    expect([table.rows.length, table.total, ticketDays.length]).toEqual([10, 22, 1]);
    await model.table.setPageSize(50);
    expect(model.getSnapshot().table.rows).toHaveLength(22);
    // Counted after both loads, so exactly one more entry shows that the three quick edits led to
    // a single request.
    const before = sent(LIST).length;
    model.searchController.text = 'o';
    model.searchController.text = 'om';
    model.searchController.text = 'oma';
    await vi.waitFor(() => expect(sent(LIST)).toHaveLength(before + 1));
    // A request is logged before its answer reaches the table, so the rows are read only once the
    // status is Ready.
    await vi.waitFor(() => expect(model.getSnapshot().table.status).toBe(LoadStatus.Ready));
    expect(sent(LIST).at(-1)?.form).toMatchObject({ param: 'oma', limit: '50', page: '1', slot_id: '' });
    expect(model.getSnapshot().table.query.size).toBe(50);
    expect(model.getSnapshot().table.rows).toHaveLength(3);
  });

  it("narrows to a slot picked from a day's slots, from page 1 at the same size, and clears it", async () => {
    const model = made();
    await model.table.load();
    // Leaves page 1 first; otherwise the page "1" sent with the slot filter would prove nothing.
    await model.table.showPage(2);
    const [day] = model.getSnapshot().ticketDays;
    // The day travels as milliseconds in text. Turned into a Date and back by slotsOfDay, it must
    // reach the server as the same text, which the date check below relies on.
    const outcome = await model.slotsOfDay(new Date(Number(day.date)), 'en');
    // Besides failing early, the throw narrows the outcome type so that slots can be read.
    if (outcome.outcome !== 'slots') throw new Error(`no slots: ${outcome.outcome}`);
    expect(sent('/app_api/event_ticket_slots_get.php')[0].form).toMatchObject({
      event_id: 'EV-102',
      event_category_id: 'CAT-1',
      date: day.date,
    });
    const first = outcome.slots[0];
    expect(model.chooseSlot(first, '12/03/2027', 'en')).toBe(true);
    await vi.waitFor(() => expect(model.getSnapshot().table.status).toBe(LoadStatus.Ready));
    expect(sent(LIST).at(-1)?.form).toMatchObject({ slot_id: first.slot_id, page: '1', limit: '10' });
    // The jazz night's first slot is its start, midday UTC.
    expect(model.getSnapshot().slotLabel).toBe(
      `${new Date(Date.UTC(2027, 2, 12, 12)).toLocaleTimeString('en', { hour: 'numeric', minute: '2-digit' })} - 12/03/2027`,
    );
    const rows = model.getSnapshot().table.rows;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.purchased_slot?.slot_id === first.slot_id)).toBe(true);
    model.clearSlot();
    await vi.waitFor(() => expect(model.getSnapshot().table.total).toBe(22));
    expect(model.getSnapshot().slotLabel).toBe('');
  });

  // A day without slots is a normal answer with an empty list, while an event without ticket days
  // is refused. slotsOfDay turns that refusal into an outcome with the server's words instead of
  // rejecting.
  it.each([
    ['a day without slots', 'EV-102', new Date(2020, 0, 1), { outcome: 'slots', slots: [] }],
    [
      'an event without ticket days',
      'EV-105',
      new Date(),
      { outcome: 'refused', message: 'This event has no slots to book.' },
    ],
  ])('offers no slots for %s', async (_, eventId, day, expected) => {
    const model = made(eventId);
    expect(await model.slotsOfDay(day, 'en')).toEqual(expected);
  });

  it('redeems once however often it is asked, shows the words, and reloads; the refused one stays booked', async () => {
    const model = made();
    await model.table.setPageSize(50);
    model.searchController.text = 'TO-2005';
    await vi.waitFor(() => expect(model.getSnapshot().table.rows).toHaveLength(2));
    const [first, door] = model.getSnapshot().table.rows;
    // Both calls start before the first answer. Runs are keyed by ticket id, so the second joins
    // the first: one request, and the very same outcome object for both.
    const [a, b] = await Promise.all([model.redeem(first), model.redeem(first)]);
    expect(a).toBe(b);
    expect(a).toEqual({ outcome: 'done', message: 'Ticket redeemed successfully.' });
    expect(sent('/admin_api/redeem_ticket.php')).toHaveLength(1);
    expect(sent('/admin_api/redeem_ticket.php')[0].form).toMatchObject({
      event_id: 'EV-102',
      ticket_id: 'TI-TO-2005-1',
      slot_id: first.purchased_slot?.slot_id,
    });
    // The outcome arrives before the reloaded page does. redeeming stays true until that reload
    // ends, so waiting here keeps the next redeem from overlapping it.
    await vi.waitFor(() => expect(model.getSnapshot().redeeming).toBe(false));
    // A refusal also resolves as an outcome and also reloads the page, so the statuses below come
    // from the server and not from a local change.
    expect(await model.redeem(door)).toMatchObject({
      outcome: 'refused',
      message: expect.stringContaining('door'),
    });
    await vi.waitFor(() => expect(model.getSnapshot().redeeming).toBe(false));
    expect(statuses(model)).toEqual([
      ['TO-2005-1', 'redeemed'],
      ['TO-2005-2', 'booked'],
    ]);
    expect(model.getSnapshot().table.query.size).toBe(50);
  });

  it("fails with the server's words for an event of another category, and hands the buyer to the cancellation", async () => {
    const model = made('EV-102', 'CAT-2');
    // The load resolves even though the server refuses; the failure is found in the table's status
    // and error.
    await model.table.load();
    expect(model.getSnapshot().table.status).toBe(LoadStatus.Failed);
    expect(model.getSnapshot().table.error).toMatchObject({ serverMessage: 'Event not found.' });
    const ok = made();
    await ok.table.load();
    // The user id is taken from the ticket's created_by, so the cancellation names the buyer and
    // not the signed-in staff member.
    expect(ok.cancellationOf(ok.getSnapshot().table.rows[0])).toEqual({
      orderId: 'TO-1001',
      bookableEventId: 'EV-102',
      openedFrom: 'admin_detail_screen',
      eventUserId: '101',
    });
  });

  // The ids hold characters with a meaning in a query, such as &, =, #, ?, % and +. Left
  // unescaped, "EV-102&network_id=2" would end the event id early and pass a second network_id.
  it.each([
    ['CAT-1', 'EV-102'],
    ['CAT 1&user_id=9#y', 'EV-102&network_id=2'],
    ['ünï/?=', '+%20 '],
  ])(
    'exports %j / %j with every value its own, the offset as the device has it',
    async (categoryId, eventId) => {
      const at = new Date(Date.UTC(2027, 2, 14));
      const exported = requestFile('eventTicketExport', ticketExportFields(categoryId, eventId, at));
      // Only the first pair names a known event. The refused ones are still logged, so their query
      // can be checked as well.
      if (eventId === 'EV-102') expect((await (await exported).text()).split('\r\n')[0]).toContain('order');
      else await expect(exported).rejects.toMatchObject({ reason: 'refused' });
      const [entry] = sent('/api/event/tickets/export');
      expect(Object.keys(entry.query).sort()).toEqual([
        'auth_key',
        'datetime_offset',
        'event_category_id',
        'event_id',
        'network_id',
        'user_id',
      ]);
      // getTimezoneOffset gives minutes, negative east of UTC, and the export wants seconds with
      // the sign turned: two hours ahead is -120, sent as "7200". The offset is taken at the same
      // fixed instant on both sides, so daylight saving cannot split them.
      expect(entry.query).toMatchObject({
        event_category_id: categoryId,
        event_id: eventId,
        datetime_offset: String(-at.getTimezoneOffset() * 60 + 0),
      });
    },
  );

  it.each<[string, (model: EventDetailListModel) => Promise<void>, string]>([
    ['a new page size', (model) => model.table.setPageSize(10), '10'],
    ['the same page size', (model) => model.table.setPageSize(5), '5'],
  ])('goes back to page 1 from page 3 for %s', async (_, change, limit) => {
    const model = made();
    await model.table.setPageSize(5);
    await model.table.showPage(3);
    // At 5 a page the 22 tickets fill four pages and leave 2 on the fifth, so page 3 is a full
    // one.
    expect(model.getSnapshot().table.rows).toHaveLength(5);
    await change(model);
    expect(model.getSnapshot().table.query.page).toBe(1);
    // The last request before the change asked for page 3, so page "1" here shows that even an
    // unchanged size asks the server again.
    expect(sent(LIST).at(-1)?.form).toMatchObject({ page: '1', limit });
  });
});

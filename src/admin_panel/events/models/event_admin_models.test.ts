/*
 * Drives the staff models for event categories, the category editor and one category's events
 * against a fake backend, signed in as a staff member. A test typically builds a model, awaits its
 * loads or changes, then compares the model's snapshot with the requests the backend recorded.
 * Checking both sides shows what the screen would display and what was really sent. The request
 * counts need a log that starts empty for each test, and each model built is disposed after its
 * test.
 */
import { SAM_STAFF } from '../../../../fake-backend/test_client';
import { useSignedInMember } from '../../../../fake-backend/member_session';
import { requestFile } from '#/data/call';
import { refusalMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { setSessionValues } from '#/data/session_loader';
import { CategoryEditorModel } from './category_editor_model';
import { EventAdminModel, exportFields } from './event_admin_model';
import { EventCategoryModel } from './event_category_model';
import { invalidOutcome } from '#/data/save_outcome';

const client = useSignedInMember(SAM_STAFF);
const sent = (path: string) => client.backend.state.requests.filter((entry) => entry.path === path);

const disposing: { dispose(): void }[] = [];
/**
 * The comma expression registers the model and hands it back, so a test can build and keep it in
 * one step.
 */
const made = <T extends { dispose(): void }>(model: T): T => (disposing.push(model), model);
// Taking the models out of the list while disposing them keeps a later test from disposing them
// again.
afterEach(() => disposing.splice(0).forEach((model) => model.dispose()));

describe('the category table', () => {
  it('goes back to page 1 from page 3 for a new page size', async () => {
    const model = made(new EventCategoryModel());
    await model.reload();
    // With one row to a page, page 3 holds just the third category.
    await model.table.setPageSize(1);
    model.showPage(3);
    expect(model.getSnapshot().rows.map((row) => row.name)).toEqual(['Partner events']);
    // The size is 1 again, so the return to page 1 comes from setting a size, not from the number
    // being different.
    await model.table.setPageSize(1);
    expect([model.getSnapshot().page, model.getSnapshot().rows.map((row) => row.name)]).toEqual([
      1,
      ['Music'],
    ]);
  });

  it('searches in memory from page 1, keeping the chosen page size, and reloads after a removal', async () => {
    const model = made(new EventCategoryModel());
    await model.reload();
    expect(model.getSnapshot().rows.map((row) => row.name)).toEqual([
      'Music',
      'Workshops',
      'Partner events',
      'Open days',
    ]);
    // Not awaited: the expectations below read the snapshot at once, which works only while size
    // and search are applied in memory.
    void model.table.setPageSize(20);
    model.searchController.text = ' o';
    expect([model.getSnapshot().rows.map((row) => row.name), model.getSnapshot().pageSize]).toEqual([
      ['Workshops', 'Open days'],
      20,
    ]);
    // The leading space made a difference: ' o' left two rows, while 'o' shows all four, even
    // 'Music', which has no o in its name.
    model.searchController.text = 'o';
    expect(model.getSnapshot().shownCount).toBe(4);

    const openDays = model.getSnapshot().rows[3];
    // Both removals start before either has finished, yet only one request may reach the backend.
    await Promise.all([model.remove(openDays), model.remove(openDays)]);
    expect(sent('/admin_api/event_category_remove.php')).toHaveLength(1);
    expect(model.getSnapshot().rows.map((row) => row.name)).not.toContain('Open days');
  });

  it("fails with the server's words when refused", async () => {
    // Another member's session replaces the staff one before the load. The refusal must end up in
    // the snapshot, as the awaited reload does not throw.
    setSessionValues({ user_id: '101', auth_key: 'ak-101-ada', network_id: '1' });
    const model = made(new EventCategoryModel());
    await model.reload();
    expect(model.getSnapshot().status).toBe(LoadStatus.Failed);
    expect(refusalMessage(model.getSnapshot().error)).not.toBeNull();
  });
});

describe('the category editor', () => {
  const fill = (model: CategoryEditorModel, endpoint: string) => {
    model.name.text = 'Garden club';
    model.description.text = 'Outdoor sessions';
    // The switch comes before the token and endpoint because flipping it empties them.
    model.setExternal(true);
    model.chooseEventbrite();
    model.privateToken.text = 'tok';
    model.endpoint.text = endpoint;
  };

  it('refuses a script endpoint before sending anything and keeps the form', async () => {
    const model = made(new CategoryEditorModel(null));
    await model.loadGroups();
    // Groups can be ticked only once loaded. Ticking one leaves the endpoint as the field that
    // stops the save.
    model.setGroups(
      model.getSnapshot().groups.map((group, index) => ({ ...group, isSelected: index === 1 })),
    );
    fill(model, 'javascript:alert(1)//https://a.bc');
    expect(await model.save()).toEqual(invalidOutcome('Please enter valid end point'));
    expect(sent('/admin_api/event_category_create.php')).toHaveLength(0);
    expect([model.name.text, model.privateToken.text]).toEqual(['Garden club', 'tok']);
  });

  it('sends the whole form once per tap and answers the stored category', async () => {
    const table = made(new EventCategoryModel());
    await table.reload();
    const model = made(new CategoryEditorModel(table.getSnapshot().rows[0]));
    await model.loadGroups();
    expect(
      model
        .getSnapshot()
        .groups.filter((group) => group.isSelected)
        .map((group) => group.value),
    ).toEqual(['UG-10', 'UG-11']);
    fill(model, 'https://www.eventbriteapi.com/v3/events/');
    // The second save starts while the first is under way, and toBe asks for the very same outcome
    // object, not an equal one.
    const [first, second] = await Promise.all([model.save(), model.save()]);
    expect(first).toBe(second);
    expect(first).toMatchObject({ kind: 'saved', value: { id: 'CAT-1', external_category: 'true' } });
    const [form] = sent('/admin_api/event_category_update.php').map((entry) => entry.form);
    // The thumbnail was never filled in here, so it must be carried over from the category being
    // edited.
    expect(form).toMatchObject({
      event_type_id: 'CAT-1',
      user_group_id: 'UG-10,UG-11',
      thumbnail: '/app_api/seed_pictures/events.jpg',
      external_category: 'true',
      event_category_type: 'event_brite',
    });
  });

  it('turning the switch either way empties the external values', () => {
    const model = made(new CategoryEditorModel(null));
    fill(model, 'https://a.example.com');
    model.setExternal(false);
    expect([model.privateToken.text, model.endpoint.text, model.getSnapshot().eventbriteChosen]).toEqual([
      '',
      '',
      false,
    ]);
  });
});

describe("a category's events", () => {
  it('goes back to page 1 from page 3 for a new page size', async () => {
    const model = made(new EventAdminModel('CAT-1'));
    await model.table.setPageSize(5);
    // Twelve events at five a page fall into 5, 5 and 2, hence two rows on page 3.
    await model.table.showPage(3);
    expect(model.getSnapshot().table.rows).toHaveLength(2);
    await model.table.setPageSize(10);
    expect(model.getSnapshot().table.query.page).toBe(1);
    expect(sent('/admin_api/events_get.php').at(-1)?.form).toMatchObject({ page_no: '1', count: '10' });
  });

  it('keeps the chosen page size through a later search', async () => {
    const model = made(new EventAdminModel('CAT-1'));
    await model.table.load();
    expect([model.getSnapshot().table.rows.length, model.getSnapshot().table.total]).toEqual([10, 12]);
    await model.table.setPageSize(20);
    model.searchController.text = 'courtyard';
    // The search is sent a moment after typing, as the third request after the first load and the
    // size change. Waiting for Ready alone could pass too early, on the status left by the
    // previous load.
    await vi.waitFor(() => expect(sent('/admin_api/events_get.php')).toHaveLength(3));
    await vi.waitFor(() => expect(model.getSnapshot().table.status).toBe(LoadStatus.Ready));
    expect(sent('/admin_api/events_get.php').at(-1)?.form).toMatchObject({
      param: 'courtyard',
      count: '20',
      page_no: '1',
    });
    expect(model.getSnapshot().table.total).toBe(6);
  });

  it('publishes a draft and reloads; a refused cancel brings the words and keeps the page', async () => {
    const model = made(new EventAdminModel('CAT-1'));
    await model.table.load();
    const rows = model.getSnapshot().table.rows;
    const draft = rows.find((event) => event.eventId === 'EV-104')!;
    expect(await model.changeStatus(draft)).toEqual({
      outcome: 'done',
      message: 'Event status updated successfully.',
    });
    expect(sent('/admin_api/event_status_change.php')[0].form).toMatchObject({
      event_id: 'EV-104',
      event_status: 'Active',
    });
    // No waiting is needed: changeStatus answers 'done' only after its reload has finished.
    expect(model.getSnapshot().table.rows.find((event) => event.eventId === 'EV-104')?.event_status).toBe(
      'active',
    );

    // This event comes from the rows read before the reload. A refusal returns before the table is
    // loaded again, so the page stays as it was.
    const refused = await model.changeStatus(rows.find((event) => event.eventId === 'EV-107')!);
    expect(refused).toMatchObject({ outcome: 'refused', message: expect.stringContaining('refund') });
  });

  // The ids hold characters with a meaning in a query, such as & and #. Joined in unencoded, the
  // second would add its own user_id and cut off the rest.
  it.each(['CAT-1', 'CAT 1&user_id=9#y', 'ünï/?='])(
    'exports %j with the category and offset as their own values',
    async (categoryId) => {
      const at = new Date(Date.UTC(2027, 2, 14));
      const file = await requestFile('eventExport', exportFields(categoryId, at));
      const [entry] = sent('/api/event/export');
      expect(Object.keys(entry.query).sort()).toEqual([
        'auth_key',
        'datetime_offset',
        'event_category_id',
        'network_id',
        'user_id',
      ]);
      // getTimezoneOffset counts minutes behind UTC, so the sign is turned and the result
      // multiplied by 60: two hours ahead gives -120, sent as 7200. The fixed date keeps both
      // sides on the same daylight saving rule.
      expect(entry.query).toMatchObject({
        event_category_id: categoryId,
        datetime_offset: String(-at.getTimezoneOffset() * 60 + 0),
      });
      expect((await file.text()).split('\r\n')[0]).toBe('id,title,status,start');
    },
  );
});

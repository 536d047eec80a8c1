/*
 * Runs EditTicketModel against the fake backend as a signed-in staff member and compares three
 * things: the model's snapshot, the requests that arrived and the tickets the backend holds
 * afterwards. The cases cover loading, saving, assigning, a refused change, an unanswered one with
 * its retry, and deletion.
 */
import { SAM_STAFF } from '../../../../fake-backend/test_client';
import { useSignedInMember } from '../../../../fake-backend/member_session';
import { LoadStatus } from '#/data/load_status';
import * as snackBar from '#/widgets/snack_bar';
import type { IssueFormServices } from '#/screens/issue_reporting';
import { EditTicketModel } from './edit_ticket_model';

const client = useSignedInMember(SAM_STAFF);
/**
 * The leading slash is added here, so callers name a path without it; failNext further down takes
 * the path with its slash.
 */
const sent = (path: string) => client.backend.state.requests.filter((entry) => entry.path === `/${path}`);

/**
 * The pickers answer as if nothing had been chosen. No case here reaches wrap, which rejects.
 */
const services: IssueFormServices = {
  pickMedia: () => Promise.resolve(null),
  compressImage: () => Promise.resolve(null),
  wrap: () => Promise.reject(new Error('No media here')),
  videoThumbnail: () => Promise.resolve(null),
  confirmRemove: () => Promise.resolve(true),
  pickLocation: () => Promise.resolve(undefined),
};

/**
 * The model's load waits for the ticket, fills the form and then waits for the desk's staff, so a
 * case can read all three as soon as this returns.
 */
async function opened(issueId: string, onChange = vi.fn()) {
  const model = new EditTicketModel(issueId, services, onChange);
  await model.load();
  return { model, onChange };
}

/**
 * Searches again at each call and hands out the backend's own record, which lets a case change a
 * ticket in place.
 */
const ticket = (id: string) => client.backend.state.issues.tickets.find((entry) => entry.issue_id === id);

describe('the ticket editor', () => {
  it('asks nothing without a ticket id', async () => {
    const { model } = await opened('');
    expect(model.getSnapshot().ticket.status).toBe(LoadStatus.Idle);
    expect(sent('app_api/issue_reporting_ticket_details')).toHaveLength(0);
  });

  it('fails its load for a ticket the server does not know, and loads it on a retry once known', async () => {
    const { model } = await opened('IS-404');
    expect(model.getSnapshot().ticket.status).toBe(LoadStatus.Failed);
    // IS-5 takes over the unknown id, so the same model finds a ticket on its second load.
    ticket('IS-5')!.issue_id = 'IS-404';
    await model.load();
    expect(model.getSnapshot().problem).toEqual({
      category: 'Plumbing',
      subCategory: 'Leaking tap',
      otherText: '',
    });
  });

  it('fills the form from the ticket: the Other text, its desk and assignee, an unknown status and the stored moment', async () => {
    const { model } = await opened('IS-4');
    expect(model.getSnapshot()).toMatchObject({
      problem: {
        category: 'Doors and locks',
        subCategory: 'Other',
        otherText: 'Bike store door will not lock',
      },
      helpdeskId: 'HD-1',
      assigneeId: 'FM-1',
      status: 'in progress',
      allowKeyAccess: true,
      emergency: true,
    });
    // The assignee FM-1 is not among this desk's staff, so the form must hold the assignee apart
    // from the list.
    expect(model.getSnapshot().staff.data?.map((member) => member.user_id)).toEqual(['102']);
    const completed = await opened('IS-6');
    // The ticket keeps its moment as a text of digits; the form holds it as a number, and saving
    // writes it back as text.
    expect(completed.model.getSnapshot().completion).toBe(1767177000000);
    expect(completed.model.getSnapshot().ticket.data?.history.map((entry) => entry.status)).toEqual([
      'pending',
      'completed',
    ]);
  });

  it('saves a completed ticket with its stored moment, its unknown status kept by another ticket', async () => {
    const { model, onChange } = await opened('IS-6');
    expect(await model.save()).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(model.getSnapshot().finished).toBe(true);
    expect(sent('api/maintenance/update')[0].form).toMatchObject({
      issue_id: 'IS-6',
      issue_status: 'completed',
      completion_date: '1767177000000',
      issue_classification_id: 'IC-3',
      description: 'No heat in the evenings',
    });
    const other = await opened('IS-1');
    await other.model.save();
    expect(ticket('IS-1')?.status).toBe('in progress');
  });

  it('assigns once per tap and keeps what is typed; the assignee is the one saved next', async () => {
    const { model, onChange } = await opened('IS-4');
    model.setNotes('Locksmith booked');
    model.chooseStaff('102');
    // Both calls start before either ends. The second joins the first under the kind 'assign', so
    // both answer true from one request and the opener hears of it once.
    const [first, second] = await Promise.all([model.assign(), model.assign()]);
    expect([first, second]).toEqual([true, true]);
    expect(sent('app_api/issue_reporting_ticket_update')).toHaveLength(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(model.getSnapshot()).toMatchObject({
      notes: 'Locksmith booked',
      assigneeId: '102',
      finished: false,
    });
    await model.save();
    // Saving sends assigneeId, which a successful assign replaced with the chosen staff member.
    expect(sent('api/maintenance/update')[0].form?.assigned_to).toBe('102');
  });

  it('shows a refusal and keeps the form; a change without an answer waits for its retry', async () => {
    const shown = vi.spyOn(snackBar, 'showActionFailure').mockImplementation(() => undefined);
    const { model, onChange } = await opened('IS-5');
    // The backend refuses 1001 characters. A refusal is an answer, so it goes to the snack bar and
    // leaves changeFailure null, with nothing to retry.
    model.setNotes('x'.repeat(1001));
    expect(await model.save()).toBe(false);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(model.getSnapshot()).toMatchObject({
      notes: 'x'.repeat(1001),
      finished: false,
      changeFailure: null,
    });

    model.setNotes('Fixed');
    // Just one request fails, so the retry gets through.
    client.backend.state.failNext.set('/api/maintenance/update', 1);
    expect(await model.save()).toBe(false);
    expect(model.getSnapshot().changeFailure).not.toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    model.retryChange();
    // retryChange gives no promise to await, so the case waits for the snapshot instead.
    await vi.waitFor(() => expect(model.getSnapshot().finished).toBe(true));
    expect(ticket('IS-5')?.additional_description).toBe('Fixed');
    // Of the refusal, the failure and the retry, only the last went through, so the opener hears
    // once.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('deletes the ticket', async () => {
    const { model } = await opened('IS-6');
    expect(await model.delete()).toBe(true);
    expect(ticket('IS-6')).toBeUndefined();
  });
});

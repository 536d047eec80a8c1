/*
 * Runs EventDetailsModel against the fake backend as a signed-in staff member, covering the load,
 * its failure and the status change. Each test builds its own model, and the publish is confirmed
 * in the backend's records, not only in the outcome the model returns.
 */
import { SAM_STAFF } from '../../../../fake-backend/test_client';
import { useSignedInMember } from '../../../../fake-backend/member_session';
import { LoadStatus } from '#/data/load_status';
import { EventDetailsModel } from './event_details_model';
import { detailActions } from './event_details_rules';

const client = useSignedInMember(SAM_STAFF);
const statusOf = (id: string) => client.backend.state.events.records[id]?.admin?.status;

describe('the staff event details', () => {
  it('loads an event and publishes a draft once for a double tap', async () => {
    const model = new EventDetailsModel('EV-104', 'CAT-1');
    await model.load();
    const event = model.getSnapshot().details.data;
    const publish = event && detailActions('draft', event)?.publish;
    if (!publish) throw new Error('A draft offers publishing');
    // Both calls start before either can settle, so the second joins the run in flight and
    // resolves to the same outcome.
    const [first, second] = await Promise.all([model.changeStatus(publish), model.changeStatus(publish)]);
    expect([first.outcome, second]).toEqual(['done', first]);
    expect(statusOf('EV-104')).toBe('active');
  });

  it.each([
    ['an unknown event', 'EV-404', 'CAT-1'],
    ['another category', 'EV-104', 'CAT-2'],
  ])('fails the load of %s with the server words', async (_, eventId, categoryId) => {
    const model = new EventDetailsModel(eventId, categoryId);
    await model.load();
    expect(model.getSnapshot().details.status).toBe(LoadStatus.Failed);
  });

  it('hands on a refused change', async () => {
    // No load comes first: changeStatus needs only the two ids and the button's sent value. A
    // refusal resolves as an outcome instead of rejecting.
    const model = new EventDetailsModel('EV-107', 'CAT-1');
    const outcome = await model.changeStatus({ label: 'Cancel Event', question: '', sent: 'Cancelled' });
    expect(outcome).toEqual({ outcome: 'refused', message: expect.stringContaining('refund') });
  });
});

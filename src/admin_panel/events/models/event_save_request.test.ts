/*
 * Sends the built save fields through request to the fake backend and reads events back with the
 * details request, so the field builder, the backend's rules and the Event reader are checked
 * together. The endpoint follows from the form's eventId alone, which is why the id from a
 * create's answer has to be carried into the next save.
 */
import { SAM_STAFF } from '../../../../fake-backend/test_client';
import { useSignedInMember } from '../../../../fake-backend/member_session';
import { request } from '#/data/call';
import { eventSaveFields, saveOperation, type EventSaveForm } from './event_save_fields';
import { FORM } from '../testing/event_form_fixture';

const client = useSignedInMember(SAM_STAFF);

const save = (form: EventSaveForm) => request(saveOperation(form), eventSaveFields(form));
const details = (eventId: string) =>
  request('getAdminEventDetails', { event_type_id: 'CAT-1', event_id: eventId }).then(
    (answer) => answer.response_data.event,
  );

describe('saving an event', () => {
  it('refuses an empty name and then creates once, and an update changes the same event', async () => {
    await expect(save({ ...FORM, name: ' ' })).rejects.toMatchObject({
      serverMessage: 'Please enter event name',
    });
    const eventId = (await save(FORM)).event_id ?? '';
    await save({ ...FORM, eventId, name: 'Rooftop jazz late' });
    const event = await details(eventId);
    expect([event.title, event.event_status, event.isOnline]).toEqual(['Rooftop jazz late', 'draft', false]);
    const sent = client.backend.state.requests.map((entry) => entry.path);
    // Two creates are expected because the save with the blank name also reached the server before
    // it was refused; its eventId was empty, so the retry was a create again.
    expect(sent.filter((path) => path === '/admin_api/event_create.php')).toHaveLength(2);
    expect(sent.filter((path) => path === '/admin_api/event_update.php')).toHaveLength(1);
  });

  it.each([
    // Its places are its slots': two of twenty, or none for an event without slots.
    ['with seven attendees', 'EV-102', 7, 40],
    ['with one', 'EV-107', 1, 0],
    ['with none', 'EV-104', 0, 40],
  ])('reads a seeded event %s in the staff shape', async (_, eventId, attendees, capacity) => {
    const event = await details(eventId);
    expect([event.tickets?.available_space?.capacity, event.attendees?.length]).toEqual([
      capacity,
      attendees,
    ]);
  });

  it('fails an event it cannot read and one it does not know', async () => {
    // EV-106 is answered but cannot be read, so the error names the path of the field; EV-404 is
    // refused by the server and carries its message.
    await expect(details('EV-106')).rejects.toMatchObject({
      path: expect.stringContaining('no_of_selected_tickets'),
    });
    await expect(details('EV-404')).rejects.toMatchObject({ serverMessage: 'Event not found.' });
  });
});

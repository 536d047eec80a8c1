/*
 * Runs the poll summary model against the fake backend as a signed-in staff member, then checks
 * its two pure helpers on their own. The model tests look at both ends: the snapshot after each
 * choice, and the requests the backend recorded, which show the ids each choice sent. The helper
 * tests build records from JSON and compare titles and picture addresses.
 */
import { SAM_STAFF } from '../../../../fake-backend/test_client';
import { useSignedInMember } from '../../../../fake-backend/member_session';
import { SlotTickets } from '#/core/models/events/event_data';
import { LoadStatus } from '#/data/load_status';
import { PollUser } from '#/core/models/polls/poll_user';
import {
  acceptedUsersImages,
  PollSummaryModel,
  SELECT_EVENT,
  SELECT_SLOT,
  slotItems,
} from './poll_summary_model';

const client = useSignedInMember(SAM_STAFF);
const SUMMARY = '/app_api/poll_get.php';

/** Votes per option of the first question shown. */
const votes = (model: PollSummaryModel) =>
  model
    .getSnapshot()
    .details.data?.response.question_answer[0].answers?.map((option) => option.number_answered);

/**
 * Other paths, such as the one for slots, are left out, so the list holds one id pair per summary
 * asked for, in order.
 */
const sent = () =>
  client.backend.state.requests
    .filter((entry) => entry.path === SUMMARY)
    .map((entry) => [entry.query.event_id, entry.query.slot_id]);

describe('a poll summary', () => {
  it('narrows to an event, then a slot, sending no placeholder', async () => {
    const shown: string[] = [];
    const model = new PollSummaryModel('POLL-EV-1', (message) => shown.push(message));
    await model.load();
    const { eventItems } = model.getSnapshot();
    expect(eventItems.map((item) => item.title)).toEqual([
      'Select Event',
      'Harbour Boat Tours',
      'Harbour Jazz Night',
    ]);
    expect(votes(model)).toEqual([1, 1]);

    await model.chooseEvent(eventItems[2]);
    // The returned promise covers the summary only; the slots load beside it, hence the wait for
    // more than the placeholder.
    await model.chooseEvent(eventItems[1]);
    await vi.waitFor(() => expect(model.getSnapshot().slotItems.length).toBeGreaterThan(1));
    const { slotItems: slots } = model.getSnapshot();
    // The same object is required, not an equal one: the model knows the placeholder by reference,
    // and a copy would send its "0" as a slot id.
    expect(slots[0]).toBe(SELECT_SLOT);
    await model.chooseSlot(slots.find((item) => item.data === 'SL-1-10') ?? SELECT_SLOT);
    expect(votes(model)).toEqual([1, 0]);
    // Going back to the placeholder empties the slots and asks for the whole poll, so the first
    // counts return.
    await model.chooseEvent(SELECT_EVENT);
    expect([votes(model), model.getSnapshot().slotItems]).toEqual([[1, 1], []]);
    expect(sent()).toEqual([
      ['', ''],
      ['EV-102', ''],
      ['EV-SLOTS', ''],
      ['EV-SLOTS', 'SL-1-10'],
      ['', ''],
    ]);
    // Later answers must not rebuild the events: the list is taken once, from the first summary of
    // the whole poll.
    expect(model.getSnapshot().eventItems).toBe(eventItems);
    expect(shown).toEqual([]);
    model.dispose();
  });

  it('offers Retry when the load failed, and when the server refused with its message', async () => {
    // One failure only, so the retry below gets through.
    await client.hook('fail-next', { path: SUMMARY, times: 1 });
    const model = new PollSummaryModel('POLL-3', () => undefined);
    await model.load();
    expect(model.getSnapshot().details.status).toBe(LoadStatus.Failed);
    await model.retry();
    expect(model.getSnapshot().details.data?.response.name).toBe('House survey');
    model.dispose();

    // A refusal ends in the same failed status as a lost answer, but carries the server's words.
    const unknown = new PollSummaryModel('POLL-404', () => undefined);
    await unknown.load();
    expect(unknown.getSnapshot().details).toMatchObject({
      status: LoadStatus.Failed,
      error: { serverMessage: 'Poll not found' },
    });
    unknown.dispose();
  });
});

const ticket = (start: string | undefined, end: string | undefined, slot_id: string) =>
  SlotTickets.fromJson({ start, end, slot_id });

describe('the slot choices', () => {
  // Months count from zero, so 5 is June; the times are local.
  const nine = new Date(2026, 5, 1, 9).getTime();
  const ten = new Date(2026, 5, 1, 10).getTime();
  // S-3 could be read, but the loop stops at S-2, so it is missing too. A missing end becomes a
  // blank, which leaves three blanks after the dash.
  it.each<[string, SlotTickets[], string[]]>([
    ['a slot with both times', [ticket(String(nine), String(ten), 'S-1')], ['9:00 AM - 10:00 AM ']],
    ['a slot without an end', [ticket(String(nine), '', 'S-1')], ['9:00 AM -   ']],
    [
      'an unreadable time, which ends the list',
      [
        ticket(String(nine), String(ten), 'S-1'),
        ticket('soon', String(ten), 'S-2'),
        ticket(String(nine), '', 'S-3'),
      ],
      ['9:00 AM - 10:00 AM '],
    ],
  ])('%s', (_, tickets, titles) => {
    expect(slotItems(tickets).map((item) => item.title)).toEqual(['Select Slot', ...titles]);
  });

  // Skipping a voter without a picture would shift the later pictures to the wrong places.
  it('lists the voters’ pictures in order, an empty address for one without', () => {
    const users = [{ profile_pic: 'a.png' }, {}, { profile_pic: 'c.png' }].map((json) =>
      PollUser.fromJson(json),
    );
    expect(acceptedUsersImages(users)).toEqual(['a.png', '', 'c.png']);
  });
});

/*
 * Drives the choice of day, slot and tickets through `WebEventListModel` against a fake backend,
 * from calendar marks to totals and failure texts. Before each test the shared feedback store is
 * reset and a session signed in; models made by the helper are collected and disposed afterwards.
 * The loading tests await a model method and then read its snapshots, because a failed load ends
 * there as a status and an error and is not thrown to the caller.
 */
import { RegisteredUser } from '#/core/models/registered_user';
import { setCurrentMember } from '#/data/current_member';
import { failureMessage, UNREACHABLE_TEXT } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import type { ResourceModel } from '#/data/resource_model';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { dayKey } from '#/utils/calendar_navigation';
import { EventData } from '#/core/models/events/event_data';
import { feedbackStore } from '#/widgets/feedback/overlay_store';
import { SLOTS_A_DAY, slotEvent } from '../../../../fake-backend/fixtures/event_slots';
import { UNKNOWN_EVENT_MESSAGE } from '../../../../fake-backend/routes/event_slots';
import { NO_TICKETS_MESSAGE } from '../../../../fake-backend/routes/ticket_options';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import type { TicketOptions } from '#/core/models/event_tickets/event_tickets_screen_option_model';
import { WebEventListModel } from './web_event_list_model';

const client = useFakeBackend();
const SLOTS = '/app_api/event_ticket_slots_get.php';
const models: WebEventListModel[] = [];

function model(): WebEventListModel {
  const made = new WebEventListModel();
  models.push(made);
  return made;
}

beforeEach(async () => {
  // The toast checks compare the whole list, so a toast left by an earlier test would fail them.
  feedbackStore.reset();
  await signInTo(client.backend, ADA_SESSION);
});

// `splice(0)` empties the list while handing back its models, so none is disposed a second time
// after a later test.
afterEach(() => models.splice(0).forEach((made) => made.dispose()));

/** A load's status and the text its failure view shows. */
const outcome = (resource: ResourceModel<unknown>) => {
  const { status, error } = resource.getSnapshot();
  // The error is turned into text only for a failed load; otherwise the second entry is null.
  return [status, status === LoadStatus.Failed ? failureMessage(error) : null];
};

const today = () => {
  const now = new Date();
  // Local midnight, so the day offsets below start from a whole day.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};
/**
 * Going through the date parts carries over month ends and stays at local midnight across a clock
 * change, which adding 24 hours would not.
 */
const shiftDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

describe('the calendar days', () => {
  it('marks each ticket day, fading the ones gone by', () => {
    const made = model();
    made.getDataCalender(EventData.fromJson(slotEvent()));
    // Takes the first mark of each day; the entries come in the order the days were put into the
    // map, so the expected list fixes that order too.
    const marks = [...made.getSnapshot().calendarMarks.entries()].map(([key, [mark]]) => [key, mark!.faded]);
    expect(marks).toEqual([
      [dayKey(shiftDays(today(), -1)), true],
      [dayKey(today()), false],
      [dayKey(shiftDays(today(), 1)), false],
    ]);
  });

  it('marks an outside event without ticket days on each whole day from its start', () => {
    // Month 2 is March. From the 10th at 10:00 to the 12th at 09:00 is one hour short of two whole
    // days, so the 10th and 11th are marked and the 12th is not.
    const start = new Date(2027, 2, 10, 10);
    const end = new Date(2027, 2, 12, 9);
    const made = model();
    made.getDataCalender(
      EventData.fromJson({
        source: 'external_events',
        start: String(start.getTime()),
        end: String(end.getTime()),
      }),
    );
    expect([...made.getSnapshot().calendarMarks.keys()]).toEqual([
      dayKey(start),
      dayKey(new Date(2027, 2, 11)),
    ]);
  });

  it.each([
    ['yesterday is refused', -1, 'invalid', ['past_booking_is_not_allowed']],
    ['today is accepted', 0, 'valid', []],
    ['tomorrow is accepted', 1, 'valid', []],
  ])('%s', (_, offset, answer, toasts) => {
    const made = model();
    const day = shiftDays(today(), offset);
    expect(made.updateSelectedDateReturn(day)).toBe(answer);
    expect(feedbackStore.getSnapshot().toasts.map((toast) => toast.message)).toEqual(toasts);
    // `toBe` asks for the very `Date` passed in, not an equal one.
    if (answer === 'valid') expect(made.getSnapshot().calendarDate).toBe(day);
  });
});

describe('the slots of a day', () => {
  it('shows eight of twelve, then all, then eight again, and marks the slot it came with', async () => {
    const made = model();
    const event = EventData.fromJson(slotEvent());
    // The position is stored before the slots arrive; the tiles are worked out again when they do,
    // and the one at position 3, counted from 0, gets the mark.
    await made.getDataSlots(event, 3, String(today().getTime()));
    expect(outcome(made.slots)).toEqual([LoadStatus.Ready, null]);
    expect(made.slotEntries).toHaveLength(SLOTS_A_DAY);
    expect(made.shownSlotCount).toBe(8);
    expect(made.slotEntries.map((entry) => entry.slotSelected).indexOf(true)).toBe(3);
    // `eventId` holds the slot's ticket id, while `eventType` is taken over from the event passed
    // to `getDataSlots`.
    expect(made.slotEntries[0]).toMatchObject({ eventId: 'TK-1-0', slot_id: 'SL-1-0', eventType: 'offline' });
    made.viewAllSlots();
    expect([made.shownSlotCount, made.seeMoreLabel]).toEqual([SLOTS_A_DAY, 'see_less']);
    made.viewAllSlots();
    expect([made.shownSlotCount, made.seeMoreLabel]).toEqual([8, 'see_more']);
    // The last request to this path is the one this test caused.
    const sent = client.backend.state.requests.filter((entry) => entry.path === SLOTS).at(-1);
    expect(sent?.form).toMatchObject({ event_id: 'EV-SLOTS', event_category_id: 'CAT-1' });
  });

  it.each([
    ['a refusal shows the server message', { event_id: 'EV-NONE' }, false, UNKNOWN_EVENT_MESSAGE],
    ['a failed request shows the standing text', slotEvent(), true, UNREACHABLE_TEXT],
  ])('%s', async (_, json, offline, message) => {
    if (offline) await client.hook('offline', { on: true });
    const made = model();
    // This await must not throw even when the load fails; the failure is read from the resource
    // below.
    await made.getDataSlots(EventData.fromJson(json), null, '2027-03-12');
    expect(outcome(made.slots)).toEqual([LoadStatus.Failed, message]);
  });
});

describe('the tickets of a slot', () => {
  // Gives a slot of 10 places unless the fields say otherwise. The three types are picked by reply
  // order; after a failed load they are undefined despite the `!`, so the failure tests use just
  // the model, event and slot.
  async function loaded(slotFields: Record<string, string> = {}, eventId = 'EV-103') {
    const made = model();
    const slot = new EventData({ start: '0', end: '0', available: '10', ...slotFields });
    const event = EventData.fromJson({ event_id: eventId, category_id: 'CAT-1' });
    await made.getData(event, slot);
    const [adult, child, member] = made.ticketOptions;
    return { made, event, slot, adult: adult!, child: child!, member: member! };
  }

  /** A type as it stands now, counts included. */
  const now = (made: WebEventListModel, type: TicketOptions) =>
    made.ticketOptions.find((candidate) => candidate.ticket_type_id === type.ticket_type_id)!;

  it('loads the types in reply order, none chosen, and asks with the event', async () => {
    const { made } = await loaded();
    expect(outcome(made.ticketTypes)).toEqual([LoadStatus.Ready, null]);
    expect(made.ticketOptions.map((type) => type.ticket_type_id)).toEqual([
      'TT-ADULT',
      'TT-CHILD',
      'TT-MEMBER',
    ]);
    expect([made.ticketsChosen, made.subtotalText, made.totalText]).toEqual([false, '0.00', '0.00']);
    const sent = client.backend.state.requests.filter((entry) =>
      entry.path.endsWith('event_ticket_options_get'),
    );
    expect(sent.at(-1)?.form).toMatchObject({ event_id: 'EV-103', event_type_id: 'CAT-1' });
  });

  it('sums two at 12.50 and one at 4.99 to 29.99; free tickets change nothing; every type stays listed', async () => {
    const { made, adult, child, member } = await loaded();
    made.increaseTicketCount(adult);
    // The record passed in serves for its id, membership and allowance; the count itself comes
    // from the model's snapshot.
    made.increaseTicketCount(now(made, adult));
    made.increaseTicketCount(child);
    made.increaseTicketCount(member);
    // 2 × 1250 + 1 × 499 = 2999 hundredths; the membership ticket adds 0.
    expect([made.subtotalText, made.totalText, made.ticketsChosen]).toEqual(['29.99', '29.99', true]);
    expect(made.orderLines.map((type) => [type.ticket_type_id, type.value, type.freeValue])).toEqual([
      ['TT-ADULT', 2, 0],
      ['TT-CHILD', 1, 0],
      ['TT-MEMBER', 0, 1],
    ]);
  });

  it('stops at the limit of two with one held: the plus buttons grey, and a minus brings them back', async () => {
    const { made, adult } = await loaded({
      max_limit_for_event_slot_booking: '2',
      no_of_slots_booked_by_user: '1',
    });
    // The limit of 2 less 1 held leaves a cap of 1, so this first ticket is accepted and fills it,
    // which turns `canAddMore` off.
    made.increaseTicketCount(adult);
    expect([now(made, adult).value, made.getSnapshot().canAddMore]).toEqual([1, false]);
    // Now 1 + 1 is over the cap: the call is refused, and both the count and the total stay as
    // they were.
    made.increaseTicketCount(now(made, adult));
    expect([now(made, adult).value, made.totalText]).toEqual([1, '12.50']);
    // A decrease turns `canAddMore` back on without working out the cap again.
    made.decreaseTicketCount(now(made, adult));
    expect([
      now(made, adult).value,
      made.getSnapshot().canAddMore,
      made.ticketsChosen,
      made.totalText,
    ]).toEqual([0, true, false, '0.00']);
  });

  it.each([
    ['a refusal shows the server message', 'EV-201', false, NO_TICKETS_MESSAGE],
    ['a failed request shows the standing text', 'EV-103', true, UNREACHABLE_TEXT],
  ])('%s', async (_, eventId, offline, message) => {
    if (offline) await client.hook('offline', { on: true });
    const { made } = await loaded({}, eventId);
    expect(outcome(made.ticketTypes)).toEqual([LoadStatus.Failed, message]);
  });

  it('a call that hangs ends at the time limit as a failed one', async () => {
    // Set before the load starts, so the request gives up after 200 ms and the test stays short.
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', '200');
    // Registered straight away, so the setting is undone even when an expectation below fails.
    onTestFinished(() => void vi.unstubAllEnvs());
    await client.hook('hold', { path: 'app_api/event_ticket_options_get' });
    const { made } = await loaded();
    expect(outcome(made.ticketTypes)).toEqual([LoadStatus.Failed, UNREACHABLE_TEXT]);
    await client.hook('release', { path: 'app_api/event_ticket_options_get' });
  });

  it('loads again on a retry once the server answers', async () => {
    await client.hook('offline', { on: true });
    const { made, event, slot } = await loaded();
    await client.hook('offline', { on: false });
    // The same model loads again: the new answer has to replace the stored failure, with no fresh
    // model needed.
    await made.getData(event, slot);
    expect([made.ticketTypes.getSnapshot().status, made.ticketOptions.length]).toEqual([LoadStatus.Ready, 3]);
  });

  it.each([
    ['a device without a member record buys as a guest', null, false],
    [
      'a held member record makes a member',
      RegisteredUser.fromJson({ existing_profile: { email: 'a@b.c' } }),
      true,
    ],
  ])('%s', async (_, member, isMember) => {
    // Has to come before the load, because `getData` starts a member check of its own once the
    // types are in.
    setCurrentMember(member);
    const { made } = await loaded();
    // The check started by `getData` is not awaited there, so this one is awaited to make sure
    // `isMember` is settled before it is read.
    await made.userLoginStatusCheck();
    expect(made.getSnapshot().isMember).toBe(isMember);
  });
});

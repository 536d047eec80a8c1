/*
 * Runs the order screen's model against a fake backend signed in as one member, covering loading,
 * cancelling, joining a chat and translation. Tests change the backend's seeded orders or the fake
 * host's answers, call getData, then read the model's getters. The screens the model would open
 * are replaced by callbacks whose boolean result steers what it does next. Each model made is
 * collected and disposed after its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegisteredUser } from '#/core/models/registered_user';
import { setCurrentMember } from '#/data/current_member';
import { failureMessage } from '#/data/failure';
import { ResourceStatus } from '#/data/resource_model';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { fakeHost, type FakeAnswer } from '#/utility/test_host';
import { JAZZ_ORDER, STATUS_ORDER } from '../../../../fake-backend/fixtures/ticket_orders';
import { ORDER_NOT_FOUND } from '../../../../fake-backend/routes/ticket_orders';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { EventTicketOrderScreenModel, type OrderScreenActions } from './event_ticket_order_screen_model';

const client = useFakeBackend();
const models: EventTicketOrderScreenModel[] = [];

function model(
  orderId: string,
  eventId: string,
  actions: Partial<OrderScreenActions> = {},
): EventTicketOrderScreenModel {
  // Both screens answer false unless a test passes its own callback, which is spread last and so
  // wins.
  const made = new EventTicketOrderScreenModel(
    { orderId, bookableEventId: eventId },
    { openJoinPage: async () => false, openCancellation: async () => false, ...actions },
  );
  models.push(made);
  return made;
}

/**
 * Gives the backend's own record, not a copy, so changing a ticket on it changes what the next
 * load returns. The id must be a seeded one, as a missing order is not checked for.
 */
const seeded = (orderId: string) =>
  client.backend.state.ticketOrders.orders.find((order) => order.orderId === orderId)!;

beforeEach(async () => {
  await signInTo(client.backend, ADA_SESSION);
  setCurrentMember(RegisteredUser.fromJson({ existing_profile: { email: 'ada.lovell@example.com' } }));
});
// splice(0) empties the list while handing over its models, so none is disposed again after a
// later test.
afterEach(() => models.splice(0).forEach((made) => made.dispose()));

describe('an order', () => {
  it("is not asked for on a guest's device, which has no session to ask with", async () => {
    // Undoes the member set in beforeEach, which has already run; the backend session stays signed
    // in, so only the missing member can hold the request back.
    setCurrentMember(null);
    const made = model(JAZZ_ORDER, 'EV-102');
    await made.getData();
    expect(made.isGuest).toBe(true);
    expect(client.backend.state.requests.filter((entry) => entry.path.includes('my_order'))).toEqual([]);
  });

  it('keeps the attendees after one without a picture', async () => {
    const made = model(JAZZ_ORDER, 'EV-102');
    await made.getData();
    expect(made.attendeeNames).toEqual([
      'Ada Lovell',
      'Lena Ortiz',
      'Ravi Shah',
      'Kim Tran',
      'Mia Chen',
      'Jo Bright',
      'Omar Haddad',
    ]);
    // Ada, Ravi, Jo and Omar have no picture.
    expect(made.attendeePictures).toHaveLength(3);
  });

  // One booked ticket among others is enough, as in the first row; a status with a leading space
  // does not count as booked, and neither does an order without tickets.
  it.each([
    [['Cancelled', 'booked', 'redeemed'], true],
    [['cancelled', 'redeemed', 'expired'], false],
    [[' booked', '   '], false],
    [[], false],
  ])('with statuses %j can be cancelled: %s', async (statuses, cancellable) => {
    const order = seeded(STATUS_ORDER);
    // Cuts the order to the row's length so that each remaining ticket gets a status; the seeded
    // order needs at least three tickets for the longest rows.
    order.tickets = order.tickets.slice(0, statuses.length);
    order.tickets.forEach((ticket, at) => (ticket.status = statuses[at]!));
    const made = model(STATUS_ORDER, 'EV-201');
    await made.getData();
    expect(made.tickets).toHaveLength(statuses.length);
    expect(made.hasBookedTicket).toBe(cancellable);
  });

  it('is fetched again after a cancellation, showing the change', async () => {
    const made = model(JAZZ_ORDER, 'EV-102', {
      // Plays the cancellation screen: it changes the order on the server only and reports true,
      // so the new statuses can reach the model only through another load.
      openCancellation: async () => {
        seeded(JAZZ_ORDER).tickets.forEach((ticket) => (ticket.status = 'cancelled'));
        return true;
      },
    });
    await made.getData();
    await made.openCancelledScreen();
    expect(made.tickets.map((ticket) => ticket.purchased_slot?.ticket_status)).toEqual([
      'cancelled',
      'cancelled',
    ]);
    expect(made.hasBookedTicket).toBe(false);
  });

  it("a refused load shows the server's message, a failed one the standing text, and retry loads it", async () => {
    const refused = model('TO-0', 'EV-102');
    await refused.getData();
    expect(refused.status).toBe(ResourceStatus.Failed);
    expect(failureMessage(refused.error)).toBe(ORDER_NOT_FOUND);

    // Fails just one request to this path, which lets the second getData on the same model
    // succeed.
    await client.hook('fail-next', { path: '/app_api/event_ticket_my_order_get.php', times: 1 });
    const failed = model(JAZZ_ORDER, 'EV-102');
    await failed.getData();
    expect(failureMessage(failed.error)).toBe('Unable to reach the server, please try again.');
    await failed.getData();
    expect(failed.status).toBe(ResourceStatus.Ready);
  });

  it('joins the chat before opening it, and not when the join page is left', async () => {
    const joins: string[] = [];
    const made = model(JAZZ_ORDER, 'EV-102', {
      openJoinPage: async (conversation) => {
        joins.push(conversation.conversation_id ?? '');
        // The id is pushed first, so the length is 1 on the first opening, giving false, and 2 on
        // the second, giving true.
        return joins.length > 1;
      },
    });
    await made.getData();
    // Held from the loaded event itself, since the test expects is_joined to change on this very
    // object.
    const chat = made.event!.event_conversation![0]!;
    await made.openChatNew(chat);
    expect(chat.is_joined).toBe(false);
    await made.openChatNew(chat);
    expect(chat.is_joined).toBe(true);
    // Two entries show that leaving the join page did not count as joining: the second tap had to
    // ask again.
    expect(joins).toEqual(['G-coffee-roast', 'G-coffee-roast']);
  });
});

describe('a member of another language', () => {
  // Puts a plain host back, so the French setting and its translator do not reach later tests.
  afterEach(() => fakeHost());

  const translating = (translateMessage: FakeAnswer) =>
    fakeHost({ prefs: { SelectedLanguageCode: 'fr' }, answers: { translateMessage } });

  it('sees names, the title and the hosts translated, while the records, prices and attendees stay', async () => {
    // The prefix marks a text that went through the translator, with the original still readable
    // behind it.
    const host = translating(({ message }: Readonly<Record<string, unknown>>) => ({
      status: 'success',
      translatedMessage: `FR ${String(message)}`,
    }));
    const made = model(JAZZ_ORDER, 'EV-102');
    await made.getData();
    // Polls, because the translations may arrive after getData has resolved.
    await vi.waitFor(() => expect(made.shown('Adult')).toBe('FR Adult'));
    expect(made.shown(made.event?.title)).toBe('FR Harbour Jazz Night');
    expect(made.shown('Alex Moreau')).toBe('FR Alex Moreau');
    // The record keeps the original name; only shown() gives the translated one.
    expect(made.tickets[0]?.ticket?.name).toBe('Adult');
    // Looks at what was sent to the translator, which the displayed texts alone could not prove.
    const asked = host.argsOf('translateMessage').map((args) => args?.message);
    expect(asked).not.toContain('£12.50');
    expect(asked).not.toContain('Sam Okafor');
  });

  it('keeps every text as it came when the translator fails', async () => {
    translating(() => ({ status: 'failed' }));
    const made = model(JAZZ_ORDER, 'EV-102');
    await made.getData();
    // Nothing visible changes on a failure, so there is no state to poll for; the pause gives the
    // failed answers time to arrive before the texts are checked.
    await new Promise((settle) => setTimeout(settle, 50));
    expect(made.shown('Adult')).toBe('Adult');
    expect(made.shown(made.event?.title)).toBe('Harbour Jazz Night');
  });
});

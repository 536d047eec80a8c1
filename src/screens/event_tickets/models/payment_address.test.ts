/*
 * Checks the payment page address character by character for a member and by its decoded query for
 * a guest. Both tests build on one order whose ids, counts and clock are fixed, so only the payer
 * differs. Many values hold reserved characters, which would split or alter the query if left
 * unencoded.
 */
import { EventData } from '#/core/models/events/event_data';
import { TicketOptions } from '#/core/models/event_tickets/event_tickets_screen_option_model';
import { ticketPaymentAddress, type PaymentOrder } from './payment_address';

const event = new EventData({ eventId: 'EV 1&2', categoryId: 'CAT-1' });
const slot = new EventData({ slot_id: 'SL-1-3' });
/** UTC+05:30 at the tap. */
const at = { getTimezoneOffset: () => -330 } as Date;

/**
 * The three lines give counts 2, 0 and 3: the child has no value set and still keeps its place,
 * and the membership line counts its freeValue of 3, not its value of 9. Types and counts are
 * matched by position, so neither list may skip a line.
 */
function lines(): TicketOptions[] {
  const adult = Object.assign(TicketOptions.fromJson({ ticket_type_id: '11' }), { value: 2 });
  const child = TicketOptions.fromJson({ ticket_type_id: '12' });
  const member = Object.assign(TicketOptions.fromJson({ ticket_type_id: 'M,1', is_membership: true }), {
    value: 9,
    freeValue: 3,
  });
  return [adult, child, member];
}

const order = (payer: PaymentOrder['payer']): PaymentOrder => ({
  server: 'https://server.example/',
  networkId: '1',
  event,
  slot,
  lines: lines(),
  payer,
  at,
});

describe('the ticket payment address', () => {
  it("a member's: the session first, the counts by kind, the offset last", () => {
    const address = ticketPaymentAddress(order({ kind: 'member', userId: '101', authKey: 'ak/+=1' }));
    // The offset of -330 minutes becomes 19800 seconds east of UTC (330 * 60). The comma inside
    // the id "M,1" is encoded as %2C, while the commas between list elements stay plain.
    expect(address).toBe(
      'https://server.example/app_pages/event_booking_payment_initiate?user_id=101&network_id=1' +
        '&auth_key=ak%2F%2B%3D1&bookable_event_id=EV%201%262&event_type_id=CAT-1&slot_id=SL-1-3' +
        '&ticket_type=11,12,M%2C1&ticket_count=2,0,3&datetime_offset=19800',
    );
  });

  it("a guest's: the billing details as typed, and no session at all", () => {
    const guest = {
      kind: 'guest' as const,
      email: 'li+tickets@example.com',
      firstName: 'Li & Co',
      lastName: 'Wu?',
      mobile: '+44 7700 900123',
      pinCode: 'SW1A 1AA',
    };
    const address = ticketPaymentAddress(order(guest));
    // The server address ends in a slash, yet only one may stand before the page path.
    expect(
      address.startsWith('https://server.example/app_pages/event_booking_payment_initiate?network_id=1&'),
    ).toBe(true);
    const query = new URL(address).searchParams;
    expect([...query.keys()]).toEqual([
      'network_id',
      'bookable_event_id',
      'event_type_id',
      'slot_id',
      'ticket_type',
      'ticket_count',
      'email',
      'first_name',
      'last_name',
      'mobile',
      'pin_code',
      'datetime_offset',
    ]);
    // Parsing decodes %2C as well, so the id "M,1" can no longer be told from two list elements
    // here.
    expect(Object.fromEntries(query)).toMatchObject({
      bookable_event_id: 'EV 1&2',
      ticket_type: '11,12,M,1',
      ticket_count: '2,0,3',
      email: guest.email,
      first_name: guest.firstName,
      last_name: guest.lastName,
      mobile: guest.mobile,
      pin_code: guest.pinCode,
      datetime_offset: '19800',
    });
    expect(address).not.toMatch(/user_id|auth_key/);
  });
});

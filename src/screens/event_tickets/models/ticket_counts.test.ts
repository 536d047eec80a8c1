/*
 * Checks the rules that decide whether one more ticket fits a slot and what an order costs, with
 * no model, screen or server involved. Small builders make ticket types with counts already
 * chosen, and slots from text figures. The tables hand these to `decideAdd`, `slotLimits` and
 * `orderTotals` and compare the plain results. The cases share nothing but an empty map of
 * amounts, so their order does not matter.
 */
import { EventData } from '#/core/models/events/event_data';
import { TicketOptions } from '#/core/models/event_tickets/event_tickets_screen_option_model';
import { decideAdd, orderTotals, slotLimits, type AddDecision } from './ticket_counts';

/**
 * The count is laid over the parsed record afterwards. The id comes from the price, so two types
 * of one price share an id; that does no harm here, as the functions under test go by position and
 * counts, not ids.
 */
function paid(value = 0, basePrice = 1250): TicketOptions {
  return Object.assign(
    TicketOptions.fromJson({ ticket_type_id: `P${basePrice}`, price: { base_price: basePrice } }),
    {
      value,
    },
  );
}

/** A membership's ticket: free to its holders, whatever price the type carries. */
function free(freeValue = 0, capacity: string | number = 3, basePrice = 1500): TicketOptions {
  // `value` gets the free count too, so a sum that wrongly read it for a membership type would
  // show: three at 1500 would add 4500.
  return Object.assign(
    TicketOptions.fromJson({
      ticket_type_id: 'M',
      is_membership: true,
      free_capacity: capacity,
      price: { base_price: basePrice },
    }),
    { freeValue, value: freeValue },
  );
}

/**
 * With both booking figures at '0' there is no limit, and `available` stays unset unless a case
 * gives it, which `slotLimits` reads as null.
 */
const slot = (fields: Record<string, string>) =>
  new EventData({ max_limit_for_event_slot_booking: '0', no_of_slots_booked_by_user: '0', ...fields });

describe('one more ticket', () => {
  // A row holds its name, the types, the position of the type to add to, the slot and the
  // decision. For the allowance of 20, the 10 places less 4 paid give a cap of 6, so a seventh is
  // refused. For the allowance of 2 with 3 paid on 4 places, the cap is min(4 - 3, 2) = 1, so the
  // first still fits.
  it.each<[string, () => TicketOptions[], number, EventData | null, AddDecision]>([
    [
      'a paid ticket under a limit of 2 with 1 held fills the cap',
      () => [paid()],
      0,
      slot({ max_limit_for_event_slot_booking: '2', no_of_slots_booked_by_user: '1', available: '10' }),
      { kind: 'accepted', reachesCap: true },
    ],
    [
      'the next one is refused with the cap 1',
      () => [paid(1)],
      0,
      slot({ max_limit_for_event_slot_booking: '2', no_of_slots_booked_by_user: '1', available: '10' }),
      { kind: 'refused', cap: 1, blocksAdding: true },
    ],
    [
      'without a limit, 5 places and 2 free tickets leave room for a third paid one',
      () => [paid(2), free(2)],
      0,
      slot({ available: '5' }),
      { kind: 'accepted', reachesCap: true },
    ],
    [
      'and not for a fourth',
      () => [paid(3), free(2)],
      0,
      slot({ available: '5' }),
      { kind: 'refused', cap: 3, blocksAdding: true },
    ],
    [
      'a paid ticket under a limit but with no places figure is refused',
      () => [paid()],
      0,
      slot({ max_limit_for_event_slot_booking: '3' }),
      { kind: 'refused', cap: 3, blocksAdding: true },
    ],
    [
      'a paid ticket with neither a limit nor places changes nothing',
      () => [paid()],
      0,
      slot({}),
      { kind: 'unknown' },
    ],
    [
      'the third free ticket of three on 10 places',
      () => [free(2)],
      0,
      slot({ available: '10' }),
      { kind: 'accepted', reachesCap: false },
    ],
    [
      'the fourth free ticket of three is refused with 3',
      () => [free(3)],
      0,
      slot({ available: '10' }),
      { kind: 'refused', cap: 3, blocksAdding: false },
    ],
    [
      'an allowance of 20 on 10 places is the places the paid tickets leave',
      () => [free(6, 20), paid(4)],
      0,
      slot({ available: '10' }),
      { kind: 'refused', cap: 6, blocksAdding: false },
    ],
    [
      'more paid tickets than the allowance: the smaller of the two caps',
      () => [free(0, 2), paid(3)],
      0,
      slot({ available: '4' }),
      { kind: 'accepted', reachesCap: false },
    ],
    [
      'a free allowance of 0 refuses the first one',
      () => [free(0, 0)],
      0,
      slot({ available: '10' }),
      { kind: 'refused', cap: 0, blocksAdding: false },
    ],
    [
      'a free type without an allowance changes nothing',
      () => [free(0, '')],
      0,
      slot({ available: '10' }),
      { kind: 'unknown' },
    ],
    ['no slot changes nothing', () => [paid()], 0, null, { kind: 'unknown' }],
  ])('%s', (_, types, at, chosen, decision) => {
    // Built once, so the type asked about is also the one counted in the list.
    const all = types();
    expect(decideAdd(all[at]!, all, chosen)).toEqual(decision);
  });

  it.each([
    [
      'a limit and earlier bookings',
      { max_limit_for_event_slot_booking: '2', no_of_slots_booked_by_user: '1' },
      2,
      1,
    ],
    // Booked past the limit: nothing is left, and the dialog never says "Maximum -2".
    [
      'more held than the limit',
      { max_limit_for_event_slot_booking: '4', no_of_slots_booked_by_user: '6' },
      4,
      0,
    ],
    ['no limit', {}, 0, 0],
    ['a limit that is no number', { max_limit_for_event_slot_booking: 'two' }, 0, 0],
  ])('reads %s', (_, fields, limit, remaining) => {
    // `available` is left out of the comparison, as these rows give no places.
    expect(slotLimits(slot(fields))).toMatchObject({ limit, remaining });
  });
});

describe('the totals', () => {
  const none = new Map<string, number>();

  // Amounts are whole hundredths, so 2 × 1250 + 499 is exactly 2999 and no rounding error can
  // build up.
  it.each<[string, () => TicketOptions[], number]>([
    ['two at 12.50 and one at 4.99', () => [paid(2, 1250), paid(1, 499)], 2999],
    ['types left at 0 add nothing', () => [paid(0, 1250), paid(1, 499)], 499],
    ['free tickets add nothing', () => [paid(2, 1250), free(3)], 2500],
    ['nothing chosen', () => [paid(0), free(0)], 0],
    ['ten at 0.10 stays exact', () => [paid(10, 10)], 100],
  ])('%s', (_, types, hundredths) => {
    // With no additions or deductions the total has to equal the subtotal.
    expect(orderTotals(types(), none, none)).toEqual({ subtotal: hundredths, total: hundredths });
  });

  it('counts each addition and deduction once for the order, however many lines it has', () => {
    const lines = [paid(1, 1000), paid(1, 500), paid(1, 250)];
    // 1750 + 150 - 200 = 1700; applied to each of the three lines, the amounts would give 1600
    // instead.
    const totals = orderTotals(lines, new Map([['Booking fee', 150]]), new Map([['Voucher', 200]]));
    expect(totals).toEqual({ subtotal: 1750, total: 1700 });
  });
});

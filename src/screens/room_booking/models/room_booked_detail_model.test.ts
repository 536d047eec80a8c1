/*
 * Checks two pure functions on a loaded booking: which refund action it offers, and which pieces
 * of the day are its own. The bookings are built from plain JSON values, so no backend or host
 * takes part.
 */
import { RoomBookedDetail } from '#/core/models/room_booking/room_records';
import { refundActions, slotsOfBooking, type RefundActions } from './room_booked_detail_model';

const detail = (values: Record<string, unknown>) => RoomBookedDetail.fromJson(values);

describe('what the actions area offers', () => {
  // Refund status wins over booking status, which counts only while no refund is asked. The match
  // is case-sensitive: 'ACCEPTED' falls through to the open state, so staff get 'decide'.
  it.each<[string, Record<string, unknown>, boolean, RefundActions]>([
    ['no refund asked', { refund_status: '', booking_status: 'booked' }, false, 'request'],
    ['no refund asked on a cancelled booking', { booking_status: 'cancelled' }, false, 'cancelled'],
    ['a requested refund, to its member', { refund_status: 'requested' }, false, 'waiting'],
    ['a requested refund, to staff', { refund_status: 'requested' }, true, 'decide'],
    ['a status in capitals is still waiting', { refund_status: 'ACCEPTED' }, true, 'decide'],
    ['an accepted refund, even to staff', { refund_status: 'accepted' }, true, 'accepted'],
    [
      'a rejected refund on a cancelled booking',
      { refund_status: 'rejected', booking_status: 'cancelled' },
      false,
      'rejected',
    ],
  ])('%s', (_, values, isStaff, offered) => {
    expect(refundActions(detail(values), isStaff)).toBe(offered);
  });
});

it('takes only the loaded booking\u2019s pieces of the day as its times', () => {
  const loaded = detail({
    room_details: {
      images: [],
      user_group_ids: [],
      bookings_for_date: [
        { booking_id: 'RB-1', start: '1000', end: '2000' },
        { booking_id: 'RB-2', start: '3000', end: '4000' },
        { booking_id: 'RB-1', start: '5000', end: '6000' },
      ],
    },
  });
  // The times arrive as text and leave as numbers; RB-2 is dropped and the two RB-1 pieces stay
  // separate, in their order.
  expect(slotsOfBooking(loaded, 'RB-1').map((slot) => [slot.start, slot.end])).toEqual([
    [1000, 2000],
    [5000, 6000],
  ]);
});

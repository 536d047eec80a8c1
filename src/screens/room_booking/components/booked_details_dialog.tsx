import { routeEntry } from '#/navigation/route_table';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import type { BookingsForDate, RoomsList } from '#/core/models/room_booking/room_records';
import { LIGHT_BARRIER } from '#/widgets/palette';

/** The member's own booking over the room screen; a tap beside it closes it, and nothing waits for a result. */
export async function openBookedDetails(room: RoomsList, piece: BookingsForDate): Promise<void> {
  await showDialogRoute<void>(
    () => (
      <div
        role="dialog"
        aria-label="Booking details"
        style={{ width: 'min(92vw, 900px)', height: '90dvh', overflow: 'auto', borderRadius: 12 }}
      >
        {routeEntry('/room_booked_details').build({ roomList: room, booking_id: piece.booking_id ?? '' })}
      </div>
    ),
    { barrierColor: LIGHT_BARRIER, barrierDismissible: true, placement: 'center' },
  );
}

import type { RoomsList } from '../records/room_records';

/** A room's texts shown in the member's language; hours, prices and statuses stay as they came. */
export function roomTexts(room: RoomsList): (string | null | undefined)[] {
  return [
    room.title,
    room.description,
    room.long_description,
    room.venue?.name,
    ...(room.room_features ?? []).map((feature) => feature.name),
  ];
}

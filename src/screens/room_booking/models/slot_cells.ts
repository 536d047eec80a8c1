import { BookingsForDate, type RoomsList } from '#/core/models/room_booking/room_records';
import {
  HALF,
  HOUR,
  atHalf,
  dayEnd,
  isChosen,
  isShortWindow,
  keyOf,
  looseMillis,
  onHour,
  strictMillis,
  type BookingMap,
} from './slot_times';

/*
 * What each slot of the grid shows: the slot is classified from the booking map into flags, the first flag
 * of the case table gives its cells, and a tap on a half chooses, frees or opens it.
 */

export type CellKind =
  | 'TimeSlotBlankStartBig'
  | 'TimeSlotBlankOnlyStartBig'
  | 'TimeSlotBlankBig'
  | 'TimeSlotBlankEndHalfBig'
  | 'TimeSlotFilledHalfStartBig'
  | 'TimeSlotFilledOnlyHalfBig'
  | 'TimeSlotFilledHalfBig'
  | 'TimeSlotFilledEndHalfBig'
  | 'TimeSlotFilledFullBig'
  | 'TimeSlotFilledFullLastBig'
  | 'TimeSlotEnd';

export interface SlotCell {
  kind: CellKind;
  /** The time written at the cell's top left, when it carries one. */
  label: number | null;
  /** The piece that fills a booked cell; null for a free cell and for a closed half. */
  piece: BookingsForDate | null;
  /** Outside the room's window: drawn as taken, never tappable. */
  closed: boolean;
  /** The half a tap acts on (the hour of a full cell); null for a cell that does not react. */
  tap: { kind: 'half' | 'full'; at: number } | null;
}

export type Flag =
  | 'isSlotBooked'
  | 'isFullSlotBooked'
  | 'isFirstSlotBooked'
  | 'isSecondSlotBooked'
  | 'isOnlyFirstHalfBlank'
  | 'isOnlyFirstHalfFilled'
  | 'isFirstHalfFilledNotMine'
  | 'isSecondHalfFilledNotMine'
  | 'isFirstSlotBlank'
  | 'isLastHalfSlotBlank'
  | 'isOnlyLastHalfFilled'
  | 'isLastHalfSlotBlankNormal'
  | 'isLastHalfSlotFilledNormal'
  | 'isLastFirstHalfSlotFilledNormal'
  | 'isFullLastSlotBooked';

/** What classifying a slot needs of its day. */
export interface DayGrid {
  map: BookingMap;
  /** The room's `min_time` text. */
  minText: string;
  /** The end of the day: the window's end, or one hour later for a short window. */
  end: number;
  /** The `max_time` text, or the key of the extended end. */
  endText: string;
}

export function dayGrid(room: RoomsList, map: BookingMap): DayGrid {
  const availability = room.availability;
  const extended = isShortWindow(looseMillis(availability?.min_time), looseMillis(availability?.max_time));
  const end = dayEnd(availability);
  return {
    map,
    minText: availability?.min_time ?? '',
    end,
    endText: extended ? keyOf(end) : (availability?.max_time ?? ''),
  };
}

const pieceAt = (map: BookingMap, at: number) => map.get(keyOf(at));
/** Another piece's `isMine` decides; no piece there counts as the member's own. */
const mineOrFree = (map: BookingMap, at: number) => pieceAt(map, at)?.isMine ?? true;
/** Only a piece of the member's own counts. */
const mineTaken = (map: BookingMap, at: number) => pieceAt(map, at)?.isMine ?? false;

/** The flags of slot `t`. */
export function classify(t: number, grid: DayGrid): Set<Flag> {
  const { map, minText, end, endText } = grid;
  const k = keyOf(t);
  const flags = new Set<Flag>();
  let b = '';
  let c = '';
  const piece = pieceAt(map, t);
  if (map.size > 0 && piece) {
    flags.add('isSlotBooked');
    if (k === minText && atHalf(t)) flags.add('isOnlyFirstHalfFilled');
    else {
      const s = strictMillis(piece.start);
      const e = strictMillis(piece.end);
      if (Math.trunc((e - s) / 60_000) > 30) {
        if (keyOf(e) === endText) flags.add('isFullLastSlotBooked');
        else [b, c] = [keyOf(s), keyOf(e)];
      } else if (onHour(s)) {
        if (atHalf(e) && keyOf(e) === endText) flags.add('isOnlyLastHalfFilled');
        else if (mineTaken(map, s + HALF)) {
          if (!mineOrFree(map, s)) flags.add('isFirstHalfFilledNotMine');
          else if (keyOf(e + HALF) === endText) flags.add('isFullLastSlotBooked');
          else [b, c] = [keyOf(s), keyOf(e)];
        } else if (!pieceAt(map, s + HALF)) {
          if (keyOf(s + HOUR) === endText) flags.add('isLastFirstHalfSlotFilledNormal');
          else b = keyOf(s);
        } else flags.add('isSecondHalfFilledNotMine');
      } else if (mineTaken(map, s - HALF)) {
        if (keyOf(s + HALF) === endText) flags.add('isFullLastSlotBooked');
        else [b, c] = [keyOf(s), keyOf(e)];
      } else if (!pieceAt(map, s - HALF)) c = keyOf(e);
      else flags.add('isFirstHalfFilledNotMine');
    }
  } else if (map.size > 0) {
    if (k === minText && atHalf(t)) {
      flags.add('isSlotBooked');
      flags.add('isOnlyFirstHalfBlank');
    } else if (atHalf(end) && k === keyOf(end - HALF)) flags.add('isLastHalfSlotBlank');
    else if (pieceAt(map, t + HALF)) {
      flags.add('isSlotBooked');
      if (keyOf(t + HOUR) === keyOf(end)) flags.add('isLastHalfSlotFilledNormal');
      else c = keyOf(t + HOUR);
    } else if (keyOf(t + HOUR) === endText) flags.add('isLastHalfSlotBlankNormal');
  } else if (k === minText && atHalf(t)) flags.add('isFirstSlotBlank');
  else if (atHalf(end) && k === keyOf(end - HALF)) flags.add('isLastHalfSlotBlank');
  else if (k === keyOf(end - HOUR)) flags.add('isLastHalfSlotBlankNormal');
  if (b !== '' && c !== '') flags.add('isFullSlotBooked');
  else if (b !== '') flags.add('isFirstSlotBooked');
  else if (c !== '') flags.add('isSecondSlotBooked');
  return flags;
}

type Tap = SlotCell['tap'];
const half = (at: number): Tap => ({ kind: 'half', at });
const cell = (kind: CellKind, piece: BookingsForDate | null, label: number | null, tap: Tap): SlotCell => ({
  kind,
  label,
  piece,
  closed: false,
  tap,
});
const closedHalf = (kind: CellKind, label: number | null): SlotCell => ({
  kind,
  label,
  piece: null,
  closed: true,
  tap: null,
});
const endLabel = (at: number) => cell('TimeSlotEnd', null, at, null);

/** The case table: the first true flag gives the cells (rows 1 to 11 only for a booked slot). */
function tableCells(t: number, flags: Set<Flag>, map: BookingMap): SlotCell[] {
  const here = pieceAt(map, t) ?? null;
  const next = pieceAt(map, t + HALF) ?? null;
  const booked = flags.has('isSlotBooked');
  const row = (flag: Flag) => booked && flags.has(flag);
  if (row('isFullSlotBooked')) return [cell('TimeSlotFilledFullBig', here, t, { kind: 'full', at: t })];
  if (row('isFullLastSlotBooked'))
    return [cell('TimeSlotFilledFullLastBig', here, t, { kind: 'full', at: t }), endLabel(t + HOUR)];
  if (row('isFirstSlotBooked'))
    return [
      cell('TimeSlotFilledHalfStartBig', here, t, half(t)),
      cell('TimeSlotBlankBig', null, null, half(t + HALF)),
    ];
  if (row('isLastFirstHalfSlotFilledNormal'))
    return [
      cell('TimeSlotFilledHalfStartBig', here, t, half(t)),
      cell('TimeSlotBlankEndHalfBig', null, null, half(t + HALF)),
      endLabel(here ? looseMillis(here.start) + HOUR : t + HOUR),
    ];
  if (row('isSecondSlotBooked'))
    return [
      cell('TimeSlotBlankStartBig', null, t, half(t)),
      cell('TimeSlotFilledHalfBig', next, null, half(t + HALF)),
    ];
  if (row('isLastHalfSlotFilledNormal'))
    return [
      cell('TimeSlotBlankStartBig', null, t, half(t)),
      cell('TimeSlotFilledEndHalfBig', next, null, half(t + HALF)),
      endLabel(t + HOUR),
    ];
  const openingHalf = () => [
    closedHalf('TimeSlotFilledHalfStartBig', t - HALF),
    cell('TimeSlotBlankBig', null, null, half(t)),
  ];
  if (row('isOnlyFirstHalfBlank')) return openingHalf();
  if (row('isOnlyFirstHalfFilled'))
    return [
      closedHalf('TimeSlotFilledHalfStartBig', t - HALF),
      cell('TimeSlotFilledHalfBig', here, null, half(t)),
    ];
  if (row('isFirstHalfFilledNotMine'))
    return [
      cell('TimeSlotFilledHalfStartBig', here, t, null),
      cell('TimeSlotFilledHalfBig', next, null, half(t + HALF)),
    ];
  if (row('isSecondHalfFilledNotMine'))
    return [
      cell('TimeSlotFilledHalfStartBig', here, t, half(t)),
      cell('TimeSlotFilledHalfBig', next, null, null),
    ];
  if (row('isOnlyLastHalfFilled'))
    return [
      cell('TimeSlotFilledOnlyHalfBig', here, here ? looseMillis(here.start) : t, half(t)),
      closedHalf('TimeSlotFilledHalfBig', null),
    ];
  if (flags.has('isFirstSlotBlank')) return openingHalf();
  if (flags.has('isLastHalfSlotBlank'))
    return [
      cell('TimeSlotBlankOnlyStartBig', null, t, half(t)),
      closedHalf('TimeSlotFilledHalfBig', null),
      endLabel(t + HOUR),
    ];
  if (flags.has('isLastHalfSlotBlankNormal'))
    return [
      cell('TimeSlotBlankStartBig', null, t, half(t)),
      cell('TimeSlotBlankEndHalfBig', null, null, half(t + HALF)),
      endLabel(t + HOUR),
    ];
  return [
    cell('TimeSlotBlankStartBig', null, t, half(t)),
    cell('TimeSlotBlankBig', null, null, half(t + HALF)),
  ];
}

/** The piece lying over a half: the one stored at its start, else one that started earlier and runs past it. */
export function pieceOver(map: BookingMap, at: number): BookingsForDate | undefined {
  const stored = pieceAt(map, at);
  if (stored) return stored;
  for (const piece of map.values()) {
    if (looseMillis(piece.start) < at && looseMillis(piece.end) > at) return piece;
  }
  return undefined;
}

const FILLED_OF: Partial<Record<CellKind, CellKind>> = {
  TimeSlotBlankStartBig: 'TimeSlotFilledHalfStartBig',
  TimeSlotBlankOnlyStartBig: 'TimeSlotFilledHalfStartBig',
  TimeSlotBlankBig: 'TimeSlotFilledHalfBig',
  TimeSlotBlankEndHalfBig: 'TimeSlotFilledEndHalfBig',
};
const BLANK_OF: Partial<Record<CellKind, CellKind>> = {
  TimeSlotFilledHalfStartBig: 'TimeSlotBlankStartBig',
  TimeSlotFilledOnlyHalfBig: 'TimeSlotBlankOnlyStartBig',
  TimeSlotFilledHalfBig: 'TimeSlotBlankBig',
  TimeSlotFilledEndHalfBig: 'TimeSlotBlankEndHalfBig',
};

/**
 * A half cell always shows the half it stands for: a booked half is never drawn free, nor a free half
 * booked (a slot that starts at the half after a booked half would otherwise swap them).
 */
function truthful(sketch: SlotCell, map: BookingMap): SlotCell {
  if (sketch.closed || sketch.tap?.kind !== 'half') return sketch;
  const lying = pieceOver(map, sketch.tap.at) ?? null;
  const filled = FILLED_OF[sketch.kind];
  if (lying && filled) return { ...sketch, kind: filled, piece: lying };
  const blank = BLANK_OF[sketch.kind];
  if (!lying && blank) return { ...sketch, kind: blank, piece: null };
  return lying ? { ...sketch, piece: lying } : sketch;
}

/** The cells of slot `t`, left to right. */
export function slotCells(t: number, grid: DayGrid): SlotCell[] {
  return tableCells(t, classify(t, grid), grid.map).map((sketch) => truthful(sketch, grid.map));
}

/** Whether the member's tap on the cell can do anything: free halves, chosen halves and own bookings. */
export function reactsToTap(cellShown: SlotCell, memberId: string): boolean {
  if (!cellShown.tap) return false;
  const { piece } = cellShown;
  if (cellShown.tap.kind === 'full')
    return piece?.isMine === true || isOwnBooking(piece ?? undefined, memberId);
  return piece === null || isChosen(piece) || isOwnBooking(piece, memberId);
}

export const isOwnBooking = (piece: BookingsForDate | undefined, memberId: string): boolean =>
  memberId !== '' && piece?.visitor_details?.user_id === memberId;

export type TapOutcome =
  { kind: 'past' } | { kind: 'changed' } | { kind: 'details'; piece: BookingsForDate } | { kind: 'none' };

function detailsOf(piece: BookingsForDate | undefined, memberId: string): TapOutcome {
  return piece && isOwnBooking(piece, memberId) ? { kind: 'details', piece } : { kind: 'none' };
}

/** A tap on the half starting at `at`: a half that has started is refused; a chosen half is freed. Changes `map`. */
export function tapHalf(map: BookingMap, at: number, now: number, memberId: string): TapOutcome {
  if (!(at > now)) return { kind: 'past' };
  const key = keyOf(at);
  const lying = pieceOver(map, at);
  if (lying && isChosen(lying) && map.get(key) === lying) {
    map.delete(key);
    return { kind: 'changed' };
  }
  if (lying) return detailsOf(lying, memberId);
  map.set(
    key,
    BookingsForDate.piece({ start: key, end: keyOf(at + HALF), isMine: true, isNewSlotBooked: true }),
  );
  return { kind: 'changed' };
}

/** A tap on a full-hour cell: frees the chosen halves of the hour, or opens the member's own booking. */
export function tapFull(map: BookingMap, at: number, memberId: string): TapOutcome {
  const first = pieceAt(map, at);
  const second = pieceAt(map, at + HALF);
  if (isChosen(first)) {
    map.delete(keyOf(at));
    if (isChosen(second)) map.delete(keyOf(at + HALF));
    return { kind: 'changed' };
  }
  if (isChosen(second)) {
    map.delete(keyOf(at + HALF));
    return { kind: 'changed' };
  }
  return detailsOf(first, memberId);
}

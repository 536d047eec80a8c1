/*
 * Checks the path from a room's bookings through the booking map to the drawn cells, and what a
 * tap does to that map. The day helper holds one room and its current map; a tap runs on a copy
 * that then replaces the map, so cells drawn afterwards show its result. Cells are compared as
 * short texts and chosen halves as merged ranges.
 */
import { at, hhmm, roomOpen, type BookingSketch } from '../testing/room_fixture';
import { dayGrid, reactsToTap, slotCells, tapFull, tapHalf, type SlotCell } from './slot_cells';
import { mapTimeSlots, mergeChosen, type BookingMap } from './slot_times';

const ME = '101';
/**
 * Earlier than the halves tapped below, so tapHalf's check against the time passes unless a test
 * hands in its own now.
 */
const EARLY = at(6);

function day(opens: number, closes: number, bookings: BookingSketch[] = []) {
  const room = roomOpen(opens, closes, bookings);
  let map = mapTimeSlots(room.bookings_for_date, room.availability);
  // The grid is built anew on each call because a DayGrid holds the map it was given, and a tap
  // replaces that map.
  const cells = (slot: number) => slotCells(slot, dayGrid(room, map));
  const tap = (half: number, now = EARLY) => {
    const next = new Map(map);
    const outcome = tapHalf(next, half, now, ME);
    map = next;
    return outcome;
  };
  // Takes no time, unlike tap: tapFull has no check for a half that has begun.
  const tapHour = (hour: number) => {
    const next = new Map(map);
    const outcome = tapFull(next, hour, ME);
    map = next;
    return outcome;
  };
  return { cells, tap, tapHour, map: () => map };
}

/** A cell as the tests read it: its kind, its label, how its bar is filled, and what a tap acts on. */
function sketch(cell: SlotCell): string {
  // Closed comes first because a closed half has no piece and would otherwise read as free. A
  // chosen half is also the member's own, so isNewSlotBooked is what tells it from a delivered
  // booking.
  const fill = cell.closed
    ? 'closed'
    : cell.piece
      ? cell.piece.isMine
        ? cell.piece.isNewSlotBooked
          ? 'chosen'
          : 'own'
        : 'taken'
      : '';
  const parts = [cell.kind.replace(/^TimeSlot|Big$/g, '')];
  if (cell.label !== null) parts.push(hhmm(cell.label));
  if (fill) parts.push(fill);
  // A cell can carry a tap and still not react, as another member's full cell does; the text then
  // leaves the tap out.
  if (cell.tap && reactsToTap(cell, ME)) parts.push(`${cell.tap.kind}@${hhmm(cell.tap.at)}`);
  return parts.join(' ');
}

const drawn = (cells: SlotCell[]) => cells.map(sketch);
const ranges = (map: BookingMap) =>
  mergeChosen(map).map((slot) => `${hhmm(slot.start ?? 0)}-${hhmm(slot.end ?? 0)}`);

describe('the cells of a slot', () => {
  // The slot at 10:30 after a taken 10:30 to 11:00 shows why slotCells corrects the table:
  // classify reports the second half as booked, which would draw 10:30 free and 11:00 taken, and
  // truthful then swaps both by looking up the piece over each half.
  it.each<[string, number, number, BookingSketch[], number, string[]]>([
    ['a free first slot', at(9), at(17), [], at(9), ['BlankStart 09:00 half@09:00', 'Blank half@09:30']],
    [
      'the last slot closes the day',
      at(9),
      at(17),
      [],
      at(16),
      ['BlankStart 16:00 half@16:00', 'BlankEndHalf half@16:30', 'End 17:00'],
    ],
    [
      'a window opening at the half',
      at(9, 30),
      at(17),
      [],
      at(9, 30),
      ['FilledHalfStart 09:00 closed', 'Blank half@09:30'],
    ],
    [
      'a window opening at the half, with bookings later',
      at(9, 30),
      at(17),
      [{ from: at(14), to: at(15) }],
      at(9, 30),
      ['FilledHalfStart 09:00 closed', 'Blank half@09:30'],
    ],
    [
      'a window ending at the half',
      at(9),
      at(16, 30),
      [],
      at(16),
      ['BlankOnlyStart 16:00 half@16:00', 'FilledHalf closed', 'End 17:00'],
    ],
    [
      'another member\u2019s half, then a free one',
      at(9),
      at(17),
      [{ from: at(10, 30), to: at(11) }],
      at(10),
      ['BlankStart 10:00 half@10:00', 'FilledHalf taken'],
    ],
    [
      'a slot at the half after a taken half draws that half taken and the next one free',
      at(9),
      at(17),
      [{ from: at(10, 30), to: at(11) }],
      at(10, 30),
      ['FilledHalfStart 10:30 taken', 'Blank half@11:00'],
    ],
    [
      'a delivered booking of two hours is one full cell',
      at(9),
      at(17),
      [{ from: at(10), to: at(12) }],
      at(10),
      ['FilledFull 10:00 taken'],
    ],
    [
      'the member\u2019s own booking, ending the day',
      at(9),
      at(17),
      [{ from: at(15), to: at(17), mine: true, visitor: ME }],
      at(15),
      ['FilledFullLast 15:00 own full@15:00', 'End 16:00'],
    ],
  ])('%s', (_, opens, closes, bookings, slot, expected) => {
    expect(drawn(day(opens, closes, bookings).cells(slot))).toEqual(expected);
  });
});

describe('choosing halves', () => {
  it('chooses 10:00, then 10:30 into one full hour, which one tap frees', () => {
    const grid = day(at(9), at(17));
    expect(grid.tap(at(10))).toEqual({ kind: 'changed' });
    expect(drawn(grid.cells(at(10)))).toEqual([
      'FilledHalfStart 10:00 chosen half@10:00',
      'Blank half@10:30',
    ]);
    expect(ranges(grid.map())).toEqual(['10:00-10:30']);
    // Both halves are now the member's own, so classify sets both a start and an end for the hour,
    // and the two pieces are drawn as one full cell although the map still holds them apart.
    grid.tap(at(10, 30));
    expect(drawn(grid.cells(at(10)))).toEqual(['FilledFull 10:00 chosen full@10:00']);
    expect(ranges(grid.map())).toEqual(['10:00-11:00']);
    expect(grid.tapHour(at(10))).toEqual({ kind: 'changed' });
    expect(ranges(grid.map())).toEqual([]);
  });

  it('chooses only 10:30, and frees it with a second tap', () => {
    const grid = day(at(9), at(17));
    grid.tap(at(10, 30));
    expect(drawn(grid.cells(at(10)))).toEqual([
      'BlankStart 10:00 half@10:00',
      'FilledHalf chosen half@10:30',
    ]);
    grid.tap(at(10, 30));
    expect(grid.map().size).toBe(0);
  });

  // Two booked halves of one hour join into a full cell only when both are the member's own. Here
  // the owners differ, so the table draws two halves and gives the other member's half no tap.
  it.each<[string, BookingSketch, number, string[]]>([
    [
      'another member\u2019s 10:00 beside my 10:30',
      { from: at(10), to: at(10, 30) },
      at(10, 30),
      ['FilledHalfStart 10:00 taken', 'FilledHalf chosen half@10:30'],
    ],
    [
      'my 10:00 beside another member\u2019s 10:30',
      { from: at(10, 30), to: at(11) },
      at(10),
      ['FilledHalfStart 10:00 chosen half@10:00', 'FilledHalf taken'],
    ],
  ])('%s: only mine reacts', (_, theirs, mine, expected) => {
    const grid = day(at(9), at(17), [theirs]);
    grid.tap(mine);
    expect(drawn(grid.cells(at(10)))).toEqual(expected);
  });

  it('refuses a half that has begun, and changes nothing', () => {
    const grid = day(at(9), at(17));
    expect(grid.tap(at(10), at(10, 1))).toEqual({ kind: 'past' });
    // A half starting exactly now counts as begun, since tapHalf demands a start later than now.
    expect(grid.tap(at(10), at(10))).toEqual({ kind: 'past' });
    expect(grid.map().size).toBe(0);
  });

  it('never chooses a half that is taken, even one lying inside a longer booking', () => {
    const grid = day(at(9), at(17), [{ from: at(10), to: at(12) }]);
    // The two hours are stored as one piece under 10:00, so the key 11:00 is empty. Only
    // pieceOver's search for an earlier piece running past 11:00 keeps the tap from choosing it.
    expect(grid.tap(at(11))).toEqual({ kind: 'none' });
    expect(grid.tap(at(10))).toEqual({ kind: 'none' });
    expect(ranges(grid.map())).toEqual([]);
  });

  it('opens the member\u2019s own booking and nobody else\u2019s', () => {
    const grid = day(at(9), at(17), [
      { from: at(10), to: at(12), mine: true, visitor: ME, id: 'MINE' },
      { from: at(14), to: at(16), id: 'THEIRS' },
    ]);
    // The visitor's id decides whether details open, not isMine.
    expect(grid.tapHour(at(10))).toMatchObject({ kind: 'details', piece: { booking_id: 'MINE' } });
    expect(grid.tapHour(at(14))).toEqual({ kind: 'none' });
  });
});

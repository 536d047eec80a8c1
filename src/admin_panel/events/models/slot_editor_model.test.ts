/*
 * Checks the slot editor through its snapshot and the changes it reports to its owner. Days and
 * slots are built from clock times in one fixed zone, and each test opens an editor on a chosen
 * day and reads back the labels, the remaining slots and the ids handed over for deletion. The
 * last test passes a slot from the generator into the editor.
 */
import { describe, expect, it } from 'vitest';
import { SlotOfDay, SlotsData } from '#/core/models/events/event_slots';
import { CreateTicketSlotModel, SLOT_MESSAGES } from './create_ticket_slot_model';
import { BOOKED_SLOT_MESSAGE, SlotEditorModel, type SlotChange } from './slot_editor_model';
import { instantAt, readClockText, readDateText } from './slot_engine';

/**
 * Clocks in this zone go forward early on 28 March 2027, so 9:00 that day is only eight hours
 * after midnight, yet the labels must still read 9:00 AM.
 */
const ZONE = 'Europe/Berlin';
const at = (day: string, hour = 0) => instantAt(readDateText(day)!, hour * 60, ZONE);
/**
 * Availability below the total of 10 marks a slot as booked, as with the 4 left in S1.
 */
const slot = (id: string, day: string, hour: number, available = '10') =>
  new SlotOfDay({
    slotId: id,
    startDateTime: at(day, hour),
    endDateTime: at(day, hour + 1),
    available,
    total: '10',
  });
/**
 * The later day is listed first so that the editor has to sort, and the slot with id '0' stands
 * for one not saved yet.
 */
const days = () => [
  new SlotsData({ dateTime: at('2027-03-29', 9), slots: [slot('S3', '2027-03-29', 9)] }),
  new SlotsData({
    dateTime: at('2027-03-28', 9),
    slots: [slot('S1', '2027-03-28', 9, '4'), slot('S2', '2027-03-28', 10), slot('0', '2027-03-28', 11)],
  }),
];

function editor(opened: string, hasSlots = true, list = days()) {
  const changes: SlotChange[] = [];
  const model = new SlotEditorModel({
    days: list,
    openedDate: at(opened, 12),
    hasSlots,
    timeZone: ZONE,
    onChange: (change) => changes.push(change),
  });
  return { model, changes, removed: () => changes.flatMap((change) => change.removedSlotIds) };
}

describe('slot editor', () => {
  it('opens on its day, earliest day first, with the day labels in English', () => {
    const { model } = editor('2027-03-28');
    expect(model.getSnapshot().days.map((day) => model.dayLabel(day))).toEqual([
      '28 MAR 2027',
      '29 MAR 2027',
    ]);
    expect(model.chosenTitle()).toBe('28 MAR (SUNDAY)');
    expect(model.chosenDay()?.slots.map((s) => model.slotTimes(s))).toEqual([
      '9:00 AM - 10:00 AM',
      '10:00 AM - 11:00 AM',
      '11:00 AM - 12:00 PM',
    ]);
  });

  it('makes a day for a date without one, and tells the form', () => {
    const { model, changes } = editor('2027-04-02', false);
    expect(model.chosenTitle()).toBe('02 APR (FRIDAY)');
    expect(model.chosenDay()?.slots).toEqual([]);
    expect(changes[0].days).toHaveLength(3);
  });

  it('refuses to delete a booked slot and hands over only saved ids of those deleted', () => {
    const { model, changes, removed } = editor('2027-03-28');
    expect(model.removeSlot(0)).toBe(BOOKED_SLOT_MESSAGE);
    expect(changes).toEqual([]);
    // The later index goes first, so index 1 still points at S2 afterwards. The unsaved slot
    // disappears too, but its id '0' is not handed over.
    expect(model.removeSlot(2)).toBeUndefined();
    expect(model.removeSlot(1)).toBeUndefined();
    expect(removed()).toEqual(['S2']);
    expect(changes.at(-1)?.days[0].slots.map((s) => s.slotId)).toEqual(['S1']);
  });

  // One booked slot blocks the whole day: S2 has no bookings, yet no id is handed over.
  it.each([
    ['refuses to clear a day with a booked slot', '2027-03-28', SLOT_MESSAGES.bookedOutside, []],
    ['clears a day without bookings', '2027-03-29', undefined, ['S3']],
  ])('%s', (_, opened, notice, ids) => {
    const { model, removed } = editor(opened);
    expect(model.removeAll()).toBe(notice);
    expect(removed()).toEqual(ids);
  });

  it('takes in a custom slot made by the generator for the chosen day', () => {
    const { model, changes } = editor('2027-04-02', false);
    const generator = new CreateTicketSlotModel({
      job: { kind: 'custom' },
      date: model.chosenDay()!.dateTime!,
      days: model.getSnapshot().days,
      timeZone: ZONE,
      // A clock fixed at 0 keeps the 2027 day in the future whenever the test runs.
      now: () => 0,
    });
    generator.pickStartTime(readClockText('9:00 AM')!);
    generator.pickEndTime(readClockText('9:30 AM')!);
    generator.typeTickets('5');
    const outcome = generator.save();
    if (outcome.kind !== 'saved') throw new Error(outcome.message);
    model.takeGenerated(outcome.value);
    expect(model.chosenDay()?.slots.map((s) => model.slotTimes(s))).toEqual(['9:00 AM - 9:30 AM']);
    // The new slot joins the day made on opening, so there are still three days, not four.
    expect(changes.at(-1)?.days).toHaveLength(3);
  });
});

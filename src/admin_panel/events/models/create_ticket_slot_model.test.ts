/*
 * Drives the ticket slot dialog's model the way staff would, without any screen, through its three
 * jobs: creating a range of slots, adding one custom slot and editing one slot. Picks and typed
 * texts go in, a refused pick answers with a message, and the results are read back from the
 * texts, the snapshot and the outcome of a save. A fixed time zone and clock keep the results the
 * same on whatever day and machine the tests run. The helpers build a new model for each case, so
 * no dialog state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { SlotOfDay, SlotsData } from '#/core/models/events/event_slots';
import {
  CreateTicketSlotModel,
  MOST_TICKETS_PER_SLOT,
  SLOT_MESSAGES,
  type SlotJob,
} from './create_ticket_slot_model';
import { instantAt, readClockText, readDateText, type ClockTime } from './slot_engine';
import { invalidOutcome } from '#/data/save_outcome';

const ZONE = 'Europe/Berlin';
/**
 * Months count from zero here, so this is 1 March 2027; 27 February is therefore a past date, and
 * the late March dates used below are still to come.
 */
const NOW = Date.UTC(2027, 2, 1, 9, 0);
const at = (text: string, minute = 0) => instantAt(readDateText(text)!, minute, ZONE);
const time = (text: string): ClockTime => readClockText(text)!;
const date = (text: string) => readDateText(text)!;

/**
 * Hours are whole hours on the Berlin clock. Booked tickets are never given directly: they are the
 * total less the available, so '7' of '10' means 3 booked.
 */
function slot(id: string, day: string, from: number, to: number, available = '10', total = '10') {
  return new SlotOfDay({
    slotId: id,
    ticketId: 'T',
    startDateTime: at(day, from * 60),
    endDateTime: at(day, to * 60),
    available,
    total,
  });
}

/**
 * The day carries 9:00 while the dialog is opened at noon, so a custom slot reaches its day only
 * if days are matched by calendar date and not by instant.
 */
const dayOf = (day: string, ...slots: SlotOfDay[]) => new SlotsData({ dateTime: at(day, 9 * 60), slots });

function model(
  job: SlotJob = { kind: 'create', eventStatus: '' },
  days: SlotsData[] = [],
  opened = '2027-03-27',
) {
  return new CreateTicketSlotModel({ job, date: at(opened, 12 * 60), days, timeZone: ZONE, now: () => NOW });
}

/** A create dialog filled as staff fill it. */
function filled(from: string, to: string, start = '9:00 AM', end = '5:00 PM', length = '45', tickets = '10') {
  // Each end is picked after its start, because an end that lies before the start is refused and
  // emptied. The length and tickets are typed last, over whatever the dialog has filled in.
  const m = model();
  m.pickStartDate(date(from));
  m.pickEndDate(date(to));
  m.pickStartTime(time(start));
  m.pickEndTime(time(end));
  m.typeLength(length);
  m.typeTickets(tickets);
  return m;
}

describe('ticket slot dialog', () => {
  // 9 AM to 5 PM is 480 minutes, which holds ten slots of 45 with 30 minutes left over; three days
  // make 30 slots and a capacity of 300. The clocks change in the night before 28 March's opening
  // hours, so that day must still yield ten.
  it('generates across the spring clock change and its summary counts what Save makes', () => {
    const m = filled('2027-03-27', '2027-03-29');
    const outcome = m.save();
    if (outcome.kind !== 'saved') throw new Error(outcome.message);
    const days = outcome.value.days;
    expect(days).toHaveLength(3);
    const made = days.flatMap((day) => day.slots).length;
    expect(made).toBe(30);
    expect(m.getSnapshot().summary).toContain(`generate ${made} slots available to be booked across 3 days`);
    expect(m.getSnapshot().summary).toContain(`total capacity of ${made * 10}`);
    // The id '0' marks a slot that has not been saved yet, which is how the clearing cases tell it
    // from a saved one.
    expect(days.flatMap((day) => day.slots).every((s) => s.slotId === '0' && s.total === '10')).toBe(true);
  });

  it.each<
    [
      string,
      (m: CreateTicketSlotModel) => unknown,
      string,
      Partial<ReturnType<CreateTicketSlotModel['texts']>>,
    ]
  >([
    [
      'a past start date, not copied to the end',
      (m) => m.pickStartDate(date('2027-02-27')),
      SLOT_MESSAGES.date,
      { startDate: '', endDate: '2027-03-27' },
    ],
    [
      'an end date before the start',
      (m) => m.pickEndDate(date('2027-03-20')),
      SLOT_MESSAGES.date,
      { startDate: '2027-03-27', endDate: '' },
    ],
    [
      'an end time before the start',
      (m) => m.pickEndTime(time('8:00 AM')),
      SLOT_MESSAGES.timeOrder,
      { startTime: '9:00 AM', endTime: '' },
    ],
    [
      'a start time after the end',
      (m) => m.pickStartTime(time('6:00 PM')),
      SLOT_MESSAGES.timeOrder,
      { startTime: '', endTime: '5:00 PM' },
    ],
  ])('refuses %s, empties that field alone and says why', (_, act, notice, texts) => {
    const m = filled('2027-03-27', '2027-03-29');
    // Only the first row matches this. Its range is cut to one day, so a refused start wrongly
    // copied to the end would show as 2027-02-27 in place of the 27th of March.
    if (texts.endDate === '2027-03-27') m.pickEndDate(date('2027-03-27'));
    expect(act(m)).toBe(notice);
    expect(m.texts()).toMatchObject(texts);
    expect(m.getSnapshot().lengthText).toBe('45');
  });

  it('keeps a typed length when a date or time changes, and defaults an untouched one to the span', () => {
    const m = filled('2027-03-27', '2027-03-29');
    m.pickEndDate(date('2027-03-30'));
    m.pickStartTime(time('10:00 AM'));
    expect(m.getSnapshot().lengthText).toBe('45');
    // Emptying the field gives up the typed length, so the next time change may fill it again: 1
    // PM to 5 PM is 240 minutes.
    m.typeLength('');
    m.pickStartTime(time('1:00 PM'));
    expect(m.getSnapshot().lengthText).toBe('240');
  });

  // Midnight reads as 12:00 AM, the smallest time of a day, yet here it must count as the end of
  // the same day; otherwise the span would be negative instead of 60.
  it('gives an 11 PM start an end at midnight, a span of 60 minutes', () => {
    const m = model();
    m.pickStartTime(time('10:00 PM'));
    m.pickStartTime(time('11:00 PM'));
    expect(m.texts().endTime).toBe('12:00 AM');
    expect(m.getSnapshot()).toMatchObject({ lengthText: '60', ticketsText: '20' });
  });

  // A length must be a whole number of minutes, at least 1 and no longer than the opening hours:
  // 600 fails against the 480 minutes from 9 AM to 5 PM.
  it.each([
    ['0', SLOT_MESSAGES.length],
    ['1.5', SLOT_MESSAGES.length],
    ['600', SLOT_MESSAGES.length],
    ['12a', SLOT_MESSAGES.length],
  ])('refuses a slot length of %j before generating anything', (length, notice) => {
    const m = filled('2027-03-27', '2027-03-29', '9:00 AM', '5:00 PM', length);
    expect(m.getSnapshot().canPreview).toBe(false);
    expect(m.save()).toEqual(invalidOutcome(notice));
    expect(m.preview()).toEqual({ notice });
  });

  // The twenty-digit text lies beyond the whole numbers JavaScript holds exactly, so it is refused
  // as no valid count and not as too many.
  it.each([
    ['0', SLOT_MESSAGES.tickets],
    [String(MOST_TICKETS_PER_SLOT + 1), SLOT_MESSAGES.tooManyTickets],
    ['99999999999999999999', SLOT_MESSAGES.tickets],
  ])('refuses %j tickets per slot, saying why', (tickets, notice) => {
    const m = filled('2027-03-27', '2027-03-27', '9:00 AM', '5:00 PM', '60', tickets);
    expect([m.save(), m.preview(), m.getSnapshot().canPreview]).toEqual([
      invalidOutcome(notice),
      { notice },
      false,
    ]);
  });

  it('takes as many tickets per slot as the bound, in a new slot, a custom one and an edited one', () => {
    const most = String(MOST_TICKETS_PER_SLOT);
    expect(filled('2027-03-27', '2027-03-27', '9:00 AM', '5:00 PM', '60', most).save().kind).toBe('saved');
    const day = dayOf('2027-03-27', slot('S1', '2027-03-27', 9, 10));
    for (const job of [{ kind: 'custom' }, { kind: 'edit', index: 0, slot: day.slots[0] }] as const) {
      const m = model(job, [day]);
      // The edited slot keeps its times; the custom one is put after it.
      if (job.kind === 'custom') {
        m.pickStartTime(time('11:00 AM'));
        m.pickEndTime(time('12:00 PM'));
      }
      // One over the bound is refused first, then the bound itself is saved from the same model,
      // so a refused save must leave the dialog usable.
      m.typeTickets(String(MOST_TICKETS_PER_SLOT + 1));
      expect(m.save()).toEqual(invalidOutcome(SLOT_MESSAGES.tooManyTickets));
      m.typeTickets(most);
      expect(m.save().kind).toBe('saved');
    }
  });

  // The eight hours give 8 slots of 60 minutes or 4 of 120. A summary left over from earlier
  // values would promise slots that a save refuses to make, so it goes blank while a field is
  // invalid.
  it('keeps its summary to what the fields hold: it changes with them, and empties while they make nothing', () => {
    const m = filled('2027-03-27', '2027-03-27', '9:00 AM', '5:00 PM', '60', '10');
    expect(m.getSnapshot().summary).toContain('generate 8 slots');
    m.typeLength('120');
    expect(m.getSnapshot().summary).toContain('generate 4 slots');
    m.typeTickets('');
    expect(m.getSnapshot().summary).toBe('');
    m.typeTickets('12');
    expect(m.getSnapshot().summary).toContain('There are 12 tickets available per slot');
    m.typeLength('600');
    expect(m.getSnapshot().summary).toBe('');
    m.typeLength('60');
    expect(m.getSnapshot().summary).not.toBe('');
    m.reset();
    expect(m.getSnapshot().summary).toBe('');
  });

  // 29 to 31 March 2027 run from Monday to Wednesday, so ticking day 5 matches none of them. The
  // fields are still valid, so the summary says 0 slots instead of going blank.
  it('generates only the ticked weekdays, none when none falls in the range', () => {
    const m = filled('2027-03-29', '2027-03-31', '9:00 AM', '10:00 AM', '60');
    m.toggleDay(5);
    expect(m.getSnapshot().summary).toContain('generate 0 slots available to be booked across 0 days');
    m.toggleDay(6);
    expect(m.getSnapshot().weekdays).toEqual([5]);
    m.chooseOption('Weekends');
    expect(m.getSnapshot().option).toBe('Custom');
    m.chooseOption('Weekdays');
    // Unticks one of the three days in the range, leaving two days with a single slot each from 9
    // to 10 AM.
    m.toggleDay(2);
    const outcome = m.save();
    expect(outcome.kind === 'saved' && outcome.value.days.map((day) => day.slots.length)).toEqual([1, 1]);
  });

  describe('clearing earlier slots', () => {
    // 10 March lies before the new range and holds one saved and one unsaved slot; 28 March lies
    // inside it.
    const earlier = () => [
      dayOf('2027-03-10', slot('S1', '2027-03-10', 9, 10), slot('0', '2027-03-10', 10, 11)),
      dayOf('2027-03-28', slot('S2', '2027-03-28', 9, 10)),
    ];

    it('deletes the saved slots outside the new range and keeps those inside', () => {
      const m = new CreateTicketSlotModel({
        job: { kind: 'create', eventStatus: 'draft' },
        date: at('2027-03-27'),
        days: earlier(),
        timeZone: ZONE,
        now: () => NOW,
      });
      ['2027-03-27', '2027-03-29'].forEach((d, i) =>
        i === 0 ? m.pickStartDate(date(d)) : m.pickEndDate(date(d)),
      );
      m.pickStartTime(time('9:00 AM'));
      m.pickEndTime(time('10:00 AM'));
      expect(m.switchClearPrevious(true)).toBeUndefined();
      const outcome = m.save();
      if (outcome.kind !== 'saved') throw new Error(outcome.message);
      // Only S1 is reported for deletion: the '0' beside it has no saved id to delete, and S2
      // falls within the range.
      expect(outcome.value.removedSlotIds).toEqual(['S1']);
      expect(outcome.value.days.map((day) => day.slots.length)).toEqual([1, 1, 1, 1]);
    });

    it('refuses to delete a booked slot outside the range', () => {
      const days = earlier();
      // Three of the ten tickets are now booked. The range stays at the opening day, 27 March, so
      // this slot of 10 March is outside it and the whole save is refused.
      days[0].slots[0].available = '7';
      const m = new CreateTicketSlotModel({
        job: { kind: 'create', eventStatus: 'draft' },
        date: at('2027-03-27'),
        days,
        timeZone: ZONE,
        now: () => NOW,
      });
      m.pickStartTime(time('9:00 AM'));
      m.pickEndTime(time('10:00 AM'));
      m.switchClearPrevious(true);
      expect(m.save()).toEqual(invalidOutcome(SLOT_MESSAGES.bookedOutside));
    });

    it('stays off for an active event and says so once', () => {
      const m = model({ kind: 'create', eventStatus: 'Active' });
      expect(m.switchClearPrevious(true)).toBe(SLOT_MESSAGES.active);
      // The second try returns undefined just as an accepted switch does, so the return value
      // alone does not tell whether clearing is on; the snapshot does.
      expect(m.switchClearPrevious(true)).toBeUndefined();
      expect(m.getSnapshot().clearPrevious).toBe(false);
    });
  });

  describe('editing one slot', () => {
    // S1 has 5 booked tickets, 20 less 15. A new capacity must keep them: 30 leaves 25 available,
    // and 3 is refused as fewer than 5.
    const booked = () => [
      dayOf('2027-03-28', slot('S1', '2027-03-28', 9, 10, '15', '20'), slot('S2', '2027-03-28', 10, 11)),
    ];

    it.each([
      ['keeps the capacity and the booked tickets', '20', { total: '20', available: '15' }],
      ['grows the capacity around the booked tickets', '30', { total: '30', available: '25' }],
    ])('%s', (_, tickets, counts) => {
      const days = booked();
      const m = model({ kind: 'edit', index: 0, slot: days[0].slots[0] }, days, '2027-03-28');
      expect(m.getSnapshot().ticketsText).toBe('20');
      expect(m.texts()).toMatchObject({ startTime: '9:00 AM', endTime: '10:00 AM' });
      m.typeTickets(tickets);
      m.pickEndTime(time('9:30 AM'));
      const outcome = m.save();
      if (outcome.kind !== 'saved') throw new Error(outcome.message);
      const edited = outcome.value.days[0].slots[0];
      expect(edited).toMatchObject({ slotId: 'S1', ...counts, endDateTime: at('2027-03-28', 9 * 60 + 30) });
      // The edit goes into a copy, so the days handed to the model keep their old values.
      expect(days[0].slots[0].total).toBe('20');
    });

    it('refuses a capacity below the booked tickets', () => {
      const days = booked();
      const m = model({ kind: 'edit', index: 0, slot: days[0].slots[0] }, days, '2027-03-28');
      m.typeTickets('3');
      expect(m.save()).toMatchObject({ kind: 'invalid' });
    });
  });

  // The taken hours run from 9 to 11 AM. A start inside them empties the start; an end inside
  // them, or a span around them, empties the end. The message names the 9 to 10 slot in each row,
  // even where both slots are overlapped.
  it.each([
    ['starts inside a slot', '9:30 AM', '11:30 AM', { startTime: '' }],
    ['ends inside a slot', '8:00 AM', '9:30 AM', { endTime: '' }],
    ['holds a slot', '8:00 AM', '12:00 PM', { endTime: '' }],
  ])('refuses a custom slot that %s', (_, start, end, emptied) => {
    const days = [dayOf('2027-03-28', slot('S1', '2027-03-28', 9, 10), slot('S2', '2027-03-28', 10, 11))];
    const m = model({ kind: 'custom' }, days, '2027-03-28');
    m.pickStartTime(time(start));
    expect(m.pickEndTime(time(end))).toMatch(/^slot start time is between 9:00 AM - 10:00 AM/);
    expect(m.texts()).toMatchObject(emptied);
    expect(m.save()).toMatchObject({ kind: 'invalid' });
  });

  // The new slot is earlier than the existing one, so appending it would give the wrong order.
  // Nothing is booked yet, so its available count equals its total.
  it('adds a free custom slot to its day in time order', () => {
    const days = [dayOf('2027-03-28', slot('S2', '2027-03-28', 10, 11))];
    const m = model({ kind: 'custom' }, days, '2027-03-28');
    m.pickStartTime(time('8:00 AM'));
    m.pickEndTime(time('9:00 AM'));
    const outcome = m.save();
    if (outcome.kind !== 'saved') throw new Error(outcome.message);
    expect(outcome.value.days[0].slots.map((s) => s.slotId)).toEqual(['0', 'S2']);
    expect(outcome.value.days[0].slots[0]).toMatchObject({ total: '10', available: '10' });
  });
});

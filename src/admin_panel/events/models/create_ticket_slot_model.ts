import { SnapshotModel } from '#/data/snapshot_model';
import { translateKey } from '#/utils/translate_key';
import { SlotOfDay, SlotsData } from '#/core/models/events/event_slots';
import {
  calendarDateOf,
  clockText,
  clockTimeOf,
  compareDates,
  dailySpan,
  dateText,
  daysBetween,
  instantAt,
  minuteOfDay,
  planSlots,
  readWholeCount,
  sameDate,
  weekdayOf,
  endMinuteOfDay,
  type CalendarDate,
  type ClockTime,
  type PlannedDay,
  type PlannedSlot,
} from './slot_engine';
import { invalidOutcome, savedOutcome, type CheckedOutcome } from '#/data/save_outcome';

/** More tickets than this in one slot is a slip of the keyboard, not a venue. */
export const MOST_TICKETS_PER_SLOT = 10_000;

export const SLOT_MESSAGES = {
  date: 'Please select a date which is today or in the future',
  timeOrder: 'Please select time between start and end time',
  startFirst: 'Please select start time first',
  time: 'Please select valid time',
  length: 'Please enter valid slot duration',
  tickets: 'Please enter no of tickets per slot',
  tooManyTickets: `Please enter at most ${MOST_TICKETS_PER_SLOT} tickets per slot`,
  active: 'Event is active,You can only extend slots ',
  bookedOutside: "Tickets are booked for some slots, you can't remove all slots",
} as const;

/** Below the tickets already sold in a slot its capacity cannot go. */
export const bookedMessage = (booked: number) =>
  `${booked} tickets of this slot are booked: it needs at least ${booked} tickets`;

/** What the dialog is for: generating over a range, changing one slot of a day, or adding one to a day. */
export type SlotJob =
  | { readonly kind: 'create'; readonly eventStatus: string }
  | { readonly kind: 'edit'; readonly index: number; readonly slot: SlotOfDay }
  | { readonly kind: 'custom' };

export interface SlotDialogOpening {
  readonly job: SlotJob;
  /** The day the dialog opens for, an instant on it. */
  readonly date: number;
  /** Create: the event's days; edit and custom: the slot editor's days. */
  readonly days: readonly SlotsData[];
  readonly timeZone: string;
  readonly now: () => number;
}

export type DaysOption = 'Everyday' | 'Custom' | 'Weekdays' | 'Weekends';
export const DAYS_OPTIONS: readonly DaysOption[] = ['Everyday', 'Custom', 'Weekdays', 'Weekends'];
export const DAY_NAMES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

export interface SlotFormState {
  readonly startDate?: CalendarDate;
  readonly endDate?: CalendarDate;
  readonly startTime?: ClockTime;
  readonly endTime?: ClockTime;
  readonly lengthText: string;
  /** The length was typed, so a change of dates or times leaves it alone. */
  readonly lengthTyped: boolean;
  readonly ticketsText: string;
  /** Ticked weekdays, 1 for Monday to 7 for Sunday. */
  readonly weekdays: readonly number[];
  readonly option?: DaysOption;
  readonly clearPrevious: boolean;
  readonly activeNoticeShown: boolean;
  readonly summary: string;
  /** The current values make at least one slot, so they can be previewed. */
  readonly canPreview: boolean;
}

/** What Save hands back: the days to keep and the ids of saved slots to delete. */
export interface SlotSave {
  readonly days: SlotsData[];
  readonly removedSlotIds: string[];
}

/** Save checks the slots on the device: it hands them back or tells what stops them. */
type SlotSaveOutcome = CheckedOutcome<SlotSave>;

/** A notice for the screen to show, or undefined when the change was taken quietly. */
export type Notice = string | undefined;

/** Letters and signs a count never holds: a field holding one is emptied. */
const NOT_A_COUNT = /[A-Za-z\-"`@!#$%^&*()_+=[\]\\|;:<>?~]/;

const EMPTY: SlotFormState = {
  lengthText: '',
  lengthTyped: false,
  ticketsText: '',
  weekdays: [],
  clearPrevious: false,
  activeNoticeShown: false,
  summary: '',
  canPreview: false,
};

/** A slot id the server gave; a new slot's "0" and a missing id are nothing to delete. */
export function isSavedSlotId(id: string | undefined): id is string {
  return id !== undefined && id !== '' && id !== '0';
}

/** The tickets per slot typed, or why they cannot stand. */
function readTickets(text: string): number | string {
  const tickets = readWholeCount(text);
  if (tickets === undefined) return SLOT_MESSAGES.tickets;
  return tickets > MOST_TICKETS_PER_SLOT ? SLOT_MESSAGES.tooManyTickets : tickets;
}

const bookedOf = (slot: SlotOfDay) => {
  const total = Number.parseInt(slot.total, 10);
  const available = Number.parseInt(slot.available, 10);
  return Number.isFinite(total) && Number.isFinite(available) ? Math.max(0, total - available) : 0;
};

function newSlot(slot: PlannedSlot, tickets: string): SlotOfDay {
  return new SlotOfDay({
    slotId: '0',
    ticketId: '0',
    start: String(slot.start),
    end: String(slot.end),
    startDateTime: slot.start,
    endDateTime: slot.end,
    available: tickets,
    total: tickets,
  });
}

function dayRecord(day: PlannedDay, tickets: string): SlotsData {
  return new SlotsData({
    date: `${dateText(day.date)} 00:00:00`,
    dateTime: day.dayStart,
    slots: day.slots.map((slot) => newSlot(slot, tickets)),
  });
}

/**
 * The ticket slot dialog's state and rules: generate slots over a range of days, change one slot, or add a
 * custom one to a day. Every refused value empties its own field and says why; the other fields stay.
 */
export class CreateTicketSlotModel extends SnapshotModel<SlotFormState> {
  private readonly openedOn: CalendarDate;

  constructor(private readonly opening: SlotDialogOpening) {
    super(EMPTY);
    this.openedOn = calendarDateOf(opening.date, opening.timeZone);
    const { job } = opening;
    if (job.kind === 'create') {
      this.pickStartDate(this.openedOn);
      return;
    }
    const first = this.dayOfOpening()?.slots[0];
    const change: { -readonly [K in keyof SlotFormState]?: SlotFormState[K] } = {
      ticketsText: first?.total ?? '',
    };
    if (job.kind === 'edit') {
      const zone = opening.timeZone;
      const { startDateTime, endDateTime } = job.slot;
      change.startTime = startDateTime === undefined ? undefined : clockTimeOf(startDateTime, zone);
      change.endTime = endDateTime === undefined ? undefined : clockTimeOf(endDateTime, zone);
      // The capacity, not what is left of it: Save keeps the booked tickets booked.
      change.ticketsText = job.slot.total;
    }
    this.update(change);
  }

  get job(): SlotJob {
    return this.opening.job;
  }

  texts() {
    const s = this.getSnapshot();
    return {
      startDate: s.startDate ? dateText(s.startDate) : '',
      endDate: s.endDate ? dateText(s.endDate) : '',
      startTime: s.startTime ? clockText(s.startTime) : '',
      endTime: s.endTime ? clockText(s.endTime) : '',
    };
  }

  /** The range holds a Monday to Friday, and a Saturday or Sunday. */
  dayKinds(): { weekdays: boolean; weekends: boolean } {
    const range = this.rangeDays();
    return {
      weekdays: range.some((day) => weekdayOf(day) <= 5),
      weekends: range.some((day) => weekdayOf(day) >= 6),
    };
  }

  /** The day selection shows only while generating over more than one day. */
  showsDaySelection(): boolean {
    const { startDate, endDate } = this.getSnapshot();
    return this.job.kind === 'create' && !!startDate && !!endDate && !sameDate(startDate, endDate);
  }

  pickStartDate(date: CalendarDate): Notice {
    const today = calendarDateOf(this.opening.now(), this.opening.timeZone);
    if (compareDates(date, today) < 0) {
      // The refused day goes; the end date is not filled from it.
      this.changeDates({ startDate: undefined });
      return SLOT_MESSAGES.date;
    }
    const { endDate } = this.getSnapshot();
    this.changeDates({
      startDate: date,
      endDate: endDate === undefined || compareDates(endDate, date) < 0 ? date : endDate,
    });
    return undefined;
  }

  pickEndDate(date: CalendarDate): Notice {
    const { startDate } = this.getSnapshot();
    if (startDate && compareDates(date, startDate) < 0) {
      this.changeDates({ endDate: undefined });
      return SLOT_MESSAGES.date;
    }
    this.changeDates({ endDate: date });
    return undefined;
  }

  pickStartTime(time: ClockTime): Notice {
    const { endTime, startTime } = this.getSnapshot();
    if (endTime && dailySpan(time, endTime) <= 0) {
      this.changeTimes({ startTime: undefined });
      return SLOT_MESSAGES.timeOrder;
    }
    // A later pick with no end yet gives the end an hour on, midnight being the day's end.
    const defaultEnd =
      endTime === undefined && startTime !== undefined && this.job.kind !== 'custom'
        ? { hour: (time.hour + 1) % 24, minute: time.minute }
        : endTime;
    const end = defaultEnd && dailySpan(time, defaultEnd) > 0 ? defaultEnd : endTime;
    this.changeTimes({ startTime: time, endTime: end });
    return this.job.kind === 'custom' ? this.overlapNotice() : undefined;
  }

  pickEndTime(time: ClockTime): Notice {
    const { startTime } = this.getSnapshot();
    if (!startTime) {
      this.changeTimes({ endTime: undefined });
      return SLOT_MESSAGES.startFirst;
    }
    if (dailySpan(startTime, time) <= 0) {
      this.changeTimes({ endTime: undefined });
      return SLOT_MESSAGES.timeOrder;
    }
    this.changeTimes({ endTime: time });
    return this.job.kind === 'custom' ? this.overlapNotice() : undefined;
  }

  typeLength(text: string): void {
    const kept = NOT_A_COUNT.test(text) ? '' : text;
    this.recompute({ lengthText: kept, lengthTyped: kept !== '' });
  }

  typeTickets(text: string): void {
    this.recompute({ ticketsText: NOT_A_COUNT.test(text) ? '' : text });
  }

  /** A choice is taken only when the range holds its kind of day. */
  chooseOption(option: DaysOption): void {
    const kinds = this.dayKinds();
    const fits =
      option === 'Custom' ||
      (option === 'Everyday' && kinds.weekdays && kinds.weekends) ||
      (option === 'Weekdays' && kinds.weekdays) ||
      (option === 'Weekends' && kinds.weekends);
    if (!fits) return;
    const weekdays = {
      Everyday: [1, 2, 3, 4, 5, 6, 7],
      Weekdays: [1, 2, 3, 4, 5],
      Weekends: [6, 7],
      Custom: [],
    }[option];
    this.recompute({ option, weekdays });
  }

  /** A day toggles only when the range holds its kind. */
  toggleDay(weekday: number): void {
    const kinds = this.dayKinds();
    const allowed = weekday <= 5 ? kinds.weekdays : kinds.weekends;
    if (!allowed) return;
    const { weekdays } = this.getSnapshot();
    const next = weekdays.includes(weekday)
      ? weekdays.filter((day) => day !== weekday)
      : [...weekdays, weekday].sort((a, b) => a - b);
    this.recompute({ weekdays: next, option: 'Custom' });
  }

  /** An active event only gains slots: the switch stays off, and says so once. */
  switchClearPrevious(on: boolean): Notice {
    if (this.job.kind === 'create' && this.job.eventStatus.toLowerCase().includes('active')) {
      const shown = this.getSnapshot().activeNoticeShown;
      this.update({ clearPrevious: false, activeNoticeShown: true });
      return shown ? undefined : SLOT_MESSAGES.active;
    }
    this.update({ clearPrevious: on });
    return undefined;
  }

  /** Empties every field, and the summary of what they made with them. */
  reset(): void {
    this.update({
      startDate: undefined,
      endDate: undefined,
      startTime: undefined,
      endTime: undefined,
      lengthText: '',
      lengthTyped: false,
      ticketsText: '',
      weekdays: [],
      option: undefined,
      summary: '',
      canPreview: false,
    });
  }

  /** The slots the current values make, day by day, or why there are none. */
  preview(): { slots: SlotOfDay[] } | { notice: string } {
    const planned = this.plan();
    if ('notice' in planned) return planned;
    return {
      slots: planned.days.flatMap((day) => dayRecord(day, this.getSnapshot().ticketsText.trim()).slots),
    };
  }

  save(): SlotSaveOutcome {
    const { job } = this;
    if (job.kind === 'create') return this.saveCreated();
    const times = this.checkedTimes();
    if (typeof times === 'string') return invalidOutcome(times);
    const tickets = readTickets(this.getSnapshot().ticketsText);
    if (typeof tickets === 'string') return invalidOutcome(tickets);
    return job.kind === 'edit' ? this.saveEdited(job, times, tickets) : this.saveCustom(times, tickets);
  }

  private saveCreated(): SlotSaveOutcome {
    const planned = this.plan();
    if ('notice' in planned) return invalidOutcome(planned.notice);
    const tickets = this.getSnapshot().ticketsText.trim();
    const created = planned.days.map((day) => dayRecord(day, tickets));
    const previous = this.opening.days;
    if (!this.getSnapshot().clearPrevious)
      return savedOutcome({ days: [...previous, ...created], removedSlotIds: [] });
    // Slots outside the new range go; one already booked stops the save rather than being lost.
    const { startDate, endDate } = this.getSnapshot();
    const outside = (day: SlotsData) => {
      if (day.dateTime === undefined || !startDate || !endDate) return false;
      const date = calendarDateOf(day.dateTime, this.opening.timeZone);
      return compareDates(date, startDate) < 0 || compareDates(date, endDate) > 0;
    };
    const leaving = previous.filter(outside);
    if (leaving.some((day) => day.slots.some((slot) => bookedOf(slot) > 0)))
      return invalidOutcome(SLOT_MESSAGES.bookedOutside);
    const removedSlotIds = leaving
      .flatMap((day) => day.slots.map((slot) => slot.slotId))
      .filter(isSavedSlotId);
    return savedOutcome({ days: [...previous.filter((day) => !outside(day)), ...created], removedSlotIds });
  }

  private saveEdited(
    job: Extract<SlotJob, { kind: 'edit' }>,
    times: [ClockTime, ClockTime],
    tickets: number,
  ): SlotSaveOutcome {
    const booked = bookedOf(job.slot);
    if (tickets < booked) return invalidOutcome(bookedMessage(booked));
    const [start, end] = times;
    const days = this.opening.days.map((day) => {
      if (!this.isOpenedDay(day)) return day;
      const date = calendarDateOf(day.dateTime ?? this.opening.date, this.opening.timeZone);
      const slots = day.slots.map((slot, index) => {
        if (index !== job.index) return slot;
        const from = instantAt(date, minuteOfDay(start), this.opening.timeZone);
        const to = this.endInstant(date, end);
        return new SlotOfDay({
          ...slot,
          start: String(from),
          end: String(to),
          startDateTime: from,
          endDateTime: to,
          total: String(tickets),
          available: String(tickets - booked),
        });
      });
      return new SlotsData({ date: day.date, dateTime: day.dateTime, slots });
    });
    return savedOutcome({ days, removedSlotIds: [] });
  }

  private saveCustom(times: [ClockTime, ClockTime], tickets: number): SlotSaveOutcome {
    if (this.overlapNotice() !== undefined)
      return invalidOutcome(translateKey('slot_are_present_please_select_other_slot_times'));
    const [start, end] = times;
    const days = this.opening.days.map((day) => {
      if (!this.isOpenedDay(day)) return day;
      const date = calendarDateOf(day.dateTime ?? this.opening.date, this.opening.timeZone);
      const slot = newSlot(
        {
          start: instantAt(date, minuteOfDay(start), this.opening.timeZone),
          end: this.endInstant(date, end),
        },
        String(tickets),
      );
      const slots = [...day.slots, slot].sort((a, b) => (a.startDateTime ?? 0) - (b.startDateTime ?? 0));
      return new SlotsData({ date: day.date, dateTime: day.dateTime, slots });
    });
    return savedOutcome({ days, removedSlotIds: [] });
  }

  /** A custom slot may not share any time with a slot of its day. */
  private overlapNotice(): Notice {
    const { startTime, endTime } = this.getSnapshot();
    if (!startTime || !endTime) return undefined;
    const day = this.dayOfOpening();
    if (!day) return undefined;
    const date = calendarDateOf(day.dateTime ?? this.opening.date, this.opening.timeZone);
    const from = instantAt(date, minuteOfDay(startTime), this.opening.timeZone);
    const to = this.endInstant(date, endTime);
    const clash = day.slots.find(
      (slot) =>
        slot.startDateTime !== undefined &&
        slot.endDateTime !== undefined &&
        from < slot.endDateTime &&
        to > slot.startDateTime,
    );
    if (!clash || clash.startDateTime === undefined || clash.endDateTime === undefined) return undefined;
    const zone = this.opening.timeZone;
    const startsInside = from >= clash.startDateTime;
    this.changeTimes(startsInside ? { startTime: undefined } : { endTime: undefined });
    return `slot start time is between ${clockText(clockTimeOf(clash.startDateTime, zone))} - ${clockText(clockTimeOf(clash.endDateTime, zone))} , please select other slot times`;
  }

  private endInstant(date: CalendarDate, end: ClockTime): number {
    const minute = Math.min(endMinuteOfDay(end), 24 * 60 - 1);
    return instantAt(date, minute, this.opening.timeZone);
  }

  private checkedTimes(): [ClockTime, ClockTime] | string {
    const { startTime, endTime } = this.getSnapshot();
    if (!startTime || !endTime) return SLOT_MESSAGES.time;
    if (dailySpan(startTime, endTime) <= 0) return SLOT_MESSAGES.timeOrder;
    return [startTime, endTime];
  }

  private isOpenedDay(day: SlotsData): boolean {
    return (
      day.dateTime !== undefined &&
      sameDate(calendarDateOf(day.dateTime, this.opening.timeZone), this.openedOn)
    );
  }

  /** The last day of the list on the opened date, as the editor chose it. */
  private dayOfOpening(): SlotsData | undefined {
    return this.opening.days.filter((day) => this.isOpenedDay(day)).at(-1);
  }

  private rangeDays(): CalendarDate[] {
    const { startDate, endDate } = this.getSnapshot();
    return startDate && endDate ? daysBetween(startDate, endDate) : [];
  }

  /** The days generated for: the range, or its ticked weekdays once any is ticked. */
  private chosenDays(): CalendarDate[] {
    const { weekdays } = this.getSnapshot();
    const range = this.rangeDays();
    return weekdays.length === 0 ? range : range.filter((day) => weekdays.includes(weekdayOf(day)));
  }

  private plan() {
    const s = this.getSnapshot();
    if (!s.startDate || !s.endDate) return { notice: SLOT_MESSAGES.date };
    const times = this.checkedTimes();
    if (typeof times === 'string') return { notice: times };
    const length = readWholeCount(s.lengthText);
    if (length === undefined) return { notice: SLOT_MESSAGES.length };
    const tickets = readTickets(s.ticketsText);
    if (typeof tickets === 'string') return { notice: tickets };
    if (length > dailySpan(...times)) return { notice: SLOT_MESSAGES.length };
    return planSlots({
      days: this.chosenDays(),
      start: times[0],
      end: times[1],
      length,
      tickets,
      timeZone: this.opening.timeZone,
    });
  }

  /** A new range unticks the days, as the day kinds it offers may have changed. */
  private changeDates(change: Pick<Partial<SlotFormState>, 'startDate' | 'endDate'>): void {
    this.recompute({ ...change, weekdays: [], option: undefined }, true);
  }

  private changeTimes(change: Pick<Partial<SlotFormState>, 'startTime' | 'endTime'>): void {
    this.recompute(change, true);
  }

  /**
   * Applies the change and works out the summary, which is emptied while the fields make no slots: it never
   * tells of values no longer there. A typed length is never replaced by the default.
   */
  private recompute(change: Partial<SlotFormState>, defaultLength = false): void {
    const next: { -readonly [K in keyof SlotFormState]: SlotFormState[K] } = {
      ...this.getSnapshot(),
      ...change,
    };
    if (defaultLength && !next.lengthTyped && next.startTime && next.endTime && this.job.kind === 'create') {
      const span = dailySpan(next.startTime, next.endTime);
      next.lengthText = span > 0 ? String(span) : '';
      if (next.ticketsText === '') next.ticketsText = '20';
    }
    this.update(next);
    if (this.job.kind !== 'create') return;
    const planned = this.plan();
    if ('notice' in planned) {
      this.update({ canPreview: false, summary: '' });
      return;
    }
    const { startDate, endDate, ticketsText } = this.getSnapshot();
    this.update({
      canPreview: planned.slotCount > 0,
      summary: summaryText(
        planned.slotCount,
        planned.days.length,
        startDate!,
        endDate!,
        ticketsText.trim(),
        planned.capacity,
      ),
    });
  }
}

function shownDate(date: CalendarDate): string {
  return new Intl.DateTimeFormat(undefined, {
    timeZone: 'UTC',
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  }).format(Date.UTC(date.year, date.month - 1, date.day));
}

function summaryText(
  slots: number,
  days: number,
  from: CalendarDate,
  to: CalendarDate,
  tickets: string,
  capacity: number,
): string {
  return (
    `You are about to generate ${slots} slots available to be booked across ${days} days ` +
    `(${shownDate(from)} to ${shownDate(to)}).There are ${tickets} tickets available per slot giving a total ` +
    `capacity of ${capacity} ${translateKey('available_tickets')}`
  );
}

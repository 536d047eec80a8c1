import { SnapshotModel } from '#/data/snapshot_model';
import { SlotsData, type SlotOfDay } from '#/core/models/events/event_slots';
import { isSavedSlotId, SLOT_MESSAGES, type SlotSave } from './create_ticket_slot_model';
import { calendarDateOf, clockText, clockTimeOf, sameDate } from './slot_engine';

export const BOOKED_SLOT_MESSAGE = "Tickets are booked for this slot, you can't delete it";

/** What the editor changed: the event's days as they now are, and the saved slots deleted by this change. */
export interface SlotChange {
  readonly days: SlotsData[];
  readonly removedSlotIds: readonly string[];
}

export interface SlotEditorOpening {
  readonly days: readonly SlotsData[];
  /** The day the editor opens on. */
  readonly openedDate: number;
  /** False when the opened day has no entry yet: one is made for it. */
  readonly hasSlots: boolean;
  readonly timeZone: string;
  /** Hears every change at once, so a deletion counts however the editor is closed. */
  readonly onChange: (change: SlotChange) => void;
}

export interface SlotEditorState {
  /** The event's days, earliest first. */
  readonly days: readonly SlotsData[];
  /** The chosen day's place in `days`; undefined while none is chosen. */
  readonly chosen?: number;
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

/** A slot someone holds tickets of; counts that are not whole numbers count as none booked. */
export function slotHasBookings(slot: SlotOfDay): boolean {
  const available = Number.parseInt(slot.available, 10);
  const total = Number.parseInt(slot.total, 10);
  return Number.isFinite(available) && Number.isFinite(total) && available < total;
}

const byTime = (a: SlotsData, b: SlotsData) => (a.dateTime ?? 0) - (b.dateTime ?? 0);

/**
 * The per-day slot editor: the event's days in a drop-down, the chosen day's slots with delete and edit, all
 * of a day removed, and the generator's edits and custom slots taken in. Booked slots are never deleted.
 */
export class SlotEditorModel extends SnapshotModel<SlotEditorState> {
  constructor(private readonly opening: SlotEditorOpening) {
    super({ days: [] });
    const days = [...opening.days];
    const openedOn = calendarDateOf(opening.openedDate, opening.timeZone);
    const onOpenedDay = (day: SlotsData) =>
      day.dateTime !== undefined && sameDate(calendarDateOf(day.dateTime, opening.timeZone), openedOn);
    let added = false;
    if (!opening.hasSlots && !days.some(onOpenedDay)) {
      days.push(new SlotsData({ date: String(opening.openedDate), dateTime: opening.openedDate, slots: [] }));
      added = true;
    }
    days.sort(byTime);
    const chosen = days
      .map((day, index) => (onOpenedDay(day) ? index : -1))
      .filter((index) => index >= 0)
      .at(-1);
    this.update({ days, chosen });
    if (added) opening.onChange({ days, removedSlotIds: [] });
  }

  /** "dd MMM yyyy", English, upper-cased. */
  dayLabel(day: SlotsData): string {
    if (day.dateTime === undefined) return '';
    const date = calendarDateOf(day.dateTime, this.opening.timeZone);
    return `${String(date.day).padStart(2, '0')} ${MONTHS[date.month - 1]} ${date.year}`;
  }

  /** "dd MMM (EEEE)", English, upper-cased; empty while no day is chosen. */
  chosenTitle(): string {
    const day = this.chosenDay();
    if (day?.dateTime === undefined) return '';
    const date = calendarDateOf(day.dateTime, this.opening.timeZone);
    const weekday = WEEKDAYS[new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay()];
    return `${String(date.day).padStart(2, '0')} ${MONTHS[date.month - 1]} (${weekday})`;
  }

  /** "h:mm a - h:mm a". */
  slotTimes(slot: SlotOfDay): string {
    const shown = (instant: number | undefined) =>
      instant === undefined ? '' : clockText(clockTimeOf(instant, this.opening.timeZone));
    return `${shown(slot.startDateTime)} - ${shown(slot.endDateTime)}`;
  }

  chosenDay(): SlotsData | undefined {
    const { days, chosen } = this.getSnapshot();
    return chosen === undefined ? undefined : days[chosen];
  }

  chooseDay(index: number): void {
    if (index >= 0 && index < this.getSnapshot().days.length) this.update({ chosen: index });
  }

  /** Deletes one slot of the chosen day; a booked one is kept and the answer says why. */
  removeSlot(position: number): string | undefined {
    const day = this.chosenDay();
    const slot = day?.slots[position];
    if (!day || !slot) return undefined;
    if (slotHasBookings(slot)) return BOOKED_SLOT_MESSAGE;
    this.replaceChosen(
      day.slots.filter((_, index) => index !== position),
      [slot.slotId].filter(isSavedSlotId),
    );
    return undefined;
  }

  /** Deletes every slot of the chosen day, or none when one of them is booked. */
  removeAll(): string | undefined {
    const day = this.chosenDay();
    if (!day) return undefined;
    if (day.slots.some(slotHasBookings)) return SLOT_MESSAGES.bookedOutside;
    this.replaceChosen([], day.slots.map((slot) => slot.slotId).filter(isSavedSlotId));
    return undefined;
  }

  /** What the generator saved for the chosen day: a changed slot or an added one. */
  takeGenerated(save: SlotSave): void {
    const chosenAt = this.chosenDay()?.dateTime;
    const days = [...save.days].sort(byTime);
    const chosen = days.findLastIndex((day) => day.dateTime === chosenAt);
    this.update({ days, chosen: chosen < 0 ? undefined : chosen });
    this.opening.onChange({ days, removedSlotIds: save.removedSlotIds });
  }

  private replaceChosen(slots: SlotOfDay[], removedSlotIds: string[]): void {
    const { days, chosen } = this.getSnapshot();
    if (chosen === undefined) return;
    const before = days[chosen];
    const next = days.map((day, index) =>
      index === chosen ? new SlotsData({ date: before.date, dateTime: before.dateTime, slots }) : day,
    );
    this.update({ days: next });
    this.opening.onChange({ days: next, removedSlotIds });
  }
}

import { declareRecord, field } from '#/core/declared_record';
import type { JsonObject } from '#/core/json_reader';

/** "yyyy-MM-dd HH:mm:ss", the day text the form wrote before days were sent as milliseconds. */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The local instant of a day text, or undefined when it is not one (a milliseconds text is not). */
export function dayTextInstant(text: string): number | undefined {
  const parts = DAY_TEXT.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  const instant = new Date(year, month - 1, day, hour, minute, second);
  return instant.getMonth() === month - 1 ? instant.getTime() : undefined;
}

/** One bookable slot of a day; its parsed times are the form's, never read from a reply. */
export class SlotOfDay extends declareRecord(
  {
    slotId: field.text().from('slot_id'),
    start: field.text().unwritten(),
    startDateTime: field.local<number | undefined>(undefined),
    endDateTime: field.local<number | undefined>(undefined),
    end: field.text().unwritten(),
    available: field.textForm().or(''),
    total: field.textForm().or(''),
    ticketId: field.text().from('ticket_id'),
  },
  'slot',
) {
  /** A slot someone booked: fewer places left than it has. */
  get hasBookings(): boolean {
    return Number.parseInt(this.available, 10) < Number.parseInt(this.total, 10);
  }

  override toJson(): JsonObject {
    return {
      slot_id: this.slotId ?? null,
      start: this.startDateTime ?? null,
      end: this.endDateTime ?? null,
      available: this.available,
      total: this.total,
      ticket_id: this.ticketId ?? null,
    };
  }
}

/** One day of an event's slots. */
export class SlotsData extends declareRecord(
  {
    date: field.text().unwritten(),
    dateTime: field.custom<number | undefined>((r) => dayTextInstant(r.text('date') ?? '')).unwritten(),
    slots: field.list(SlotOfDay).required().initially<SlotOfDay[]>([]),
  },
  'day',
) {
  /** The day as the save sends it: milliseconds as JSON integers. */
  override toJson(): JsonObject {
    return { date: this.dateTime ?? null, slots: this.slots.map((slot) => slot.toJson()) };
  }
}

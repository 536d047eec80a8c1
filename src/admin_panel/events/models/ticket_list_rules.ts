import { EventData, type SlotTickets } from '#/core/models/events/event_data';
import type { LocaleName } from '#/utils/date_pattern';
import { formatDatePattern } from '#/utils/date_pattern';
import { dateFormatUtility } from '#/utils/date_format';
import { timeZoneOffsetSeconds } from '#/utils/date_time_utils';
import { IndoorMap } from '#/helper/content_indoor_map';
import { shownInstant } from '#/utils/timestamp';
import type { TicketsData } from '#/core/models/events/ticket_list_records';

const NA = 'NA';

/** A ticket's status as sent; the empty text when it has none. */
export const statusOf = (ticket: TicketsData) => (ticket.purchased_slot?.ticket_status ?? '').trim();

/** A ticket without a status counts as booked; the words are told apart in any case. */
export function isBooked(status: string): boolean {
  const lower = status.trim().toLowerCase();
  return lower === '' || lower === 'booked';
}

export const isCancelled = (status: string) => status.trim().toLowerCase() === 'cancelled';

export type TicketStatusTone = 'booked' | 'used' | 'expired';

/** Which status mark a ticket carries: booked, used or expired; none otherwise. */
export function ticketStatusTone(status: string): TicketStatusTone | null {
  const lower = status.trim().toLowerCase();
  if (isBooked(lower)) return 'booked';
  if (lower === 'availed' || lower === 'redeemed') return 'used';
  if (lower === 'expired') return 'expired';
  return null;
}

/** The status as sent, or the word for booked when it has none. */
export const shownStatus = (status: string, bookedWord: string) => (status === '' ? bookedWord : status);

/**
 * Cancelling for the buyer is offered on an active event's page that holds a booked ticket, on every row not
 * cancelled already.
 */
export function offersCancel(eventStatus: string, hasBookedTicket: boolean, status: string): boolean {
  return eventStatus === 'active' && hasBookedTicket && !isCancelled(status);
}

/** The order's number, "NA" without one. */
export const orderText = (ticket: TicketsData) => (ticket.order_id?.trim() ? ticket.order_id : NA);

/** The ticket's number, "NA" without one. */
export const ticketNumberText = (ticket: TicketsData) => {
  const number = ticket.purchased_slot?.ticket_no?.trim() ?? '';
  return number === '' ? NA : number;
};

/** The slot's time and day, such as "09:30 AM, 5 Mar 2026"; nothing for a ticket without a slot start. */
export function slotTimeText(ticket: TicketsData, locale: LocaleName): string {
  const start = ticket.purchased_slot?.slot_start ?? '';
  if (start.trim() === '') return '';
  const time = dateFormatUtility.timestamptime(start, locale);
  const day = dateFormatUtility.getConverteDateOnly(start, locale);
  return time === '' && day === '' ? '' : `${time}, ${day}`;
}

/** The order's day as dd/MM/yyyy; "NA" for an order without a time, or one that reads as none. */
export function orderDateText(ticket: TicketsData): string {
  let millis: number | null;
  try {
    millis = IndoorMap.parseDouble(ticket.order_datetime);
  } catch {
    millis = null;
  }
  if (millis === null) return NA;
  return dateFormatUtility.getDateFormat('dd/MM/yyyy', millis) || NA;
}

/** A chosen day as the slot button and the slot request show it: 05/03/2026. */
export const dayLabel = (day: Date) => formatDatePattern(day, 'dd/MM/yyyy', 'en');

/** The chosen slot on the slot button: its start time, then the day, such as "9:30 AM - 05/03/2026". */
export function slotLabel(start: number, day: string, locale: LocaleName): string {
  return `${formatDatePattern(new Date(start), 'jm', locale)} - ${day}`;
}

/** The day over the slot grid, such as "Thursday Mar 5, 2026 "; nothing for no day. */
export function slotDayText(day: number, locale: LocaleName): string {
  if (day === 0) return '';
  const U = dateFormatUtility;
  return `${U.getConvertedDayNameOnly(day, locale)} ${U.getConverteDateOnyMonthDay(day, locale)}, ${U.getConvertedYearOnly(day, locale)} `;
}

/** A slot's start as milliseconds; null for a start that holds no time. */
export const slotStartOf = (slot: EventData) => shownInstant(slot.start);

/** The day's slots as the slot tiles take them, in the answer's order. */
export function slotRecords(tickets: readonly SlotTickets[], locale: LocaleName): EventData[] {
  const text = (value: string) => (value === 'null' ? '' : value);
  return tickets.map((ticket) => {
    const start = text(ticket.start);
    const startMillis = shownInstant(start);
    return new EventData({
      start,
      end: text(ticket.end),
      title: startMillis === null ? '' : formatDatePattern(new Date(startMillis), 'MMM', locale),
      description: '',
      thumbnailUrl: '',
      images: [],
      source: '',
      categoryId: ticket.ticket_id,
      eventId: ticket.ticket_id,
      slot_id: ticket.slot_id,
      available: text(ticket.available),
      total: text(ticket.total),
      eventType: null,
    });
  });
}

/** The export's own fields; the offset is the device's at the moment of the export. */
export function ticketExportFields(categoryId: string, eventId: string, at: Date = new Date()) {
  return {
    datetime_offset: String(timeZoneOffsetSeconds(at)),
    event_category_id: categoryId,
    event_id: eventId,
  };
}

import type { EventData } from '#/core/models/events/event_data';
import { dateFormatUtility } from '#/utils/date_format';

/** The status words in the order they are tested; a status is known by the first word it holds. */
const STATUS_WORDS = ['active', 'cancelled', 'finished', 'draft', 'archive', 'delete'] as const;
export type StatusWord = (typeof STATUS_WORDS)[number];

/** The first status word the status holds, whatever its case; none for a status the table does not know. */
export function statusWordOf(status: string): StatusWord | null {
  const lower = status.toLowerCase();
  return STATUS_WORDS.find((word) => lower.includes(word)) ?? null;
}

export type StatusAction = 'Publish' | 'Cancel' | 'Delete';

const ACTIONS: Partial<Record<StatusWord, { action: StatusAction; sent: string }>> = {
  active: { action: 'Cancel', sent: 'Cancelled' },
  cancelled: { action: 'Delete', sent: 'Delete' },
  finished: { action: 'Delete', sent: 'Delete' },
  draft: { action: 'Publish', sent: 'Active' },
};

/** The action a status offers, as its word; a status no action serves names itself. */
export function actionWordOf(status: string): string {
  const word = statusWordOf(status);
  return (word && ACTIONS[word]?.action) ?? status;
}

/** The status sent for the action on a status; one no action serves is sent as it is. */
export function sentStatusOf(status: string): string {
  const word = statusWordOf(status);
  return (word && ACTIONS[word]?.sent) ?? status;
}

/** Archived and deleted events offer no status action. */
export function offersStatusAction(status: string): boolean {
  const word = statusWordOf(status);
  return word !== 'archive' && word !== 'delete';
}

/** "1 Event", "0 Events", "2 Events"; a missing count is 0. */
export function eventCountText(count: number | undefined | null): string {
  const events = count ?? 0;
  return `${events} ${events === 1 ? 'Event' : 'Events'}`;
}

const NA = 'NA';
const filled = (text: string | null | undefined): text is string => text != null && text !== '';
/** Prices read as the text "null" when the answer has none. */
const shownPrice = (text: string | null | undefined) => (filled(text) && text !== 'null' ? text : null);

/** Where an event takes place: the venue's name, else its address, else the building's location name. */
export function eventLocationText(event: EventData): string {
  const place = [event.venue?.name, event.venue?.address, event.plaxet_location_name].find(filled);
  return place ?? NA;
}

/** An external category's events carry their cost; the others their sample ticket's price. */
export function eventPriceText(event: EventData, isExternalCategory: boolean, free: string): string {
  const price = isExternalCategory ? event.cost?.display : event.sample_ticket_price?.ticket?.price?.display;
  return shownPrice(price) ?? free;
}

/** The start day as dd/MM/yyyy in local time; "NA" for a missing or unreadable time. */
export function eventDateText(start: string | null | undefined): string {
  if (!filled(start)) return NA;
  const millis = Number(start);
  return Number.isFinite(millis) ? dateFormatUtility.getDateFormat('dd/MM/yyyy', millis) : NA;
}

/** The text of a status chip. */
export const statusChipText = (event: EventData) =>
  filled(event.event_status_title) ? event.event_status_title : NA;

/** The question before a status change, built from the status title as the row shows it. */
export function statusQuestion(event: EventData): string {
  return `Are you sure, you want to ${actionWordOf(event.event_status_title ?? '')} ${event.title ?? ''} !`;
}

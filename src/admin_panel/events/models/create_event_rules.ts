import type { Event } from '#/core/models/events/admin_event_details';
import type { AdminList } from '#/core/models/events/event_lookup_lists';
import { SlotOfDay, SlotsData } from '#/core/models/events/event_slots';

/** The form's four steps, in the order of their tabs. */
export const BASIC_DETAILS_STEP = 0;
export const LOCATION_TIME_STEP = 1;
export const TICKETS_STEP = 2;
export const ADDITIONAL_DETAILS_STEP = 3;

/** The tabs' titles: two are translated, two stand as the server's panel names them. */
export function stepTitles(translate: (key: string) => string): string[] {
  return [translate('basic_details'), 'Location And Time', 'Tickets', translate('additional_details')];
}

export interface BasicDetails {
  readonly name: string;
  /** The description as HTML. */
  readonly descriptionHtml: string;
  /** The chosen host's name; null while no host is chosen, which is allowed. */
  readonly hostName: string | null;
}

/** The translation key of the first basic detail that is wrong, or null when they all pass. */
export function basicDetailsProblem(details: BasicDetails): string | null {
  if (details.name === '') return 'please_enter_event_name';
  if (details.descriptionHtml.length < 2) return 'please_enter_valid_event_description';
  if (details.hostName === '') return 'please_select_event_admin';
  return null;
}

/** A milliseconds text as a number; anything else (an empty text included) is no time at all. */
export function millisecondsOf(text: string | null | undefined): number | undefined {
  if (text === undefined || text === null || !/^\d+$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

/** The edited event's days with their times read from the texts; a missing time stays unset. */
export function editedDays(event: Event): SlotsData[] {
  return (event.tickets?.ticket_days_new ?? []).map(
    (day) =>
      new SlotsData({
        date: day.date,
        dateTime: millisecondsOf(day.date) ?? day.dateTime,
        slots: day.slots.map(
          (slot) =>
            new SlotOfDay({
              slotId: slot.slotId,
              start: slot.start,
              startDateTime: millisecondsOf(slot.start),
              endDateTime: millisecondsOf(slot.end),
              end: slot.end,
              available: slot.available,
              total: slot.total,
              ticketId: slot.ticketId,
            }),
        ),
      }),
  );
}

/** The admin the host field shows for the edited event's hosts: the last one found in the list. */
export function storedHost(admins: readonly AdminList[], hostIds: readonly string[]): AdminList | null {
  let shown: AdminList | null = null;
  for (const id of hostIds) for (const admin of admins) if (admin.user_id === id) shown = admin;
  return shown;
}

/**
 * The ids a save sends of a lookup list: the chosen entries in the list's order. Before the list has loaded
 * the chosen ids go as they are, so a save made then does not drop the event's own.
 */
export function chosenInOrder(
  list: readonly { readonly id: string }[] | null,
  chosen: readonly string[],
): string[] {
  if (list === null) return [...chosen];
  return list.filter((entry) => chosen.includes(entry.id)).map((entry) => entry.id);
}

/** A case-blind search over names as typed (a blank is searched for too); a nameless entry never matches. */
export function matchingByName<T>(
  entries: readonly T[],
  nameOf: (entry: T) => string | undefined,
  search: string,
): { readonly shown: readonly T[]; readonly notFound: boolean } {
  if (search === '') return { shown: entries, notFound: false };
  const wanted = search.toLowerCase();
  const shown = entries.filter(
    (entry) => (nameOf(entry) ?? '').toLowerCase().includes(wanted) && nameOf(entry) !== undefined,
  );
  return { shown, notFound: shown.length === 0 };
}

/** The tag and interest pickers' share of the width: bands open at both ends, full width on a boundary. */
export function pickerWidthFactor(width: number): number {
  if (width > 1300) return 0.4;
  if (width > 1200 && width < 1300) return 0.45;
  if (width > 1100 && width < 1200) return 0.5;
  if (width > 1000 && width < 1100) return 0.7;
  if (width > 900 && width < 1000) return 0.75;
  return 1;
}

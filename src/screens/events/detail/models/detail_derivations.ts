import type { MenuItemModel } from '#/custom/common_menu/menu_entries';
import type { Polls } from '#/screens/polls';
import { getAttendees, getAttendeesName } from '../../components/attendee_lists';
import type { EventData } from '#/core/models/events/event_data';
import type { Venue } from '#/core/models/events/venue_data';

export const TAB_DESCRIPTION = 0;
export const TAB_DATETIME = 1;
export const TAB_LOCATION = 2;
export const TAB_GALLERY = 3;
export const TAB_POLL = 4;

/** True when the venue has a point on the map: both coordinates given and neither "0". */
export function hasMapPoint(venue: Venue | null | undefined): boolean {
  const location = venue?.location;
  if (!location) return false;
  const given = (value: string) => value !== '' && value !== 'null' && value !== '0';
  return given(location.lat) && given(location.lng);
}

/** The detail's tab strip, each tab only when the event has what it shows. */
export function detailTabs(
  event: EventData | null | undefined,
  polls: readonly Polls[],
  t: (key: string) => string,
): MenuItemModel[] {
  const tabs: [number, string, string, boolean][] = [
    [TAB_DESCRIPTION, 'description', 'icon_overview', true],
    [TAB_DATETIME, 'datetime', 'icon_datetime', !!event?.start],
    [TAB_LOCATION, 'location', 'icon_location', hasMapPoint(event?.venue)],
    [TAB_GALLERY, 'gallery', 'icon_gallery', (event?.images?.length ?? 0) > 0],
    [TAB_POLL, 'poll', 'icon_poll', polls.length > 0],
  ];
  return tabs
    .filter(([, , , shown]) => shown)
    .map(([id, key, icon]) => ({ id, title: t(key), icon: `assets/common/${icon}.png` }));
}

export interface AttendeeLists {
  pictures: string[];
  names: string[];
}

/** The attendees that have a name, in order; one without a picture gets the default picture (''). */
export function attendeeLists(event: EventData | null | undefined): AttendeeLists {
  const named = (event?.attendees_new ?? []).filter((attendee) => attendee.user_name !== '');
  return { pictures: getAttendees(named), names: getAttendeesName(named) };
}

/** The price card's text: the server's cheapest price, else free or paid by the opening record. */
export function priceText(
  fetched: EventData | null | undefined,
  opening: EventData | null | undefined,
  t: (key: string) => string,
): string {
  const display = fetched?.tickets_new?.cheapest_ticket?.display;
  if (display !== null && display !== undefined) return display;
  return opening?.is_free === true ? t('free') : t('Paid');
}

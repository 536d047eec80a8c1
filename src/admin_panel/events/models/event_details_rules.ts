import type { Event } from '#/core/models/events/admin_event_details';
import { actionWordOf, sentStatusOf } from './event_admin_rules';

const NA = 'NA';
const filled = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

/** A status button of the details panel: its question and the status the server is sent. */
export interface StatusButton {
  readonly label: 'Publish' | 'Delete Event' | 'Cancel Event';
  readonly question: string;
  readonly sent: string;
}

export interface DetailActions {
  readonly chat: boolean;
  readonly publish: StatusButton | null;
  /** Absent for an archived event, and for a deleted one. */
  readonly remove: StatusButton | null;
  readonly edit: boolean;
}

const question = (action: string, title: string) => `Are you sure, you want to ${action} ${title} !`;

/**
 * The panel's buttons, chosen by the status the events table showed (not the loaded one); an external
 * event offers none.
 */
export function detailActions(status: string, event: Event): DetailActions | null {
  if (event.is_event_external) return null;
  const lower = status.toLowerCase();
  const has = (word: string) => lower.includes(word);
  const title = event.title ?? '';
  const button = (label: StatusButton['label'], handedOn: string, action = actionWordOf(handedOn)) => ({
    label,
    question: question(action, title),
    sent: sentStatusOf(handedOn),
  });
  const archived = has('archive');
  const remove = (): StatusButton | null => {
    if (archived || has('delete')) return null;
    if (has('draft')) return button('Delete Event', 'finished', 'delete');
    return has('cancelled') || has('finished')
      ? button('Delete Event', status)
      : button('Cancel Event', status);
  };
  return {
    chat: (event.event_conversation?.length ?? 0) > 0 && !has('draft') && !has('delete'),
    publish: has('draft') || has('cancelled') ? button('Publish', 'draft') : null,
    remove: remove(),
    edit: !archived && !has('delete'),
  };
}

/** Where the event is: the venue's first line and address, its address, the building location, or NA. */
export function detailPlaceText(event: Event): string {
  const venue = event.venue;
  if (filled(venue?.name) && filled(venue.address_line_1))
    return `${venue.address_line_1}, ${venue.address ?? ''}`;
  if (filled(venue?.address)) return venue.address;
  return filled(event.plaxet_location_name) ? event.plaxet_location_name : NA;
}

/** The attendee section: left out for an empty list, "NA" without one, else the pictures and names. */
export type AttendeeSection =
  | { readonly shown: 'none' }
  | { readonly shown: 'na' }
  | {
      readonly shown: 'people';
      readonly pictures: readonly string[];
      readonly names: readonly string[];
      /** Pictures the stack draws: 4 for four or more attendees, else one per picture. */
      readonly pictureCount: number;
      readonly total: number;
    };

export function attendeeSection(event: Event): AttendeeSection {
  const attendees = event.attendees;
  if (attendees === undefined) return { shown: 'na' };
  if (attendees.length === 0) return { shown: 'none' };
  const pictures = attendees.flatMap((person) =>
    filled(person.profile_pic_url) ? [person.profile_pic_url] : [],
  );
  const names = attendees.flatMap((person) => (filled(person.user_name) ? [person.user_name] : []));
  return {
    shown: 'people',
    pictures,
    names,
    pictureCount: attendees.length >= 4 ? 4 : pictures.length,
    total: attendees.length,
  };
}

/** Places and tickets left of their totals, as "12/40"; 0 for anything missing. */
export function availabilityTexts(event: Event): { readonly spaces: string; readonly tickets: string } {
  const space = event.tickets?.available_space;
  const tickets = event.tickets?.available_tickets;
  return {
    spaces: `${space?.left ?? 0}/${space?.capacity ?? 0}`,
    tickets: `${tickets?.left ?? 0}/${tickets?.capacity ?? 0}`,
  };
}

/** A text of the panel, or "NA" when it is missing or empty. */
export const orNA = (text: string | null | undefined): string => (filled(text) ? text : NA);

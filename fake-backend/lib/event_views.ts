import { attendeesOf } from './event_attendees';
import type { CatalogueEvent, EventRecord, StoredSlot } from './event_records';
import { catalogueFacts, detailOf, listedEvent, priceOfTickets } from './event_shapes';
import { slotDaysOf, ticketsSold, ticketTypesOf } from './event_store';
import { personCard } from './people';
import type { FakeState } from '../state';

/*
 * What members and staff are shown of the events, made from each event's one record when asked: the
 * events a network's members may open, an event's page, its price and its hosts.
 */

export const recordOf = (state: FakeState, eventId: string): EventRecord | undefined =>
  state.events.records[eventId];

/** The network's events staff administer, in the order they were added. */
export const administered = (state: FakeState, networkId: string): EventRecord[] =>
  Object.values(state.events.records).filter((event) => event.admin && event.network_id === networkId);

/** An event staff keep as a draft is theirs alone until they publish it. */
const published = (event: EventRecord): boolean => event.admin?.status !== 'draft';

/**
 * Members may open a published event made for them: a seeded one by its id from any network, as the demo hosts
 * do; one staff made only in its own network.
 */
export const seenByMembers = (event: EventRecord, networkId: string): boolean =>
  event.for_members &&
  published(event) &&
  (event.admin?.created_by === undefined || event.network_id === networkId);

/** The network's events its members may open. */
const memberEvents = (state: FakeState, networkId: string): EventRecord[] =>
  Object.values(state.events.records).filter(
    (event) => event.network_id === networkId && seenByMembers(event, networkId),
  );

/** The listed facts of the events the network's members may open, by event id. */
export function memberCatalogue(state: FakeState, networkId: string): Record<string, CatalogueEvent> {
  return Object.fromEntries(
    memberEvents(state, networkId).map((event) => [event.event_id, catalogueFacts(event)]),
  );
}

/** The events staff made and published, which no seeded list names: the lists add them to their category. */
export const publishedByStaff = (state: FakeState, networkId: string): CatalogueEvent[] =>
  memberEvents(state, networkId)
    .filter((event) => event.admin?.created_by !== undefined)
    .map(catalogueFacts);

/** The sample ticket the lists show: the first priced ticket type, in hundredths; null when all are free. */
export function samplePrice(state: FakeState, eventId: string): number | null {
  return ticketTypesOf(state, eventId).find((type) => type.price > 0)?.price ?? null;
}

/**
 * After a staff save the listed facts follow what it saved: the price is its first priced ticket type, the
 * ticket days are the days that keep slots.
 */
export function followSavedTickets(state: FakeState, event: EventRecord): void {
  const days = slotDaysOf(state, event.event_id).filter((day) => day.slots.length > 0);
  Object.assign(event, priceOfTickets(ticketTypesOf(state, event.event_id)));
  event.ticketDays = days.length === 0 ? undefined : days.map((day) => String(day.date));
  if (event.start === '' && days[0]) event.start = String(days[0].slots[0]!.start);
  event.upcoming_event_date = event.start;
}

/** A host as the event's page names one. */
function hostOnPage(state: FakeState, userId: string) {
  const card = personCard(state, userId);
  return card ? [{ user_id: card.user_id, user_name: card.user_name, title: card.title }] : [];
}

/** The network's staff, who may host its events, named as they are now. */
export function eventHosts(state: FakeState, networkId: string) {
  return [...state.members.values()]
    .filter((member) => member.networkId === networkId && (member.isStaff || member.isAdmin))
    .flatMap((member) => {
      const card = personCard(state, member.userId);
      return card
        ? [
            {
              user_id: card.user_id,
              user_name: card.user_name,
              title: card.title,
              profile_pic_url: '',
              company_name: card.company_name,
              network_id: networkId,
            },
          ]
        : [];
    });
}

/** The page of an event the network's members may open; none for another. */
export function memberEventPage(
  state: FakeState,
  networkId: string,
  eventId: string,
): Record<string, unknown> | undefined {
  const event = recordOf(state, eventId);
  if (!event || !seenByMembers(event, networkId)) return undefined;
  return detailOf(catalogueFacts(event), {
    ...structuredClone(event.page),
    event_type: event.event_type,
    attendees_new: attendeesOf(state, eventId),
    ...(event.connection_details === '' ? {} : { connection_details: event.connection_details }),
    ...(event.description === '' ? {} : { description: event.description }),
    ...(event.images.length === 0 ? {} : { images: event.images.map((picture) => picture.image) }),
    ...(event.host_ids.length === 0
      ? {}
      : { event_hosts: event.host_ids.flatMap((id) => hostOnPage(state, id)) }),
    ...(event.conversations.length === 0 ? {} : { event_conversation: structuredClone(event.conversations) }),
  });
}

/** The slots a member may book of an event their network shows, with its ticket days; none otherwise. */
export function bookableSlots(state: FakeState, networkId: string, eventId: string): StoredSlot[] {
  const event = recordOf(state, eventId);
  if (!event || !seenByMembers(event, networkId)) return [];
  if ((event.ticketDays ?? []).length === 0) return [];
  return slotDaysOf(state, eventId).flatMap((day) => day.slots);
}

/** An event as the lists send it, from its record. */
const listedRecord = (event: EventRecord) => listedEvent(catalogueFacts(event));

/** The staff category an event belongs to, as the member lists name a category. */
export function memberCategory(state: FakeState, networkId: string, categoryId: string) {
  const category = (state.eventAdmin.categories[networkId] ?? []).find((entry) => entry.id === categoryId);
  return category
    ? {
        name: category.name,
        description: category.description,
        network_id: networkId,
        category_id: category.id,
      }
    : undefined;
}

/** A status as the staff list titles it. */
export const statusTitle = (status: string) => status.charAt(0).toUpperCase() + status.slice(1);

/**
 * An event as the staff list shows it: its listed facts, the building location it is held at (as its details
 * name it), its status, its picture and its tickets sold.
 */
export function staffRow(state: FakeState, event: EventRecord) {
  const status = event.admin?.status ?? '';
  const placeName = event.admin?.details.plaxet_location_name;
  return {
    ...listedRecord(event),
    ...(typeof placeName === 'string' && placeName !== '' ? { plaxet_location_name: placeName } : {}),
    event_status: status,
    event_status_title: statusTitle(status),
    thumbnail_url: event.admin?.thumbnail_url ?? '',
    ...(event.external === undefined ? {} : { is_event_external: true }),
    ticket_counts: String(ticketsSold(state, event.event_id)),
  };
}

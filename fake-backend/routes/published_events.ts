import type { CatalogueEvent, EventVenue, StoredSlot } from '../lib/event_records';
import type { StaffCategory, StaffEvent } from '../fixtures/event_admin';
import { detailOf, listedEvent, ticketDayTimes } from '../lib/event_shapes';
import { slotDaysOf, ticketTypesOf } from '../lib/event_store';
import { poundsText } from '../lib/money';
import type { FakeState } from '../state';

/*
 * The events staff created and published, as the member screens list them: the events home, the category
 * schedule and the event's page read them beside the seeded catalogue, from the one record the staff form
 * saved.
 */

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The sample ticket the lists show: the first priced ticket type, in hundredths; null when all are free. */
export function samplePrice(state: FakeState, eventId: string): number | null {
  return ticketTypesOf(state, eventId).find((type) => type.price > 0)?.price ?? null;
}

function venueOf(event: StaffEvent): EventVenue | undefined {
  const venue = event.venue as Record<string, unknown> | undefined;
  const name = text(venue?.name);
  if (name === '') return undefined;
  const address = text(venue?.address);
  return address === '' ? { name } : { name, address };
}

/** One published staff event as the catalogue records an event. */
function catalogued(state: FakeState, event: StaffEvent): CatalogueEvent {
  const days = slotDaysOf(state, event.event_id).filter((day) => day.slots.length > 0);
  const start = text(event.start) || (days[0] ? String(days[0].slots[0].start) : '');
  const sample = samplePrice(state, event.event_id);
  const venue = venueOf(event);
  const amount = sample === null ? '' : (sample / 100).toFixed(2);
  return {
    event_id: event.event_id,
    category_id: event.category_id,
    title: event.title,
    start,
    end: text(event.end),
    upcoming_event_date: start,
    is_free: sample === null,
    ...(venue ? { venue } : {}),
    ...(sample === null ? {} : { price: { amount, display: poundsText(sample) } }),
    ...(days.length === 0 ? {} : { ticketDays: days.map((day) => String(day.date)) }),
  };
}

/** A created event's sample price as the staff list's row carries it; a seeded row keeps its own. */
export function listedPrice(state: FakeState, event: StaffEvent): Record<string, unknown> {
  if (event.staff?.created !== true) return {};
  const { sample_ticket_price } = listedEvent(catalogued(state, event));
  return sample_ticket_price === undefined ? {} : { sample_ticket_price };
}

/** The network's events that staff created and published, oldest first. */
export function publishedEvents(state: FakeState, networkId: string): CatalogueEvent[] {
  return (state.eventAdmin.events[networkId] ?? [])
    .filter((event) => event.staff?.created === true && event.event_status === 'active')
    .map((event) => catalogued(state, event));
}

/** The page of an event a member may open: a published staff event's, else a seeded one's. */
export function memberEventPage(
  state: FakeState,
  networkId: string,
  eventId: string,
): Record<string, unknown> | undefined {
  const published = publishedEvents(state, networkId).find((event) => event.event_id === eventId);
  return published ? detailOf(published) : state.events.pages[eventId];
}

/** The staff category a published event belongs to, as the member lists name a category. */
export function memberCategory(state: FakeState, networkId: string, categoryId: string) {
  const category = (state.eventAdmin.categories[networkId] ?? []).find(
    (entry: StaffCategory) => entry.id === categoryId,
  );
  return category
    ? {
        name: category.name,
        description: category.description,
        network_id: networkId,
        category_id: category.id,
      }
    : undefined;
}

/** The slots a member may book of an event their network shows, with its ticket days; none otherwise. */
export function bookableSlots(state: FakeState, networkId: string, eventId: string): StoredSlot[] {
  const page = memberEventPage(state, networkId, eventId);
  if (!page || ticketDayTimes(page).length === 0) return [];
  return slotDaysOf(state, eventId).flatMap((day) => day.slots);
}

/** The seeded events' listed facts as the member lists show them now: a name staff edited is the new one. */
export function listedCatalogue(state: FakeState, networkId: string): Record<string, CatalogueEvent> {
  const catalogue = { ...state.events.catalogue };
  for (const event of state.eventAdmin.events[networkId] ?? []) {
    const listed = catalogue[event.event_id];
    if (listed && event.staff?.edited === true) catalogue[event.event_id] = { ...listed, title: event.title };
  }
  return catalogue;
}

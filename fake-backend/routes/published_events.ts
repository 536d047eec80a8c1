import { listedEvent, type CatalogueEvent, type EventVenue } from '../fixtures/event_catalogue';
import type { StaffCategory, StaffEvent } from '../fixtures/event_admin';
import type { StoredDay } from '../fixtures/event_admin_slots';
import type { FakeState } from '../state';

/*
 * The events staff created and published, as the member screens list them: the events home, the category
 * schedule and the event's page read them beside the seeded catalogue, from the one record the staff form
 * saved.
 */

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The cheapest priced ticket type, in hundredths; null when every ticket is free or none is sold. */
export function cheapestPrice(event: StaffEvent): number | null {
  const types = (event.staff?.ticket_types ?? []) as { price?: unknown }[];
  const prices = types
    .map((type) => Number(type.price))
    .filter((price) => Number.isFinite(price) && price > 0);
  return prices.length === 0 ? null : Math.min(...prices);
}

/** A price in hundredths as the lists show it: "£12.50". */
export const priceDisplay = (hundredths: number) => `£${(hundredths / 100).toFixed(2)}`;

function venueOf(event: StaffEvent): EventVenue | undefined {
  const venue = event.venue as Record<string, unknown> | undefined;
  const name = text(venue?.name);
  if (name === '') return undefined;
  const address = text(venue?.address);
  return address === '' ? { name } : { name, address };
}

/** One published staff event as the catalogue records an event. */
function catalogued(event: StaffEvent): CatalogueEvent {
  const days = ((event.slot_days ?? []) as StoredDay[]).filter((day) => day.slots.length > 0);
  const start = text(event.start) || (days[0] ? String(days[0].slots[0].start) : '');
  const cheapest = cheapestPrice(event);
  const venue = venueOf(event);
  const amount = cheapest === null ? '' : (cheapest / 100).toFixed(2);
  return {
    event_id: event.event_id,
    category_id: event.category_id,
    title: event.title,
    start,
    end: text(event.end),
    upcoming_event_date: start,
    is_free: cheapest === null,
    ...(venue ? { venue } : {}),
    ...(cheapest === null ? {} : { price: { amount, display: priceDisplay(cheapest) } }),
    ...(days.length === 0 ? {} : { ticketDays: days.map((day) => String(day.date)) }),
  };
}

/** A created event's cheapest price as the staff list's row carries it; a seeded row keeps its own. */
export function listedPrice(event: StaffEvent): Record<string, unknown> {
  if (event.staff?.created !== true) return {};
  const { sample_ticket_price } = listedEvent(catalogued(event));
  return sample_ticket_price === undefined ? {} : { sample_ticket_price };
}

/** The network's events that staff created and published, oldest first. */
export function publishedEvents(state: FakeState, networkId: string): CatalogueEvent[] {
  return (state.eventAdmin.events[networkId] ?? [])
    .filter((event) => event.staff?.created === true && event.event_status === 'active')
    .map(catalogued);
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

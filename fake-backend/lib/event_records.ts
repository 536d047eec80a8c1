/*
 * The records the events keep: an event's listed facts, its slots and ticket types, and the ticket orders that
 * hold their places.
 */

export interface EventVenue {
  name: string;
  address?: string;
  venue_id?: string;
  /** What only the event's page and the staff details show: the map point, its picture, a first line. */
  location?: { lat: string; lng: string };
  location_map_image?: string;
  address_line_1?: string;
}

export interface HomeLocation {
  name: string;
  location_id: string;
}

export interface CatalogueEvent {
  event_id: string;
  category_id: string;
  title: string;
  subtitle?: string;
  /** Milliseconds since 1970, as text. */
  start: string;
  end: string;
  upcoming_event_date: string;
  is_free: boolean;
  venue?: EventVenue;
  event_home_location?: HomeLocation;
  /** A house event's cheapest ticket: its amount and its shown text. */
  price?: { amount: string; display: string };
  /** A partner's event: its source and its cost as the partner sends it. */
  external?: { source: string; cost: Record<string, unknown> };
  /** The days tickets are sold for, as milliseconds texts; absent where none are sold. */
  ticketDays?: readonly string[];
}

/** One slot of an event; the tickets sold in it are counted from the order book. */
export interface StoredSlot {
  slot_id: string;
  start: number;
  end: number;
  total: number;
  /** Sold outside the order book (the seeds' own bookings). */
  booked: number;
  ticket_id: string;
  /** The most tickets one member may hold in the slot; 0 for no cap of its own. */
  perMember: number;
  /** Tickets every member holds in the slot outside the order book. */
  heldByEach: number;
}

export interface StoredDay {
  date: number;
  slots: StoredSlot[];
}

/** A ticket type an event sells. */
export interface TicketType {
  ticket_type_id: string;
  name: string;
  /** Hundredths. */
  price: number;
  isMembership: boolean;
  /** Free tickets of a membership type a member may take. */
  freeCapacity: number;
}

/** A picture of an event's gallery. */
export interface GalleryPicture {
  id: string;
  image: string;
}

/** What staff keep of an event they administer. */
export interface EventAdminFacts {
  status: string;
  thumbnail_url: string;
  /** Tags, interests, attendees, the building location and the tickets per member, as last saved. */
  details: Record<string, unknown>;
  /** Set for an event staff made: it reaches the members once published. */
  created_by?: string;
  /** The number the event's next new slot takes. */
  next_slot?: number;
}

/**
 * One event: its listed facts and what its page and the staff details show. Every list, its page, the
 * staff rows and the ticket screens are made from it when asked, so a save reaches all of them.
 */
export interface EventRecord extends CatalogueEvent {
  network_id: string;
  description: string;
  event_type: string;
  connection_details: string;
  /** Its hosts by user id, named from the people when answered. */
  host_ids: string[];
  images: GalleryPicture[];
  /** Its group chats. */
  conversations: Record<string, unknown>[];
  /** Members may open it (the staff's own evenings they may not). */
  for_members: boolean;
  /** What only its page shows besides: the people going. */
  page: Record<string, unknown>;
  /** Absent for an event staff do not administer (a festival's, the boat tours, the online talks). */
  admin?: EventAdminFacts;
}

export interface EventStore {
  /** Every event once, by event id. */
  records: Record<string, EventRecord>;
  /** Which events each network's events home previews, by network id. */
  homes: Record<string, HomeLayout>;
  /** Each network's category lists, by network id and category id. */
  schedules: Record<string, Record<string, ScheduleLayout>>;
  /** Every event's slots, seeded and staff-made, by event id. */
  slots: Map<string, StoredDay[]>;
  /** What each event sells, by event id. */
  ticketTypes: Map<string, TicketType[]>;
  /** Who may act for an event's ticket holders besides its hosts, by event id. */
  eventStaff: Record<string, readonly string[]>;
  /** Tickets checked at the door: their redeem is refused with these words, by ticket id. */
  refusedRedeems: Record<string, string>;
}

/** One ticket of an order, as the server keeps it. */
export interface OrderTicketSeed {
  ticketTypeId: string;
  name: string;
  /** What it was sold at, in hundredths. */
  price: number;
  status: string;
  qrCodeId: string;
  ticketNo: string;
  slotId: string;
  start: number;
  end: number;
  /** Filled in for each ticket: its own id. */
  ticketId: string;
  /** Why a cancelled ticket was cancelled. */
  cancelReason?: string;
}

/** What a payment page took for an order. */
export interface OrderPayment {
  networkId: string;
  /** Hundredths charged. */
  charged: number;
  /** Counts per ticket type id, as asked. */
  counts: Record<string, number>;
  guest: { email: string; firstName: string; lastName: string; mobile: string; pinCode: string } | null;
}

export interface TicketOrderSeed {
  orderId: string;
  /** The member who holds it; empty for a guest's. */
  userId: string;
  eventId: string;
  orderedAt: number;
  tickets: OrderTicketSeed[];
  /** Set for an order paid on the payment page. */
  payment?: OrderPayment;
}

export interface TicketOrderBook {
  orders: TicketOrderSeed[];
  /** Cancellations taken, for tests: who asked and what. */
  cancellations: { orderId: string; byUserId: string; reason: string; datetimeOffset: string }[];
  nextOrder: number;
}

/** An event as the events home and the category lists send it. */
export interface SeedEvent extends Record<string, unknown> {
  title: string;
  upcoming_event_date: string;
  is_free?: boolean;
  event_home_location?: { name: string; location_id: string };
}

export interface SeedRow {
  title: string;
  is_external_category: boolean;
  category: Record<string, string>;
  events_preview: SeedEvent[];
}

export interface EventsHomeSeed {
  rows: SeedRow[];
  categories: Record<string, string>[];
}

/** One preview of a home row: its event, whether its id goes as `{$oid}`, and the keys its shape adds. */
export interface HomePreview {
  eventId: string;
  withOid?: boolean;
  shape?: Record<string, unknown>;
  /** The key the preview sends its event's attendees under, as the backend sends either; none when absent. */
  attendeesUnder?: 'attendees_new' | 'attendees';
}

/** The events home of a network: which events each category row previews, and the category list. */
export interface HomeLayout {
  rows: {
    title: string;
    is_external_category: boolean;
    category: Record<string, string>;
    previews: HomePreview[];
  }[];
  categories: Record<string, string>[];
}

export type SeedScheduleEvent = Record<string, unknown> & {
  title: string;
  event_home_location?: { name: string; location_id: string };
};

export type SeedDay = Record<string, unknown> & { events_list: SeedScheduleEvent[] };

export interface SeedSchedule {
  is_external_category: boolean;
  event_list_date: SeedDay[];
}

/** How a day names its date: under `upcoming_event_date` as a number or as a text, or only as its title. */
export type DayKey = 'number' | 'text' | 'title';

/** A category's list: its events by day, each day keyed its own way. */
export interface ScheduleLayout {
  is_external_category: boolean;
  days: { key: DayKey; eventIds: string[] }[];
}

import { declareRecord, field } from '#/core/declared_record';
import { JsonKindError, JsonKinds, type JsonObject, type JsonReader } from '#/core/json_reader';
import { PriceCurrency, Price } from '#/core/models/events/price_data';
import { rawValue } from '#/core/models/raw_json';
import { Venue } from '#/core/models/events/venue_data';
import { convertToInt } from '#/core/conversions';

/*
 * The room and room-booking records. Absent and null read alike; a value of another JSON kind fails the
 * whole reply. Writers keep the backend's key order.
 */

/** A text, absent as null. */
const text = () => field.text().orNull();

/** Any value taken over as it came, absent as null. */
const asReceived = () => field.kind(rawValue).orNull();

/** A seat count: an integer, a rounded number, or a decimal text; another text is none, another kind fails. */
function capacityOf(r: JsonReader, key: string): number | null {
  const value = r.optional(key, rawValue) ?? null;
  try {
    return convertToInt(value);
  } catch {
    throw new JsonKindError(r.path ? `${r.path}.${key}` : key, 'number or text', typeof value);
  }
}

/** A window time as text: numbers as their digits, absent as the empty text. */
const windowText = () => field.textForm().or('');

export class Availability extends declareRecord(
  {
    max_time: windowText(),
    min_time: windowText(),
    max_time_local: windowText(),
    min_time_local: windowText(),
  },
  'availability',
) {}

/** A full or half day of a booked booking's price breakdown. */
export class FullDay extends declareRecord(
  { days: asReceived(), price: field.record(Price).orNull() },
  'full_day',
) {}

export class Hourly extends declareRecord(
  { hours: asReceived(), price: field.record(Price).orNull() },
  'hourly',
) {}

export class Summary extends declareRecord(
  {
    full_day: field.record(FullDay).orNull(),
    half_day: field.record(FullDay).orNull(),
    hourly: field.record(Hourly).orNull(),
  },
  'summary',
) {}

/** One priced way to book a room: "hourly", "half_day" or "full_day". */
export class BookingOptions extends declareRecord(
  {
    type: text(),
    hours: text(),
    base_price: asReceived(),
    display_fee: asReceived(),
    gross: asReceived(),
    tax: asReceived(),
    price_before_discount: asReceived(),
    currency: field.record(PriceCurrency).orNull(),
  },
  'booking_options',
) {}

export class RoomFeatures extends declareRecord(
  { name: text(), icon: text(), id: text() },
  'room_features',
) {}

export class BookedBy extends declareRecord(
  { user_id: text(), profile_pic_url: text(), user_name: text() },
  'booked_by',
) {}

export class CompanyDetails extends declareRecord(
  { id: text(), name: text(), description: text(), thumbnail_url: text() },
  'company_details',
) {}

export class VisitorDetails extends declareRecord(
  {
    user_id: text(),
    profile_pic_url: text(),
    user_name: text(),
    title: text(),
    company_details: field.record(CompanyDetails).orNull(),
  },
  'visitor_details',
) {}

/** What a piece the app makes itself is given; everything else stays absent. */
export interface PieceValues {
  start: string;
  end: string;
  booking_id?: string | null;
  isMine?: boolean;
  isNewSlotBooked?: boolean;
}

/** A booking time in any form as its text; an absent one gives "null", as the backend's readers do. */
const bookingTime = () => field.custom<string | null>((r, key) => r.textForm(key) ?? 'null').orNull();

/** One booking of a room, or one piece of it; `start` and `end` are texts of milliseconds. */
export class BookingsForDate extends declareRecord(
  {
    start: bookingTime(),
    end: bookingTime(),
    visitor_details: field.record(VisitorDetails).orNull(),
    booking_id: text(),
    booked_at: text(),
    refund_description: text(),
    refund_status: text(),
    booking_status: text(),
    is_reserved: field.bool().or(false),
    booked_by: field.record(BookedBy).orNull(),
    reservation_purpose: text(),
    is_empty: field.bool().or(false),
    isMine: field.bool().or(false).from('is_mine'),
    /** A half chosen on this device and not paid yet; the server always sends false. */
    isNewSlotBooked: field.bool().or(false).from('is_new_slot_book'),
  },
  'bookings_for_date',
) {
  /** A piece made by the slot grid: a cut, a blocking hour, a chosen half. */
  static piece(values: PieceValues): BookingsForDate {
    return new BookingsForDate({
      start: values.start,
      end: values.end,
      booking_id: values.booking_id ?? null,
      isMine: values.isMine ?? false,
      isNewSlotBooked: values.isNewSlotBooked ?? false,
    });
  }

  /** The start as milliseconds; an absent start or one that is not an integer counts as 0 (the epoch). */
  get startMillis(): number {
    const start = this.start ?? '0';
    return /^[+-]?\d+$/.test(start) ? Number(start) : 0;
  }
}

/** One room: its window of the day, prices, features and the bookings the reply carries. */
export class RoomsList extends declareRecord(
  {
    title: text(),
    description: text(),
    long_description: text(),
    thumbnail_url: text(),
    images: field.listOf(JsonKinds.text).required(),
    user_group_ids: field.listOf(JsonKinds.text).required(),
    bookings_for_date: field.list(BookingsForDate).orNull(),
    availability: field.record(Availability).orNull(),
    capacity: field.custom(capacityOf).orNull(),
    room_id: text(),
    venue: field.record(Venue).orNull(),
    price: field.record(Price).orNull(),
    summary: field.record(Summary).orNull(),
    room_features: field.list(RoomFeatures).orNull(),
    booking_options: field.list(BookingOptions).orNull(),
  },
  'room',
) {}

/** The rooms of a reply come under one of these keys; of those present, the last wins. */
const ROOM_LIST_KEYS = ['rooms_list', 'user_bookings', 'room_details'] as const;

function roomsOf(r: JsonReader): RoomsList[] | undefined {
  let rooms: RoomsList[] | undefined;
  for (const key of ROOM_LIST_KEYS) rooms = r.list(key, RoomsList.fromJson) ?? rooms;
  return rooms;
}

/** A reply carrying rooms, written back under "rooms_list"; one with none of the lists fails. */
export class RoomList extends declareRecord({
  roomsList: field
    .custom(roomsOf, (rooms) => rooms.map((room) => room.toJson()))
    .from('rooms_list')
    .omitsAbsent()
    .required(),
}) {}

/** The reply for one room. */
export class RoomsDetails extends declareRecord({ room_details: field.record(RoomsList).orNull() }) {}

/** One booked booking with its refund state. */
export class RoomBookedDetail extends declareRecord(
  {
    email_address: text(),
    booking_description: text(),
    checkoutName: text(),
    checkoutTime: text(),
    price_for_booking: asReceived(),
    vat_percentage: text(),
    room_details: field.record(RoomsList).orNull(),
    booking_details: field.record(BookingsForDate).orNull(),
    booking_status: text(),
    refund_description: text(),
    refund_status: text(),
    refund_accepted_datetime: field.integer().orNull(),
    refund_accepted_by: text(),
    refund_rejected_datetime: field.integer().orNull(),
    refund_rejected_by: text(),
  },
  'details',
) {}

/** The booked-detail reply and the refund replies. */
export class RoomBookedData extends declareRecord({ details: field.record(RoomBookedDetail).orNull() }) {}

/** One chosen booking, in milliseconds since the epoch. */
export class TimeSlot {
  constructor(
    readonly start: number | null,
    readonly end: number | null,
  ) {}

  toJson(): JsonObject {
    return { start: this.start, end: this.end };
  }
}

/*
 * Turns the JSON of room and booking replies into typed records and writes them back as JSON. A
 * reply class such as RoomList or RoomBookedData opens a JsonReader on the whole reply and hands
 * the fromJson functions of the nested records to it, so reading runs from the reply to its rooms,
 * their bookings and their price parts. toJson walks the same tree the other way. Missing values
 * settle to null, false or the empty text, depending on the field. The records share no state;
 * apart from TimeSlot, their fields can be changed after reading.
 */
import { JsonKindError, JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';
import { PriceCurrency, Price } from '#/core/models/events/price_data';
import { rawValue } from '#/core/models/raw_json';
import { anyText, listJson } from '#/core/models/events/reply_kinds';
import { Venue } from '#/core/models/events/venue_data';
import { convertToInt } from '#/utils/conversions';

/*
 * The room and room-booking records. Absent and null read alike; a value of another JSON kind fails the
 * whole reply. Writers keep the backend's key order.
 */

function text(r: JsonReader, key: string): string | null {
  // Folds an undefined from the reader into null, so the text fields of the records have one form
  // of nothing to test for.
  return r.text(key) ?? null;
}

/**
 * Keeps a value without settling its kind, hence the unknown return type. Whoever uses such a
 * field has to check or convert it first, as capacityOf does; the amounts and the day and hour
 * counts of the price summary are read this way.
 */
function asReceived(r: JsonReader, key: string): unknown {
  return r.optional(key, rawValue) ?? null;
}

/** A required list of texts: absent or null fails, an empty list is fine. */
function requiredTexts(r: JsonReader, key: string): string[] {
  // The checks run inside the reader's callback because the path of the value is handed in there,
  // and the errors need it to name the spot.
  return r.required(key, (value, path) => {
    if (!Array.isArray(value)) throw new JsonKindError(path, 'list of texts', typeof value);
    // Stops at the first item that is not a text. With the path room.images and the value ["a",
    // 5], the error names room.images[1] and reports number. map builds a new array, so the record
    // does not share its list with the parsed JSON.
    return value.map((item, index) => {
      if (typeof item !== 'string') throw new JsonKindError(`${path}[${index}]`, 'text', typeof item);
      return item;
    });
  });
}

/** A seat count: an integer, a rounded number, or a decimal text; another text is none, another kind fails. */
function capacityOf(r: JsonReader): number | null {
  // Held in its own variable because the catch below still needs the raw value to report its kind.
  const value = asReceived(r, 'capacity');
  try {
    return convertToInt(value);
  } catch {
    // Whatever the conversion throws is replaced by the error type the other checks here use, so a
    // bad capacity looks like any other bad field to the caller. The path is joined by hand: a
    // reader at room gives room.capacity, while a reader with an empty path gives plain capacity
    // without a leading dot.
    throw new JsonKindError(r.path ? `${r.path}.capacity` : 'capacity', 'number or text', typeof value);
  }
}

/** A window time as text: numbers as their digits, absent as the empty text. */
function windowText(r: JsonReader, key: string): string {
  return r.textForm(key) ?? '';
}

/**
 * The bounds of a room's window, kept as text. Nothing received is the empty text and not null, so
 * code that reads these fields must test for the empty text.
 */
export class Availability {
  max_time = '';
  min_time = '';
  min_time_local = '';
  max_time_local = '';

  static fromJson(json: unknown, path = 'availability'): Availability {
    const r = JsonReader.of(json, path);
    const availability = new Availability();
    availability.max_time = windowText(r, 'max_time');
    availability.max_time_local = windowText(r, 'max_time_local');
    availability.min_time_local = windowText(r, 'min_time_local');
    availability.min_time = windowText(r, 'min_time');
    return availability;
  }

  toJson(): JsonObject {
    // Not passed through withoutAbsent, as the fields hold texts from the start: a bound that was
    // missing in the reply is written back as the empty text and is not left out.
    return {
      max_time: this.max_time,
      min_time: this.min_time,
      max_time_local: this.max_time_local,
      min_time_local: this.min_time_local,
    };
  }
}

/** A full or half day of a booked booking's price breakdown. */
export class FullDay {
  /**
   * A count kept as received; the booking screen turns it into text for its summary row.
   */
  days: unknown = null;
  price: Price | null = null;

  /**
   * Handed to the reader as a bare function, so it has to name the class and must not rely on
   * this. That holds for the other fromJson methods passed on in the same way. The default path
   * applies when a call gives none.
   */
  static fromJson(json: unknown, path = 'full_day'): FullDay {
    const r = JsonReader.of(json, path);
    // Assigning onto a new instance keeps the class's methods. A bare object literal would lack
    // toJson, which Summary calls on its parts when it is written.
    return Object.assign(new FullDay(), {
      days: asReceived(r, 'days'),
      price: r.record('price', Price.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    // The optional call puts undefined in place of a missing price, where a direct call on null
    // would throw.
    return withoutAbsent({ days: this.days, price: this.price?.toJson() });
  }
}

/**
 * The counterpart of FullDay for time booked by the hour. The price is the same, but the count
 * sits under hours and not days, so the two need separate readers.
 */
export class Hourly {
  hours: unknown = null;
  price: Price | null = null;

  static fromJson(json: unknown, path = 'hourly'): Hourly {
    const r = JsonReader.of(json, path);
    return Object.assign(new Hourly(), {
      hours: asReceived(r, 'hours'),
      price: r.record('price', Price.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({ hours: this.hours, price: this.price?.toJson() });
  }
}

/**
 * Splits a booking's price by kind of charge. Each part may be null, and the booking screen prints
 * a row just for those present: a reply with half_day alone gives one row.
 */
export class Summary {
  full_day: FullDay | null = null;
  half_day: FullDay | null = null;
  hourly: Hourly | null = null;

  static fromJson(json: unknown, path = 'summary'): Summary {
    const r = JsonReader.of(json, path);
    // half_day goes through FullDay.fromJson too, since both parts carry days and a price.
    return Object.assign(new Summary(), {
      full_day: r.record('full_day', FullDay.fromJson) ?? null,
      half_day: r.record('half_day', FullDay.fromJson) ?? null,
      hourly: r.record('hourly', Hourly.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      full_day: this.full_day?.toJson(),
      half_day: this.half_day?.toJson(),
      hourly: this.hourly?.toJson(),
    });
  }
}

/** One priced way to book a room: "hourly", "half_day" or "full_day". */
export class BookingOptions {
  type: string | null = null;
  /**
   * A text here, unlike Hourly.hours, which is kept as received.
   */
  hours: string | null = null;
  /**
   * This and the four amounts after it stay in the kind they arrived in, so they need a conversion
   * before any arithmetic.
   */
  base_price: unknown = null;
  display_fee: unknown = null;
  gross: unknown = null;
  tax: unknown = null;
  price_before_discount: unknown = null;
  currency: PriceCurrency | null = null;

  static fromJson(json: unknown, path = 'booking_options'): BookingOptions {
    const r = JsonReader.of(json, path);
    return Object.assign(new BookingOptions(), {
      type: text(r, 'type'),
      hours: text(r, 'hours'),
      base_price: asReceived(r, 'base_price'),
      display_fee: asReceived(r, 'display_fee'),
      gross: asReceived(r, 'gross'),
      tax: asReceived(r, 'tax'),
      price_before_discount: asReceived(r, 'price_before_discount'),
      currency: r.record('currency', PriceCurrency.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      type: this.type,
      hours: this.hours,
      base_price: this.base_price,
      display_fee: this.display_fee,
      gross: this.gross,
      tax: this.tax,
      price_before_discount: this.price_before_discount,
      currency: this.currency?.toJson(),
    });
  }
}

export class RoomFeatures {
  name: string | null = null;
  icon: string | null = null;
  id: string | null = null;

  static fromJson(json: unknown, path = 'room_features'): RoomFeatures {
    const r = JsonReader.of(json, path);
    return Object.assign(new RoomFeatures(), {
      name: text(r, 'name'),
      icon: text(r, 'icon'),
      id: text(r, 'id'),
    });
  }

  toJson(): JsonObject {
    // Null fields are written as keys holding null, since the object does not go through
    // withoutAbsent. BookedBy and CompanyDetails write theirs the same way.
    return { name: this.name, icon: this.icon, id: this.id };
  }
}

/**
 * Has three of the keys of VisitorDetails, without the title and company. A booking can carry both
 * records side by side, so the two must not be mixed up.
 */
export class BookedBy {
  user_id: string | null = null;
  profile_pic_url: string | null = null;
  user_name: string | null = null;

  static fromJson(json: unknown, path = 'booked_by'): BookedBy {
    const r = JsonReader.of(json, path);
    return Object.assign(new BookedBy(), {
      user_id: text(r, 'user_id'),
      profile_pic_url: text(r, 'profile_pic_url'),
      user_name: text(r, 'user_name'),
    });
  }

  toJson(): JsonObject {
    return { user_id: this.user_id, profile_pic_url: this.profile_pic_url, user_name: this.user_name };
  }
}

export class CompanyDetails {
  id: string | null = null;
  name: string | null = null;
  description: string | null = null;
  thumbnail_url: string | null = null;

  static fromJson(json: unknown, path = 'company_details'): CompanyDetails {
    const r = JsonReader.of(json, path);
    return Object.assign(new CompanyDetails(), {
      id: text(r, 'id'),
      name: text(r, 'name'),
      description: text(r, 'description'),
      thumbnail_url: text(r, 'thumbnail_url'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, description: this.description, thumbnail_url: this.thumbnail_url };
  }
}

export class VisitorDetails {
  user_id: string | null = null;
  profile_pic_url: string | null = null;
  user_name: string | null = null;
  title: string | null = null;
  /**
   * Null when the reply names no company; the booking screen then leaves out its company section.
   */
  company_details: CompanyDetails | null = null;

  static fromJson(json: unknown, path = 'visitor_details'): VisitorDetails {
    const r = JsonReader.of(json, path);
    return Object.assign(new VisitorDetails(), {
      user_id: text(r, 'user_id'),
      profile_pic_url: text(r, 'profile_pic_url'),
      user_name: text(r, 'user_name'),
      title: text(r, 'title'),
      company_details: r.record('company_details', CompanyDetails.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      user_id: this.user_id,
      profile_pic_url: this.profile_pic_url,
      user_name: this.user_name,
      title: this.title,
      company_details: this.company_details?.toJson(),
    });
  }
}

/** What a piece the app makes itself is given; everything else stays absent. */
export interface PieceValues {
  /**
   * Milliseconds as text, the form BookingsForDate keeps, so startMillis reads a made piece just
   * as it reads a received booking.
   */
  start: string;
  end: string;
  booking_id?: string | null;
  isMine?: boolean;
  isNewSlotBooked?: boolean;
}

/** One booking of a room, or one piece of it; `start` and `end` are texts of milliseconds. */
export class BookingsForDate {
  /**
   * Stored under is_mine in the JSON, so the property name cannot be used to look it up there.
   */
  isMine = false;
  /** A half chosen on this device and not paid yet; the server always sends false. */
  isNewSlotBooked = false;
  /**
   * May be null after reading; startMillis then answers 0.
   */
  start: string | null = null;
  end: string | null = null;
  visitor_details: VisitorDetails | null = null;
  booking_id: string | null = null;
  booked_at: string | null = null;
  is_reserved = false;
  booked_by: BookedBy | null = null;
  reservation_purpose: string | null = null;
  is_empty = false;
  refund_description: string | null = null;
  refund_status: string | null = null;
  booking_status: string | null = null;

  /** A piece made by the slot grid: a cut, a blocking hour, a chosen half. */
  static piece(values: PieceValues): BookingsForDate {
    // Starts from a blank booking, so fields not given here hold their class defaults. A piece
    // with start "0" and end "3600000" and nothing else gets a null booking_id, both flags false
    // and no visitor details.
    return Object.assign(new BookingsForDate(), {
      start: values.start,
      end: values.end,
      booking_id: values.booking_id ?? null,
      isMine: values.isMine ?? false,
      isNewSlotBooked: values.isNewSlotBooked ?? false,
    });
  }

  static fromJson(json: unknown, path = 'bookings_for_date'): BookingsForDate {
    const r = JsonReader.of(json, path);
    const booking = new BookingsForDate();
    booking.start = anyText(r, 'start');
    booking.end = anyText(r, 'end');
    booking.visitor_details = r.record('visitor_details', VisitorDetails.fromJson) ?? null;
    booking.booking_id = text(r, 'booking_id');
    booking.booked_at = text(r, 'booked_at');
    booking.refund_description = text(r, 'refund_description');
    booking.refund_status = text(r, 'refund_status');
    booking.booking_status = text(r, 'booking_status');
    // An absent or null flag counts as false, so the flags of a record have no third state.
    booking.is_reserved = r.bool('is_reserved') ?? false;
    booking.booked_by = r.record('booked_by', BookedBy.fromJson) ?? null;
    booking.reservation_purpose = text(r, 'reservation_purpose');
    booking.is_empty = r.bool('is_empty') ?? false;
    booking.isMine = r.bool('is_mine') ?? false;
    // The key ends in book while the property ends in Booked. toJson writes the same key, and the
    // two have to stay in step or the mark is lost when a record is written and read again.
    booking.isNewSlotBooked = r.bool('is_new_slot_book') ?? false;
    return booking;
  }

  /** The start as milliseconds; an absent start or one that is not an integer counts as 0 (the epoch). */
  get startMillis(): number {
    // Null is replaced by the text 0, so the single pattern below decides every case.
    const start = this.start ?? '0';
    // The pattern asks for digits with at most one sign before Number runs, because Number alone
    // would take the empty text as 0 and 1e3 as 1000, and would give NaN for letters. So
    // "1700000000000" gives that number and "-5" gives -5, while "12.5", "9:00" or digits with a
    // space around them give 0. Bookings without a usable start therefore all share the value 0.
    return /^[+-]?\d+$/.test(start) ? Number(start) : 0;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      start: this.start,
      end: this.end,
      visitor_details: this.visitor_details?.toJson(),
      booking_id: this.booking_id,
      booked_at: this.booked_at,
      refund_description: this.refund_description,
      refund_status: this.refund_status,
      booking_status: this.booking_status,
      is_reserved: this.is_reserved,
      booked_by: this.booked_by?.toJson(),
      reservation_purpose: this.reservation_purpose,
      is_empty: this.is_empty,
      is_mine: this.isMine,
      is_new_slot_book: this.isNewSlotBooked,
    });
  }
}

/** One room: its window of the day, prices, features and the bookings the reply carries. */
export class RoomsList {
  title: string | null = null;
  description: string | null = null;
  long_description: string | null = null;
  thumbnail_url: string | null = null;
  /**
   * Null just on a room built by hand: fromJson either fills this list and user_group_ids or
   * throws.
   */
  images: string[] | null = null;
  user_group_ids: string[] | null = null;
  bookings_for_date: BookingsForDate[] | null = null;
  availability: Availability | null = null;
  capacity: number | null = null;
  room_id: string | null = null;
  venue: Venue | null = null;
  price: Price | null = null;
  room_features: RoomFeatures[] | null = null;
  booking_options: BookingOptions[] | null = null;
  summary: Summary | null = null;

  static fromJson(json: unknown, path = 'room'): RoomsList {
    const r = JsonReader.of(json, path);
    const room = new RoomsList();
    room.title = text(r, 'title');
    room.description = text(r, 'description');
    room.long_description = text(r, 'long_description');
    room.thumbnail_url = text(r, 'thumbnail_url');
    // These two lists are the strict part of a room. One room without images or user_group_ids
    // throws, and nothing here catches it, so the reply that contains it fails as a whole. The
    // other lists of a room may be missing.
    room.images = requiredTexts(r, 'images');
    room.user_group_ids = requiredTexts(r, 'user_group_ids');
    // A missing list becomes null and not an empty list, so code that walks the bookings has to
    // handle null first.
    room.bookings_for_date = r.list('bookings_for_date', BookingsForDate.fromJson) ?? null;
    room.availability = r.record('availability', Availability.fromJson) ?? null;
    room.capacity = capacityOf(r);
    room.room_id = text(r, 'room_id');
    room.venue = r.record('venue', Venue.fromJson) ?? null;
    room.price = r.record('price', Price.fromJson) ?? null;
    room.summary = r.record('summary', Summary.fromJson) ?? null;
    room.room_features = r.list('room_features', RoomFeatures.fromJson) ?? null;
    room.booking_options = r.list('booking_options', BookingOptions.fromJson) ?? null;
    return room;
  }

  toJson(): JsonObject {
    // The two text lists are copied, so changing the written object leaves the room as it was. An
    // empty array is truthy and is copied as an empty list; null goes in as undefined.
    return withoutAbsent({
      title: this.title,
      description: this.description,
      long_description: this.long_description,
      thumbnail_url: this.thumbnail_url,
      images: this.images ? [...this.images] : undefined,
      user_group_ids: this.user_group_ids ? [...this.user_group_ids] : undefined,
      bookings_for_date: listJson(this.bookings_for_date),
      availability: this.availability?.toJson(),
      capacity: this.capacity,
      room_id: this.room_id,
      venue: this.venue?.toJson(),
      price: this.price?.toJson(),
      summary: this.summary?.toJson(),
      room_features: listJson(this.room_features),
      booking_options: listJson(this.booking_options),
    });
  }
}

/** A reply carrying rooms; of "rooms_list", "user_bookings" and "room_details", the last present wins. */
export class RoomList {
  /**
   * Stays null when the reply has none of the three keys, which differs from a reply with an empty
   * list of rooms.
   */
  roomsList: RoomsList[] | null = null;
  success: number | null = null;
  message: string | null = null;

  static fromJson(json: unknown): RoomList {
    const r = JsonReader.of(json, '');
    const reply = new RoomList();
    // The order of the keys is the rule of precedence, as each list found replaces the one before.
    // With two rooms under rooms_list and one under room_details, the result is the one room. A
    // list that loses is still read in full, so a bad room in it fails the reply too.
    for (const key of ['rooms_list', 'user_bookings', 'room_details']) {
      const rooms = r.list(key, RoomsList.fromJson);
      if (rooms) reply.roomsList = rooms;
    }
    reply.success = r.integer('success') ?? null;
    reply.message = text(r, 'message');
    return reply;
  }

  toJson(): JsonObject {
    // The rooms go out under rooms_list whichever key they came from; reading the written object
    // again fills the same field.
    return withoutAbsent({
      rooms_list: listJson(this.roomsList),
      success: this.success,
      message: this.message,
    });
  }
}

/** The reply for one room. */
export class RoomsDetails {
  /**
   * A single record here, whereas RoomList reads the same key as a list. The caller has to pick
   * the class that fits the reply, because the other one meets a different JSON kind and fails.
   */
  room_details: RoomsList | null = null;
  success: number | null = null;
  message: string | null = null;

  static fromJson(json: unknown): RoomsDetails {
    // A reply is read from the root, so the path is empty and there is no path parameter as in the
    // nested records.
    const r = JsonReader.of(json, '');
    return Object.assign(new RoomsDetails(), {
      room_details: r.record('room_details', RoomsList.fromJson) ?? null,
      success: r.integer('success') ?? null,
      message: text(r, 'message'),
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      room_details: this.room_details?.toJson(),
      success: this.success,
      message: this.message,
    });
  }
}

/** One booked booking with its refund state. */
export class RoomBookedDetail {
  email_address: string | null = null;
  booking_description: string | null = null;
  /**
   * This key and checkoutTime are camel case in the JSON as well, unlike the keys around them.
   */
  checkoutName: string | null = null;
  checkoutTime: string | null = null;
  price_for_booking: unknown = null;
  vat_percentage: string | null = null;
  room_details: RoomsList | null = null;
  /**
   * The refund texts of the detail itself. booking_details has fields of the same names, but the
   * screen prints the description and status from here.
   */
  refund_description: string | null = null;
  refund_status: string | null = null;
  booking_status: string | null = null;
  /**
   * Taken as milliseconds by the screen, which passes it to decidedAt; null when the reply gives
   * no time.
   */
  refund_accepted_datetime: number | null = null;
  refund_accepted_by: string | null = null;
  refund_rejected_datetime: number | null = null;
  refund_rejected_by: string | null = null;
  booking_details: BookingsForDate | null = null;

  static fromJson(json: unknown, path = 'details'): RoomBookedDetail {
    const r = JsonReader.of(json, path);
    const detail = new RoomBookedDetail();
    detail.email_address = text(r, 'email_address');
    detail.booking_description = text(r, 'booking_description');
    detail.checkoutName = text(r, 'checkoutName');
    detail.checkoutTime = text(r, 'checkoutTime');
    detail.price_for_booking = asReceived(r, 'price_for_booking');
    detail.vat_percentage = text(r, 'vat_percentage');
    detail.refund_description = text(r, 'refund_description');
    detail.refund_status = text(r, 'refund_status');
    detail.booking_status = text(r, 'booking_status');
    // The nested room follows the same strict rule as a listed one: its images and user_group_ids
    // must be there, although the booking screen prints neither.
    detail.room_details = r.record('room_details', RoomsList.fromJson) ?? null;
    detail.booking_details = r.record('booking_details', BookingsForDate.fromJson) ?? null;
    detail.refund_accepted_datetime = r.integer('refund_accepted_datetime') ?? null;
    detail.refund_accepted_by = text(r, 'refund_accepted_by');
    detail.refund_rejected_datetime = r.integer('refund_rejected_datetime') ?? null;
    detail.refund_rejected_by = text(r, 'refund_rejected_by');
    return detail;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      email_address: this.email_address,
      booking_description: this.booking_description,
      checkoutName: this.checkoutName,
      checkoutTime: this.checkoutTime,
      price_for_booking: this.price_for_booking,
      vat_percentage: this.vat_percentage,
      room_details: this.room_details?.toJson(),
      booking_details: this.booking_details?.toJson(),
      booking_status: this.booking_status,
      refund_description: this.refund_description,
      refund_status: this.refund_status,
      refund_accepted_datetime: this.refund_accepted_datetime,
      refund_accepted_by: this.refund_accepted_by,
      refund_rejected_datetime: this.refund_rejected_datetime,
      refund_rejected_by: this.refund_rejected_by,
    });
  }
}

/** The booked-detail reply and the refund replies. */
export class RoomBookedData {
  /**
   * May be null: a reply with just a message and a success number still reads.
   */
  details: RoomBookedDetail | null = null;
  message: string | null = null;
  success: number | null = null;

  static fromJson(json: unknown): RoomBookedData {
    const r = JsonReader.of(json, '');
    return Object.assign(new RoomBookedData(), {
      details: r.record('details', RoomBookedDetail.fromJson) ?? null,
      message: text(r, 'message'),
      success: r.integer('success') ?? null,
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({ details: this.details?.toJson(), message: this.message, success: this.success });
  }
}

/** One chosen booking, in milliseconds since the epoch. */
export class TimeSlot {
  /**
   * Numbers here, while BookingsForDate keeps its times as text, so going from one to the other
   * needs a conversion. Either end may be null, and toJson then writes null; both are fixed at
   * construction.
   */
  constructor(
    readonly start: number | null,
    readonly end: number | null,
  ) {}

  toJson(): JsonObject {
    return { start: this.start, end: this.end };
  }
}

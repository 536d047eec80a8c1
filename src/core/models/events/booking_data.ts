import { rawList } from '#/core/models/raw_json';
import { log } from '#/platform/logger';
import { JsonKindError, JsonReader, type JsonObject } from '#/core/json_reader';

/** The host's report of a payment made outside the app; read only, nothing acts on it. */
export class BookingData {
  bookings: string | null = null;
  success: number | null = null;
  message: string | null = null;

  static fromJsonMap(json: unknown): BookingData {
    const r = JsonReader.of(json, 'booking_data');
    return Object.assign(new BookingData(), {
      bookings: r.text('bookings') ?? null,
      success: r.integer('success') ?? null,
      message: r.text('message') ?? null,
    });
  }

  toJson(): JsonObject {
    return { bookings: this.bookings, success: this.success, message: this.message };
  }
}

/** The room payment page's result; its bookings are kept as they were decoded. */
export class BookingDataRooms {
  bookings: unknown[] | null = null;
  success: number | null = null;
  message: string | null = null;

  static fromJsonMap(json: unknown): BookingDataRooms {
    const r = JsonReader.of(json, 'booking_data_rooms');
    return Object.assign(new BookingDataRooms(), {
      bookings: r.optional('bookings', rawList) ?? null,
      success: r.integer('success') ?? null,
      message: r.text('message') ?? null,
    });
  }

  toJson(): JsonObject {
    return { bookings: this.bookings, success: this.success, message: this.message };
  }
}

/**
 * Reads the host's "onGetPaymentGatewayDataForFlutter" argument. Nothing is kept or forwarded: a bad
 * argument is logged and the call answers nothing either way.
 */
export function readHostBookingData(argument: unknown): BookingData | null {
  try {
    if (typeof argument !== 'string') throw new JsonKindError('argument', 'text', typeof argument);
    return BookingData.fromJsonMap(JSON.parse(argument));
  } catch (error) {
    log.error('Payment hand-over unreadable:', error instanceof Error ? error.message : String(error));
    return null;
  }
}

import { declareRecord, field } from '#/core/declared_record';
import { JsonKindError } from '#/core/json_reader';
import { rawList } from '#/core/models/raw_json';
import { log } from '#/platform/logger';

/** The host's report of a payment made outside the app; read only, nothing acts on it. */
export class BookingData extends declareRecord(
  { bookings: field.text().orNull(), success: field.integer().orNull(), message: field.text().orNull() },
  'booking_data',
) {}

/** The room payment page's result; its bookings are kept as they were decoded. */
export class BookingDataRooms extends declareRecord(
  {
    bookings: field.kind(rawList).orNull(),
    success: field.integer().orNull(),
    message: field.text().orNull(),
  },
  'booking_data_rooms',
) {}

/**
 * Reads the host's "onGetPaymentGatewayDataForFlutter" argument. Nothing is kept or forwarded: a bad
 * argument is logged and the call answers nothing either way.
 */
export function readHostBookingData(argument: unknown): BookingData | null {
  try {
    if (typeof argument !== 'string') throw new JsonKindError('argument', 'text', typeof argument);
    return BookingData.fromJson(JSON.parse(argument));
  } catch (error) {
    log.error('Payment hand-over unreadable:', error instanceof Error ? error.message : String(error));
    return null;
  }
}

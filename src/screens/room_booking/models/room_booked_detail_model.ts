import { BaseModel } from '#/core/viewmodel/base_model';
import { request } from '#/data/call';
import { memberLanguageCode } from '#/data/member_values';
import { ResourceModel } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { log } from '#/platform/logger';
import { timeZoneOffsetSeconds } from '#/utils/date_time_utils';
import { DisplayTranslations } from '#/utils/utility/translation';
import { RoomBookedData, TimeSlot, type RoomBookedDetail } from '../records/room_records';
import { looseMillis } from './slot_times';

/** A reply that says success without the booking reads as a refusal with its words. */
export class BookingMissing extends Error {}

async function fetchDetail(bookingId: string, datetime: string): Promise<RoomBookedDetail> {
  const body = await request('getRoomBookedDetails', {
    booking_id: bookingId,
    datetime_offset: String(timeZoneOffsetSeconds()),
    datetime,
  });
  const reply = RoomBookedData.fromJson(body);
  if (!reply.details) throw new BookingMissing(reply.message ?? '');
  return reply.details;
}

/** The booking's own pieces of the day, as time slots; pieces of other bookings are left out. */
export function slotsOfBooking(detail: RoomBookedDetail, bookingId: string): TimeSlot[] {
  return (detail.room_details?.bookings_for_date ?? [])
    .filter((piece) => piece.booking_id === bookingId)
    .map((piece) => new TimeSlot(looseMillis(piece.start), looseMillis(piece.end)));
}

/** What the actions area offers, from the loaded booking alone; decisions only to staff. */
export type RefundActions = 'cancelled' | 'request' | 'accepted' | 'rejected' | 'decide' | 'waiting';

export function refundActions(detail: RoomBookedDetail, isStaff: boolean): RefundActions {
  const refund = detail.refund_status ?? '';
  if (refund === '') return detail.booking_status === 'cancelled' ? 'cancelled' : 'request';
  if (refund === 'accepted' || refund === 'rejected') return refund;
  return isStaff ? 'decide' : 'waiting';
}

/** Whether the signed-in member is staff, as the host says. */
export async function hostSaysStaff(helper: MethodChannelHelper | null): Promise<boolean> {
  try {
    const answer = await helper?.callMethodForChannel('getUserType', {});
    const type = typeof answer?.userType === 'string' ? answer.userType.toLowerCase() : '';
    return type === 'admin' || type === 'staff';
  } catch (error) {
    log.warn('User type not read', error instanceof Error ? error.message : String(error));
    return false;
  }
}

export type Decision = 'accept' | 'reject';

/** One booking's details, with its cancellation and the refund decisions; one request in flight. */
export class RoomBookedDetailModel extends BaseModel {
  readonly detail: ResourceModel<RoomBookedDetail>;
  slots: TimeSlot[] = [];
  isStaff = false;
  private readonly sending = new SingleFlight<string>();
  private readonly translations = new DisplayTranslations();

  constructor(
    readonly bookingId: string,
    readonly roomId: string,
    datetime = '',
  ) {
    super();
    this.detail = new ResourceModel(() => fetchDetail(bookingId, datetime));
    this.detail.subscribe(() => {
      const data = this.detail.getSnapshot().data;
      this.slots = data ? slotsOfBooking(data, bookingId) : [];
      this.notifyListeners();
    });
  }

  readonly shown = (text: string | null | undefined): string => this.translations.shown(text);

  async load(helper: MethodChannelHelper | null): Promise<void> {
    this.isStaff = await hostSaysStaff(helper);
    await this.detail.load();
    await this.translate();
  }

  /** Loads again without hiding what is shown. */
  reload(): Promise<void> {
    return this.detail.refresh();
  }

  get isSending(): boolean {
    return this.sending.isRunning;
  }

  /** Sends the cancellation with its reason as typed; the server's words of acceptance on success. */
  cancel(description: string): Promise<string> | null {
    return this.once(async () => {
      const body = await request('roomBookingCancel', {
        booking_id: this.bookingId,
        room_id: this.roomId,
        description,
      });
      return RoomBookedData.fromJson(body).message ?? '';
    });
  }

  decide(decision: Decision): Promise<string> | null {
    return this.once(async () => {
      const fields = { booking_id: this.bookingId, room_id: this.roomId };
      const body =
        decision === 'accept'
          ? await request('roomBookingRefundAccept', fields)
          : await request('roomBookingRefundReject', fields);
      return RoomBookedData.fromJson(body).message ?? '';
    });
  }

  /** Null while another request of this booking runs. */
  private once(send: () => Promise<string>): Promise<string> | null {
    if (this.sending.isRunning) return null;
    const running = this.sending.run(this.bookingId, send);
    this.notifyListeners();
    running.then(
      () => this.notifyListeners(),
      () => this.notifyListeners(),
    );
    return running;
  }

  /** Who booked and the description in the member's language; hours, fees and statuses stay as they are. */
  private async translate(): Promise<void> {
    const detail = this.detail.getSnapshot().data;
    if (!detail) return;
    try {
      const visitor = detail.booking_details?.visitor_details;
      const texts = [
        visitor?.title,
        visitor?.user_name,
        visitor?.company_details?.name,
        visitor?.company_details?.description,
        detail.booking_description,
      ];
      if (await this.translations.translateAll(texts, await memberLanguageCode())) this.notifyListeners();
    } catch (error) {
      log.warn('Booking texts not translated', error instanceof Error ? error.message : String(error));
    }
  }

  override dispose(): void {
    this.detail.dispose();
    super.dispose();
  }
}

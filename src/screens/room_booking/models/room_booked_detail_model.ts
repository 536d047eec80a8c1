import { requestWithMessage } from '#/data/call';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { TranslatedResource, type TranslatedSnapshot } from '#/data/translated_resource';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { log } from '#/platform/logger';
import { timeZoneOffsetSeconds } from '#/utils/date_time_utils';
import { TimeSlot, type RoomBookedDetail } from '#/core/models/room_booking/room_records';
import { looseMillis } from './slot_times';

/** A reply that says success without the booking reads as a refusal with its words. */
export class BookingMissing extends Error {}

async function fetchDetail(bookingId: string, datetime: string): Promise<RoomBookedDetail> {
  const { answer, message } = await requestWithMessage('getRoomBookedDetails', {
    booking_id: bookingId,
    datetime_offset: String(timeZoneOffsetSeconds()),
    datetime,
  });
  if (!answer.details) throw new BookingMissing(message);
  return answer.details;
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

/** Who booked and the description in the member's language; hours, fees and statuses stay as they are. */
function bookingTexts(detail: RoomBookedDetail): (string | null | undefined)[] {
  const visitor = detail.booking_details?.visitor_details;
  return [
    visitor?.title,
    visitor?.user_name,
    visitor?.company_details?.name,
    visitor?.company_details?.description,
    detail.booking_description,
  ];
}

export interface BookedDetailState {
  readonly detail: TranslatedSnapshot<RoomBookedDetail>;
  /** The booking's ranges, worked out from each answer. */
  readonly slots: TimeSlot[];
  readonly isStaff: boolean;
  /** A cancellation or decision is on its way. */
  readonly isSending: boolean;
}

/** One booking's details, with its cancellation and the refund decisions; one request in flight. */
export class RoomBookedDetailModel extends SnapshotModel<BookedDetailState> {
  private readonly detail: TranslatedResource<RoomBookedDetail>;
  private readonly sending = new SingleFlight<string>();

  constructor(
    readonly bookingId: string,
    readonly roomId: string,
    datetime = '',
  ) {
    const detail = new TranslatedResource(() => fetchDetail(bookingId, datetime), bookingTexts);
    super({ detail: detail.getSnapshot(), slots: [], isStaff: false, isSending: false });
    this.detail = detail;
    this.follow(detail, (shown) => ({
      detail: shown,
      slots: shown.data ? slotsOfBooking(shown.data, bookingId) : [],
    }));
  }

  readonly shown = (text: string | null | undefined): string => this.detail.shown(text);

  get slots(): TimeSlot[] {
    return this.getSnapshot().slots;
  }

  get isStaff(): boolean {
    return this.getSnapshot().isStaff;
  }

  async load(helper: MethodChannelHelper | null): Promise<void> {
    this.update({ isStaff: await hostSaysStaff(helper) });
    await this.detail.load();
  }

  /** Loads again without hiding what is shown. */
  reload(): Promise<void> {
    return this.detail.refresh();
  }

  get isSending(): boolean {
    return this.getSnapshot().isSending;
  }

  /** Sends the cancellation with its reason as typed; the server's words of acceptance on success. */
  cancel(description: string): Promise<string> | null {
    return this.once(async () => {
      const { message } = await requestWithMessage('roomBookingCancel', {
        booking_id: this.bookingId,
        room_id: this.roomId,
        description,
      });
      return message;
    });
  }

  decide(decision: Decision): Promise<string> | null {
    return this.once(async () => {
      const fields = { booking_id: this.bookingId, room_id: this.roomId };
      const { message } =
        decision === 'accept'
          ? await requestWithMessage('roomBookingRefundAccept', fields)
          : await requestWithMessage('roomBookingRefundReject', fields);
      return message;
    });
  }

  /** Null while another request of this booking runs. */
  private once(send: () => Promise<string>): Promise<string> | null {
    if (this.sending.isRunning) return null;
    const running = this.sending.run(this.bookingId, send);
    this.update({ isSending: true });
    const settled = () => this.update({ isSending: this.sending.isRunning });
    running.then(settled, settled);
    return running;
  }

  override dispose(): void {
    this.detail.dispose();
    super.dispose();
  }
}

import type { Venue } from '#/core/models/events/venue_data';
import { BaseModel } from '#/core/viewmodel/base_model';
import { request } from '#/data/call';
import { refusalMessage } from '#/data/failure';
import { ResourceStatus } from '#/data/resource_model';
import { TranslatedResource } from '#/data/translated_resource';
import { log } from '#/platform/logger';
import { timeZoneOffsetSeconds } from '#/utils/date_time_utils';
import { DisplayTranslations, displayText } from '#/utils/utility/translation';
import { RoomList, type RoomsList } from '../records/room_records';
import {
  ALL_FEATURES,
  bookedDaysOf,
  chipsOver,
  filterByChips,
  filterByVenue,
  pickBookingsDay,
  tapChip,
  venuesOf,
  type FeatureChips,
} from './room_filters';
import { roomTexts } from './room_texts';

/** Not localised: the same words in every language. */
export const NO_BOOKINGS_TEXT = "You haven't made any bookings yet.";

export type RoomListKind = 'rooms' | 'bookings';

export type ListStatus = 'loading' | 'ready' | 'failed';

/** The time the rooms request asks for, cut to the minute, as milliseconds text. */
export function minuteMillis(at: Date): string {
  const cut = new Date(at);
  cut.setSeconds(0, 0);
  return String(cut.getTime());
}

async function fetchList(kind: RoomListKind, day: Date): Promise<RoomList> {
  const offset = String(timeZoneOffsetSeconds(day));
  const body =
    kind === 'rooms'
      ? await request('getRoomsList', { datetime: minuteMillis(day), datetime_offset: offset })
      : await request('getRoomBookingDetails', { datetime_offset: offset });
  return RoomList.fromJson(body);
}

/**
 * One list of the room booking screen: the rooms of a day, or the member's bookings of a day. Each load is
 * numbered, and the answer of a load that a later one replaced is dropped, so the list always shows the
 * day asked for last.
 */
export class RoomListModel extends BaseModel {
  status: ListStatus = 'loading';
  /** Every room (or booking) of the last answer. */
  all: RoomsList[] = [];
  /** What the grid shows: the venue and the chips applied, and in the bookings the day picked. */
  shown: RoomsList[] = [];
  chips: FeatureChips = ALL_FEATURES;
  venues: Venue[] = [];
  /** Words of the server (a refusal, an empty answer) shown with a retry; null shows the filter view. */
  message: string | null = null;
  /** The bookings: one day per booked day, and the day shown. */
  bookedDays: Date[] = [];
  day: Date | null = null;

  private requestNumber = 0;
  private resource: TranslatedResource<RoomList> | null = null;
  private venueName: string | null = null;
  /** Kept over the loads, so a day loaded again shows its texts translated at once. */
  private readonly translations = new DisplayTranslations();

  constructor(readonly kind: RoomListKind) {
    super();
  }

  /** A fetched text in the member's language when a translation came, else as it came. */
  readonly shownText = (text: string | null | undefined): string => this.translations.shown(text);

  /** Loads the day for the venue (null for every venue); a load asked for later wins. */
  async load(day: Date, venueName: string | null): Promise<void> {
    const number = ++this.requestNumber;
    this.venueName = venueName;
    this.resource?.dispose();
    const resource = new TranslatedResource(
      () => fetchList(this.kind, day),
      (reply) => (reply.roomsList ?? []).flatMap(roomTexts),
      this.translations,
    );
    this.resource = resource;
    this.status = 'loading';
    this.notifyListeners();
    await resource.fetchAnswer();
    if (number !== this.requestNumber || this.isDisposed) return;
    const { status, data, error } = resource.getSnapshot();
    if (status === ResourceStatus.Ready && data) {
      await this.adopt(data, day, number);
      // The rooms show as they came first; their translations follow.
      if ((await resource.translate()) && number === this.requestNumber) this.notifyListeners();
    } else {
      // A refusal with words shows them; anything else (no answer, a reply that does not read) the filter view.
      const refusal = refusalMessage(error);
      const message = refusal === null ? null : await displayText(refusal);
      if (number !== this.requestNumber || this.isDisposed) return;
      if (message === null)
        log.warn('Room list not loaded', error instanceof Error ? error.message : String(error));
      this.fail(message);
    }
  }

  private async adopt(reply: RoomList, day: Date, number: number): Promise<void> {
    const rooms = reply.roomsList ?? [];
    if (rooms.length === 0) {
      const message = this.kind === 'rooms' ? await displayText(reply.message) : reply.message;
      if (number === this.requestNumber && !this.isDisposed) this.fail(message || null);
      return;
    }
    this.all = rooms;
    this.chips = chipsOver(rooms, this.chips);
    this.venues = venuesOf(rooms);
    if (this.kind === 'bookings') {
      this.bookedDays = bookedDaysOf(rooms);
      this.day = pickBookingsDay(rooms, day)?.day ?? day;
    } else this.day = day;
    this.status = 'ready';
    this.message = null;
    this.refilter();
  }

  private fail(message: string | null): void {
    this.status = 'failed';
    this.message = message;
    this.all = [];
    this.shown = [];
    this.notifyListeners();
  }

  /** A tap on a chip; null is the "all" chip. */
  tapChip(name: string | null): void {
    this.chips = tapChip(this.chips, name);
    this.refilter();
  }

  /** Back to every feature, as retry and clear-filters do. */
  clearChips(): void {
    this.chips = tapChip(this.chips, null);
  }

  /** In the bookings, only the day shown; then the venue and the chips. */
  private refilter(): void {
    const ofDay =
      this.kind === 'bookings' && this.day ? (pickBookingsDay(this.all, this.day)?.entries ?? []) : this.all;
    this.shown = filterByChips(filterByVenue(ofDay, this.venueName), this.chips);
    if (this.kind === 'bookings' && this.shown.length === 0 && this.status === 'ready')
      this.message = NO_BOOKINGS_TEXT;
    this.notifyListeners();
  }

  override dispose(): void {
    this.resource?.dispose();
    this.resource = null;
    super.dispose();
  }
}

import type { Venue } from '#/core/models/events/venue_data';
import { requestWithMessage } from '#/data/call';
import { refusalMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import type { ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { TranslatedResource } from '#/data/translated_resource';
import { log } from '#/platform/logger';
import { timeZoneOffsetSeconds } from '#/utils/date_time_utils';
import type { RoomList, RoomsList } from '#/core/models/room_booking/room_records';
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
import { roomTexts, translateFailure } from './room_texts';

/** Not localised: the same words in every language. */
export const NO_BOOKINGS_TEXT = "You haven't made any bookings yet.";
/** The bookings' retry, not localised either; the rooms' is the localised "retry". */
export const CHECK_AGAIN_TEXT = 'Check again';

export type RoomListKind = 'rooms' | 'bookings';

/** The time the rooms request asks for, cut to the minute, as milliseconds text. */
export function minuteMillis(at: Date): string {
  const cut = new Date(at);
  cut.setSeconds(0, 0);
  return String(cut.getTime());
}

/** The rooms answer with the server's words, which show when it holds no rooms. */
interface RoomsAnswer {
  readonly answer: RoomList;
  readonly message: string;
}

async function fetchList(kind: RoomListKind, day: Date): Promise<RoomsAnswer> {
  const offset = String(timeZoneOffsetSeconds(day));
  return kind === 'rooms'
    ? requestWithMessage('getRoomsList', { datetime: minuteMillis(day), datetime_offset: offset })
    : requestWithMessage('getRoomBookingDetails', { datetime_offset: offset });
}

/** What the member chose: the day and venue asked for last, and the feature chips. */
interface RoomListChoice {
  readonly day: Date | null;
  readonly venueName: string | null;
  readonly chips: FeatureChips;
}

interface RoomListState extends RoomListChoice {
  readonly list: ResourceSnapshot<RoomsAnswer>;
  /** Worked out when the answer or the choice changes. */
  readonly view: RoomListView;
}

/** The list as the screen draws it, worked out from the answer and the member's choice. */
export interface RoomListView {
  /** What the grid shows: the venue and the chips applied, and in the bookings the day picked. */
  readonly shown: readonly RoomsList[];
  readonly chips: FeatureChips;
  readonly venues: readonly Venue[];
  /** The bookings: one day per booked day, and the day shown. */
  readonly bookedDays: readonly Date[];
  readonly day: Date | null;
  /** Words of the server (a refusal, an empty answer) shown with a retry; null shows the filter view. */
  readonly message: string | null;
  /** The venue alone leaves none of the rooms or bookings there are: clearing the filters drops it too. */
  readonly venueEmpties: boolean;
}

/** The texts of an answer that show in the member's language. */
function answerTexts(kind: RoomListKind, { answer, message }: RoomsAnswer) {
  const rooms = answer.roomsList;
  // Only the rooms' own empty answer is translated; the bookings' shows as it came.
  if (rooms.length === 0) return kind === 'rooms' ? [message] : [];
  return rooms.flatMap(roomTexts);
}

function viewOf(
  kind: RoomListKind,
  { status, data, error }: ResourceSnapshot<RoomsAnswer>,
  { day, venueName, chips }: RoomListChoice,
): RoomListView {
  // A failed load shows no rooms; the venues of the answer before stay for the venue panel.
  const answered = data?.answer.roomsList ?? [];
  const all = status === LoadStatus.Failed ? [] : answered;
  const bookings = kind === 'bookings';
  // The bookings show one day: the one asked for, or the first booked day when that one has none.
  const picked = bookings && day ? pickBookingsDay(all, day) : null;
  const ofDay = bookings && day ? (picked?.entries ?? []) : all;
  const atVenue = filterByVenue(ofDay, venueName);
  const shown = filterByChips(atVenue, chips);
  let message: string | null = null;
  if (status === LoadStatus.Failed) message = refusalMessage(error);
  else if (status === LoadStatus.Ready && all.length === 0) message = data?.message || null;
  // A day whose bookings the filters hide has bookings: the filter view tells so, not this.
  else if (status === LoadStatus.Ready && bookings && ofDay.length === 0) message = NO_BOOKINGS_TEXT;
  return {
    shown,
    chips,
    venues: venuesOf(answered),
    bookedDays: bookings ? bookedDaysOf(all) : [],
    day: picked?.day ?? day,
    message,
    venueEmpties: ofDay.length > 0 && atVenue.length === 0,
  };
}

/**
 * One list of the room booking screen: the rooms of a day, or the member's bookings of a day. A load asked
 * for later wins, so the list always shows the day asked for last.
 */
export class RoomListModel extends SnapshotModel<RoomListState> {
  /** Its translations are kept over the loads, so a day loaded again shows its texts translated at once. */
  readonly list: TranslatedResource<RoomsAnswer>;

  constructor(readonly kind: RoomListKind) {
    const list = { status: LoadStatus.Idle, data: null, error: null };
    const choice = { day: null, venueName: null, chips: ALL_FEATURES };
    super({ ...choice, list, view: viewOf(kind, list, choice) });
    // Today's list until a day is asked for.
    this.list = new TranslatedResource(
      () => fetchList(kind, new Date()),
      (answer) => answerTexts(kind, answer),
    );
    this.follow(this.list, (answer) => this.answered(answer));
  }

  /** The same object until the answer or the choice changes. */
  get view(): RoomListView {
    return this.getSnapshot().view;
  }

  protected override update(change: Partial<RoomListState>): void {
    const before = this.getSnapshot();
    const next = { ...before, ...change };
    const stale =
      next.list !== before.list ||
      next.day !== before.day ||
      next.venueName !== before.venueName ||
      next.chips !== before.chips;
    super.update(stale ? { ...change, view: viewOf(this.kind, next.list, next) } : change);
  }

  /**
   * Loads the day for the venue (null for every venue); a load asked for later wins. The rooms show as they
   * came first; their translations follow.
   */
  async load(day: Date, venueName: string | null): Promise<void> {
    this.update({ day, venueName });
    await this.list.reload(() => fetchList(this.kind, day));
    const { status, error } = this.list.getSnapshot();
    if (this.isDisposed || status !== LoadStatus.Failed) return;
    const refusal = refusalMessage(error);
    if (refusal === null)
      log.warn('Room list not loaded', error instanceof Error ? error.message : String(error));
    else if (await translateFailure(this.list.translations, refusal)) this.redraw();
  }

  /** Feature names are kept over the days, with their chips' states, from the moment an answer shows. */
  private answered(list: ResourceSnapshot<RoomsAnswer>): Partial<RoomListState> {
    const { status, data } = list;
    const { chips } = this.getSnapshot();
    const over = status === LoadStatus.Ready && data ? chipsOver(data.answer.roomsList, chips) : chips;
    return over.names.length !== chips.names.length ? { list, chips: over } : { list };
  }

  /** A tap on a chip; null is the "all" chip. */
  tapChip(name: string | null): void {
    this.update({ chips: tapChip(this.getSnapshot().chips, name) });
  }

  /** Back to every feature, as retry and clear-filters do. */
  clearChips(): void {
    this.tapChip(null);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}

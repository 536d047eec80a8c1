import { appServerUrl } from '#/core/api_service/server_url';
import { EventData } from '#/core/models/events/event_data';
import { requestWithMessage } from '#/data/call';
import { failureMessage } from '#/data/failure';
import { ResourceStatus } from '#/data/resource_model';
import { sessionValues } from '#/data/session_loader';
import { SnapshotModel } from '#/data/snapshot_model';
import { TranslatedResource, type TranslatedSnapshot } from '#/data/translated_resource';
import { log } from '#/platform/logger';
import type { PaymentOutcome } from '#/services/payment/payment_hand_off';
import { payOnce } from '#/services/payment/payment_intent';
import { timeZoneOffsetSeconds } from '#/utils/date_time_utils';
import type { BookingOptions, RoomsList, TimeSlot } from '#/core/models/room_booking/room_records';
import { isPriced } from './room_price';
import { roomPaymentAddress } from './room_payment';
import { roomTexts, translateFailure } from './room_texts';
import { dayGrid, slotCells, tapFull, tapHalf, type SlotCell, type TapOutcome } from './slot_cells';
import { getTimeSlots, mapTimeSlots, mergeChosen, type BookingMap } from './slot_times';

/** Everything one answer for a day gives the screen, worked out before it is shown. */
export interface RoomDay {
  room: RoomsList;
  /** The room's day as the booking sheets and the calendar read it. */
  eventData: EventData;
  featureNames: string[];
  bookingMap: BookingMap;
  slotTimes: number[];
  /** The ranges chosen in the answer's map, in order of start. */
  chosen: TimeSlot[];
  bookingOptions: BookingOptions[];
  hasPaidBookingOptions: boolean;
  /** The signed-in member the day was asked for, whose own bookings open their details. */
  memberId: string;
}

/** The room is refused or missing from an answer that says success: the server's words, if any. */
export class RoomRefused extends Error {}

/** The signed-in member's id; without one the member's own bookings only do not open. */
async function signedInId(): Promise<string> {
  try {
    return (await sessionValues()).user_id;
  } catch (error) {
    log.warn(
      'Session not read; own bookings will not open',
      error instanceof Error ? error.message : String(error),
    );
    return '';
  }
}

/** The room and its day as the server sends them; a window that is no time fails here, like a bad reply. */
export async function fetchRoomDay(roomId: string, datetime: string, at = new Date()): Promise<RoomDay> {
  const memberId = await signedInId();
  const { answer, message } = await requestWithMessage('getRoomDetails', {
    room_id: roomId,
    datetime,
    datetime_offset: String(timeZoneOffsetSeconds(at)),
  });
  const room = answer.room_details;
  if (!room) throw new RoomRefused(message);
  const bookingMap = mapTimeSlots(room.bookings_for_date, room.availability);
  const bookingOptions = room.booking_options ?? [];
  return {
    room,
    eventData: dayRecordOf(room),
    featureNames: featureNamesOf(room),
    bookingMap,
    slotTimes: getTimeSlots(room, bookingMap),
    chosen: mergeChosen(bookingMap),
    bookingOptions,
    hasPaidBookingOptions: bookingOptions.some(isPriced),
    memberId,
  };
}

/** What a failed first load says: the server's refusal as it came, else that the server was not reached. */
export function failureText(error: unknown): string {
  if (error instanceof RoomRefused && error.message.trim() !== '') return error.message;
  return failureMessage(error);
}

/** The room's features by name, each once. */
export function featureNamesOf(room: RoomsList): string[] {
  const names: string[] = [];
  for (const feature of room.room_features ?? []) {
    const name = feature.name;
    if (name && !names.includes(name)) names.push(name);
  }
  return names;
}

/** The room's day as the booking sheets and the calendar read it. */
export function dayRecordOf(room: RoomsList): EventData {
  const day = new EventData({
    start: room.availability?.min_time ?? '',
    end: room.availability?.max_time ?? '',
    title: room.title ?? '',
    ...(room.venue ? { venue: room.venue } : {}),
  });
  day.price = room.price;
  return day;
}

/** The member's taps, on the answer they were made on: another day's answer starts from its own map. */
interface Edited {
  readonly on: RoomDay;
  readonly map: BookingMap;
  readonly chosen: TimeSlot[];
}

interface RoomDetailState {
  readonly edited: Edited | null;
  /** The day picked in the date picker; null while it is the day the screen opened on. */
  readonly selectedDate: Date | null;
  /** From the tap on pay until the booking page answers. */
  readonly paying: boolean;
  /** The ranges the booking page took: the confirmed sheet and the calendar file show them. */
  readonly confirmedSlots: TimeSlot[] | null;
  readonly day: TranslatedSnapshot<RoomDay>;
}

/**
 * One room for one day: the day's answer is a resource whose terms change with the day picked, so a later
 * day drops the answer of an earlier one. The grid's choices, the price's inputs and the hand-off to the
 * booking page live here.
 */
export class RoomDetailModel extends SnapshotModel<RoomDetailState> {
  /**
   * The loaded day; the room stays while a later day loads, and when that load fails. Its translations are
   * kept over the days: a room kept after a later day failed still shows translated.
   */
  readonly day: TranslatedResource<RoomDay>;

  constructor(
    private readonly roomId: string,
    /** The first day to load, as milliseconds text; empty for today. */
    private readonly datetime: string,
  ) {
    const day = new TranslatedResource<RoomDay>(
      () => fetchRoomDay(roomId, datetime),
      (answer) => roomTexts(answer.room),
    );
    super({
      edited: null,
      selectedDate: null,
      paying: false,
      confirmedSlots: null,
      day: day.getSnapshot(),
    });
    this.day = day;
    this.follow(this.day, (shown) => ({ day: shown }));
  }

  private readonly firstDay = () => fetchRoomDay(this.roomId, this.datetime);

  /** The first load: the room the screen was opened with, at the day of its window's start. */
  load(): Promise<void> {
    return this.settle(this.day.load());
  }

  /** The retry of a failed first load asks exactly what the first load asked. */
  retry(): Promise<void> {
    return this.settle(this.day.reload(this.firstDay));
  }

  /** A day picked in the date picker; the chosen halves of the day before go with it. */
  pickDay(date: Date): Promise<void> {
    if (this.isBookingConfirmed) return Promise.resolve();
    this.update({ selectedDate: date });
    const roomId = this.day.getSnapshot().data?.room.room_id ?? this.roomId;
    return this.settle(this.day.reload(() => fetchRoomDay(roomId, String(date.getTime()))));
  }

  /** The answer shows as it came first; its translations follow, and so do those of a failure's words. */
  private async settle(loading: Promise<void>): Promise<void> {
    await loading;
    const { status, data, error } = this.day.getSnapshot();
    // Nothing more to do once the day shows, nor while a later day loads.
    if (this.isDisposed || status !== ResourceStatus.Failed) return;
    if (data !== null)
      log.warn(
        'Room day not loaded; the day shown before stays',
        error instanceof Error ? error.message : String(error),
      );
    else if (await translateFailure(this.day.translations, failureText(error))) this.redraw();
  }

  /** Why the first load failed, in the member's language; null while nothing failed or a room shows. */
  get errorMessage(): string | null {
    const { status, data, error, shown } = this.day.getSnapshot();
    return status === ResourceStatus.Failed && data === null ? shown(failureText(error)) : null;
  }

  get isBookingConfirmed(): boolean {
    return this.getSnapshot().confirmedSlots !== null;
  }

  /** The grid's map: the answer's, with the member's taps on it. */
  get bookingMap(): BookingMap {
    const data = this.day.getSnapshot().data;
    const { edited } = this.getSnapshot();
    if (data === null) return new Map();
    return edited?.on === data ? edited.map : data.bookingMap;
  }

  /** The member's chosen ranges, in order of start. */
  get chosenSlots(): TimeSlot[] {
    const data = this.day.getSnapshot().data;
    const { edited } = this.getSnapshot();
    if (data === null) return [];
    return edited?.on === data ? edited.chosen : data.chosen;
  }

  /** The cells of one slot of the grid, from the current map. */
  cellsOf(slot: number): SlotCell[] {
    const data = this.day.getSnapshot().data;
    return data ? slotCells(slot, dayGrid(data.room, this.bookingMap)) : [];
  }

  tapHalf(at: number, now = Date.now()): TapOutcome {
    return this.changeMap((map, memberId) => tapHalf(map, at, now, memberId));
  }

  tapFull(at: number): TapOutcome {
    return this.changeMap((map, memberId) => tapFull(map, at, memberId));
  }

  private changeMap(change: (map: BookingMap, memberId: string) => TapOutcome): TapOutcome {
    const data = this.day.getSnapshot().data;
    if (data === null) return { kind: 'none' };
    const map = new Map(this.bookingMap);
    const outcome = change(map, data.memberId);
    if (outcome.kind === 'changed') this.update({ edited: { on: data, map, chosen: mergeChosen(map) } });
    return outcome;
  }

  /**
   * Hands the chosen ranges to the server's booking page. Busy until the server says what became of them:
   * a second tap, or a tap after the booking went through, opens nothing. Booked, the day is loaded again.
   */
  async book(): Promise<PaymentOutcome | null> {
    const slots = [...this.chosenSlots];
    if (this.getSnapshot().paying || this.isBookingConfirmed || slots.length === 0) return null;
    this.update({ paying: true });
    const roomId = this.day.getSnapshot().data?.room.room_id ?? '';
    const ranges = JSON.stringify(slots.map((slot) => slot.toJson()));
    const outcome = await payOnce(`room/${roomId}/${ranges}`, () => this.address(slots));
    this.update(outcome.paid ? { paying: false, confirmedSlots: slots } : { paying: false });
    if (outcome.paid) void this.settle(this.day.refresh());
    return outcome;
  }

  /** The ranges the sheets and the date widget show: those booked once confirmed, else those chosen. */
  get shownSlots(): TimeSlot[] {
    return this.getSnapshot().confirmedSlots ?? this.chosenSlots;
  }

  /** A fresh address for every try: the session, the ranges and the time zone as they are now. */
  private async address(slots: readonly TimeSlot[]): Promise<string> {
    const session = await sessionValues();
    return roomPaymentAddress({
      server: appServerUrl(),
      userId: session.user_id,
      authKey: session.auth_key,
      roomId: this.day.getSnapshot().data?.room.room_id ?? '',
      slots,
      at: new Date(),
    });
  }

  override dispose(): void {
    this.day.dispose();
    super.dispose();
  }
}

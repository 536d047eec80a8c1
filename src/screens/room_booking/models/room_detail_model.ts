import { appServerUrl } from '#/core/api_service/server_url';
import { EventData } from '#/core/models/events/event_data';
import { BaseModel } from '#/core/viewmodel/base_model';
import { request } from '#/data/call';
import { failureMessage } from '#/data/failure';
import { ResourceStatus } from '#/data/resource_model';
import { TranslatedResource } from '#/data/translated_resource';
import { sessionValues } from '#/data/session_loader';
import { log } from '#/platform/logger';
import { openPaymentPage, type PaymentOutcome } from '#/utils/payment/payment_hand_off';
import { timeZoneOffsetSeconds } from '#/utils/date_time_utils';
import { DisplayTranslations, displayText } from '#/utils/utility/translation';
import { RoomsDetails, type BookingOptions, type RoomsList, type TimeSlot } from '../records/room_records';
import { isPriced } from './room_price';
import { roomPaymentAddress } from './room_payment';
import { roomTexts } from './room_texts';
import { dayGrid, slotCells, tapFull, tapHalf, type SlotCell, type TapOutcome } from './slot_cells';
import { getTimeSlots, mapTimeSlots, mergeChosen, type BookingMap } from './slot_times';

/** Everything one answer for a day gives the screen, worked out before it is shown. */
export interface RoomDay {
  room: RoomsList;
  bookingMap: BookingMap;
  slotTimes: number[];
  chosen: TimeSlot[];
}

/** The room is refused or missing from an answer that says success: the server's words, if any. */
export class RoomRefused extends Error {}

/** The room and its day as the server sends them; a window that is no time fails here, like a bad reply. */
export async function fetchRoomDay(roomId: string, datetime: string, at = new Date()): Promise<RoomDay> {
  const body = await request('getRoomDetails', {
    room_id: roomId,
    datetime,
    datetime_offset: String(timeZoneOffsetSeconds(at)),
  });
  const reply = RoomsDetails.fromJson(body);
  const room = reply.room_details;
  if (!room) throw new RoomRefused(reply.message ?? '');
  const bookingMap = mapTimeSlots(room.bookings_for_date, room.availability);
  return { room, bookingMap, slotTimes: getTimeSlots(room, bookingMap), chosen: mergeChosen(bookingMap) };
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

/** Which day to load: the room and the day's time as milliseconds text (empty for today). */
interface DayAsked {
  roomId: string;
  datetime: string;
}

/**
 * One room for one day: the day's answer is a resource of its own, so a later day drops the answer of an
 * earlier one. The grid's choices, the price's inputs and the hand-off to the booking page live here.
 */
export class RoomDetailModel extends BaseModel {
  /** The loaded room; it stays while a later day loads, and when that load fails. */
  roomList: RoomsList | null = null;
  eventData: EventData | null = null;
  featureNames: string[] = [];
  bookingMap: BookingMap = new Map();
  slotTimes: number[] = [];
  /** The member's chosen ranges, in order of start. */
  bookedTimeSlotsList: TimeSlot[] = [];
  bookingOptions: BookingOptions[] = [];
  hasPaidBookingOptions = false;
  selectedDate: Date | null = null;
  selectedDateMillis: string | null = null;
  isLoading = false;
  /** Why the first load failed, in the member's language; null while it has not. */
  errorMessage: string | null = null;
  isPaying = false;
  isBookingConfirmed = false;
  /** The ranges the booking page took: the confirmed sheet and the calendar file show them. */
  confirmedSlots: TimeSlot[] = [];
  /** The signed-in member, whose own bookings open their details. */
  memberId = '';

  private day: TranslatedResource<RoomDay> | null = null;
  private asked: DayAsked | null = null;
  private firstAsked: DayAsked | null = null;
  /** Kept over the days: a room kept after a later day failed still shows translated. */
  private readonly translations = new DisplayTranslations();

  /** A fetched text in the member's language when a translation came, else as it came. */
  readonly shown = (text: string | null | undefined): string => this.translations.shown(text);

  /** The first load: the room the screen was opened with, at the day of its window's start. */
  getRoomsDetails(roomId: string, datetime: string): Promise<void> {
    this.firstAsked = { roomId, datetime };
    return this.loadDay(this.firstAsked);
  }

  /** The retry of a failed first load asks exactly what the first load asked. */
  retry(): Promise<void> {
    return this.firstAsked ? this.loadDay(this.firstAsked) : Promise.resolve();
  }

  /** A day picked in the date picker; the chosen halves of the day before go with it. */
  pickDay(date: Date): Promise<void> {
    if (this.isBookingConfirmed) return Promise.resolve();
    this.selectedDate = date;
    this.selectedDateMillis = String(date.getTime());
    return this.loadDay({
      roomId: this.roomList?.room_id ?? this.asked?.roomId ?? '',
      datetime: this.selectedDateMillis,
    });
  }

  private async loadDay(asked: DayAsked): Promise<void> {
    this.day?.dispose();
    const day = new TranslatedResource(
      () => fetchRoomDay(asked.roomId, asked.datetime),
      ({ room }) => roomTexts(room),
      this.translations,
    );
    this.day = day;
    this.asked = asked;
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.memberId = (await sessionValues()).user_id;
    } catch (error) {
      log.warn(
        'Session not read; own bookings will not open',
        error instanceof Error ? error.message : String(error),
      );
    }
    await day.fetchAnswer();
    if (this.day !== day || this.isDisposed) return;
    this.isLoading = false;
    const { status, data, error } = day.getSnapshot();
    if (status === ResourceStatus.Ready && data) this.adopt(data);
    else if (this.roomList === null) {
      const message = await displayText(failureText(error));
      if (this.day !== day || this.isDisposed) return;
      this.errorMessage = message;
    } else
      log.warn(
        'Room day not loaded; the day shown before stays',
        error instanceof Error ? error.message : String(error),
      );
    this.notifyListeners();
    // The room shows as it came first; its translations follow.
    if (await day.translate()) this.notifyListeners();
  }

  private adopt({ room, bookingMap, slotTimes, chosen }: RoomDay): void {
    this.roomList = room;
    this.errorMessage = null;
    this.featureNames = featureNamesOf(room);
    this.eventData = dayRecordOf(room);
    this.bookingMap = bookingMap;
    this.slotTimes = slotTimes;
    this.bookedTimeSlotsList = chosen;
    this.bookingOptions = room.booking_options ?? [];
    this.hasPaidBookingOptions = this.bookingOptions.some(isPriced);
  }

  /** The cells of one slot of the grid, from the current map. */
  cellsOf(slot: number): SlotCell[] {
    return this.roomList ? slotCells(slot, dayGrid(this.roomList, this.bookingMap)) : [];
  }

  tapHalf(at: number, now = Date.now()): TapOutcome {
    return this.changeMap((map) => tapHalf(map, at, now, this.memberId));
  }

  tapFull(at: number): TapOutcome {
    return this.changeMap((map) => tapFull(map, at, this.memberId));
  }

  private changeMap(change: (map: BookingMap) => TapOutcome): TapOutcome {
    const map = new Map(this.bookingMap);
    const outcome = change(map);
    if (outcome.kind === 'changed') {
      this.bookingMap = map;
      this.bookedTimeSlotsList = mergeChosen(map);
      this.notifyListeners();
    }
    return outcome;
  }

  /**
   * Hands the chosen ranges to the server's booking page. Busy until the page answers: a second tap, or a
   * tap after the booking went through, opens nothing. On success the day is loaded again from the server.
   */
  async book(): Promise<PaymentOutcome | null> {
    if (this.isPaying || this.isBookingConfirmed || this.bookedTimeSlotsList.length === 0) return null;
    const slots = [...this.bookedTimeSlotsList];
    this.isPaying = true;
    this.notifyListeners();
    let outcome: PaymentOutcome;
    try {
      outcome = await openPaymentPage(() => this.address(slots));
    } catch (error) {
      log.error('Room booking page not opened', error instanceof Error ? error.message : String(error));
      outcome = { paid: false, message: '' };
    } finally {
      this.isPaying = false;
    }
    if (outcome.paid) {
      this.isBookingConfirmed = true;
      this.confirmedSlots = slots;
    }
    this.notifyListeners();
    if (outcome.paid && this.asked) void this.loadDay(this.asked);
    return outcome;
  }

  /** The ranges the sheets and the date widget show: those booked once confirmed, else those chosen. */
  get shownSlots(): TimeSlot[] {
    return this.isBookingConfirmed ? this.confirmedSlots : this.bookedTimeSlotsList;
  }

  /** A fresh address for every try: the session, the ranges and the time zone as they are now. */
  private async address(slots: readonly TimeSlot[]): Promise<string> {
    const session = await sessionValues();
    return roomPaymentAddress({
      server: appServerUrl(),
      userId: session.user_id,
      authKey: session.auth_key,
      roomId: this.roomList?.room_id ?? '',
      slots,
      at: new Date(),
    });
  }

  override dispose(): void {
    this.day?.dispose();
    this.day = null;
    super.dispose();
  }
}

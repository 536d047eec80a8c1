import { ViewState } from '#/core/enum/viewstate';
import { BaseModel } from '#/core/viewmodel/base_model';
import { request } from '#/data/call';
import { failureMessage } from '#/data/failure';
import { log } from '#/platform/logger';
import { isPastBookingDay, type MarkedDays } from '#/utils/calendar_navigation';
import { EventData } from '#/core/models/events/event_data';
import { showToast } from '#/utils/feedback/overlays';
import { translateKey } from '#/utils/translate_key';
import { EventTicketSlotsModel, type SlotTickets } from '../records/event_ticket_slots_model';
import { eventMarks } from './calendar_marks';

export const SHOWN_SLOTS = 8;
const TOAST_MS = 2000;

export type DateCheck = 'valid' | 'invalid';

function monthName(time: string): string {
  const value = Number(time);
  if (!Number.isFinite(value)) return '';
  return new Intl.DateTimeFormat(undefined, { month: 'short' }).format(new Date(value));
}

/** The event record the slot tiles and the ticket screen take for one slot. */
export function slotEntry(slot: SlotTickets, event: EventData | null): EventData {
  return new EventData({
    start: slot.start,
    end: slot.end,
    title: monthName(slot.start),
    description: '',
    thumbnailUrl: '',
    source: '',
    images: [],
    categoryId: slot.ticket_id,
    eventId: slot.ticket_id,
    slot_id: slot.slot_id,
    available: slot.available,
    total: slot.total,
    eventType: event?.eventType ?? undefined,
    no_of_slots_booked_by_user: slot.no_of_slots_booked_by_user,
    max_limit_for_event_slot_booking: slot.max_limit_for_event_slot_booking,
  });
}

/**
 * The day and slot choice of an event: marks the bookable days, checks a tapped day and loads the slots
 * of one day. Each popup makes its own.
 */
export class WebEventListModel extends BaseModel {
  /** Why the slots did not load, shown while the state is Error. */
  private failure: unknown = null;
  event: EventData | null = null;
  calendarMarks: MarkedDays = new Map();
  calendarDate = new Date();
  slotRecords: SlotTickets[] = [];
  slotEntries: EventData[] = [];
  /** Every slot shows, not only the first few. */
  isShowingAll = false;
  selectedSlotIndex: number | null = null;
  /** The day as the slot request takes it. */
  date: string | null = null;
  slotDate: Date | null = null;

  get errorMessage(): string {
    return failureMessage(this.failure);
  }

  getDataCalender(event: EventData | null | undefined): void {
    this.event = event ?? null;
    try {
      this.calendarMarks = eventMarks(event, new Date());
    } catch (error) {
      this.calendarMarks = new Map();
      log.error('Calendar days not marked:', error);
    }
  }

  /** A day one whole day or more before today's midnight is refused with a toast. */
  updateSelectedDateReturn(day: Date): DateCheck {
    if (isPastBookingDay(day, new Date())) {
      showToast({
        message: translateKey('past_booking_is_not_allowed'),
        position: 'center',
        durationMs: TOAST_MS,
        kind: 'toast',
      });
      return 'invalid';
    }
    this.calendarDate = day;
    this.notifyListeners();
    return 'valid';
  }

  async getDataSlots(
    event: EventData | null | undefined,
    slotIndex: number | null | undefined,
    slotDate: string | null | undefined,
    date: Date,
  ): Promise<void> {
    this.event = event ?? null;
    this.selectedSlotIndex = slotIndex ?? null;
    this.date = slotDate ?? null;
    this.slotDate = date;
    this.setState(ViewState.Busy);
    await this.getEventTicketSlot();
  }

  async getEventTicketSlot(): Promise<void> {
    try {
      const body = await request('getEventSlot', {
        event_id: this.event?.eventId ?? '',
        date: this.date ?? '',
        event_category_id: this.event?.categoryId ?? '',
      });
      this.fillSlots(EventTicketSlotsModel.fromJson(body).response?.tickets ?? []);
      this.setState(ViewState.Idle);
    } catch (error) {
      log.warn('Slots not loaded:', error instanceof Error ? error.message : String(error));
      this.failure = error;
      this.setState(ViewState.Error);
    }
  }

  private fillSlots(slots: SlotTickets[]): void {
    this.slotRecords = slots;
    this.slotEntries = slots.map((slot) => slotEntry(slot, this.event));
    const index = this.selectedSlotIndex;
    if (index !== null && index >= 0 && index < this.slotEntries.length) this.markChosen(index);
  }

  get hasMoreSlots(): boolean {
    return this.slotEntries.length > SHOWN_SLOTS;
  }

  get shownSlotCount(): number {
    return this.isShowingAll ? this.slotEntries.length : Math.min(this.slotEntries.length, SHOWN_SLOTS);
  }

  get seeMoreLabel(): string {
    return translateKey(this.isShowingAll ? 'see_less' : 'see_more');
  }

  viewAllSlots(): void {
    this.isShowingAll = !this.isShowingAll;
    this.notifyListeners();
  }

  showEventSelected(index: number): void {
    this.markChosen(index);
    this.notifyListeners();
  }

  private markChosen(index: number): void {
    this.slotEntries.forEach((entry, position) => (entry.slotSelected = position === index));
  }
}

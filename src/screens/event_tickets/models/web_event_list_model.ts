import { ViewState } from '#/core/enum/viewstate';
import { BaseModel } from '#/core/viewmodel/base_model';
import { request } from '#/data/call';
import { failureMessage } from '#/data/failure';
import { log } from '#/platform/logger';
import { isPastBookingDay, type MarkedDays } from '#/utils/calendar_navigation';
import { EventData } from '#/core/models/events/event_data';
import { showToast } from '#/utils/feedback/overlays';
import { showCustomDialog } from '#/utils/feedback/shared_dialogs';
import { formatHundredths } from '#/utils/currency';
import { translateKey } from '#/utils/translate_key';
import { DisplayTranslations } from '#/utils/utility/translation';
import { EventTicketSlotsModel, type SlotTickets } from '../records/event_ticket_slots_model';
import {
  EventTicketsScreenOptionModel,
  type TicketOptions,
} from '../records/event_tickets_screen_option_model';
import { eventMarks } from './calendar_marks';
import { holdsMember } from './member_check';
import { limitSlotText } from './slot_texts';
import { chosenCounts, decideAdd, orderTotals } from './ticket_counts';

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
 * The day, slot and ticket choice of an event: marks the bookable days, checks a tapped day, loads the slots
 * of one day, then the ticket types of a slot, and keeps the counts within the slot's limits with the order's
 * totals. Each popup and screen makes its own.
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
  /** The slot whose tickets are being chosen. */
  selectedSlot: EventData | null = null;
  /** The event's ticket types in reply order, each with its chosen count. */
  ticketOptions: TicketOptions[] = [];
  /** The ticket types as last summed, counts of 0 included; what the checkout shows and pays for. */
  orderLines: TicketOptions[] = [];
  /** Named amounts in hundredths added to and taken off the order. */
  additions = new Map<string, number>();
  deductions = new Map<string, number>();
  ticketsChosen = false;
  /** Drawn on every plus button: false once the paid tickets reach the slot's cap. */
  canAddMore = true;
  isMember = false;
  /** Subtotal and total in hundredths. */
  subtotal = 0;
  total = 0;
  /** Ticket names in the member's language; the records keep the names they came with. */
  private readonly names = new DisplayTranslations();

  get errorMessage(): string {
    return failureMessage(this.failure);
  }

  get subtotalText(): string {
    return formatHundredths(this.subtotal);
  }

  get totalText(): string {
    return formatHundredths(this.total);
  }

  /** A ticket type's name as shown. */
  shownName(type: TicketOptions): string {
    return this.names.shown(type.name);
  }

  /** Loads the ticket types of the slot; the load ends in Idle, or in Error with the reason shown. */
  async getData(event: EventData | null | undefined, slot: EventData | null | undefined): Promise<void> {
    this.event = event ?? null;
    this.selectedSlot = slot ?? null;
    this.setState(ViewState.Busy);
    await this.getEventTicketData();
  }

  async getEventTicketData(): Promise<void> {
    try {
      const body = await request('getTicketOption', {
        event_id: this.event?.eventId ?? '',
        event_type_id: this.event?.categoryId ?? '',
      });
      this.ticketOptions = EventTicketsScreenOptionModel.fromJson(body).response?.ticket_options ?? [];
      this.eventTotal();
    } catch (error) {
      log.warn('Ticket types not loaded:', error instanceof Error ? error.message : String(error));
      this.failure = error;
      this.setState(ViewState.Error);
      return;
    }
    this.setState(ViewState.Idle);
    void this.userLoginStatusCheck();
    if (await this.names.translateAll(this.ticketOptions.map((type) => type.name))) this.notifyListeners();
  }

  async userLoginStatusCheck(): Promise<void> {
    try {
      this.isMember = await holdsMember();
    } catch (error) {
      log.error('Member record not read', error);
      this.isMember = false;
    }
    this.notifyListeners();
  }

  increaseTicketCount(type: TicketOptions): void {
    const decision = decideAdd(type, this.ticketOptions, this.selectedSlot);
    if (decision.kind === 'unknown') return;
    if (decision.kind === 'refused') {
      if (decision.blocksAdding) this.canAddMore = false;
      this.notifyListeners();
      this.showLimit(decision.cap);
      return;
    }
    if (decision.reachesCap) this.canAddMore = false;
    if (type.is_membership) type.freeValue += 1;
    else type.value += 1;
    this.ticketsChosen = true;
    this.eventTotal();
    this.notifyListeners();
  }

  decreaseTicketCount(type: TicketOptions): void {
    this.canAddMore = true;
    if (type.is_membership) type.freeValue = Math.max(0, type.freeValue - 1);
    else type.value = Math.max(0, type.value - 1);
    const { paid, free } = chosenCounts(this.ticketOptions);
    this.ticketsChosen = paid + free > 0;
    if (!this.ticketsChosen) {
      this.additions.clear();
      this.deductions.clear();
    }
    this.eventTotal();
    this.notifyListeners();
  }

  eventTotal(): void {
    this.orderLines = [...this.ticketOptions];
    ({ subtotal: this.subtotal, total: this.total } = orderTotals(
      this.orderLines,
      this.additions,
      this.deductions,
    ));
  }

  private showLimit(cap: number): void {
    const slot = limitSlotText(this.selectedSlot);
    const message = `Maximum ${cap} ${translateKey('tickets can be booked for')} ${slot} slot.`;
    showCustomDialog(message, translateKey('required_details')).catch((error) => log.error(error));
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

import { request } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { isPastBookingDay, type MarkedDays } from '#/utils/calendar_navigation';
import { EventData } from '#/core/models/events/event_data';
import { showToast } from '#/widgets/feedback/overlays';
import { showCustomDialog } from '#/widgets/feedback/shared_dialogs';
import { formatHundredths } from '#/utils/currency';
import { translateKey } from '#/utils/translate_key';
import { DisplayTranslations } from '#/data/translation';
import type { SlotTickets } from '#/core/models/events/event_data';
import { TicketOptions } from '#/core/models/event_tickets/event_tickets_screen_option_model';
import { eventMarks } from './calendar_marks';
import { holdsMember } from './member_check';
import { limitSlotText } from './slot_texts';
import { chosenCounts, decideAdd, orderTotals, type OrderTotals } from './ticket_counts';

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
    eventType: event?.eventType ?? null,
    no_of_slots_booked_by_user: slot.no_of_slots_booked_by_user,
    max_limit_for_event_slot_booking: slot.max_limit_for_event_slot_booking,
  });
}

/** How many of one ticket type are chosen: `value` paid or all, `freeValue` of a membership type. */
export interface TicketCount {
  readonly value: number;
  readonly freeValue: number;
}

export interface TicketChoiceState {
  /** The calendar's bookable days. */
  readonly calendarMarks: MarkedDays;
  readonly calendarDate: Date;
  /** Every slot shows, not only the first few. */
  readonly isShowingAll: boolean;
  /** The position of the chosen slot among the day's slots. */
  readonly chosenSlot: number | null;
  /** The chosen counts by ticket type id; a type not in it has none. */
  readonly counts: ReadonlyMap<string, TicketCount>;
  /** Drawn on every plus button: false once the paid tickets reach the slot's cap. */
  readonly canAddMore: boolean;
  readonly isMember: boolean;
  /** Named amounts in hundredths added to and taken off the order. */
  readonly additions: ReadonlyMap<string, number>;
  readonly deductions: ReadonlyMap<string, number>;
  readonly slots: ResourceSnapshot<SlotTickets[]>;
  readonly ticketTypes: ResourceSnapshot<TicketOptions[]>;
  /** The day's slots as the tiles show them, the chosen one marked; worked out as they change. */
  readonly slotEntries: EventData[];
  /** The ticket types with the counts chosen so far; worked out as they change. */
  readonly ticketOptions: TicketOptions[];
  /** A ticket name in the member's language; a new function once translations came. */
  readonly shownName: (name: string | null | undefined) => string;
}

const NONE_COUNTED: TicketCount = { value: 0, freeValue: 0 };

function fetchSlots(event: EventData | null, date: string | null): Promise<SlotTickets[]> {
  return request('getEventSlot', {
    event_id: event?.eventId ?? '',
    date: date ?? '',
    event_category_id: event?.categoryId ?? '',
  }).then((answer) => answer.response?.tickets ?? []);
}

function fetchTicketTypes(event: EventData | null): Promise<TicketOptions[]> {
  return request('getTicketOption', {
    event_id: event?.eventId ?? '',
    event_type_id: event?.categoryId ?? '',
  }).then((answer) => answer.response.ticket_options);
}

/** A failed load, written to the log as it happens. */
function logged<T>(what: string, fetch: () => Promise<T>): () => Promise<T> {
  return () =>
    fetch().catch((error: unknown) => {
      log.warn(`${what} not loaded:`, error instanceof Error ? error.message : String(error));
      throw error;
    });
}

/** A ticket type as chosen so far: the record with its counts. */
function counted(type: TicketOptions, count: TicketCount): TicketOptions {
  return new TicketOptions({ ...type, ...count });
}

/**
 * The day, slot and ticket choice of an event: marks the bookable days, checks a tapped day, loads the slots
 * of one day, then the ticket types of a slot, and keeps the counts within the slot's limits with the order's
 * totals. Each popup and screen makes its own.
 */
export class WebEventListModel extends SnapshotModel<TicketChoiceState> {
  /** The slots of the day asked for last (each ask names its day through `reload`). */
  readonly slots = new ResourceModel<SlotTickets[]>(() => Promise.resolve([]));
  /** The ticket types of the event asked for last, in reply order, as they came. */
  readonly ticketTypes = new ResourceModel<TicketOptions[]>(() => Promise.resolve([]));
  /** The event whose slots are listed. */
  private slotEvent: EventData | null = null;
  /** The slot whose tickets are being chosen. */
  private selectedSlot: EventData | null = null;
  /** Ticket names in the member's language; the records keep the names they came with. */
  private readonly names = new DisplayTranslations();

  constructor() {
    super({
      calendarMarks: new Map(),
      calendarDate: new Date(),
      isShowingAll: false,
      chosenSlot: null,
      counts: new Map(),
      canAddMore: true,
      isMember: false,
      additions: new Map(),
      deductions: new Map(),
      slots: { status: LoadStatus.Idle, data: null, error: null },
      ticketTypes: { status: LoadStatus.Idle, data: null, error: null },
      slotEntries: [],
      ticketOptions: [],
      shownName: (name) => name ?? '',
    });
    this.follow(this.slots, (slots) => ({ slots }));
    this.follow(this.ticketTypes, (ticketTypes) => ({ ticketTypes }));
  }

  /** The tiles follow the slots and the choice, the ticket types their answer and the counts. */
  protected override update(change: Partial<TicketChoiceState>): void {
    const before = this.getSnapshot();
    const next = { ...before, ...change };
    const derived: { -readonly [K in keyof TicketChoiceState]?: TicketChoiceState[K] } = {};
    if (next.slots.data !== before.slots.data || next.chosenSlot !== before.chosenSlot)
      derived.slotEntries = (next.slots.data ?? []).map((slot, position) =>
        Object.assign(slotEntry(slot, this.slotEvent), { slotSelected: position === next.chosenSlot }),
      );
    if (next.ticketTypes.data !== before.ticketTypes.data || next.counts !== before.counts)
      derived.ticketOptions = (next.ticketTypes.data ?? []).map((type) =>
        counted(type, next.counts.get(type.ticket_type_id) ?? NONE_COUNTED),
      );
    super.update({ ...change, ...derived });
  }

  /** The ticket types with the counts chosen so far. */
  get ticketOptions(): TicketOptions[] {
    return this.getSnapshot().ticketOptions;
  }

  /** The ticket types as summed, counts of 0 included; what the checkout shows and pays for. */
  get orderLines(): TicketOptions[] {
    return this.ticketOptions;
  }

  get ticketsChosen(): boolean {
    const { paid, free } = chosenCounts(this.ticketOptions);
    return paid + free > 0;
  }

  private get totals(): OrderTotals {
    const { additions, deductions } = this.getSnapshot();
    return orderTotals(this.orderLines, additions, deductions);
  }

  get subtotalText(): string {
    return formatHundredths(this.totals.subtotal);
  }

  get totalText(): string {
    return formatHundredths(this.totals.total);
  }

  /** A ticket type's name as shown. */
  shownName(type: TicketOptions): string {
    return this.getSnapshot().shownName(type.name);
  }

  /** Loads the ticket types of the slot, every count at none, then their names and the member's standing. */
  async getData(event: EventData | null | undefined, slot: EventData | null | undefined): Promise<void> {
    this.selectedSlot = slot ?? null;
    this.update({ counts: new Map() });
    const types = this.ticketTypes;
    await types.reload(logged('Ticket types', () => fetchTicketTypes(event ?? null)));
    const { data } = types.getSnapshot();
    if (data === null) return;
    void this.userLoginStatusCheck();
    if (await this.names.translateAll(data.map((type) => type.name)))
      this.update({ shownName: (name) => this.names.shown(name) });
  }

  async userLoginStatusCheck(): Promise<void> {
    let isMember = false;
    try {
      isMember = await holdsMember();
    } catch (error) {
      log.error('Member record not read', error);
    }
    this.update({ isMember });
  }

  private countOf(type: TicketOptions): TicketCount {
    return this.getSnapshot().counts.get(type.ticket_type_id) ?? NONE_COUNTED;
  }

  private withCount(type: TicketOptions, count: TicketCount): ReadonlyMap<string, TicketCount> {
    return new Map(this.getSnapshot().counts).set(type.ticket_type_id, count);
  }

  increaseTicketCount(type: TicketOptions): void {
    const decision = decideAdd(type, this.ticketOptions, this.selectedSlot);
    if (decision.kind === 'unknown') return;
    if (decision.kind === 'refused') {
      if (decision.blocksAdding) this.update({ canAddMore: false });
      this.showLimit(decision.cap);
      return;
    }
    const { value, freeValue } = this.countOf(type);
    this.update({
      counts: this.withCount(
        type,
        type.is_membership ? { value, freeValue: freeValue + 1 } : { value: value + 1, freeValue },
      ),
      ...(decision.reachesCap ? { canAddMore: false } : {}),
    });
  }

  decreaseTicketCount(type: TicketOptions): void {
    const { value, freeValue } = this.countOf(type);
    this.update({
      canAddMore: true,
      counts: this.withCount(
        type,
        type.is_membership
          ? { value, freeValue: Math.max(0, freeValue - 1) }
          : { value: Math.max(0, value - 1), freeValue },
      ),
    });
    if (!this.ticketsChosen) this.update({ additions: new Map(), deductions: new Map() });
  }

  private showLimit(cap: number): void {
    const slot = limitSlotText(this.selectedSlot);
    const message = `Maximum ${cap} ${translateKey('tickets can be booked for')} ${slot} slot.`;
    showCustomDialog(message, translateKey('required_details')).catch((error) => log.error(error));
  }

  getDataCalender(event: EventData | null | undefined): void {
    let calendarMarks: MarkedDays;
    try {
      calendarMarks = eventMarks(event, new Date());
    } catch (error) {
      calendarMarks = new Map();
      log.error('Calendar days not marked:', error);
    }
    this.update({ calendarMarks });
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
    this.update({ calendarDate: day });
    return 'valid';
  }

  /** Loads the slots of the day (the request's day text), the one at `slotIndex` chosen. */
  getDataSlots(
    event: EventData | null | undefined,
    slotIndex: number | null | undefined,
    slotDate: string | null | undefined,
  ): Promise<void> {
    this.slotEvent = event ?? null;
    this.update({ chosenSlot: slotIndex ?? null });
    return this.slots.reload(logged('Slots', () => fetchSlots(event ?? null, slotDate ?? null)));
  }

  /** The day's slots as the tiles show them, the chosen one marked. */
  get slotEntries(): EventData[] {
    return this.getSnapshot().slotEntries;
  }

  get hasMoreSlots(): boolean {
    return this.slotEntries.length > SHOWN_SLOTS;
  }

  get shownSlotCount(): number {
    const count = this.slotEntries.length;
    return this.getSnapshot().isShowingAll ? count : Math.min(count, SHOWN_SLOTS);
  }

  get seeMoreLabel(): string {
    return translateKey(this.getSnapshot().isShowingAll ? 'see_less' : 'see_more');
  }

  viewAllSlots(): void {
    this.update({ isShowingAll: !this.getSnapshot().isShowingAll });
  }

  showEventSelected(index: number): void {
    this.update({ chosenSlot: index });
  }

  override dispose(): void {
    this.slots.dispose();
    this.ticketTypes.dispose();
    super.dispose();
  }
}

import { isRefusal } from '#/data/answer';
import { request, requestFile, requestWithMessage } from '#/data/call';
import { NewestWins } from '#/data/newest_wins';
import { QueryModel, type QuerySnapshot, type TablePage, type TableQuery } from '#/data/query_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import type { EventData } from '#/core/models/events/event_data';
import type { TicketDaysNew } from '#/core/models/events/ticket_data';
import type { LocaleName } from '#/utils/date_pattern';
import { downloadFile } from '#/utils/device_files';
import { TextController } from '#/widgets/text_controller';
import type { TicketsData } from '#/core/models/events/ticket_list_records';
import {
  isBooked,
  slotLabel,
  slotRecords,
  slotStartOf,
  statusOf,
  ticketExportFields,
} from './ticket_list_rules';

/** The list's one filter: the slot its tickets belong to, none when empty. */
export interface TicketFilters {
  readonly slotId: string;
}

export type RedeemOutcome =
  | { readonly outcome: 'done'; readonly message: string }
  | { readonly outcome: 'refused'; readonly message: string }
  | { readonly outcome: 'failed'; readonly error: unknown };

export type SlotDayOutcome =
  | { readonly outcome: 'slots'; readonly slots: readonly EventData[] }
  | { readonly outcome: 'refused'; readonly message: string }
  | { readonly outcome: 'failed' }
  /** A later day tap asked again before this answer came. */
  | { readonly outcome: 'overtaken' };

/** What a page of tickets says beside its rows. */
export interface TicketPageAbout {
  /** The days with tickets; none without rows. */
  readonly days: readonly TicketDaysNew[];
  /** A ticket of the page is booked; null for a page without rows. */
  readonly booked: boolean | null;
}

export interface EventDetailListSnapshot {
  /** The page asked for last, its rows, total and load. */
  readonly table: QuerySnapshot<TicketsData, TicketFilters, TicketPageAbout>;
  /** The chosen slot as its button shows it; empty without a slot filter. */
  readonly slotLabel: string;
  /** The days with tickets, as the last page that came said. */
  readonly ticketDays: readonly TicketDaysNew[];
  /** A ticket of the last page that had rows is booked. */
  readonly hasBookedTicket: boolean;
  /** A redeem is on its way, until the page reloaded after it. */
  readonly redeeming: boolean;
  readonly exporting: boolean;
}

export interface EventDetailListOptions {
  readonly eventId: string;
  readonly categoryId: string;
}

/** Tickets without an id of their own are told apart by their place in the answer. */
let unnamed = 0;
const keyOf = (ticket: TicketsData) =>
  ticket.purchased_slot?.ticket_id || `unnamed-${ticket.order_id ?? ''}-${(unnamed += 1)}`;

/** One page of the event's tickets. */
async function ticketsPage(
  { eventId, categoryId }: EventDetailListOptions,
  { page, size, search, filters }: TableQuery<TicketFilters>,
): Promise<TablePage<TicketsData, TicketPageAbout>> {
  const answer = await request('EventTicketList', {
    event_id: eventId,
    event_type_id: categoryId,
    slot_id: filters.slotId,
    page: String(page),
    param: search,
    limit: String(size),
  });
  const { tickets_data, total_count, ticket_days_new } = answer.response_data;
  // Without rows the answer says nothing else: no count and no days.
  const rows = tickets_data ?? [];
  const total = tickets_data === undefined ? 0 : Math.max(total_count ?? rows.length, 0);
  const about: TicketPageAbout = {
    days: tickets_data === undefined ? [] : (ticket_days_new ?? []),
    booked: rows.length > 0 ? rows.some((row) => statusOf(row) !== '' && isBooked(statusOf(row))) : null,
  };
  // A page never shows more rows than were asked for, nor any when the server counts none.
  return { rows: total < 1 ? [] : rows.slice(0, size), total, about };
}

/**
 * The sold tickets of one event for staff, a server page at a time: a search a moment after typing, a page
 * size that every load keeps, a slot filter picked from the days with tickets, a redeem per tap and the export
 * as a file. The page asked for last is the one shown.
 */
export class EventDetailListModel extends SnapshotModel<EventDetailListSnapshot> {
  readonly searchController: TextController;
  readonly table: QueryModel<TicketsData, TicketFilters, TicketPageAbout>;
  private readonly options: EventDetailListOptions;
  private readonly redeems = new SingleFlight<RedeemOutcome>();
  /** Pages asked again after a redeem, still on their way. */
  private reloads = 0;
  private readonly exports = new SingleFlight();
  private readonly slotDays = new NewestWins();

  constructor(options: EventDetailListOptions) {
    const searchController = new TextController();
    const table = new QueryModel<TicketsData, TicketFilters, TicketPageAbout>({
      fetch: (query) => ticketsPage(options, query),
      keyOf,
      filters: { slotId: '' },
      searchField: searchController,
    });
    super({
      table: table.getSnapshot(),
      slotLabel: '',
      ticketDays: [],
      hasBookedTicket: true,
      redeeming: false,
      exporting: false,
    });
    this.options = options;
    this.searchController = searchController;
    this.table = table;
    // A page without rows keeps the booked mark of the last page that had some.
    this.follow(table, (shown) => ({
      table: shown,
      ticketDays: shown.about?.days ?? [],
      hasBookedTicket: shown.about?.booked ?? this.getSnapshot().hasBookedTicket,
    }));
  }

  get eventId(): string {
    return this.options.eventId;
  }

  /** The slot's tickets, from page 1, keeping the search and page size; a start that is no number changes nothing. */
  chooseSlot(slot: EventData, day: string, locale: LocaleName): boolean {
    const start = slotStartOf(slot);
    if (start === null) return false;
    this.update({ slotLabel: slotLabel(start, day, locale) });
    void this.table.setFilters({ slotId: slot.slot_id ?? '' });
    return true;
  }

  /** Every slot's tickets again. */
  clearSlot(): void {
    this.update({ slotLabel: '' });
    void this.table.setFilters({ slotId: '' });
  }

  /** The event's slots of a local day; only the newest day asked for counts. */
  async slotsOfDay(day: Date, locale: LocaleName): Promise<SlotDayOutcome> {
    try {
      const asked = await this.slotDays.ask(() =>
        request('getEventSlot', {
          event_id: this.options.eventId,
          date: String(day.getTime()),
          event_category_id: this.options.categoryId,
        }),
      );
      if (!asked.newest) return { outcome: 'overtaken' };
      return { outcome: 'slots', slots: slotRecords(asked.answer.response?.tickets ?? [], locale) };
    } catch (error) {
      return isRefusal(error) ? { outcome: 'refused', message: error.serverMessage } : { outcome: 'failed' };
    }
  }

  /**
   * Redeems one ticket once per tap; whatever the answer, the page is asked again. The outcome comes with the
   * answer; the list stays busy until the page came again.
   */
  redeem(ticket: TicketsData): Promise<RedeemOutcome> {
    const slot = ticket.purchased_slot;
    const run = this.redeems.run(slot?.ticket_id ?? '', async () => {
      let outcome: RedeemOutcome;
      try {
        const { message } = await requestWithMessage('EventTicketRedeem', {
          event_id: this.options.eventId,
          slot_id: slot?.slot_id ?? '',
          ticket_id: slot?.ticket_id ?? '',
        });
        outcome = { outcome: 'done', message };
      } catch (error) {
        outcome = isRefusal(error)
          ? { outcome: 'refused', message: error.serverMessage }
          : { outcome: 'failed', error };
      }
      this.reloads += 1;
      this.busyUntil(this.table.load().finally(() => (this.reloads -= 1)));
      return outcome;
    });
    this.busyUntil(run);
    return run;
  }

  /** The cancellation form's arguments for the ticket's order, on its buyer's behalf. */
  cancellationOf(ticket: TicketsData) {
    return {
      orderId: ticket.order_id ?? '',
      bookableEventId: this.options.eventId,
      openedFrom: 'admin_detail_screen',
      eventUserId: ticket.created_by?.user_id ?? '',
    } as const;
  }

  /** After a cancellation went through: the same page, search, size and slot again. */
  cancelled(): Promise<void> {
    return this.table.load();
  }

  /** The event's tickets as a file; the session travels in the request, never in an address. */
  exportTickets(): Promise<void> {
    const run = this.exports.run(async () => {
      const { categoryId, eventId } = this.options;
      downloadFile(
        `tickets_${eventId}.csv`,
        await requestFile('eventTicketExport', ticketExportFields(categoryId, eventId)),
      );
    });
    this.busyUntil(run);
    return run;
  }

  private busyUntil(run: Promise<unknown>): void {
    const busy = () => ({
      redeeming: this.redeems.isRunning || this.reloads > 0,
      exporting: this.exports.isRunning,
    });
    this.update(busy());
    run.finally(() => this.update(busy())).catch(() => undefined);
  }

  override dispose(): void {
    this.table.dispose();
    super.dispose();
  }
}

import { timeZoneOffsetSeconds } from '#/utils/date_time_utils';
import { getAppConfig } from '#/core/app_config_store';
import { isRefusal } from '#/data/answer';
import { requestWithMessage } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { memberLanguageCode } from '#/data/member_values';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { translateKey } from '#/utils/translate_key';
import { feedbackUtility } from '#/utility/feedback';
import { DisplayTranslations } from '#/data/translation';
import { showActionFailure } from '#/widgets/snack_bar';
import type { OrderResponse } from '#/core/models/event_tickets/event_ticket_order_model';
import { cancelRows, cancelSelection, type CancelRow } from './cancel_rows';
import { fetchOrder, orderFields, type OrderQuery } from './order_fetch';

/** Staff open the form from the event's ticket list, on the holder's behalf. */
export const STAFF_OPENER = 'admin_detail_screen';
export const MEMBER_OPENER = 'mobile_order_screen';

const BUILT_IN_REASONS = [
  'Not attending anymore',
  'Changed my mind',
  "Don't have as many friends who are available",
];

export interface CancelFormArgs {
  readonly orderId: string;
  readonly bookableEventId: string;
  readonly openedFrom: string;
  readonly eventUserId: string;
}

/** The configured reasons, up to the first entry that is not a text; the built-in ones without any. */
export function cancellationReasons(): string[] {
  const configured = getAppConfig()?.home?.events?.ticketCancellationReasons;
  const reasons: string[] = [];
  for (let at = 0; configured && at < configured.length; at++) {
    const reason = configured.optionalAt(at);
    if (reason === undefined) break;
    reasons.push(reason);
  }
  return reasons.length > 0 ? reasons : BUILT_IN_REASONS;
}

export interface CancelFormState {
  /** The placeholder first, then the reasons. */
  readonly reasons: readonly string[];
  readonly selectedReason: number;
  /** How many of each ticket type (by id) to cancel; a type not in it has none. */
  readonly counts: ReadonlyMap<string, number>;
  /** The last cancellation's refusal, shown in place of the form; null while there is none. */
  readonly refusal: unknown;
  readonly order: ResourceSnapshot<OrderResponse>;
  /** The order's ticket types, each with its booked tickets; none until the order loaded. */
  readonly rows: CancelRow[];
  readonly sending: boolean;
  /** A text as the member reads it; a new function once translations came. */
  readonly shown: (text: string) => string;
}

/**
 * The cancellation form of one order: a reason, and per ticket type how many of its booked tickets to
 * cancel. One cancellation is sent at a time; a refusal shows the server's message, whose retry builds the
 * form afresh from the server's order.
 */
export class CancelledTicketScreenModel extends SnapshotModel<CancelFormState> {
  private readonly query: OrderQuery;
  private readonly order: ResourceModel<OrderResponse>;
  private readonly sending = new SingleFlight();
  private readonly translations = new DisplayTranslations();

  constructor(
    args: CancelFormArgs,
    private readonly close: (cancelled: true) => void,
  ) {
    super({
      reasons: [],
      selectedReason: 0,
      counts: new Map(),
      refusal: null,
      order: { status: LoadStatus.Idle, data: null, error: null },
      rows: [],
      sending: false,
      shown: (text) => text,
    });
    this.query = {
      bookableEventId: args.bookableEventId,
      orderId: args.orderId,
      ...(args.openedFrom === STAFF_OPENER ? { eventUserId: args.eventUserId } : {}),
    };
    this.order = new ResourceModel(() => fetchOrder(this.query));
    this.follow(this.order, (order) => {
      const before = this.getSnapshot().order;
      const loaded = (of: typeof order) => (of.status === LoadStatus.Ready ? of.data : null);
      return loaded(order) === loaded(before)
        ? { order }
        : { order, rows: cancelRows(loaded(order)?.tickets ?? []) };
    });
  }

  /** The form from the start: reasons, rows and counts afresh, the placeholder chosen. */
  async getData(): Promise<void> {
    this.update({
      refusal: null,
      reasons: [translateKey('please_select_reason'), ...cancellationReasons()],
      selectedReason: 0,
      counts: new Map(),
    });
    await this.order.refresh();
    if (await this.translations.translateAll(this.textsShown(), await memberLanguageCode()))
      this.update({ shown: (text) => this.translations.shown(text) });
  }

  private textsShown(): string[] {
    return [...this.getSnapshot().reasons, ...this.rows.map((row) => row.name)];
  }

  /** The order's ticket types, each with its booked tickets; none until the order loaded. */
  get rows(): CancelRow[] {
    return this.getSnapshot().rows;
  }

  /** The order's load, or Failed while a cancellation's refusal shows. */
  get status(): LoadStatus {
    const { refusal, order } = this.getSnapshot();
    return refusal !== null ? LoadStatus.Failed : order.status;
  }

  get error(): unknown {
    const { refusal, order } = this.getSnapshot();
    return refusal ?? order.error;
  }

  get isSending(): boolean {
    return this.getSnapshot().sending;
  }

  /** Whether continue lacks a reason or a ticket. */
  get isInvalid(): boolean {
    return !(this.hasReason && this.hasTickets);
  }

  /** A text as the member reads it; the original is what is sent. */
  shown(text: string): string {
    return this.getSnapshot().shown(text);
  }

  countOf(row: CancelRow): number {
    return this.getSnapshot().counts.get(row.typeId) ?? 0;
  }

  chooseReason(index: number): void {
    this.update({ selectedReason: index });
  }

  private setCount(row: CancelRow, count: number): void {
    this.update({ counts: new Map(this.getSnapshot().counts).set(row.typeId, count) });
  }

  /** One more of the type, up to its booked tickets; past them a toast says how many there are. */
  increaseTicketCount(row: CancelRow): void {
    const count = this.countOf(row);
    if (count < row.max) this.setCount(row, count + 1);
    else feedbackUtility.showToastCenter(`${row.max} ${row.max === 1 ? 'Ticket' : 'Tickets'} available`);
  }

  decreaseTicketCount(row: CancelRow): void {
    const count = this.countOf(row);
    if (count > 0) this.setCount(row, count - 1);
  }

  private get hasReason(): boolean {
    const { reasons, selectedReason } = this.getSnapshot();
    return reasons.length > 0 && selectedReason > 0;
  }

  private get hasTickets(): boolean {
    return cancelSelection(this.rows, this.getSnapshot().counts).ticket_type !== '';
  }

  /** The continue button's check: says what is missing. */
  validateValue(): boolean {
    if (!this.hasReason) feedbackUtility.showToastCenter(this.shown(this.getSnapshot().reasons[0] ?? ''));
    else if (!this.hasTickets)
      feedbackUtility.showToastCenter(translateKey('please_enter_number_of_tickets'));
    return !this.isInvalid;
  }

  /** Continue: a complete form is sent once; taps while it is on its way join that request. */
  updateValueTicket(): Promise<void> {
    if (this.status !== LoadStatus.Ready || this.isSending) return Promise.resolve();
    if (!this.validateValue()) return Promise.resolve();
    const run = this.sending.run(() => this.postCancelEventTickets());
    this.update({ sending: true });
    return run.finally(() => this.update({ sending: this.sending.isRunning }));
  }

  private async postCancelEventTickets(): Promise<void> {
    const { reasons, selectedReason, counts } = this.getSnapshot();
    try {
      const { message } = await requestWithMessage('cancelEventTickets', {
        ...orderFields(this.query),
        reason: reasons[selectedReason] ?? '',
        ...cancelSelection(this.rows, counts),
        datetime_offset: String(timeZoneOffsetSeconds()),
      });
      feedbackUtility.showToastCenter(message);
      this.close(true);
    } catch (error) {
      // A refusal is the server's word on this form; with no answer the choice stays for another try.
      if (isRefusal(error)) this.update({ refusal: error });
      else showActionFailure(error);
    }
  }

  override dispose(): void {
    this.order.dispose();
    super.dispose();
  }
}

import { timeZoneOffsetSeconds } from '#/utils/date_time_utils';
import { BaseModel } from '#/core/viewmodel/base_model';
import { getAppConfig } from '#/core/app_config_store';
import { answerMessage, isRefusal } from '#/data/answer';
import { request } from '#/data/call';
import { memberLanguageCode } from '#/data/member_values';
import { ResourceModel, ResourceStatus } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { translateKey } from '#/utils/translate_key';
import { feedbackUtility } from '#/utils/utility/feedback';
import { DisplayTranslations } from '#/utils/utility/translation';
import { showActionFailure } from '#/widgets/snack_bar';
import type { OrderResponse } from '../records/event_ticket_order_model';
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

export type CancelFormStatus = 'loading' | 'ready' | 'failed';

/**
 * The cancellation form of one order: a reason, and per ticket type how many of its booked tickets to
 * cancel. One cancellation is sent at a time; a refusal shows the server's message, whose retry builds the
 * form afresh from the server's order.
 */
export class CancelledTicketScreenModel extends BaseModel {
  private readonly query: OrderQuery;
  private readonly order: ResourceModel<OrderResponse>;
  private readonly stopHearingOrder: () => void;
  private readonly sending = new SingleFlight();
  private readonly translations = new DisplayTranslations();
  /** The placeholder first, then the reasons. */
  reasons: string[] = [];
  selectedReason = 0;
  rows: CancelRow[] = [];
  readonly counts = new Map<string, number>();
  isInvalid = true;
  /** The last cancellation's refusal, shown in place of the form. */
  private refusal: unknown = null;

  constructor(
    args: CancelFormArgs,
    private readonly close: (cancelled: true) => void,
  ) {
    super();
    this.query = {
      bookableEventId: args.bookableEventId,
      orderId: args.orderId,
      ...(args.openedFrom === STAFF_OPENER ? { eventUserId: args.eventUserId } : {}),
    };
    this.order = new ResourceModel(() => fetchOrder(this.query));
    this.stopHearingOrder = this.order.subscribe(() => this.takeOrder());
  }

  /** The form from the start: reasons, rows and counts afresh, the placeholder chosen. */
  async getData(): Promise<void> {
    this.refusal = null;
    this.reasons = [translateKey('please_select_reason'), ...cancellationReasons()];
    this.selectedReason = 0;
    this.counts.clear();
    this.rows = [];
    this.validateQuietly();
    this.notifyListeners();
    await this.order.refresh();
    if (await this.translations.translateAll(this.textsShown(), await memberLanguageCode()))
      this.notifyListeners();
  }

  private textsShown(): string[] {
    return [...this.reasons, ...this.rows.map((row) => row.name)];
  }

  private takeOrder(): void {
    const { status, data } = this.order.getSnapshot();
    if (status === ResourceStatus.Ready && data) {
      this.rows = cancelRows(data.tickets ?? []);
      for (const row of this.rows) this.counts.set(row.typeId, 0);
    }
    this.notifyListeners();
  }

  get status(): CancelFormStatus {
    if (this.refusal !== null) return 'failed';
    const { status } = this.order.getSnapshot();
    if (status === ResourceStatus.Failed) return 'failed';
    return status === ResourceStatus.Ready ? 'ready' : 'loading';
  }

  get error(): unknown {
    return this.refusal ?? this.order.getSnapshot().error;
  }

  get isSending(): boolean {
    return this.sending.isRunning;
  }

  /** A text as the member reads it; the original is what is sent. */
  shown(text: string): string {
    return this.translations.shown(text);
  }

  countOf(row: CancelRow): number {
    return this.counts.get(row.typeId) ?? 0;
  }

  chooseReason(index: number): void {
    this.selectedReason = index;
    this.validateQuietly();
    this.notifyListeners();
  }

  /** One more of the type, up to its booked tickets; past them a toast says how many there are. */
  increaseTicketCount(row: CancelRow): void {
    const count = this.countOf(row);
    if (count < row.max) this.counts.set(row.typeId, count + 1);
    else feedbackUtility.showToastCenter(`${row.max} Tickets avaialble`);
    this.validateQuietly();
    this.notifyListeners();
  }

  decreaseTicketCount(row: CancelRow): void {
    const count = this.countOf(row);
    if (count > 0) this.counts.set(row.typeId, count - 1);
    this.validateQuietly();
    this.notifyListeners();
  }

  private get hasReason(): boolean {
    return this.reasons.length > 0 && this.selectedReason > 0;
  }

  private get hasTickets(): boolean {
    return cancelSelection(this.rows, this.counts).ticket_type !== '';
  }

  private validateQuietly(): boolean {
    this.isInvalid = !(this.hasReason && this.hasTickets);
    return !this.isInvalid;
  }

  /** The continue button's check: says what is missing. */
  validateValue(): boolean {
    const complete = this.validateQuietly();
    if (!this.hasReason) feedbackUtility.showToastCenter(this.shown(this.reasons[0] ?? ''));
    else if (!this.hasTickets)
      feedbackUtility.showToastCenter(translateKey('please_enter_number_of_tickets'));
    this.notifyListeners();
    return complete;
  }

  /** Continue: a complete form is sent once; taps while it is on its way join that request. */
  updateValueTicket(): Promise<void> {
    if (this.status !== 'ready' || this.isSending) return Promise.resolve();
    if (!this.validateValue()) return Promise.resolve();
    const run = this.sending.run(() => this.postCancelEventTickets());
    this.notifyListeners();
    return run.finally(() => this.notifyListeners());
  }

  private async postCancelEventTickets(): Promise<void> {
    try {
      const body = await request('cancelEventTickets', {
        ...orderFields(this.query),
        reason: this.reasons[this.selectedReason] ?? '',
        ...cancelSelection(this.rows, this.counts),
        datetime_offset: String(timeZoneOffsetSeconds()),
      });
      feedbackUtility.showToastCenter(answerMessage(body));
      this.close(true);
    } catch (error) {
      // A refusal is the server's word on this form; with no answer the choice stays for another try.
      if (isRefusal(error)) this.refusal = error;
      else showActionFailure(error);
    }
  }

  override dispose(): void {
    this.stopHearingOrder();
    this.order.dispose();
    super.dispose();
  }
}

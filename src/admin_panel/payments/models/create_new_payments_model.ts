import {
  dateOrderRefusal,
  dateTimeText,
  failedSave,
  fetchInvoiceNumber,
  instantOf,
  invoiceTotals,
  linesWithSaved,
  type InvoiceLineItems,
  type InvoiceTotals,
  type PaymentSave,
} from '#/admin_panel/membership';
import { NameSearchModel } from '#/admin_panel/common/name_search_model';
import type { People } from '#/core/models/members/member_records';
import { requestWithMessage } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { getCurrencyCode } from '#/utils/currency';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { TextController } from '#/widgets/text_controller';
import { billingSummary } from './billing_summary';

/** The billing dates carry no time of day: an instant is the day's local midnight. */
export const DATE_PATTERN = 'yyyy-MM-dd';

const item = (title: string, data: string) => new MenuDropdownItem<string>(title, data);
export const PAYMENT_TYPES = [
  item('Payment Type*', '0'),
  item('Membership Payment', 'membership'),
  item('Event Payment', 'event'),
  item('Room Booking Payment', 'room_booking'),
  item('Marketplace Payment', 'marketplace'),
];
export const FREQUENCIES = [
  item('Select frequency*', '0'),
  item('1 months', '1'),
  item('3 months', '2'),
  item('6 months', '3'),
  item('12 months', '4'),
];

const dayOf = (text: string) => instantOf(text, DATE_PATTERN);
/** A whole number of payments from 1. */
const isCount = (text: string) => /^\d+$/.test(text.trim()) && Number(text.trim()) >= 1;

interface BillingForm {
  readonly paymentType: MenuDropdownItem<string>;
  readonly frequency: MenuDropdownItem<string>;
  readonly instantBill: boolean;
  readonly recurring: boolean;
  readonly lines: readonly InvoiceLineItems[];
  readonly totals: InvoiceTotals;
  /** The person search's text. */
  readonly personText: string;
  /** The person billed; none until a suggestion is chosen, and again once the name is typed over. */
  readonly person: People | null;
  /** Bumped when a date or the number of payments changes, so the view is drawn again. */
  readonly edits: number;
  readonly saving: boolean;
}

export interface BillingPaymentView extends BillingForm {
  /** Ready at once; failed only when the invoice number could not be asked for. */
  readonly status: LoadStatus;
  readonly error: unknown;
  readonly suggestions: readonly People[];
  readonly searching: boolean;
  /** What Save will create; the empty text until its terms are there. */
  readonly summary: string;
}

/**
 * A bill for a person found by name, once or repeatedly: who, when, what for, the lines and their totals,
 * and a sentence saying what Save will create. Save sends it in one create.
 */
export class CreateNewPaymentsModel extends SnapshotModel<BillingForm> {
  readonly invoiceNumber = new ResourceModel<string | null>(fetchInvoiceNumber);
  readonly search = new NameSearchModel();
  readonly issueDate = new TextController();
  readonly dueDate = new TextController();
  readonly periodStart = new TextController();
  readonly paymentsCount = new TextController();
  readonly invoiceNumberInput = new TextController();
  private readonly saves = new SingleFlight<PaymentSave>();
  private readonly stops: Array<() => void>;
  private drawn: { parts: readonly unknown[]; view: BillingPaymentView } | null = null;

  constructor() {
    super({
      paymentType: PAYMENT_TYPES[0],
      frequency: FREQUENCIES[0],
      instantBill: false,
      recurring: false,
      lines: [],
      totals: invoiceTotals([], ''),
      personText: '',
      person: null,
      edits: 0,
      saving: false,
    });
    this.stops = [
      this.invoiceNumber.subscribe(() => this.notifyListeners()),
      this.search.subscribe(() => this.notifyListeners()),
      this.paymentsCount.subscribe(() => this.edited()),
    ];
  }

  get view(): BillingPaymentView {
    const form = this.getSnapshot();
    const number = this.invoiceNumber.getSnapshot();
    const { suggestions, searching } = this.search;
    const parts = [form, number, suggestions, searching];
    if (this.drawn && parts.every((part, index) => part === this.drawn?.parts[index])) return this.drawn.view;
    const failed = number.status === LoadStatus.Failed;
    const view: BillingPaymentView = {
      ...form,
      status: failed ? LoadStatus.Failed : LoadStatus.Ready,
      error: failed ? number.error : null,
      suggestions,
      searching,
      summary: billingSummary({
        lineCount: form.lines.length,
        total: form.totals.total,
        symbol: getCurrencyCode(),
        recurring: form.recurring,
        count: this.paymentsCount.text.trim(),
        frequency: form.frequency === FREQUENCIES[0] ? null : (form.frequency.title ?? null),
        start: dayOf(this.periodStart.text),
        issue: dayOf(this.issueDate.text),
        due: dayOf(this.dueDate.text),
      }),
    };
    this.drawn = { parts, view };
    return view;
  }

  /** The invoice number, which fills its input when it comes; `again` is the retry. */
  async load(again = false): Promise<void> {
    await (again ? this.invoiceNumber.refresh() : this.invoiceNumber.load());
    const issued = this.invoiceNumber.getSnapshot().data;
    // A number typed meanwhile is kept.
    if (issued && this.invoiceNumberInput.text === '') this.invoiceNumberInput.text = issued;
  }

  /** A name typed (the name field sends it to `search` too): it no longer names the person chosen before. */
  typePerson(text: string): void {
    this.update({ personText: text, person: null });
  }

  choosePerson(person: People): void {
    this.update({ personText: person.user_name ?? '', person });
  }

  clearPerson(): void {
    this.update({ personText: '', person: null });
    this.search.clear();
  }

  choosePaymentType(choice: MenuDropdownItem<string>): void {
    this.update({ paymentType: choice });
  }

  chooseFrequency(choice: MenuDropdownItem<string>): void {
    this.update({ frequency: choice });
  }

  toggleInstantBill(): void {
    this.update({ instantBill: !this.getSnapshot().instantBill });
  }

  toggleRecurring(): void {
    const recurring = !this.getSnapshot().recurring;
    if (!recurring) {
      this.periodStart.clear();
      this.paymentsCount.clear();
    }
    this.update({ recurring, frequency: recurring ? this.getSnapshot().frequency : FREQUENCIES[0] });
  }

  /** Takes a picked day; one after the due day is refused and emptied. Gives the refusal's message, or null. */
  setIssueDate(at: Date): string | null {
    return this.setOrdered(this.issueDate, 'issue', at, this.dueDate);
  }

  setDueDate(at: Date): string | null {
    return this.setOrdered(this.dueDate, 'due', at, this.issueDate);
  }

  setStartDate(at: Date): void {
    this.periodStart.text = dateTimeText(at, DATE_PATTERN);
    this.edited();
  }

  private setOrdered(
    input: TextController,
    picked: 'issue' | 'due',
    at: Date,
    other: TextController,
  ): string | null {
    input.text = dateTimeText(at, DATE_PATTERN);
    const refused = dateOrderRefusal(picked, new Date(dayOf(input.text) ?? at.getTime()), dayOf(other.text));
    if (refused !== null) input.clear();
    this.edited();
    return refused;
  }

  private edited(): void {
    this.update({ edits: this.getSnapshot().edits + 1 });
  }

  lineSaved(line: InvoiceLineItems, editedIndex: number): void {
    this.setLines(linesWithSaved(this.getSnapshot().lines, line, editedIndex));
  }

  removeLine(line: InvoiceLineItems): void {
    this.setLines(this.getSnapshot().lines.filter((entry) => entry !== line));
  }

  private setLines(lines: readonly InvoiceLineItems[]): void {
    this.update({ lines, totals: invoiceTotals(lines, getCurrencyCode()) });
  }

  /**
   * Every mandatory value is there: a chosen person, both days, a payment type, an issued invoice number and
   * the number that will be sent, and for a repeated bill its start, frequency and a number of payments from
   * 1. Lines may be none.
   */
  isComplete(): boolean {
    const form = this.getSnapshot();
    return (
      form.personText.trim() !== '' &&
      (form.person?.user_id ?? '') !== '' &&
      dayOf(this.issueDate.text) !== null &&
      dayOf(this.dueDate.text) !== null &&
      form.paymentType !== PAYMENT_TYPES[0] &&
      Boolean(this.invoiceNumber.getSnapshot().data) &&
      this.invoiceNumberInput.text.trim() !== '' &&
      (!form.recurring ||
        (dayOf(this.periodStart.text) !== null &&
          form.frequency !== FREQUENCIES[0] &&
          isCount(this.paymentsCount.text)))
    );
  }

  /** One create at a time: a second tap joins the first. */
  save(): Promise<PaymentSave> {
    if (!this.saves.isRunning && !this.isComplete()) return Promise.resolve({ kind: 'incomplete' });
    return this.saves.run(async () => {
      this.update({ saving: true });
      const form = this.getSnapshot();
      const start = dayOf(this.periodStart.text);
      try {
        await requestWithMessage('submitNewPaymentData', {
          bill_to: form.person?.user_id ?? '',
          issue_date: String(dayOf(this.issueDate.text)),
          due_date: String(dayOf(this.dueDate.text)),
          invoice_number: this.invoiceNumberInput.text.trim(),
          recurring: String(form.recurring),
          instant_bill: String(form.instantBill),
          period_start: start === null ? 'null' : String(start),
          no_of_payments: form.recurring ? this.paymentsCount.text.trim() : '',
          frequency: form.frequency === FREQUENCIES[0] ? '' : (form.frequency.title ?? ''),
          payment_purpose: form.paymentType.data ?? '',
          line_items: JSON.stringify(form.lines.map((line) => line.toJson())),
        });
        return { kind: 'saved' } as const;
      } catch (error) {
        return failedSave(error);
      } finally {
        this.update({ saving: false });
      }
    });
  }

  override dispose(): void {
    this.stops.forEach((stop) => stop());
    this.invoiceNumber.dispose();
    this.search.dispose();
    super.dispose();
  }
}

import { InvoiceFormModel, emptyInvoiceForm, type InvoiceForm } from '#/admin_panel/membership';
import { NameSearchModel } from '#/custom/member_search/name_search_model';
import type { OwnFields } from '#/core/api_service/operation_fields';
import type { People } from '#/core/models/members/member_records';
import { LoadStatus } from '#/data/load_status';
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

/** A whole number of payments from 1. */
const isCount = (text: string) => /^\d+$/.test(text.trim()) && Number(text.trim()) >= 1;

export interface BillingPaymentView extends InvoiceForm {
  readonly paymentType: MenuDropdownItem<string>;
  /** The person search's text. */
  readonly personText: string;
  /** The person billed; none until a suggestion is chosen, and again once the name is typed over. */
  readonly person: People | null;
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
export class CreateNewPaymentsModel extends InvoiceFormModel<BillingPaymentView> {
  readonly search = new NameSearchModel();
  readonly paymentsCount = new TextController();
  private readonly stopCount: () => void;

  constructor() {
    super(
      {
        ...emptyInvoiceForm(FREQUENCIES[0]),
        paymentType: PAYMENT_TYPES[0],
        personText: '',
        person: null,
        status: LoadStatus.Ready,
        error: null,
        suggestions: [],
        searching: false,
        summary: '',
      },
      { pattern: DATE_PATTERN, ordered: 'shown' },
    );
    this.follow(this.invoiceNumber, (number) => {
      const failed = number.status === LoadStatus.Failed;
      return { status: failed ? LoadStatus.Failed : LoadStatus.Ready, error: failed ? number.error : null };
    });
    this.follow(this.search, ({ suggestions, searching }) => ({ suggestions, searching }));
    this.stopCount = this.paymentsCount.subscribe(() => this.edited());
  }

  protected override madeOf(form: Readonly<BillingPaymentView>): Partial<BillingPaymentView> {
    return {
      summary: billingSummary({
        lineCount: form.lines.length,
        total: form.totals.total,
        symbol: getCurrencyCode(),
        recurring: form.recurring,
        count: this.paymentsCount.text.trim(),
        frequency: form.frequency === FREQUENCIES[0] ? null : (form.frequency.title ?? null),
        start: this.instantIn(this.periodStart),
        issue: this.instantIn(this.issueDate),
        due: this.instantIn(this.dueDate),
      }),
    };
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

  /** Back to a single bill, the number of payments goes with the start and frequency. */
  override toggleRecurring(): void {
    if (this.getSnapshot().recurring) this.paymentsCount.clear();
    super.toggleRecurring();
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
      this.instantIn(this.issueDate) !== null &&
      this.instantIn(this.dueDate) !== null &&
      form.paymentType !== PAYMENT_TYPES[0] &&
      Boolean(this.invoiceNumber.getSnapshot().data) &&
      this.invoiceNumberInput.text.trim() !== '' &&
      (!form.recurring ||
        (this.instantIn(this.periodStart) !== null &&
          form.frequency !== FREQUENCIES[0] &&
          isCount(this.paymentsCount.text)))
    );
  }

  /** The number sent is the one in its input, which may be typed over. */
  protected createFields(form: Readonly<BillingPaymentView>): OwnFields<'submitNewPaymentData'> {
    const start = this.instantIn(this.periodStart);
    return {
      bill_to: form.person?.user_id ?? '',
      issue_date: String(this.instantIn(this.issueDate)),
      due_date: String(this.instantIn(this.dueDate)),
      invoice_number: this.invoiceNumberInput.text.trim(),
      recurring: String(form.recurring),
      instant_bill: String(form.instantBill),
      period_start: start === null ? 'null' : String(start),
      no_of_payments: form.recurring ? this.paymentsCount.text.trim() : '',
      frequency: form.frequency === FREQUENCIES[0] ? '' : (form.frequency.title ?? ''),
      payment_purpose: form.paymentType.data ?? '',
      line_items: JSON.stringify(form.lines.map((line) => line.toJson())),
    };
  }

  override dispose(): void {
    this.stopCount();
    super.dispose();
    this.search.dispose();
  }
}

import { format, parse } from 'date-fns';
import { enGB } from 'date-fns/locale';
import type { UserData } from '#/core/models/user_data';
import { isRefusal } from '#/data/answer';
import { request, requestWithMessage } from '#/data/call';
import { failureMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { getCurrencyCode } from '#/utils/currency';
import { translateKey } from '#/utils/translate_key';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { TextController } from '#/widgets/text_controller';
import type { InvoiceLineItems } from '../records/invoice_line_items';
import { invoiceTotals, type InvoiceTotals } from './invoice_money';

/** How the date inputs write an instant, whatever the device's clock style. */
export const DATE_TIME_PATTERN = 'yyyy-MM-dd hh:mm a';

const item = (title: string, data: string) => new MenuDropdownItem<string>(title, data);
export const USERS_PLACEHOLDER = item('Select person for this payment*', '0');
export const PAYMENT_METHODS = [
  item('How will they pay*', '0'),
  item('PayPal', '1'),
  item('GPay', '2'),
  item('NetBanking', '3'),
  item('ApplePay', '4'),
  item('Other', '5'),
];
export const FREQUENCIES = [
  item('Select frequency*', '0'),
  item('1 month', '1'),
  item('3 month', '2'),
  item('6 month', '3'),
  item('12 month', '4'),
];

/** The text a date input shows for an instant. */
export const dateTimeText = (at: Date, pattern = DATE_TIME_PATTERN) => format(at, pattern, { locale: enGB });

/** The instant a date input's text stands for, in milliseconds; null while it is empty or unreadable. */
export function instantOf(text: string, pattern = DATE_TIME_PATTERN): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const read = parse(trimmed, pattern, new Date(), { locale: enGB });
  return Number.isNaN(read.getTime()) ? null : read.getTime();
}

interface PaymentForm {
  readonly billTo: MenuDropdownItem<string>;
  readonly method: MenuDropdownItem<string>;
  readonly frequency: MenuDropdownItem<string>;
  readonly instantBill: boolean;
  readonly recurring: boolean;
  readonly lines: readonly InvoiceLineItems[];
  readonly totals: InvoiceTotals;
  /** Bumped when a date input changes, so the view is drawn again. */
  readonly dates: number;
  readonly saving: boolean;
}

export interface NewPaymentView extends PaymentForm {
  /** Loading until the users and then the invoice number came; failed when either did not. */
  readonly status: LoadStatus;
  readonly error: unknown;
  readonly users: readonly MenuDropdownItem<string>[];
}

export type PaymentSave =
  | { readonly kind: 'saved' }
  | { readonly kind: 'incomplete' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string };

/** A create that did not go through: refused by the server, or not answered. */
export function failedSave(error: unknown): PaymentSave {
  const message = failureMessage(error);
  return isRefusal(error) ? { kind: 'refused', message } : { kind: 'failed', message };
}

/**
 * The refusal's message (shown under "Wrong Input") when a picked date breaks the order issue ≤ due, or
 * null; `other` is the other date's instant, if any.
 */
export function dateOrderRefusal(picked: 'issue' | 'due', at: Date, other: number | null): string | null {
  if (other === null) return null;
  if (picked === 'issue' && at.getTime() > other)
    return `${translateKey('start_date_should_be_less_than_end_date')}!`;
  if (picked === 'due' && at.getTime() < other)
    return `${translateKey('end_date_should_be_greater_than_start_date')}!`;
  return null;
}

/** The lines after the line dialog gave one back: an edited line leaves its place and comes back at the end. */
export const linesWithSaved = (
  lines: readonly InvoiceLineItems[],
  line: InvoiceLineItems,
  editedIndex: number,
): readonly InvoiceLineItems[] => [...lines.filter((_, index) => index !== editedIndex), line];

/** The next number, or null when the server would not issue one (Save then asks for mandatory fields). */
export async function fetchInvoiceNumber(): Promise<string | null> {
  try {
    const number = (await request('generateInvoiceNo', {})).response_data?.invoice_number;
    if (number === undefined) throw new Error('The invoice number answer carries no number');
    return number;
  } catch (error) {
    if (isRefusal(error)) return null;
    throw error;
  }
}

const fetchUsers = async () => (await request('usersGet', {})).response_data ?? [];

/** An invoice raised for one app user: who, when, how, the lines and their totals, sent in one create. */
export class CreateNewPaymentModel extends SnapshotModel<PaymentForm> {
  readonly appUsers = new ResourceModel<UserData[]>(fetchUsers);
  readonly invoiceNumber = new ResourceModel<string | null>(fetchInvoiceNumber);
  readonly issueDate = new TextController();
  readonly dueDate = new TextController();
  readonly periodStart = new TextController();
  readonly reference = new TextController();
  readonly discount = new TextController();
  readonly invoiceNumberInput = new TextController();
  private readonly saves = new SingleFlight<PaymentSave>();
  private readonly stops: Array<() => void>;
  private drawn: { parts: readonly unknown[]; view: NewPaymentView } | null = null;

  constructor() {
    super({
      billTo: USERS_PLACEHOLDER,
      method: PAYMENT_METHODS[0],
      frequency: FREQUENCIES[0],
      instantBill: false,
      recurring: false,
      lines: [],
      totals: invoiceTotals([], ''),
      dates: 0,
      saving: false,
    });
    this.stops = [this.appUsers, this.invoiceNumber].map((model) =>
      model.subscribe(() => this.notifyListeners()),
    );
  }

  get view(): NewPaymentView {
    const form = this.getSnapshot();
    const users = this.appUsers.getSnapshot();
    const number = this.invoiceNumber.getSnapshot();
    const parts = [form, users, number];
    if (this.drawn && parts.every((part, index) => part === this.drawn?.parts[index])) return this.drawn.view;
    const failed = [users, number].find((part) => part.status === LoadStatus.Failed);
    const view: NewPaymentView = {
      ...form,
      status: failed
        ? LoadStatus.Failed
        : number.status === LoadStatus.Ready
          ? LoadStatus.Ready
          : LoadStatus.Loading,
      error: failed?.error ?? null,
      users: [
        USERS_PLACEHOLDER,
        ...(users.data ?? []).map((user) => item(user.user_name ?? '', user.user_id ?? '')),
      ],
    };
    this.drawn = { parts, view };
    return view;
  }

  /** The users, then the invoice number; `again` (the retry) asks for both anew. */
  async load(again = false): Promise<void> {
    await (again ? this.appUsers.refresh() : this.appUsers.load());
    if (this.appUsers.getSnapshot().status !== LoadStatus.Ready) return;
    await (again ? this.invoiceNumber.refresh() : this.invoiceNumber.load());
    this.invoiceNumberInput.text = this.invoiceNumber.getSnapshot().data ?? '';
  }

  chooseBillTo(choice: MenuDropdownItem<string>): void {
    this.update({ billTo: choice });
  }

  chooseMethod(choice: MenuDropdownItem<string>): void {
    this.update({ method: choice });
  }

  chooseFrequency(choice: MenuDropdownItem<string>): void {
    this.update({ frequency: choice });
  }

  toggleInstantBill(): void {
    this.update({ instantBill: !this.getSnapshot().instantBill });
  }

  toggleRecurring(): void {
    const recurring = !this.getSnapshot().recurring;
    if (!recurring) this.periodStart.clear();
    this.update({ recurring, frequency: recurring ? this.getSnapshot().frequency : FREQUENCIES[0] });
  }

  /**
   * Takes a picked issue date; one after the due date is refused and emptied. Gives the refusal's message
   * (shown under "Wrong Input"), or null.
   */
  setIssueDate(at: Date): string | null {
    this.issueDate.text = dateTimeText(at);
    const refused = dateOrderRefusal('issue', at, instantOf(this.dueDate.text));
    if (refused !== null) this.issueDate.clear();
    this.datesChanged();
    return refused;
  }

  setDueDate(at: Date): string | null {
    this.dueDate.text = dateTimeText(at);
    const refused = dateOrderRefusal('due', at, instantOf(this.issueDate.text));
    if (refused !== null) this.dueDate.clear();
    this.datesChanged();
    return refused;
  }

  setStartDate(at: Date): void {
    this.periodStart.text = dateTimeText(at);
    this.datesChanged();
  }

  private datesChanged(): void {
    this.update({ dates: this.getSnapshot().dates + 1 });
  }

  /** A line from the line dialog: an edited one leaves its place and comes back at the end. */
  lineSaved(line: InvoiceLineItems, editedIndex: number): void {
    this.setLines(linesWithSaved(this.getSnapshot().lines, line, editedIndex));
  }

  removeLine(line: InvoiceLineItems): void {
    this.setLines(this.getSnapshot().lines.filter((entry) => entry !== line));
  }

  private setLines(lines: readonly InvoiceLineItems[]): void {
    this.update({ lines, totals: invoiceTotals(lines, getCurrencyCode()) });
  }

  /** Every mandatory value is there: the person, both dates, the reference, the number and the method. */
  isComplete(): boolean {
    const form = this.getSnapshot();
    const number = this.invoiceNumber.getSnapshot().data;
    return (
      !(form.billTo.title ?? '').toLowerCase().includes('select person') &&
      instantOf(this.issueDate.text) !== null &&
      instantOf(this.dueDate.text) !== null &&
      this.reference.text !== '' &&
      number !== null &&
      number !== '' &&
      !(form.method.title ?? '').toLowerCase().includes('how will') &&
      (!form.recurring ||
        (instantOf(this.periodStart.text) !== null &&
          !(form.frequency.title ?? '').toLowerCase().includes('select')))
    );
  }

  /** One create at a time: a second tap joins the first. */
  save(): Promise<PaymentSave> {
    if (!this.saves.isRunning && !this.isComplete()) return Promise.resolve({ kind: 'incomplete' });
    return this.saves.run(async () => {
      this.update({ saving: true });
      const form = this.getSnapshot();
      const start = instantOf(this.periodStart.text);
      try {
        await requestWithMessage('submitNewPaymentData', {
          reference_number: this.reference.text,
          bill_to: form.billTo.data ?? '',
          issue_date: String(instantOf(this.issueDate.text)),
          due_date: String(instantOf(this.dueDate.text)),
          invoice_number: this.invoiceNumber.getSnapshot().data ?? '',
          payment_method: form.method.title ?? '',
          discount: this.discount.text,
          recurring: String(form.recurring),
          instant_bill: String(form.instantBill),
          period_start: start === null ? 'null' : String(start),
          line_items: JSON.stringify(form.lines.map((line) => line.toJson())),
          frequency: form.frequency.title ?? '',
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
    this.appUsers.dispose();
    this.invoiceNumber.dispose();
    super.dispose();
  }
}

/*
 * Composes a new invoice for one user: it loads whom to bill and the next invoice number, collects
 * the choices, and supplies what the shared form needs to save. The two loads run in sequence and
 * are merged into a single status, error and user list in the snapshot. The base model handles
 * dates, lines, totals and the save itself; it calls `isComplete` before starting a create and
 * `createFields` for the values to send.
 */
import type { OwnFields } from '#/core/api_service/operation_fields';
import type { UserData } from '#/core/models/user_data';
import { request } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel } from '#/data/resource_model';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { TextController } from '#/widgets/text_controller';
import {
  DATE_TIME_PATTERN,
  InvoiceFormModel,
  emptyInvoiceForm,
  type InvoiceForm,
} from './invoice_form_model';

const item = (title: string, data: string) => new MenuDropdownItem<string>(title, data);
/**
 * `isComplete` recognises the placeholders by words in their titles ('select person', 'how will',
 * 'select'), so a new wording here needs the same change there.
 */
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

export interface NewPaymentView extends InvoiceForm {
  readonly billTo: MenuDropdownItem<string>;
  readonly method: MenuDropdownItem<string>;
  /** Loading until the users and then the invoice number came; failed when either did not. */
  readonly status: LoadStatus;
  readonly error: unknown;
  readonly users: readonly MenuDropdownItem<string>[];
}

/**
 * An answer without data counts as an empty list, which leaves just the placeholder to choose.
 */
const fetchUsers = async () => (await request('usersGet', {})).response_data ?? [];

/** An invoice raised for one app user: who, when, how, the lines and their totals, sent in one create. */
export class CreateNewPaymentModel extends InvoiceFormModel<NewPaymentView> {
  private readonly appUsers = new ResourceModel<UserData[]>(fetchUsers);
  readonly reference = new TextController();
  readonly discount = new TextController();

  constructor() {
    super(
      {
        ...emptyInvoiceForm(FREQUENCIES[0]),
        billTo: USERS_PLACEHOLDER,
        method: PAYMENT_METHODS[0],
        status: LoadStatus.Loading,
        error: null,
        users: [USERS_PLACEHOLDER],
      },
      { pattern: DATE_TIME_PATTERN, ordered: 'picked' },
    );
    // Both resources are followed by the same function, so a change in either one rebuilds the
    // merged part from the two.
    this.follow(this.appUsers, () => this.loads());
    this.follow(this.invoiceNumber, () => this.loads());
  }

  /** The two loads as one: the users offered, and a failure of either. */
  private loads(): Partial<NewPaymentView> {
    const users = this.appUsers.getSnapshot();
    const number = this.invoiceNumber.getSnapshot();
    // Users come first, so their error is the one reported if both failed.
    const failed = [users, number].find((part) => part.status === LoadStatus.Failed);
    // Without a failure the number alone decides on Ready, since `load` asks for it only after the
    // users came.
    return {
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
  }

  /** The users, then the invoice number; `again` (the retry) asks for both anew. */
  async load(again = false): Promise<void> {
    await (again ? this.appUsers.refresh() : this.appUsers.load());
    // Stops here when the users did not come, and the number is not requested.
    if (this.appUsers.getSnapshot().status !== LoadStatus.Ready) return;
    await (again ? this.invoiceNumber.refresh() : this.invoiceNumber.load());
    // A null number, as when the server refuses to issue one, shows as an empty input.
    this.invoiceNumberInput.text = this.invoiceNumber.getSnapshot().data ?? '';
  }

  chooseBillTo(choice: MenuDropdownItem<string>): void {
    this.update({ billTo: choice });
  }

  chooseMethod(choice: MenuDropdownItem<string>): void {
    this.update({ method: choice });
  }

  /** Every mandatory value is there: the person, both dates, the reference, the number and the method. */
  isComplete(): boolean {
    const form = this.getSnapshot();
    // Read from the resource and not from the input; null or empty keeps the form incomplete.
    const number = this.invoiceNumber.getSnapshot().data;
    // A date counts only if its text can be read back as an instant. Start and frequency are
    // checked only while the repeat is on: a start without a frequency is then incomplete, yet
    // complete again once the repeat is off.
    return (
      !(form.billTo.title ?? '').toLowerCase().includes('select person') &&
      this.instantIn(this.issueDate) !== null &&
      this.instantIn(this.dueDate) !== null &&
      this.reference.text !== '' &&
      number !== null &&
      number !== '' &&
      !(form.method.title ?? '').toLowerCase().includes('how will') &&
      (!form.recurring ||
        (this.instantIn(this.periodStart) !== null &&
          !(form.frequency.title ?? '').toLowerCase().includes('select')))
    );
  }

  /** The number sent is the one issued: its input cannot be typed in. */
  protected createFields(form: Readonly<NewPaymentView>): OwnFields<'submitNewPaymentData'> {
    // Null when the start is empty, as it is after the repeat was turned off, and then sent as the
    // text 'null'.
    const start = this.instantIn(this.periodStart);
    // Relies on `isComplete` having passed, since String(null) would send 'null' for a missing
    // date. The person goes as the user's id, but method and frequency go as titles: '3 month',
    // not its code '2'.
    return {
      reference_number: this.reference.text,
      bill_to: form.billTo.data ?? '',
      issue_date: String(this.instantIn(this.issueDate)),
      due_date: String(this.instantIn(this.dueDate)),
      invoice_number: this.invoiceNumber.getSnapshot().data ?? '',
      payment_method: form.method.title ?? '',
      discount: this.discount.text,
      recurring: String(form.recurring),
      instant_bill: String(form.instantBill),
      period_start: start === null ? 'null' : String(start),
      line_items: JSON.stringify(form.lines.map((line) => line.toJson())),
      frequency: form.frequency.title ?? '',
    };
  }

  /**
   * The base releases the invoice number it owns; the users belong to this class and have to be
   * released here.
   */
  override dispose(): void {
    super.dispose();
    this.appUsers.dispose();
  }
}

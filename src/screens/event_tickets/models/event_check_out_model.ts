import { appServerUrl } from '#/core/api_service/server_url';
import type { EventData } from '#/core/models/events/event_data';
import { sessionValues } from '#/data/session_loader';
import { SnapshotModel } from '#/data/snapshot_model';
import { fullScreenWhile } from '#/helper/full_screen';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { rootNavigator } from '#/navigation/navigator_registry';
import { log } from '#/platform/logger';
import { showCustomDialog } from '#/widgets/feedback/shared_dialogs';
import type { PaymentAttempt } from '#/services/payment/payment_attempt';
import { payOnce } from '#/services/payment/payment_intent';
import { translateKey } from '#/utils/translate_key';
import { analyticsUtility } from '#/utility/analytics';
import type { TicketOptions } from '#/core/models/event_tickets/event_tickets_screen_option_model';
import { holdsMember } from './member_check';
import { ticketPaymentAddress } from './payment_address';
import { countOf } from './ticket_counts';

/** What the ticket screen hands the checkout: its choice, as it stood when the member tapped pay. */
export interface CheckoutValues {
  totalText: string;
  subtotalText: string;
  /** Named amounts in hundredths. */
  additions: ReadonlyMap<string, number>;
  deductions: ReadonlyMap<string, number>;
  /** Every ticket type of the event with its chosen count, counts of 0 included. */
  orderLines: readonly TicketOptions[];
  event: EventData | null;
  slot: EventData | null;
}

/** The checkout's pages: the guest's e-mail, the guest's billing details, and the order summary. */
export type CheckoutPage = 101 | 102 | 103;

export type FormKind = 'basic' | 'billing';

export interface GuestForm {
  email: string;
  firstName: string;
  lastName: string;
  mobile: string;
  postcode: string;
  termsAccepted: boolean;
  privacyAccepted: boolean;
}

/** Matched at the start of the e-mail as typed; what follows the match is not looked at. */
const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
/** A phone number as people write it: digits with spaces, a leading "+", dashes and brackets. */
const MOBILE = /^\+?[0-9 ()-]*$/;

/** The problems a guest's form can have, each with its message. */
const PROBLEMS = {
  please_enter_email_address: () => translateKey('please_enter_email_address'),
  please_enter_valid_email_address: () => translateKey('please_enter_valid_email_address'),
  please_enter_first_name: () => translateKey('please_enter_first_name'),
  please_enter_last_name: () => translateKey('please_enter_last_name'),
  please_enter_valid_mobile_number: () => translateKey('please_enter_valid_mobile_number'),
  please_accept_term_of_service: () => translateKey('please_accept_term_of_service'),
  please_accept_private_policy: () => translateKey('please_accept_private_policy'),
};

export type FormProblem = keyof typeof PROBLEMS;

/** The first problem of a form; null when the form is complete. */
export function formProblem(kind: FormKind, form: GuestForm): FormProblem | null {
  const emailProblem = (): FormProblem | null => {
    if (form.email === '') return 'please_enter_email_address';
    return EMAIL_START.test(form.email) ? null : 'please_enter_valid_email_address';
  };
  if (kind === 'basic') return emailProblem();
  if (form.firstName.trim() === '') return 'please_enter_first_name';
  if (form.lastName.trim() === '') return 'please_enter_last_name';
  const email = emailProblem();
  if (email) return email;
  if (!MOBILE.test(form.mobile.trim())) return 'please_enter_valid_mobile_number';
  if (!form.termsAccepted) return 'please_accept_term_of_service';
  if (!form.privacyAccepted) return 'please_accept_private_policy';
  return null;
}

export interface CheckoutState {
  readonly isMember: boolean;
  /** Null until the member check ends; the panel is blank for that moment. */
  readonly pages: readonly CheckoutPage[] | null;
  readonly pageIndex: number;
  readonly isPaying: boolean;
  /** Set once the page reports the order paid: nothing offers to pay for it again. */
  readonly isPaid: boolean;
  readonly form: GuestForm;
}

/**
 * The checkout: the guest's pages, the order summary and the hand-off to the server's payment page. The pay
 * button is busy from the tap until the page answers, so a second tap never opens a second page.
 */
export class EventCheckOutModel extends SnapshotModel<CheckoutState> {
  constructor(
    readonly values: CheckoutValues,
    /** Closes the checkout. */
    private readonly closeCheckout: () => void,
  ) {
    super({
      isMember: false,
      pages: null,
      pageIndex: 0,
      isPaying: false,
      isPaid: false,
      form: {
        email: '',
        firstName: '',
        lastName: '',
        mobile: '',
        postcode: '',
        termsAccepted: false,
        privacyAccepted: false,
      },
    });
  }

  get isMember(): boolean {
    return this.getSnapshot().isMember;
  }

  get pages(): readonly CheckoutPage[] | null {
    return this.getSnapshot().pages;
  }

  get pageIndex(): number {
    return this.getSnapshot().pageIndex;
  }

  get isPaying(): boolean {
    return this.getSnapshot().isPaying;
  }

  get isPaid(): boolean {
    return this.getSnapshot().isPaid;
  }

  get form(): GuestForm {
    return this.getSnapshot().form;
  }

  get page(): CheckoutPage {
    return this.pages?.[this.pageIndex] ?? 103;
  }

  async getData(): Promise<void> {
    let isMember: boolean;
    try {
      isMember = await holdsMember();
    } catch (error) {
      log.error('Member record not read; the checkout goes on for a guest', error);
      isMember = false;
    }
    this.update({ isMember, pages: isMember ? [103] : [101, 102, 103], pageIndex: 0 });
  }

  edit(change: Partial<GuestForm>): void {
    this.update({ form: { ...this.form, ...change } });
  }

  /** Checks the page's form and tells its first problem; the form keeps what was typed. */
  validateForm(kind: FormKind): boolean {
    const problem = formProblem(kind, this.form);
    if (problem === null) return true;
    showCustomDialog(PROBLEMS[problem](), translateKey('required_details')).catch((error) =>
      log.error(error),
    );
    return false;
  }

  onNext(): void {
    const kind = this.page === 101 ? 'basic' : this.page === 102 ? 'billing' : null;
    if (kind === null || !this.validateForm(kind)) return;
    this.update({ pageIndex: Math.min(this.pageIndex + 1, (this.pages?.length ?? 1) - 1) });
  }

  /** Back a page; the member's summary, the first page, closes the checkout instead. */
  onPrevious(): void {
    if (this.pageIndex === 0) {
      this.closeCheckout();
      return;
    }
    this.update({ pageIndex: this.pageIndex - 1 });
  }

  /** Hands the order to the payment page; a tap while a page is open, or after paying, sends nothing. */
  async checkOutClick(): Promise<PaymentAttempt<{ orderId: string }>> {
    if (this.isPaying || this.isPaid) return { kind: 'unsent' };
    this.update({ isPaying: true });
    const outcome = await payOnce(this.purchase, () => this.address());
    this.update({ isPaying: false, ...(outcome.paid ? { isPaid: true } : {}) });
    return outcome.paid
      ? { kind: 'paid', orderId: outcome.result.order_id }
      : { kind: 'failed', message: outcome.message };
  }

  /** The tickets bought: every retry of the checkout pays for these once. */
  private get purchase(): string {
    const { event, slot, orderLines } = this.values;
    const counts = orderLines.map((line) => `${line.ticket_type_id}:${countOf(line)}`);
    return `tickets/${event?.eventId ?? ''}/${slot?.slot_id ?? ''}/${counts.join(',')}`;
  }

  /** A fresh address for each try: the session and the time zone are read at the tap. */
  private async address(): Promise<string> {
    const session = await sessionValues();
    const { form, values } = this;
    return ticketPaymentAddress({
      server: appServerUrl(),
      networkId: session.network_id,
      event: values.event,
      slot: values.slot,
      lines: values.orderLines,
      payer: this.isMember
        ? { kind: 'member', userId: session.user_id, authKey: session.auth_key }
        : {
            kind: 'guest',
            email: form.email,
            firstName: form.firstName,
            lastName: form.lastName,
            mobile: form.mobile,
            pinCode: form.postcode,
          },
      at: new Date(),
    });
  }

  /** The new order over the page, beside the main navigation as every page; once it closes, only the home screen is left. */
  async showOrder(orderId: string): Promise<void> {
    const { event } = this.values;
    void analyticsUtility.logEvent('Event_checkout', { event_name: event?.title ?? '' });
    const root = rootNavigator();
    if (!root) return;
    const venue = event?.venue;
    await fullScreenWhile(async () => {
      await NestedRoute.showDialogScreen('/event_ticket_order_screen', {
        arguments: {
          orderId,
          eventId: event?.eventId ?? '',
          eventTitle: event?.title ?? '',
          eventSubtitle: event?.subtitle ?? '',
          eventAddress: venue?.address || venue?.name || '',
          backgroundImageUrl: event?.thumbnailUrl ?? '',
          fromBooking: 'true',
        },
      });
      root.pushNamedAndRemoveUntil('/home', () => false, {}).catch((error: unknown) => log.error(error));
    });
  }
}

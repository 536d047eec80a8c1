import type { Login } from '#/core/models/model_app_data/registration';
import type { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { appServerUrl } from '#/core/api_service/server_url';
import { networkAppId } from '#/core/config/config_loader';
import type { Available } from '#/core/models/membership/available';
import { request } from '#/data/call';
import { refusalMessage } from '#/data/failure';
import { sessionValues } from '#/data/session_loader';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { NO_SESSION } from '#/data/member_session';
import { log } from '#/platform/logger';
import { judgeEmail } from '#/screens/registration';
import { payOnce } from '#/services/payment/payment_intent';
import { firstDetailsIssue, type Translate } from '../../models/member_details_model';
import { MembershipFieldsModel } from '../../models/membership_form_fields';
import { guestPurchaseAddress, memberPurchaseAddress } from '../../models/purchase_address';

/** What the form holds as typed. */
export interface GuestBillingForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /** Digits only. */
  readonly mobile: string;
  readonly termsAccepted: boolean;
  readonly privacyAccepted: boolean;
}

const EMPTY_FORM: GuestBillingForm = {
  firstName: '',
  lastName: '',
  email: '',
  mobile: '',
  termsAccepted: false,
  privacyAccepted: false,
};

/** Keys a configured question may not send in the check, so typed text never stands in for the session. */
const RESERVED_KEYS = new Set([
  'user_id',
  'auth_key',
  'network_id',
  'membership_flow',
  'platform',
  'timezone',
]);

/**
 * The first problem of the form, in the order the member reads it (names, e-mail, the two acceptances, then
 * the extra questions); null when all is well. The e-mail follows the registration's rule.
 */
export function firstGuestIssue(
  form: GuestBillingForm,
  fields: MembershipFieldsModel['fields'],
  t: Translate,
  languageCode: string,
  login: Login | undefined,
): string | null {
  const names = firstDetailsIssue(form.firstName, form.lastName, [], t, languageCode);
  if (names !== null) return names;
  if (form.email.length === 0) return t('please_enter_email_address');
  const invalid = t('please_enter_valid_email_address');
  const verdict = judgeEmail(form.email, login, invalid);
  if (!verdict.valid) return verdict.refusal ?? invalid;
  if (!form.termsAccepted) return t('please_accept_term_of_service');
  if (!form.privacyAccepted) return t('please_accept_private_policy');
  // The names passed already: what is left is the extra questions.
  return firstDetailsIssue(form.firstName, form.lastName, fields, t, languageCode);
}

/** The check's query: the fixed keys, then the extra answers, a later key replacing an earlier one's value. */
export function checkQuery(email: string, answers: Readonly<Record<string, string>>): Record<string, string> {
  const query: Record<string, string> = { email, membership_flow: '1' };
  for (const [key, value] of Object.entries(answers)) {
    if (RESERVED_KEYS.has(key)) log.warn(`A membership question may not send ${key}`);
    else query[key] = value;
  }
  return query;
}

/**
 * The network a visitor buys on: the session's, or, before any sign-in on this device, the one the app was
 * opened for, looked up by its package in the network list; empty when neither is known.
 */
export async function visitorNetworkId(): Promise<string> {
  const session = await sessionValues().catch(() => NO_SESSION);
  if (session.network_id !== '') return session.network_id;
  try {
    const list = await request('getAllNetworks', { debug_mode: '' });
    const packageId = networkAppId().toLowerCase();
    const found = list.response?.network_package_ids?.find(
      (entry) => (entry.package_id ?? '').toLowerCase() === packageId,
    );
    return found?.network_id ?? '';
  } catch (error) {
    log.warn('Network not found', error instanceof Error ? error.message : String(error));
    return '';
  }
}

export interface GuestBillingDependencies {
  readonly config: ModelAppData | null | undefined;
  readonly t: Translate;
  readonly languageCode: () => string;
  /** Shows the first problem, titled as missing details. */
  readonly showIssue: (message: string) => Promise<void>;
  /** The server's reason for refusing the e-mail address. */
  readonly showRefusal: (message: string) => void;
}

interface GuestBillingState {
  readonly form: GuestBillingForm;
  /** While the server checks the e-mail address. */
  readonly checking: boolean;
}

/** The membership and plan the form buys. */
export interface GuestPurchaseChoice {
  readonly membership: Available;
  readonly period: string;
  /** A signed-in member skips the check and pays with the session. */
  readonly signedIn: boolean;
}

/**
 * The billing form of a visitor buying a membership: it checks what was typed, asks the server whether the
 * e-mail address may buy, then opens the purchase page with the details. Everything typed stays, whatever
 * the outcome; one check or page at a time.
 */
export class GuestBillingModel extends SnapshotModel<GuestBillingState> {
  readonly fields: MembershipFieldsModel;
  private readonly checkout = new SingleFlight();

  constructor(
    readonly choice: GuestPurchaseChoice,
    private readonly deps: GuestBillingDependencies,
  ) {
    super({ form: EMPTY_FORM, checking: false });
    this.fields = new MembershipFieldsModel(deps.config);
  }

  get form(): GuestBillingForm {
    return this.getSnapshot().form;
  }

  get checking(): boolean {
    return this.getSnapshot().checking;
  }

  edit(change: Partial<GuestBillingForm>): void {
    const mobile = change.mobile === undefined ? {} : { mobile: change.mobile.replace(/\D/g, '') };
    this.update({ form: { ...this.form, ...change, ...mobile } });
  }

  /**
   * Continue to checkout: the checks, then the e-mail check for a visitor, then the purchase page. A tap while
   * any of it runs joins it, so no second check is sent while the page is open.
   */
  checkOut(): Promise<void> {
    return this.checkout.run(() => this.checkThenPay());
  }

  private async checkThenPay(): Promise<void> {
    const issue = firstGuestIssue(
      this.form,
      this.fields.fields,
      this.deps.t,
      this.deps.languageCode(),
      this.deps.config?.registration?.login,
    );
    if (issue !== null) {
      await this.deps.showIssue(issue);
      return;
    }
    if (this.choice.signedIn || (await this.emailMayBuy())) await this.openPurchasePage();
  }

  private async emailMayBuy(): Promise<boolean> {
    this.setChecking(true);
    try {
      await request(
        'checkUserExistingMembership',
        checkQuery(this.form.email.trim(), this.fields.answers()),
        {
          session: { network_id: await visitorNetworkId() },
        },
      );
      return true;
    } catch (error) {
      // A refusal says why; no answer, or an error page, says nothing and leaves the form to try again.
      const refusal = refusalMessage(error);
      if (refusal !== null) this.deps.showRefusal(refusal);
      else log.warn('E-mail check failed', error instanceof Error ? error.message : String(error));
      return false;
    } finally {
      this.setChecking(false);
    }
  }

  private async openPurchasePage(): Promise<void> {
    const { membership, period, signedIn } = this.choice;
    const membershipId = membership.id ?? '';
    const buyer = signedIn ? 'membership' : 'guest_membership';
    const outcome = await payOnce(`${buyer}/${membershipId}/${period}`, async () => {
      const session = await sessionValues().catch(() => NO_SESSION);
      const server = appServerUrl();
      if (signedIn)
        return memberPurchaseAddress(server, {
          userId: session.user_id,
          authKey: session.auth_key,
          networkId: session.network_id,
          membershipId,
          period,
        });
      return guestPurchaseAddress(server, {
        networkId: await visitorNetworkId(),
        membershipId,
        period,
        email: this.form.email.trim(),
        firstName: this.form.firstName,
        lastName: this.form.lastName,
        mobile: this.form.mobile,
        pinCode: '',
      });
    });
    // The page's own screens tell the visitor how it went; the form stays as it is.
    log.info('Guest membership page closed', outcome.paid ? 'paid' : 'not paid');
  }

  private setChecking(checking: boolean): void {
    this.update({ checking });
  }
}

import { appServerUrl } from '#/core/api_service/server_url';
import { getAppConfig } from '#/core/app_config_store';
import { sessionValues } from '#/data/session_loader';
import { log } from '#/platform/logger';
import type { PaymentOutcome } from '#/services/payment/payment_hand_off';
import { payOnce } from '#/services/payment/payment_intent';
import { sessionUtility } from '#/session/session';
import { guestPurchaseAddress, type GuestPurchase } from './purchase_address';

/** How a guest's purchase ends once paid: waiting for staff, or registered at once. */
export type GuestEnding = 'approval' | 'registered';

export type GuestStep =
  { kind: 'failed'; message: string } | { kind: 'finish'; ending: GuestEnding; withDialog: boolean };

/**
 * What follows a guest's payment page: the failure dialog with the page's words, or the finish, after the
 * success dialog unless the page asked to skip it ("skip_popup" "1"). Staff approval decides the finish.
 */
export function guestPurchaseStep(outcome: PaymentOutcome, staffApproval: boolean): GuestStep {
  if (!outcome.paid) return { kind: 'failed', message: outcome.message };
  return {
    kind: 'finish',
    ending: staffApproval ? 'approval' : 'registered',
    withDialog: outcome.result.skip_popup !== '1',
  };
}

/** What the flow shows and where it goes; the flow's pop-up provides them. */
export interface GuestPurchaseUi {
  purchaseSucceeded(onOk: () => void): Promise<void>;
  paymentFailed(message: string, onSkip: () => void, onTryAgain: () => void): Promise<void>;
  /** The page where the member waits for staff approval. */
  openApproval(): void;
  /** Closes the flow's pop-up. */
  closeFlow(): void;
}

/** The contact details and plan the flow's steps collected; the network comes from the session. */
export type GuestValues = Omit<GuestPurchase, 'networkId'>;

/**
 * The new flow's purchase: the server's page with the guest's details, then the finish. The values are
 * read on every try, so Try again sends what the steps hold then; one page is open at a time.
 */
export class GuestPurchaseHandOff {
  constructor(
    private readonly values: () => GuestValues,
    private readonly ui: GuestPurchaseUi,
  ) {}

  async callPaymentPage(): Promise<void> {
    const values = this.values();
    const outcome = await payOnce(`guest_membership/${values.membershipId}/${values.period}`, async () => {
      const networkId = await sessionValues()
        .then((session) => session.network_id)
        .catch(() => '');
      return guestPurchaseAddress(appServerUrl(), { networkId, ...values });
    });
    const step = guestPurchaseStep(outcome, getAppConfig()?.common?.globalStaffApproval === true);
    if (step.kind === 'failed') {
      await this.ui.paymentFailed(
        step.message,
        () => this.ui.closeFlow(),
        () => void this.callPaymentPage(),
      );
      return;
    }
    const finish = () => this.finish(step.ending);
    if (step.withDialog) await this.ui.purchaseSucceeded(finish);
    else finish();
  }

  private finish(ending: GuestEnding): void {
    if (ending === 'approval') {
      this.ui.openApproval();
      return;
    }
    const report = (error: unknown) => log.error('Registration finish', error);
    sessionUtility.registrationCompleted('Completed').catch(report);
    sessionUtility.setPreference('user_member_login_status', 'true').catch(report);
    sessionUtility.setPreference('user_member_login_email', this.values().email).catch(report);
  }
}

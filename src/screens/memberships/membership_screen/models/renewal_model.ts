import i18next from 'i18next';
import { appServerUrl } from '#/core/api_service/server_url';
import type { SessionValues } from '#/data/member_session';
import { request } from '#/data/call';
import { sessionValues } from '#/data/session_loader';
import { log } from '#/platform/logger';
import { payOnce } from '#/services/payment/payment_intent';
import { purchasePageAddress } from '#/services/payment/purchase_page';
import { feedbackUtility } from '#/utility/feedback';
import { SnapshotModel } from '#/data/snapshot_model';

/** What is renewed: a held membership, on its plan, renewing by itself or not. */
export interface Renewal {
  readonly membershipId: string;
  readonly period: string;
  readonly automaticRenewal: boolean;
}

/** The purchase page renewing a membership the member holds. It carries the session: never logged. */
export function renewalAddress(server: string, session: SessionValues, renewal: Renewal): string {
  return purchasePageAddress(server, [
    ['user_id', session.user_id],
    ['auth_key', session.auth_key],
    ['network_id', session.network_id],
    ['membership_id', renewal.membershipId],
    ['period', renewal.period],
    ['automatic_renewal', String(renewal.automaticRenewal)],
    ['renew_membership', 'true'],
  ]);
}

/** The result dialogs of a renewal; the screen opens them. */
export interface RenewalDialogs {
  /** The welcome; OK and the benefits link each close it with the close they are handed. */
  renewed(onBenefits: (close: () => void) => void, onOk: (close: () => void) => void): Promise<void>;
  failed(message: string, onTryAgain: () => void): Promise<void>;
}

interface RenewalState {
  readonly renewing: string | null;
}

/**
 * Renews a held membership: the server's page, then the subscription for the order the page completed, so
 * the app never claims a payment by itself. One renewal at a time; the button is busy meanwhile.
 */
export class RenewalModel extends SnapshotModel<RenewalState> {
  constructor(private readonly dialogs: RenewalDialogs) {
    super({ renewing: null });
  }

  /** The membership being renewed, while its page or subscription runs. */
  get renewing(): string | null {
    return this.getSnapshot().renewing;
  }

  async renew(renewal: Renewal): Promise<void> {
    if (this.renewing !== null) return;
    this.setRenewing(renewal.membershipId);
    const outcome = await payOnce(`renewal/${renewal.membershipId}/${renewal.period}`, async () =>
      renewalAddress(appServerUrl(), await sessionValues(), renewal),
    );
    // Without the server's order there is nothing the subscription could name.
    const subscribed =
      outcome.paid &&
      outcome.result.order_id !== '' &&
      (await this.confirm(renewal, outcome.result.order_id));
    this.setRenewing(null);
    if (subscribed) {
      await this.dialogs.renewed(
        (close) => close(),
        (close) => close(),
      );
      return;
    }
    await this.dialogs.failed(outcome.paid ? '' : outcome.message, () => void this.renew(renewal));
  }

  private async confirm(renewal: Renewal, orderId: string): Promise<boolean> {
    feedbackUtility.showSpinner(`${i18next.t('subscribing')}...`);
    try {
      await request('membershipSubscribe', {
        membership_id: renewal.membershipId,
        automatic_renewal: String(renewal.automaticRenewal),
        order_id: orderId,
      });
      return true;
    } catch (error) {
      log.error('Renewal not confirmed', error instanceof Error ? error.message : String(error));
      return false;
    } finally {
      feedbackUtility.hideSpinner();
    }
  }

  private setRenewing(membershipId: string | null): void {
    this.update({ renewing: membershipId });
  }
}

import i18next from 'i18next';
import { appServerUrl } from '#/core/api_service/server_url';
import type { Available } from '#/core/models/membership/available';
import type { MembershipPrice } from '#/core/models/membership/membership_price';
import { request } from '#/data/call';
import { sessionValues } from '#/data/session_loader';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { isPaymentPageOpen } from '#/services/payment/payment_hand_off';
import { payOnce } from '#/services/payment/payment_intent';
import { feedbackUtility } from '#/utility/feedback';
import { AUTOMATIC_RENEWAL, memberPurchaseAddress } from './purchase_address';

/** Where a member's purchase stands; only `idle` offers Continue. */
export type PurchasePhase = 'idle' | 'paying' | 'subscribing' | 'activationPending';

/** What the panel shows the member around a purchase; the screen opens these, the model decides when. */
export interface PurchaseDialogs {
  /** The plan sheet: the chosen plan's copy, or none when it was closed. */
  choosePlan(plans: readonly MembershipPrice[]): Promise<MembershipPrice | undefined>;
  /** Congratulations; the dialog stays until an action closes it with the close it is handed. */
  subscribed(actions: {
    onBenefits: (close: () => void) => void;
    onOk: (close: () => void) => void;
  }): Promise<void>;
  /** The page took no payment: try again opens the page again. */
  paymentFailed(message: string, onTryAgain: () => void): Promise<void>;
  /** Paid, but the subscription was not confirmed: try again asks only for the subscription. */
  activationPending(onTryAgain: () => void): Promise<void>;
  /** Closes the panel with its result: true once the member was subscribed. */
  closePanel(result: boolean): void;
}

interface PurchaseState {
  readonly phase: PurchasePhase;
  /** Turned off once the member bought. */
  readonly continueEnabled: boolean;
}

/**
 * The details panel's purchase: a plan, the server's payment page, then the subscription. Once a page has
 * reported the payment, the member is never sent to pay again: a failed subscription is retried alone.
 */
export class MembershipDetailModel extends SnapshotModel<PurchaseState> {
  /** The order the page completed, which the subscription names; kept for its retry. */
  private paidOrder = '';

  constructor(
    readonly membership: Available,
    private readonly holdsActiveMembership: boolean,
    private readonly dialogs: PurchaseDialogs,
    private readonly afterPurchase?: () => void,
  ) {
    super({ phase: 'idle', continueEnabled: true });
    for (const plan of membership.plans) plan.selected = false;
  }

  get phase(): PurchasePhase {
    return this.getSnapshot().phase;
  }

  /** Continue is offered while nothing is under way, here or on another open payment page. */
  get canContinue(): boolean {
    return (
      !this.holdsActiveMembership &&
      this.getSnapshot().continueEnabled &&
      this.phase === 'idle' &&
      !isPaymentPageOpen()
    );
  }

  async onContinue(): Promise<void> {
    if (!this.canContinue || this.membership.plans.length === 0) return;
    const plan = await this.dialogs.choosePlan(this.membership.plans);
    if (!plan?.period || !this.membership.id) return;
    await this.pay(this.membership.id, plan.period);
  }

  private async pay(membershipId: string, period: string): Promise<void> {
    if (this.phase !== 'idle') return;
    this.setPhase('paying');
    const outcome = await payOnce(`membership/${membershipId}/${period}`, async () => {
      const session = await sessionValues();
      return memberPurchaseAddress(appServerUrl(), {
        userId: session.user_id,
        authKey: session.auth_key,
        networkId: session.network_id,
        membershipId,
        period,
      });
    });
    // Without the server's order there is nothing the subscription could name.
    if (!outcome.paid || outcome.result.order_id === '') {
      this.setPhase('idle');
      await this.dialogs.paymentFailed(
        outcome.paid ? '' : outcome.message,
        () => void this.pay(membershipId, period),
      );
      return;
    }
    this.paidOrder = outcome.result.order_id;
    await this.confirmSubscription(membershipId, this.paidOrder);
  }

  /** The panel's own retry while activation is pending, for a member who closed its dialog. */
  retryActivation(): void {
    if (this.phase === 'activationPending' && this.membership.id)
      void this.confirmSubscription(this.membership.id, this.paidOrder);
  }

  private async confirmSubscription(membershipId: string, orderId: string): Promise<void> {
    this.setPhase('subscribing');
    feedbackUtility.showSpinner(`${i18next.t('subscribing')}...`);
    let subscribed = false;
    try {
      await request('membershipSubscribe', {
        membership_id: membershipId,
        automatic_renewal: AUTOMATIC_RENEWAL,
        order_id: orderId,
      });
      subscribed = true;
    } catch (error) {
      log.error(
        'Subscription after payment not confirmed',
        error instanceof Error ? error.message : String(error),
      );
    } finally {
      feedbackUtility.hideSpinner();
    }
    if (!subscribed) {
      this.setPhase('activationPending');
      await this.dialogs.activationPending(() => void this.confirmSubscription(membershipId, orderId));
      return;
    }
    this.update({ phase: 'idle', continueEnabled: false });
    await this.dialogs.subscribed({
      onBenefits: (close) => {
        close();
        this.afterPurchase?.();
      },
      onOk: (close) => {
        close();
        this.dialogs.closePanel(true);
        this.afterPurchase?.();
      },
    });
  }

  private setPhase(phase: PurchasePhase): void {
    this.update({ phase });
  }
}

import { requestWithMessage } from '#/data/call';
import { refusalMessage } from '#/data/failure';
import { currentMember, editCurrentMember } from '#/data/current_member';
import { log } from '#/platform/logger';
import { busMessageType, notificationUtility } from '#/services/native_notification_utility';
import { translateKey } from '#/utils/translate_key';
import { feedbackUtility } from '#/utility/feedback';
import { sessionUtility } from '#/session/session';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import type { GroupApproval } from '../../../core/models/pre_launch/pre_launch_answers';

/** The push that tells a pending member their approval may have come. */
export const APPROVAL_EVENT_TYPE = 101;

export interface ApprovalState {
  /** A check of the approval is on its way. */
  readonly checking: boolean;
}

/** Holds a pending member until staff approve them; opens the home screen once. */
export class UserGroupApprovalModel extends SnapshotModel<ApprovalState> {
  private readonly check = new SingleFlight();
  private stopListening: (() => void) | null = null;
  private approved = false;
  private askAgain = false;

  constructor(private readonly openHome: () => void) {
    super({ checking: false });
  }

  get checking(): boolean {
    return this.getSnapshot().checking;
  }

  start(): void {
    sessionUtility.setPreference('membershipApproval', 'true').catch((error) => log.error(error));
    this.stopListening =
      notificationUtility()?.listenWhileAlive(this, 'Approval', (event) => {
        if (busMessageType(event) === APPROVAL_EVENT_TYPE) void this.checkApproval();
      }) ?? null;
    void this.checkApproval();
  }

  /**
   * One check at a time, and none lost: a push arriving while a check runs asks again once that answer is
   * in, since the approval it announces may have come after the running check was answered.
   */
  checkApproval(): Promise<void> {
    if (this.approved || this.isDisposed) return Promise.resolve();
    if (this.check.isRunning) this.askAgain = true;
    const running = this.check.run(() => this.checkUntilCurrent());
    this.update({ checking: true });
    return running.finally(() => this.update({ checking: this.check.isRunning }));
  }

  private async checkUntilCurrent(): Promise<void> {
    do {
      this.askAgain = false;
      await this.checkAdminApproval();
    } while (this.askAgain && !this.approved && !this.isDisposed);
  }

  private async checkAdminApproval(): Promise<void> {
    try {
      const { answer, message } = await requestWithMessage('getGlobalGroupApproval', {});
      if (!answer.isStillPending) return await this.approve(answer);
      feedbackUtility.showToast(message);
    } catch (error) {
      const refusal = refusalMessage(error);
      if (refusal !== null) {
        feedbackUtility.showToast(refusal);
        return;
      }
      log.error('Approval check failed', error);
      await this.showRetryHint();
    }
  }

  private async showRetryHint(): Promise<void> {
    if ((await sessionUtility.getPreference('user_register_data')) !== '')
      feedbackUtility.showToast(translateKey('please_try_again'));
  }

  private async approve(approval: GroupApproval): Promise<void> {
    if (this.isDisposed) return;
    this.approved = true;
    const tabs = approval.response_data?.dashboard_tabs;
    if (tabs && currentMember())
      editCurrentMember((member) => {
        member.dashboard_tabs = tabs;
      });
    sessionUtility.setPreference('membershipApproval', 'false').catch((error) => log.error(error));
    if (currentMember()?.is_email_verification_disabled === true) await this.confirmEmail();
    await sessionUtility.setPreference('is_pending_approval', '');
    // The page may have gone while the preferences were written: a late approval opens nothing.
    if (!this.isDisposed) this.openHome();
  }

  private async confirmEmail(): Promise<void> {
    try {
      const data = await sessionUtility.getPreference('MembershipUserData');
      await sessionUtility.setPreference('user_email_verification_status', 'true');
      await sessionUtility.userConfirmedEmail(data);
    } catch (error) {
      log.error('E-mail confirmation not reported', error);
    }
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.dispose();
  }
}

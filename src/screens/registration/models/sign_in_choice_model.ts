import type { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { membershipFlow } from '#/utility/membership_flow';
import { sessionUtility } from '#/session/session';
import { PageId } from './page_stages';
import type { SignInChoiceMoves } from './registration_pager_model';

/** Where the entry checks may send a newcomer straight away. */
export type EntryRoute = '/new_membership_flow' | '/new_membership_approval';

export interface SignInChoiceDependencies {
  readonly config: () => ModelAppData | null | undefined;
  readonly pager: SignInChoiceMoves;
  readonly open: (route: EntryRoute) => void;
}

/**
 * The choice between signing in and joining. Its entry checks run once per showing: the start-up's request
 * to lead into the membership flow is used up by the first, and a member still waiting for staff goes back
 * to the approval gate.
 */
export class SignInChoiceModel extends SnapshotModel<Record<string, never>> {
  /** It shows nothing of its own: the snapshot stays empty. */
  constructor(private readonly deps: SignInChoiceDependencies) {
    super({});
  }

  async runEntryChecks(): Promise<void> {
    await this.consumeFlowRequest();
    await this.reopenApprovalGate();
  }

  private async consumeFlowRequest(): Promise<void> {
    try {
      const requested = (await membershipFlow.read()) === 'true';
      const membership = this.deps.config()?.registration?.membership;
      await membershipFlow.reset();
      if (requested && membership?.membershipChoiceScreen?.enabled === true && !this.isDisposed)
        this.deps.open('/new_membership_flow');
    } catch (error) {
      log.error('Membership flow request unreadable', error);
    }
  }

  private async reopenApprovalGate(): Promise<void> {
    try {
      const waiting = (await sessionUtility.getPreference('membershipApproval')) === 'true';
      const stored = (await sessionUtility.getPreference('user_register_data')) !== '';
      const staffApprove = this.deps.config()?.common?.globalStaffApproval === true;
      if (waiting && stored && staffApprove && !this.isDisposed) this.deps.open('/new_membership_approval');
    } catch (error) {
      log.error('Approval state unreadable', error);
    }
  }

  signIn(): void {
    sessionUtility.setPreference('user_welcome_status', 'true').catch((error) => log.error(error));
    this.deps.pager.offerBackToChoice();
    this.deps.pager.onNext(PageId.signInChoice);
  }

  register(): void {
    this.deps.open('/new_membership_flow');
  }
}

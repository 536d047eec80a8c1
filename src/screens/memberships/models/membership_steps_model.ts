import { currentMember } from '#/data/current_member';
import { BaseModel } from '#/core/viewmodel/base_model';
import { log } from '#/platform/logger';
import { PageId, type PagerMoves } from '#/screens/registration';
import { sharedFetches } from '#/utils/utility/shared_fetches';
import { sessionUtility } from '#/utils/utility/session';

export type MembershipStep = 'email' | 'verification' | 'details';

/**
 * The new flow's visitor steps: the address, its confirmation and the member's details. The registration's
 * own pages ask for the address and check it; this model moves between them as the flow wants.
 */
export class MembershipStepsModel extends BaseModel implements PagerMoves {
  step: MembershipStep = 'email';
  email = '';
  private verificationNeeded = true;

  onNext(id: PageId): void {
    if (id === PageId.emailEntry) void this.afterEmail();
    else if (id === PageId.emailVerification) void this.afterVerification();
  }

  onPrevious(id: PageId): void {
    if (id === PageId.emailVerification) this.moveTo('email');
  }

  onGoToPage(): void {}

  onRemovePage(id: PageId): void {
    if (id === PageId.emailVerification) this.verificationNeeded = false;
  }

  private async afterEmail(): Promise<void> {
    this.email = await sessionUtility.getPreference('user_member_login_email').catch(() => this.email);
    this.moveTo(this.verificationNeeded ? 'verification' : 'details');
  }

  /** The address is confirmed: the member's menus, groups and companies load for the new session. */
  private async afterVerification(): Promise<void> {
    const authKey = currentMember()?.user?.auth_key;
    try {
      await sessionUtility.setPreference('user_email_verification_statusMembership', 'true');
      await sharedFetches.getDashboardAndTabs(authKey);
      await sharedFetches.getAllUserGroupsData(authKey);
      await sharedFetches.getAllCompaniiesData(authKey);
    } catch (error) {
      log.error('Member data after confirmation', error);
    }
    this.moveTo('details');
  }

  private moveTo(step: MembershipStep): void {
    this.step = step;
    this.notifyListeners();
  }
}

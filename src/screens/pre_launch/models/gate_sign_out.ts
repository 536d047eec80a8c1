import { send } from '#/data/call';
import { log } from '#/platform/logger';
import { feedbackUtility } from '#/utils/utility/feedback';
import { sessionUtility } from '#/utils/utility/session';
import { signOutUtility } from '#/utils/utility/sign_out';

/** The host's pop-up answers `confirmation` (embedded) or `data` (standalone). */
export function confirmed(answer: Readonly<Record<string, unknown>> | null): boolean {
  return answer?.confirmation === true || answer?.data === true;
}

async function logOut(): Promise<void> {
  feedbackUtility.showSpinner('Please wait...');
  try {
    const envelope = await send('logOut', {});
    if (!envelope.accepted) {
      feedbackUtility.hideSpinner();
      const text = envelope.status === 200 ? 'Error while logout. Please try again.' : 'Error while logout.';
      await feedbackUtility.displayPopup(text, 'error');
      return;
    }
    await sessionUtility.setPreference('membershipApproval', 'false');
    feedbackUtility.showToastCenter(envelope.message);
    feedbackUtility.hideSpinner();
    await signOutUtility.logout();
  } catch (error) {
    log.error('Sign-out failed', error);
    feedbackUtility.hideSpinner();
    await feedbackUtility.displayPopup('Error while logout.', 'error');
  }
}

/** Asks the member first; signs out only on a yes. */
export async function confirmAndSignOut(): Promise<void> {
  try {
    const answer = await feedbackUtility.displayPopup('Are you sure you want to logout?', 'confirmation', {
      isCallBackRequired: true,
    });
    if (confirmed(answer)) await logOut();
  } catch (error) {
    log.error('Sign-out not confirmed', error);
  }
}

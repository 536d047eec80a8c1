import { isRefusal, wasAnswered } from '#/data/answer';
import { requestWithMessage } from '#/data/call';
import { log } from '#/platform/logger';
import { feedbackUtility } from '#/utility/feedback';
import { sessionUtility } from '#/session/session';
import { signOutUtility } from '#/services/sign_out';
import { displayText } from '#/data/translation';

/** The host's pop-up answers `confirmation` (embedded) or `data` (standalone). */
export function confirmed(answer: Readonly<Record<string, unknown>> | null): boolean {
  return answer?.confirmation === true || answer?.data === true;
}

/** Signs the member out; the local caches are emptied before the app restarts. */
export async function signOut(languageCode = ''): Promise<void> {
  const spinner = await displayText('Please wait...', languageCode);
  const refused = await displayText('Error while logout. Please try again.', languageCode);
  feedbackUtility.showSpinner(spinner);
  try {
    const { message } = await requestWithMessage('logOut', {});
    await sessionUtility.setPreference('membershipApproval', 'false');
    feedbackUtility.showToastCenter(await displayText(message, languageCode));
    feedbackUtility.hideSpinner();
    await signOutUtility.logout();
  } catch (error) {
    if (!isRefusal(error)) log.error('Sign-out failed', error);
    feedbackUtility.hideSpinner();
    await feedbackUtility.displayPopup(isRefusal(error) ? refused : 'Error while logout.', 'error');
  }
}

/** Ends the account on the server, then signs out of this device as a sign-out does. */
export async function deleteAccount(): Promise<void> {
  feedbackUtility.showSpinner('Please wait...');
  try {
    feedbackUtility.showToastCenter((await requestWithMessage('deleteUser', {})).message);
    feedbackUtility.hideSpinner();
    // The member's cached posts and messages must not outlive the account.
    await signOutUtility.logout();
  } catch (error) {
    // Any answer but an acceptance, an error page too, asks for another try.
    const answered = wasAnswered(error);
    if (!answered) log.error('Account deletion failed', error);
    feedbackUtility.hideSpinner();
    await feedbackUtility.displayPopup(
      answered ? 'Error while Delete Profile. Please try again.' : 'Error while Delete Profile.',
      'error',
    );
  }
}

/** Asks the member first; runs the action only on a yes. */
export async function afterConfirmation(message: string, action: () => Promise<void>): Promise<void> {
  try {
    const answer = await feedbackUtility.displayPopup(message, 'confirmation', { isCallBackRequired: true });
    if (confirmed(answer)) await action();
  } catch (error) {
    log.error('Action not confirmed', error);
  }
}

export function confirmAndSignOut(): Promise<void> {
  return afterConfirmation('Are you sure you want to logout?', () => signOut());
}

import { send } from '#/data/call';
import { log } from '#/platform/logger';
import { feedbackUtility } from '#/utils/utility/feedback';
import { sessionUtility } from '#/utils/utility/session';
import { signOutUtility } from '#/utils/utility/sign_out';
import { isEnglishOrUnset, translationUtility } from '#/utils/utility/translation';

/** The host's pop-up answers `confirmation` (embedded) or `data` (standalone). */
export function confirmed(answer: Readonly<Record<string, unknown>> | null): boolean {
  return answer?.confirmation === true || answer?.data === true;
}

/** Texts in the member's language; English, or a failed translation, keeps them as they are. */
async function inLanguage(text: string, languageCode: string): Promise<string> {
  if (isEnglishOrUnset(languageCode)) return text;
  return translationUtility.getTranslatedText(text, languageCode).catch(() => text);
}

/** Signs the member out; the local caches are emptied before the app restarts. */
export async function signOut(languageCode = ''): Promise<void> {
  const spinner = await inLanguage('Please wait...', languageCode);
  const refused = await inLanguage('Error while logout. Please try again.', languageCode);
  feedbackUtility.showSpinner(spinner);
  try {
    const envelope = await send('logOut', {});
    if (!envelope.accepted) {
      feedbackUtility.hideSpinner();
      await feedbackUtility.displayPopup(envelope.status === 200 ? refused : 'Error while logout.', 'error');
      return;
    }
    await sessionUtility.setPreference('membershipApproval', 'false');
    feedbackUtility.showToastCenter(await inLanguage(envelope.message, languageCode));
    feedbackUtility.hideSpinner();
    await signOutUtility.logout();
  } catch (error) {
    log.error('Sign-out failed', error);
    feedbackUtility.hideSpinner();
    await feedbackUtility.displayPopup('Error while logout.', 'error');
  }
}

/** Ends the account on the server, then signs out of this device as a sign-out does. */
export async function deleteAccount(): Promise<void> {
  feedbackUtility.showSpinner('Please wait...');
  try {
    const envelope = await send('deleteUser', {});
    if (!envelope.accepted) {
      feedbackUtility.hideSpinner();
      await feedbackUtility.displayPopup('Error while Delete Profile. Please try again.', 'error');
      return;
    }
    feedbackUtility.showToastCenter(envelope.message);
    feedbackUtility.hideSpinner();
    // The member's cached posts and messages must not outlive the account.
    await signOutUtility.logout();
  } catch (error) {
    log.error('Account deletion failed', error);
    feedbackUtility.hideSpinner();
    await feedbackUtility.displayPopup('Error while Delete Profile.', 'error');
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

import { installSessionHooks } from '#/core/api_service/session_hooks';
import { appVersionName } from '#/data/app_version';
import { feedbackUtility } from '#/utility/feedback';

/**
 * Gives the REST layer the app's version name, its signed-out pop-up and its sign-out. Only a signed-in
 * member's session is revoked, so the sign-out's code loads then, not with every start.
 */
export function installAppSessionHooks(): void {
  installSessionHooks({
    versionName: appVersionName,
    showSignedOut: (message) => feedbackUtility.displayPopup(message, 'error', { isCallBackRequired: true }),
    signOutRevoked: async () => {
      const { signOutUtility } = await import('./sign_out');
      await signOutUtility.logout({ sessionRevoked: true });
    },
  });
}

import { installSessionHooks } from '#/core/api_service/session_hooks';
import { appVersionName } from '#/data/app_version';

/** Gives the REST layer the app's version name, its signed-out pop-up and its sign-out. */
export function installAppSessionHooks(): void {
  installSessionHooks({
    versionName: appVersionName,
    // Loaded when needed: a session is seldom revoked, and the pop-up and sign-out code is large.
    showSignedOut: async (message) =>
      (await import('./feedback')).feedbackUtility.displayPopup(message, 'error', {
        isCallBackRequired: true,
      }),
    signOutRevoked: async () => (await import('./sign_out')).signOutUtility.logout({ sessionRevoked: true }),
  });
}

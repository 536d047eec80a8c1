import { installSessionHooks } from '#/core/api_service/session_hooks';
import { appVersionName } from '#/data/app_version';
import { feedbackUtility } from './feedback';
import { signOutUtility } from './sign_out';

/** Gives the REST layer the app's version name, its signed-out pop-up and its sign-out. */
export function installAppSessionHooks(): void {
  installSessionHooks({
    versionName: appVersionName,
    showSignedOut: (message) => feedbackUtility.displayPopup(message, 'error', { isCallBackRequired: true }),
    signOutRevoked: () => signOutUtility.logout({ sessionRevoked: true }),
  });
}

import { feedbackUtility } from './utility/feedback';
import { memberUtility } from './utility/member';
import { networkUtility } from './utility/network';
import { sessionUtility } from './utility/session';
import { signOutUtility } from './utility/sign_out';

export { DialogUtils } from './utility/feedback';

/** The static helpers every feature reaches for session values, preferences, sign-out and feedback. */
export const Utility = {
  ...sessionUtility,
  ...memberUtility,
  ...networkUtility,
  ...signOutUtility,
  ...feedbackUtility,
};

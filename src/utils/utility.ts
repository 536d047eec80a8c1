import { feedbackUtility } from './utility/feedback';
import { memberUtility } from './utility/member';
import { networkUtility } from './utility/network';
import { sessionUtility } from './utility/session';
import { signOutUtility } from './utility/sign_out';
import { reportsUtility } from './utility/reports';
import { translationUtility } from './utility/translation';
import { analyticsUtility } from './utility/analytics';
import { checksUtility } from './utility/checks';
import { formattingUtility } from './utility/formatting';
import { sharedFetches } from './utility/shared_fetches';
import { pickedMediaUtility } from './utility/picked_media';

export { DialogUtils } from './utility/feedback';

/** The static helpers every feature reaches for session values, preferences, sign-out and feedback. */
export const Utility = {
  ...sessionUtility,
  ...memberUtility,
  ...networkUtility,
  ...signOutUtility,
  ...feedbackUtility,
  ...reportsUtility,
  ...translationUtility,
  ...analyticsUtility,
  ...checksUtility,
  ...formattingUtility,
  ...sharedFetches,
  ...pickedMediaUtility,
};

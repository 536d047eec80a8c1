import { analyticsUtility } from './utility/analytics';
import { checksUtility } from './utility/checks';
import { formattingUtility } from './utility/formatting';
import { memberUtility } from './utility/member';
import { pickedMediaUtility } from './utility/picked_media';
import { reportsUtility } from './utility/reports';
import { ShellUtility } from './utility/shell';
import { sharedFetches } from '#/services/shared_fetches';
import { signOutUtility } from '#/services/sign_out';
import { hostNavigation } from '#/services/host_navigation';

export { DialogUtils } from './utility/feedback';

/** The static helpers every feature reaches for session values, preferences, sign-out, feedback and formatting. */
export const Utility = {
  ...ShellUtility,
  ...memberUtility,
  ...signOutUtility,
  ...sharedFetches,
  ...reportsUtility,
  ...analyticsUtility,
  ...checksUtility,
  ...formattingUtility,
  ...pickedMediaUtility,
  ...hostNavigation,
};

import { feedbackUtility } from './feedback';
import { memberUtility } from './member';
import { networkUtility } from './network';
import { sessionUtility } from './session';
import { sharedFetches } from './shared_fetches';
import { signOutUtility } from './sign_out';
import { translationUtility } from './translation';

/**
 * The helpers the shell itself uses before any feature loads. The full `Utility` adds formatting, media and
 * reports, which load with the features that use them, so the first screen stays small.
 */
export const ShellUtility = {
  ...sessionUtility,
  ...memberUtility,
  ...networkUtility,
  ...signOutUtility,
  ...feedbackUtility,
  ...translationUtility,
  ...sharedFetches,
};

import { feedbackUtility } from './feedback';
import { networkUtility } from './network';
import { sessionUtility } from '#/session/session';
import { translationUtility } from '#/data/translation';

/**
 * The helpers the shell itself uses before any feature loads. `Utility` adds the member record and reports, and
 * the other parts are imported from their own modules, which load with the screens that use them, so a
 * visitor's first screen stays small.
 */
export const ShellUtility = {
  ...sessionUtility,
  ...networkUtility,
  ...feedbackUtility,
  ...translationUtility,
};

import { feedbackUtility } from './feedback';
import { memberUtility } from './member';
import { reportsUtility } from './reports';
import { translationUtility } from '#/data/translation';
import { sessionUtility } from '#/session/session';

export { DialogUtils } from './feedback';

/**
 * The member's session and record, feedback, translation and reports in one object, for the callers that
 * reach them as `Utility`; every other helper is imported from its own module.
 */
export const Utility = {
  ...sessionUtility,
  ...memberUtility,
  ...feedbackUtility,
  ...translationUtility,
  ...reportsUtility,
};

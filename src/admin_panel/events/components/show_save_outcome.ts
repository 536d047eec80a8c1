import { failureMessage } from '#/data/failure';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors } from '#/widgets/app_colors';
import type { SaveOutcome } from '../models/create_event_model';

/** Tells what a continue or save came to; a save that asked to close the form closes it. */
export function showSaveOutcome(outcome: SaveOutcome, closeForm: () => void): void {
  const toast = (message: string) =>
    message !== '' && feedbackUtility.showToastCenter(message, AppColors.primaryElement);
  if (outcome.outcome === 'failed') toast(failureMessage(outcome.error));
  else toast(outcome.message);
  if (outcome.outcome === 'saved' && outcome.close) closeForm();
}

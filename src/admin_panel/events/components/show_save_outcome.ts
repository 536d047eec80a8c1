import { presentSaveOutcome } from '#/admin_panel/common/present_save_outcome';
import { saveOutcomeMessage, type UnsavedOutcome } from '#/data/save_outcome';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors } from '#/widgets/app_colors';
import type { EventSaveOutcome } from '../models/create_event_model';

const toast = (message: string) =>
  message !== '' && feedbackUtility.showToastCenter(message, AppColors.primaryElement);
const toastUnsaved = (outcome: UnsavedOutcome) => toast(saveOutcomeMessage(outcome));

/** Tells what a continue or save came to; a save that asked to close the form closes it. */
export function showSaveOutcome(outcome: EventSaveOutcome, closeForm: () => void): void {
  presentSaveOutcome(outcome, {
    saved: ({ closeForm: closes }, message) => {
      toast(message);
      if (closes) closeForm();
    },
    invalid: toastUnsaved,
    refused: toastUnsaved,
    failed: toastUnsaved,
  });
}

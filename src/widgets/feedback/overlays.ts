/**
 * What goes over the screens, one way per job:
 * - Dialogs, pop-ups and bottom sheets (anything the user answers or closes, and whatever answers a value):
 *   `showDialogRoute`. Each is a route of the newest open navigator, so the back gesture closes it before the
 *   page below, the page keeps its state, and a dialog screen's pop-ups stay inside it.
 * - Toasts and snack bars: `showToast`. Spinners that block the screens while work runs: `showSpinner`.
 *   Both live in the feedback layer above every navigator and answer nothing.
 * Every dimmed area is `BARRIER_COLOR`; the layer paints it, so dialog content draws only itself.
 */
import { feedbackStore } from './overlay_store';

export {
  createDialogRoute,
  showDialogRoute,
  type DialogClose,
  type DialogRouteOptions,
} from '#/navigation/show_dialog_route';
export { BARRIER_COLOR } from '#/widgets/palette';
export type { SpinnerHandle, ToastEntry, ToastHandle, ToastPosition } from './overlay_store';
export { showCustomDialog, showErrorDialog, showOfflineSpinner } from './shared_dialogs';

export const showSpinner = feedbackStore.showSpinner;
export const showToast = feedbackStore.showToast;

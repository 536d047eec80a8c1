import { createElement, lazy } from 'react';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import { feedbackStore } from './overlay_store';

// Dialog code loads with the first dialog, keeping it out of the first screen; the layer shows at once.
const loadDialogs = () => import('./local_dialogs');
const ErrorDialog = lazy(() => loadDialogs().then((m) => ({ default: m.ErrorDialog })));
const CustomDialog = lazy(() => loadDialogs().then((m) => ({ default: m.CustomDialog })));
const SpinnerOverlay = lazy(() => loadDialogs().then((m) => ({ default: m.SpinnerOverlay })));

/** The error dialog; resolves once "ok" or the back gesture closed it. */
export async function showErrorDialog(message: string): Promise<void> {
  await showDialogRoute<void>((close) => createElement(ErrorDialog, { message, onClose: () => close() }), {
    barrierDismissible: false,
    placement: 'fill',
  });
}

/** The plain alert; a tap beside it closes it too. */
export async function showCustomDialog(message: string, title: string): Promise<void> {
  await showDialogRoute<void>(
    (close) => createElement(CustomDialog, { message, title, onClose: () => close() }),
    { placement: 'fill' },
  );
}

/** The relaunch spinner: a tap beside it, the back gesture or the restart closes it. */
export function showOfflineSpinner(): void {
  feedbackStore.showSpinner(() => createElement(SpinnerOverlay), { dismissible: true });
}

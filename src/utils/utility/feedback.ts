import { createElement, lazy } from 'react';
import { feedbackStore } from '#/utils/feedback/overlay_store';
// Dialog code loads with the first dialog, keeping it out of the first screen.
const loadDialogs = () => import('#/utils/feedback/local_dialogs');
const ErrorDialog = lazy(() => loadDialogs().then((m) => ({ default: m.ErrorDialog })));
const CustomDialog = lazy(() => loadDialogs().then((m) => ({ default: m.CustomDialog })));
const SpinnerOverlay = lazy(() => loadDialogs().then((m) => ({ default: m.SpinnerOverlay })));
import { titleText } from '#/utils/extension';
import { requiredHostCall, sendHostCall } from './host_calls';

/** Toasts, snack bars, host pop-ups and local dialogs: one look for every feature. */
export const feedbackUtility = {
  showToast(message: string): void {
    feedbackStore.showToast({ message, position: 'bottom', durationMs: 3000, kind: 'toast' });
  },

  showToastCenter(message: string, background?: string): void {
    feedbackStore.showToast({ message, position: 'center', durationMs: 3000, background, kind: 'toast' });
  },

  showToastRight(message: string): void {
    feedbackStore.showToast({ message, position: 'topRight', durationMs: 5000, kind: 'toast' });
  },

  /** The long centred toast that stands in for the system's own. */
  showToastCenterNew(message: string | null | undefined): void {
    feedbackStore.showToast({ message: message ?? '', position: 'center', durationMs: 3500, kind: 'toast' });
  },

  showSnackBar(message: string): void {
    feedbackStore.showToast({
      message: titleText(message),
      position: 'bottom',
      durationMs: 4000,
      kind: 'snackbar',
    });
  },

  /** Resolves when the host's pop-up closes, with its answer map. */
  displayPopup(
    message: string,
    type: string,
    options: { isCallBackRequired?: boolean | null } = {},
  ): Promise<Record<string, unknown> | null> {
    return requiredHostCall('displayPopup', {
      message,
      type,
      isCallBackRequired: options.isCallBackRequired ?? null,
    });
  },

  showSpinner(message: string): void {
    sendHostCall('displaySpinner', { message });
  },

  hideSpinner(): void {
    sendHostCall('hideSpinner', {});
  },

  async showErrorDialog(message: string): Promise<void> {
    await feedbackStore.showOverlay((close) =>
      createElement(ErrorDialog, { message, onClose: () => close() }),
    ).result;
  },

  /** Nothing waits for it; the relaunch that follows replaces the screens behind it. */
  buildDialogOffline(): void {
    feedbackStore.showOverlay(() => createElement(SpinnerOverlay), true);
  },
};

export const DialogUtils = {
  async showCustomDialog(message: string | null, title: string): Promise<void> {
    await feedbackStore.showOverlay((close) =>
      createElement(CustomDialog, { message: message ?? '', title, onClose: () => close() }),
    ).result;
  },
};

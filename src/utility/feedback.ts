import { feedbackStore, type ToastHandle } from '#/widgets/feedback/overlay_store';
import { showCustomDialog, showErrorDialog, showOfflineSpinner } from '#/widgets/feedback/overlays';
import { titleText } from '#/utils/extension';
import { requiredHostCall, sendHostCall } from '#/helper/call_host';

/** Toasts, snack bars, host pop-ups and local dialogs: one look for every feature. */
export const feedbackUtility = {
  showToast(message: string): ToastHandle {
    return feedbackStore.showToast({ message, position: 'bottom', durationMs: 3000, kind: 'toast' });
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

  showErrorDialog(message: string): Promise<void> {
    return showErrorDialog(message);
  },

  /** Nothing waits for it; the relaunch that follows replaces the screens behind it. */
  buildDialogOffline(): void {
    showOfflineSpinner();
  },
};

export const DialogUtils = {
  showCustomDialog(message: string | null, title: string): Promise<void> {
    return showCustomDialog(message ?? '', title);
  },
};

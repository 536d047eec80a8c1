import { feedbackStore } from '#/widgets/feedback/overlay_store';
import type { BackOutcome } from './history_mirror';
import type { NavigatorController } from './navigator_controller';
import { nestedNavigators } from './navigator_registry';

/**
 * The phone's back gesture (or the browser's back button): closes the newest spinner first, then a
 * dialog open inside a nested navigator, then asks the root navigator to pop its top route.
 */
export async function handleBackGesture(root: NavigatorController): Promise<BackOutcome> {
  if (feedbackStore.closeTopSpinner()) return 'consumed';
  const nestedWithDialog = nestedNavigators().find((navigator) => navigator.topRoute()?.kind === 'dialog');
  if (nestedWithDialog) {
    await nestedWithDialog.maybePop();
    return 'consumed';
  }
  return root.requestPop();
}

import { feedbackStore } from '#/widgets/feedback/overlay_store';
import type { BackOutcome } from './history_mirror';
import type { NavigatorController } from './navigator_controller';
import { nestedNavigators } from './navigator_registry';

/**
 * The phone's back gesture (or the browser's back button): closes the newest spinner first, then a
 * dialog open inside a nested navigator, then the newest page a nested navigator shows above its first
 * (a profile opened inside a conversation's dialog screen), then asks the root navigator to pop its top
 * route.
 */
export async function handleBackGesture(root: NavigatorController): Promise<BackOutcome> {
  if (feedbackStore.closeTopSpinner()) return 'consumed';
  const nested = nestedNavigators();
  const inner =
    nested.find((navigator) => navigator.topRoute()?.kind === 'dialog') ??
    nested.find((navigator) => navigator.routes.length > 1);
  if (inner) {
    await inner.maybePop();
    return 'consumed';
  }
  return root.requestPop();
}

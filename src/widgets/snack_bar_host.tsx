import { Component, Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { lazyPage, tryFailedPagesAgain } from '#/navigation/lazy_page';
import { ThemeScopeSlot } from '#/navigation/theme_scope_slot';
import { log } from '#/platform/logger';
import { registerSnackBar, SnackBarController } from './snack_bar';

// The component library's snack bar loads with the first message, not with the first screen.
const SnackBarView = lazyPage(() => import('./snack_bar_view').then((m) => m.SnackBarView), {
  themed: false,
});

/** A message whose view cannot load (offline before its code ever came) is dropped; the app stays. */
class DroppedOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.warn('Message not shown', error);
    // The next message loads the view again.
    tryFailedPagesAgain();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Shows the messages of `showSnackBarMessage` and `showActionFailure` above every navigator, one at a time. */
export function SnackBarHost() {
  const [controller] = useState(() => new SnackBarController());
  useEffect(() => registerSnackBar(controller), [controller]);
  const entry = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  if (!entry) return null;
  return (
    <DroppedOnFailure key={entry.id}>
      <Suspense fallback={null}>
        <ThemeScopeSlot>
          <SnackBarView message={entry.message} onClose={() => controller.dismiss(entry.id)} />
        </ThemeScopeSlot>
      </Suspense>
    </DroppedOnFailure>
  );
}

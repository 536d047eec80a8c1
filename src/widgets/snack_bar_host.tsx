import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { ThemeScopeSlot } from '#/navigation/theme_scope_slot';
import { registerSnackBar, SnackBarController } from './snack_bar';

// The component library's snack bar loads with the first message, not with the first screen.
const SnackBarView = lazy(() => import('./snack_bar_view').then((m) => ({ default: m.SnackBarView })));

/** Shows the messages of `showSnackBarMessage` and `showActionFailure` above every navigator, one at a time. */
export function SnackBarHost() {
  const [controller] = useState(() => new SnackBarController());
  useEffect(() => registerSnackBar(controller), [controller]);
  const entry = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  if (!entry) return null;
  return (
    <Suspense fallback={null}>
      <ThemeScopeSlot>
        <SnackBarView key={entry.id} message={entry.message} onClose={() => controller.dismiss(entry.id)} />
      </ThemeScopeSlot>
    </Suspense>
  );
}

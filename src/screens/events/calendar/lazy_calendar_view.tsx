import { lazy, Suspense } from 'react';
import { LoadingIndicator } from '#/widgets/loading_states';
import type { CalenderViewProps } from './calendar_view';

const Calendar = lazy(() => import('./calendar_view').then((m) => ({ default: m.CalenderView })));

/**
 * The month calendar as other features take it: its picker library loads when it is first drawn, so the
 * screens that import this feature for a card or a panel carry none of it.
 */
export function CalenderView(props: CalenderViewProps) {
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <Calendar {...props} />
    </Suspense>
  );
}

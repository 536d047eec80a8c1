/*
 * Draws the waiting spinners and short messages held in the feedback store, over the rest of the
 * screen. Code elsewhere changes the store; the layer subscribes to it and renders again from the
 * new snapshot. Messages lie above spinners (z-index 2000 over 1500), so they stay readable while
 * a barrier covers the window.
 */
import { Suspense, useSyncExternalStore, type CSSProperties } from 'react';
import { LEFT_OUT_OF_PICTURE } from '#/data/screen_picture';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { FontSize } from '#/utils/constant';
import { ThemeScopeSlot } from '#/navigation/theme_scope_slot';
import { BARRIER_COLOR } from './barrier_color';
import { feedbackStore, type ToastEntry } from './overlay_store';

/**
 * Used for the pill form only; the bar form spans the bottom edge and ignores the entry's
 * position.
 */
const TOAST_PLACEMENT: Record<ToastEntry['position'], CSSProperties> = {
  bottom: { bottom: 'calc(48px + env(safe-area-inset-bottom))', left: '50%', transform: 'translateX(-50%)' },
  center: { top: '50%', left: '50%', transform: 'translate(-50%, -50%)' },
  topRight: { top: 24, right: 24 },
};

function Toast({ entry }: { entry: ToastEntry }) {
  const pill = entry.kind === 'toast';
  // Later spreads win in the style object, so the placement comes last and a text style may
  // replace the settings before it.
  return (
    <div
      {...LEFT_OUT_OF_PICTURE}
      role="status"
      style={{
        position: 'fixed',
        zIndex: 2000,
        maxWidth: 'min(90vw, 560px)',
        padding: pill ? '10px 24px' : '14px 16px',
        borderRadius: pill ? 30 : 4,
        background: entry.background ?? AppColors.primaryElement,
        boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
        ...(pill
          ? AppStyle.normalText({ fontSize: FontSize.size13, color: AppColors.primaryText })
          : AppStyle.titleText({ color: AppColors.primaryText })),
        ...(pill
          ? TOAST_PLACEMENT[entry.position]
          : { left: 16, right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }),
      }}
    >
      {entry.message}
    </div>
  );
}

/** Renders the spinners and toasts of the feedback store above every navigator. */
export function FeedbackLayer() {
  // React calls both functions without their object, so they must not rely on "this". The snapshot
  // must also stay the same object until the store changes, or React would keep rendering.
  const { spinners, toasts } = useSyncExternalStore(feedbackStore.subscribe, feedbackStore.getSnapshot);
  // A click closes a dismissible spinner only when it lands on the barrier itself; clicks bubbling
  // up from the content have another target. Each spinner has its own Suspense, so one still
  // loading leaves its barrier and the others visible.
  return (
    <>
      {spinners.map((spinner) => (
        <div
          key={spinner.id}
          {...LEFT_OUT_OF_PICTURE}
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 1500,
            background: BARRIER_COLOR,
            display: 'grid',
            placeItems: 'center',
          }}
          onClick={
            spinner.dismissible
              ? (event) => event.target === event.currentTarget && feedbackStore.closeSpinner(spinner.id)
              : undefined
          }
        >
          <Suspense fallback={null}>
            <ThemeScopeSlot>{spinner.render()}</ThemeScopeSlot>
          </Suspense>
        </div>
      ))}
      {toasts.map((toast) => (
        <Toast key={toast.id} entry={toast} />
      ))}
    </>
  );
}

import { Suspense, useSyncExternalStore, type CSSProperties } from 'react';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { FontSize } from '#/utils/constant';
import { ThemeScopeSlot } from '#/navigation/theme_scope_slot';
import { feedbackStore, type ToastEntry } from './overlay_store';

const TOAST_PLACEMENT: Record<ToastEntry['position'], CSSProperties> = {
  bottom: { bottom: 'calc(48px + env(safe-area-inset-bottom))', left: '50%', transform: 'translateX(-50%)' },
  center: { top: '50%', left: '50%', transform: 'translate(-50%, -50%)' },
  topRight: { top: 24, right: 24 },
};

function Toast({ entry }: { entry: ToastEntry }) {
  const pill = entry.kind === 'toast';
  return (
    <div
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

/** Renders the overlays and toasts of the feedback store above every screen. */
export function FeedbackLayer() {
  const { overlays, toasts } = useSyncExternalStore(feedbackStore.subscribe, feedbackStore.getSnapshot);
  return (
    <>
      {overlays.map((overlay) => (
        <div
          key={overlay.id}
          style={{ position: 'fixed', inset: 0, zIndex: 1500 }}
          onClick={
            overlay.dismissible
              ? (event) => event.target === event.currentTarget && feedbackStore.closeOverlay(overlay.id)
              : undefined
          }
        >
          <Suspense fallback={null}>
            <ThemeScopeSlot>
              {overlay.render((result) => feedbackStore.closeOverlay(overlay.id, result))}
            </ThemeScopeSlot>
          </Suspense>
        </div>
      ))}
      {toasts.map((toast) => (
        <Toast key={toast.id} entry={toast} />
      ))}
    </>
  );
}

import { Suspense, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { LEFT_OUT_OF_PICTURE } from '#/data/screen_picture';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { FontSize } from '#/utils/constant';
import { ThemeScopeSlot } from '#/navigation/theme_scope_slot';
import { feedbackStore, type ToastEntry } from './overlay_store';
import { useFreePlace } from './use_free_place';
import { BARRIER_COLOR, blackAt } from '#/widgets/palette';

/** Where a toast first goes: across, and up and down. */
const TOAST_ACROSS: Record<ToastEntry['position'], CSSProperties> = {
  bottom: { left: '50%', transform: 'translateX(-50%)' },
  center: { left: '50%', transform: 'translateX(-50%)' },
  topRight: { right: 24 },
};
const TOAST_DOWN: Record<ToastEntry['position'], CSSProperties> = {
  bottom: { bottom: 'calc(48px + env(safe-area-inset-bottom))' },
  center: { top: '50%', translate: '0 -50%' },
  topRight: { top: 24 },
};
const SNACKBAR_PLACE: CSSProperties = {
  left: 16,
  right: 16,
  bottom: 'calc(16px + env(safe-area-inset-bottom))',
};

/**
 * A message that takes no tap: taps go to what lies under it, and it moves up or down from its place to
 * where it covers no control showing, again while it shows and the page under it changes or scrolls.
 */
function Toast({ entry }: { entry: ToastEntry }) {
  const pill = entry.kind === 'toast';
  const element = useRef<HTMLDivElement>(null);
  const top = useFreePlace(element)?.top ?? null;
  const across = pill ? TOAST_ACROSS[entry.position] : { left: 16, right: 16 };
  const place =
    top === null
      ? pill
        ? { ...across, ...TOAST_DOWN[entry.position] }
        : SNACKBAR_PLACE
      : { ...across, top };
  return (
    <div
      ref={element}
      {...LEFT_OUT_OF_PICTURE}
      role="status"
      style={{
        position: 'fixed',
        zIndex: 2000,
        pointerEvents: 'none',
        maxWidth: 'min(90vw, 560px)',
        padding: pill ? '10px 24px' : '14px 16px',
        borderRadius: pill ? 30 : 4,
        background: entry.background ?? AppColors.primaryElement,
        boxShadow: `0 2px 8px ${blackAt(0.25)}`,
        ...(pill
          ? AppStyle.normalText({ fontSize: FontSize.size13, color: AppColors.primaryText })
          : AppStyle.titleText({ color: AppColors.primaryText })),
        ...place,
      }}
    >
      {entry.message}
    </div>
  );
}

/** Renders the spinners and toasts of the feedback store above every navigator. */
export function FeedbackLayer() {
  const { spinners, toasts } = useSyncExternalStore(feedbackStore.subscribe, feedbackStore.getSnapshot);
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

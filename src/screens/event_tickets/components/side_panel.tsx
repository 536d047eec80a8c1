import type { ReactNode } from 'react';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { useAvailableWidth } from '#/widgets/offered_width';

/** The panel's width: a side panel on wide screens, the whole width otherwise. */
export function sidePanelWidth(width: number): number {
  if (width <= 900) return width;
  return width * (width > 1400 ? 0.25 : 0.3);
}

/** The checkout's and the guest sign-in's panel: full height at the right edge, over the ticket screen. */
export function SidePanel({
  label,
  scrolls = false,
  children,
}: {
  label: string;
  scrolls?: boolean;
  children: ReactNode;
}) {
  useScreenAwareConstant();
  const width = useAvailableWidth();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', height: '100%' }}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{
          position: 'relative',
          width: sidePanelWidth(width),
          height: '100dvh',
          overflowY: scrolls ? 'auto' : undefined,
          background: AppColors.primaryBackground,
        }}
      >
        {children}
      </div>
    </div>
  );
}

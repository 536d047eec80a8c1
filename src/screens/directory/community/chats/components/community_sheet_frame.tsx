import type { CSSProperties, ReactNode } from 'react';
import { Constant } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { CommonCloseButton } from '#/widgets/image_buttons';
import { useAvailableWidth } from '#/widgets/offered_width';

/** Wider than this, sheets are panels and a lone chat sits in the strip. */
export const WIDE_LAYOUT = 900;

export interface CommunitySheetFrameProps {
  label: string;
  /** Share of the width of the panel on wide layouts. */
  wideWidth: number;
  /** The backdrop is blurred on wide layouts too. */
  blurAlways?: boolean;
  onClose: () => void;
  children: ReactNode;
}

/** A community sheet: a panel on wide layouts, else the whole screen over a blurred backdrop. */
export function CommunitySheetFrame({
  label,
  wideWidth,
  blurAlways = false,
  onClose,
  children,
}: CommunitySheetFrameProps) {
  const { height } = useScreenAwareConstant();
  const width = useAvailableWidth();
  const wide = width > WIDE_LAYOUT;
  const blur: CSSProperties = { backdropFilter: 'blur(10px)' };
  const frame: CSSProperties = wide
    ? {
        width: width * wideWidth,
        height: height * 0.8,
        backgroundColor: AppColors.primaryBackground,
        borderRadius: 20,
        ...(blurAlways ? blur : {}),
      }
    : { width: '100%', height: '100dvh', ...blur };
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{
        ...frame,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding: Constant.size15,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <CommonCloseButton onTap={onClose} />
      </div>
      <div style={{ flex: 1, minHeight: 0, paddingBottom: height * 0.085 }}>{children}</div>
    </div>
  );
}

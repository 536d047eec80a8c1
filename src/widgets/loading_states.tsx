import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { CircularSpinner } from '#/widgets/circular_spinner';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from './app_colors';
import { AppStyle, type TextStyle } from './app_style';
import { RoundedButton } from './buttons';
import { CornerBackButton } from './corner_back_button';
import { SCREEN_HEIGHT } from './screen_height';
import { blackAt, WHITE } from '#/widgets/palette';

/** The debug line of a back tap on these pages. */
const BACK_TAP_LOG = 'image button';
/** Wider screens get a narrower retry button. */
const WIDE_SCREEN = 900;

export interface LoadingIndicatorProps {
  /** Fill of the area; transparent when absent. */
  backgroundColor?: string;
}

/** A dimmed square with a spinning ring in the middle of the area. */
export function LoadingIndicator({ backgroundColor }: LoadingIndicatorProps) {
  useScreenAwareConstant();
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        minHeight: Constant.size75,
        backgroundColor: backgroundColor ?? 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: Constant.size75,
          height: Constant.size75,
          borderRadius: 15,
          backgroundColor: blackAt(0.26),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularSpinner startFraction={0.4} />
      </div>
    </div>
  );
}

export interface LoadingScreenProps {
  /** What the back button does; closing the current page when absent. */
  onBackClick?: () => void;
  hideBackButton?: boolean;
}

/** The back button in the corner of the loading and empty pages. */
function PageBackButton({ onBackClick }: { onBackClick?: () => void }) {
  return (
    <CornerBackButton
      left={Constant.size15}
      top={Constant.size10}
      onBackClick={onBackClick}
      logLine={BACK_TAP_LOG}
    />
  );
}

/** The loading indicator as a whole page, with a back button. */
export function LoadingScreen({ onBackClick, hideBackButton = false }: LoadingScreenProps) {
  useScreenAwareConstant();
  return (
    <div style={{ position: 'relative', width: '100%', height: SCREEN_HEIGHT }}>
      <LoadingIndicator />
      {!hideBackButton && <PageBackButton onBackClick={onBackClick} />}
    </div>
  );
}

export interface EmptyScreenProps {
  /** Shown as given (in configured capitals); the translation of `page_not_found` when absent. */
  message?: string | null;
  /** Only true shows the retry button. */
  isShowRetry?: boolean | null;
  retry?: () => void;
  /** Label of the retry button; the translation of `retry` when absent. */
  retryString?: string;
  backButton?: boolean;
  onBackClick?: () => void;
  /** Fill of the area; the page colour at 20 % opacity when absent. */
  background_color?: string;
  /** Height of the area; the screen height when absent. */
  height?: number;
  /** Leaves `menuSize` of room on the left for a side menu. */
  isMenu?: boolean;
  menuSize?: number;
  /** Accepted for compatibility; no icon is drawn. */
  icon?: ReactNode;
}

function messageStyle(): TextStyle {
  if (!getAppConfig()?.theme) return { color: WHITE, fontSize: 15 };
  return AppStyle.titleText({ fontSize: FontSize.size14 });
}

/** A centred message for "nothing found" and "could not load", with an optional retry and back button. */
export function EmptyScreen({
  message,
  isShowRetry,
  retry,
  retryString,
  backButton = false,
  onBackClick,
  background_color,
  height,
  isMenu = false,
  menuSize = 0,
}: EmptyScreenProps) {
  const { width: screenWidth } = useScreenAwareConstant();
  const { t } = useTranslation();
  const shown = message == null ? t('page_not_found') : titleText(message);
  const retryColour =
    getAppConfig()?.theme?.colours?.primary !== undefined ? AppColors.primaryElement : blackAt(0.12);
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: height ?? SCREEN_HEIGHT,
        boxSizing: 'border-box',
        paddingLeft: isMenu ? menuSize : 0,
        backgroundColor: background_color ?? withOpacity(AppColors.primaryBackground, 0.2),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <p style={{ ...messageStyle(), margin: 0, padding: `0 ${Constant.size15}px`, textAlign: 'center' }}>
          {shown}
        </p>
        <div style={{ height: Constant.size30 }} />
        {isShowRetry === true && (
          <div
            style={{
              width: '100%',
              boxSizing: 'border-box',
              padding: Constant.size15,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            {/* A grid stretches the button across its share of the width. */}
            <div style={{ display: 'grid', width: screenWidth > WIDE_SCREEN ? '40%' : '100%' }}>
              <RoundedButton
                buttonColor={retryColour}
                onClick={() => retry?.()}
                text={retryString ?? t('retry')}
                height={Constant.size50}
                textAlign="center"
              />
            </div>
          </div>
        )}
      </div>
      {backButton && <PageBackButton onBackClick={onBackClick} />}
    </div>
  );
}

/** Whether a `VisibilityWidget` shows its child. */
export const View = { VISIBLE: 'VISIBLE', GONE: 'GONE' } as const;
export type View = (typeof View)[keyof typeof View];

export interface VisibilityWidgetProps {
  children: ReactNode;
  visibility: View;
}

/** Shows the child, or takes no space at all when it is gone. */
export function VisibilityWidget({ children, visibility }: VisibilityWidgetProps) {
  return visibility === View.VISIBLE ? <>{children}</> : null;
}

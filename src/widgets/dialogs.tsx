import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import Fade from '@mui/material/Fade';
import FocusTrap from '@mui/material/Unstable_TrapFocus';
import Zoom from '@mui/material/Zoom';
import { getAppConfig } from '#/core/app_config_store';
import { useScreenScale } from '#/utils/use_screen_scale';
import { AppColors } from './app_colors';
import { openDialogRoute, type DialogRender } from './kit_navigation';
import { configColourOr, verticalGradient } from './page_background';
import { CommonNormalTextView, CommonTitleTextView } from './text_views';
import { useAvailableWidth } from '#/widgets/offered_width';
import { BARRIER_COLOR, DIALOG_HAZE } from '#/widgets/palette';

const ALERT_BLUR = 6;
const ALERT_TRANSITION_MS = 500;
const PAGE_TRANSITION_MS = 50;
const BOUNCE_TRANSITION_MS = 300;
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

const OPEN_DIALOGS = '[data-kit-dialog]';

interface DialogLayerProps {
  barrierColor: string;
  blur?: number;
  transitionMs: number;
  /**
   * Given when a tap on the barrier closes the dialog: only a tap on the layer itself counts, never one on
   * the content. Escape is the dialog route's back gesture.
   */
  onBarrierTap?: () => void;
  label?: string;
  labelledBy?: string;
  children: ReactNode;
}

/** A full-screen modal layer: barrier, focus kept inside while it is the newest dialog, fade-in. */
function DialogLayer({
  barrierColor,
  blur,
  transitionMs,
  onBarrierTap,
  label,
  labelledBy,
  children,
}: DialogLayerProps) {
  const surface = useRef<HTMLDivElement>(null);
  const isNewest = useCallback(() => {
    const open = document.querySelectorAll(OPEN_DIALOGS);
    return open.item(open.length - 1) === surface.current;
  }, []);
  const filter = blur === undefined ? undefined : `blur(${blur}px)`;
  return (
    <Fade in appear timeout={transitionMs}>
      <div
        style={{
          position: 'fixed',
          inset: 0,
          zIndex: 1500,
          backgroundColor: barrierColor,
          backdropFilter: filter,
          WebkitBackdropFilter: filter,
        }}
      >
        <FocusTrap open isEnabled={isNewest}>
          <div
            ref={surface}
            data-kit-dialog=""
            role="dialog"
            aria-modal="true"
            aria-label={labelledBy ? undefined : label}
            aria-labelledby={labelledBy}
            tabIndex={-1}
            onClick={(event) => event.target === event.currentTarget && onBarrierTap?.()}
            style={{ position: 'absolute', inset: 0, outline: 'none' }}
          >
            {children}
          </div>
        </FocusTrap>
      </div>
    </Fade>
  );
}

/** The configured alert colours; each falls back to the page colours of the colour table. */
function alertColours() {
  const colours = getAppConfig()?.theme?.colours;
  const start = AppColors.primaryBackground;
  return {
    start,
    end: configColourOr(colours?.defaultBackground?.bgEndColour, start),
    button: configColourOr(colours?.secondary, AppColors.primaryElement),
  };
}

export interface CustomAlertDialogProps {
  /** Lets the dialog be named by its title. */
  titleId?: string;
  title: string;
  description: string;
  buttonText: string;
  isCancelButton: boolean;
  /** True for the main button, false for "Cancel". */
  onClose: (pressedMain: boolean) => void;
}

interface AlertButtonProps {
  label: string;
  /** The name when the label is empty. */
  fallbackName: string;
  color: string;
  height: number;
  disabled: boolean;
  onClick: () => void;
}

function AlertButton({ label, fallbackName, color, height, disabled, onClick }: AlertButtonProps) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={disabled}
      onClick={onClick}
      aria-label={label.trim() ? undefined : fallbackName}
      sx={{
        height,
        borderRadius: '10px',
        textTransform: 'none',
        backgroundColor: color,
        boxShadow: (theme) => theme.shadows[10],
        '&:hover': { backgroundColor: color },
        '&.Mui-disabled': { backgroundColor: color },
      }}
    >
      <CommonNormalTextView text={label} color={AppColors.primaryText} textAlign="center" />
    </Button>
  );
}

/** The kit's alert: title, description, a main button and optionally "Cancel"; the first press wins. */
export function CustomAlertDialog({
  titleId,
  title,
  description,
  buttonText,
  isCancelButton,
  onClose,
}: CustomAlertDialogProps) {
  const { t } = useTranslation();
  const { height } = useScreenScale();
  const width = useAvailableWidth();
  const [isPressed, setPressed] = useState(false);
  const pressed = useRef(false);
  const press = (value: boolean) => {
    if (pressed.current) return;
    pressed.current = true;
    setPressed(true);
    onClose(value);
  };
  const colours = alertColours();
  const edge = width * 0.05;
  const buttonHeight = height * 0.08;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: DIALOG_HAZE,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          margin: edge,
          padding: edge,
          borderRadius: 20,
          background: verticalGradient(colours),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          flex: 1,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            padding: `0 ${width * 0.03}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <CommonTitleTextView id={titleId} text={title} fontSize={18} component="h2" />
          <div style={{ height: 20 }} />
          <CommonNormalTextView text={description} fontSize={15} />
          <div style={{ height: 20 }} />
        </div>
        <AlertButton
          label={buttonText}
          fallbackName={t('ok')}
          color={colours.button}
          height={buttonHeight}
          disabled={isPressed}
          onClick={() => press(true)}
        />
        {isCancelButton && (
          <div style={{ marginTop: 20 }}>
            <AlertButton
              label="Cancel"
              fallbackName="Cancel"
              color={colours.button}
              height={buttonHeight}
              disabled={isPressed}
              onClick={() => press(false)}
            />
          </div>
        )}
      </div>
    </div>
  );
}

export interface ShowCustomDialogOptions {
  title?: string;
  description?: string;
  buttonText?: string;
  isCancelButton?: boolean;
  /** The caller's own page in place of the alert; it closes with a truth value or none. */
  widgetPage?: DialogRender<boolean>;
  /** The dialog's name for screen readers when `widgetPage` is given. */
  label?: string;
}

let alertCount = 0;

/**
 * Shows the alert (or the caller's page) centred on a blurred, darkened screen that a tap outside does
 * not close. Resolves with true (main button), false ("Cancel") or none (closed otherwise).
 */
CustomAlertDialog.showCustomDialog = function showCustomDialog({
  title = '',
  description = '',
  buttonText = '',
  isCancelButton = false,
  widgetPage,
  label = 'Dialog',
}: ShowCustomDialogOptions = {}): Promise<boolean | undefined> {
  const titleId = `custom-alert-title-${++alertCount}`;
  const naming = widgetPage ? { label } : title ? { labelledBy: titleId } : { label: description || 'Alert' };
  return openDialogRoute<boolean>((close) => (
    <DialogLayer
      barrierColor={BARRIER_COLOR}
      blur={ALERT_BLUR}
      transitionMs={ALERT_TRANSITION_MS}
      {...naming}
    >
      {widgetPage ? (
        widgetPage(close)
      ) : (
        <CustomAlertDialog
          titleId={titleId}
          title={title}
          description={description}
          buttonText={buttonText}
          isCancelButton={isCancelButton}
          onClose={close}
        />
      )}
    </DialogLayer>
  ));
};

export interface FullPageDialogOptions {
  /** A tap on the barrier around the page closes it; a tap on the page itself never does. */
  barrierDismissible?: boolean;
  /** Grow from the bottom with an ease-out over 300 ms instead of 50 ms. */
  isBounceAnimate?: boolean;
  /** Fade in without growing. */
  isOnlyFade?: boolean;
  /** No page colour behind the page. */
  isTransparent?: boolean;
  /** The dialog's name for screen readers. */
  label?: string;
}

/** Shows the caller's page over the whole screen; resolves with the value it closes with, or none. */
export function showFullPageDialog<T>(
  page: DialogRender<T>,
  {
    barrierDismissible = false,
    isBounceAnimate = false,
    isOnlyFade = false,
    isTransparent = false,
    label = 'Dialog',
  }: FullPageDialogOptions = {},
): Promise<T | undefined> {
  const background = isTransparent ? 'transparent' : AppColors.primaryBackground;
  const transitionMs = isBounceAnimate ? BOUNCE_TRANSITION_MS : PAGE_TRANSITION_MS;
  return openDialogRoute<T>((close) => {
    const box = (
      <div
        style={{
          width: '100%',
          height: '100dvh',
          backgroundColor: background,
          transformOrigin: 'bottom center',
        }}
      >
        {page(close)}
      </div>
    );
    return (
      <DialogLayer
        barrierColor={background}
        transitionMs={transitionMs}
        onBarrierTap={barrierDismissible ? () => close() : undefined}
        label={label}
      >
        {isOnlyFade ? (
          box
        ) : (
          <Zoom
            in
            appear
            timeout={transitionMs}
            easing={isBounceAnimate ? EASE_OUT : 'linear'}
            style={{ transformOrigin: 'bottom center' }}
          >
            {box}
          </Zoom>
        )}
      </DialogLayer>
    );
  });
}

/*
 * Draws an alert over the whole window, its layout picked by a plain type string: a spinner, a
 * question with two answers, or a message with one button. The caller's handler is told how the
 * alert was left, and nothing here closes it. The two message layouts share one backdrop, one
 * dialog column and one "ok" button, which is built before the type is looked at.
 */
import { useTranslation } from 'react-i18next';
import CheckIcon from '@mui/icons-material/Check';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import { BaseDialog, DialogIcon } from '#/widgets/base_dialog';
import { BigButton } from '#/widgets/registration_buttons';
import { CommonNormalTextView } from '#/widgets/text_views';
import { DesktopView } from '#/widgets/desktop_view';
import { AppStyle } from '#/widgets/app_style';
import { Constant } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { ProgressRing } from '#/widgets/circular_spinner';
import { WHITE } from '#/widgets/palette';

interface SweetAlertDailogProps {
  message: string;
  /** "error", "warning", "confirmation", "spinner", "success" or a caller's own type. */
  type: string;
  /**
   * Gets true from "ok" on a confirmation, false from "cancel", and undefined from "ok" on any
   * other type, so a caller can tell a refusal from a plain dismissal.
   */
  onClose: (result?: boolean) => void;
}

/**
 * Fixed to the window's four edges, so the alert is centred on the window and not on its parent;
 * it paints no colour of its own.
 */
function Backdrop({ children }: { children: React.ReactNode }) {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * An empty message would leave the dialog without a name for screen readers, so "Alert" stands in
 * for it.
 */
function MessageColumn({
  icon,
  message,
  children,
}: {
  icon: React.ReactNode;
  message: string;
  children: React.ReactNode;
}) {
  return (
    <DesktopView>
      <BaseDialog aria-label={message || 'Alert'}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Constant.size20 }}>
          <DialogIcon icon={icon} />
          <CommonNormalTextView text={message} textAlign="center" />
          {children}
        </div>
      </BaseDialog>
    </DesktopView>
  );
}

/**
 * The standalone host's full-page alert. Every kind but the spinner has a message and a way out; a type the
 * alert does not know (a success, a translated error) shows the message with an "ok" button.
 */
export function SweetAlertDailog({ message, type, onClose }: SweetAlertDailogProps) {
  // This hook has to run ahead of the early returns below, as React needs the same hooks in the
  // same order at each render, even when `type` changes.
  const { t } = useTranslation();
  const iconSize = Constant.size45;
  const ok = (
    <BigButton
      label={titleText(t('ok'))}
      onPressed={() => onClose(type === 'confirmation' ? true : undefined)}
      widgetKey="alert_ok"
    />
  );

  // No button is drawn here and `onClose` is not called, so whoever shows the spinner has to take
  // it away. With an empty message the ring is still named "Loading".
  if (type === 'spinner') {
    return (
      <Backdrop>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
          <ProgressRing
            startFraction={0.1}
            restartFraction={0.1}
            radius={50}
            lineWidth={10}
            fillCycleMs={2250}
            label={message || 'Loading'}
          />
          <CommonNormalTextView text={message} color={WHITE} fontSize={30} />
        </div>
      </Backdrop>
    );
  }

  if (type === 'confirmation') {
    return (
      <Backdrop>
        <MessageColumn icon={<PriorityHighIcon sx={{ fontSize: iconSize }} />} message={message}>
          <button
            type="button"
            onClick={() => onClose(false)}
            style={{
              ...AppStyle.normalText({ textDecoration: 'underline' }),
              background: 'none',
              border: 'none',
              cursor: 'pointer',
            }}
          >
            {titleText(t('cancel'))}
          </button>
          {ok}
        </MessageColumn>
      </Backdrop>
    );
  }

  // Only "success" gets the check mark; "error", "warning" and unknown types share the exclamation
  // mark.
  const icon =
    type === 'success' ? (
      <CheckIcon sx={{ fontSize: iconSize }} />
    ) : (
      <PriorityHighIcon sx={{ fontSize: iconSize }} />
    );
  return (
    <Backdrop>
      <MessageColumn icon={icon} message={message}>
        {ok}
      </MessageColumn>
    </Backdrop>
  );
}

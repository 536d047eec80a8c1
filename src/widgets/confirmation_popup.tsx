import { useId, useRef, useState } from 'react';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { useAvailableWidth } from '#/widgets/offered_width';
import { Constant } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { alertWindowFactorExtraSmall } from '#/utils/window_factor';
import { AppColors } from './app_colors';
import { RoundedButton } from './buttons';
import { GREY_500 } from './palette';
import { CommonTitleTextView } from './text_views';

export interface ConfirmationPopupProps {
  message: string;
  /**
   * Run by the positive button; closing the pop-up is its job. A tap while its last run is still pending
   * joins that run. With null the button does nothing.
   */
  onPositivePressed: (() => unknown) | null;
  /** Run by the negative button, which closes the pop-up. */
  onNegativePressed: () => void;
  /** Width of the outer box; the width offered when absent. */
  width?: number;
  /** "No" when absent. */
  negativeButtonText?: string;
  /** "Yes" when absent. */
  positiveButtonText?: string;
  /** True: both buttons as wide as their labels; false: fixed widths. */
  fitButtonsToText: boolean;
}

/** The width fraction of the panel: above 800 the small pop-ups' fraction, else the whole width. */
export function confirmationWidthFactor(available: number): number {
  return available > 800 ? alertWindowFactorExtraSmall(available) : 1;
}

/** The fixed button widths, negative then positive: a given positive label is longer than "Yes". */
export function confirmationButtonWidths(positiveButtonText: string | undefined): readonly [number, number] {
  return [Constant.size100, positiveButtonText === undefined ? Constant.size100 : Constant.size120];
}

/** A yes-or-no question asked before a destructive or far-reaching action. */
export function ConfirmationPopup({
  message,
  onPositivePressed,
  onNegativePressed,
  width,
  negativeButtonText,
  positiveButtonText,
  fitButtonsToText,
}: ConfirmationPopupProps) {
  useScreenAwareConstant();
  const titleId = useId();
  const available = useAvailableWidth();
  const pending = useRef<Promise<unknown> | null>(null);
  const [busy, setBusy] = useState(false);
  const positive = () => {
    if (!onPositivePressed || pending.current) return;
    const run = Promise.resolve()
      .then(onPositivePressed)
      .catch(() => undefined)
      .finally(() => {
        pending.current = null;
        setBusy(false);
      });
    pending.current = run;
    setBusy(true);
  };
  const [negativeWidth, positiveWidth] = fitButtonsToText
    ? [undefined, undefined]
    : confirmationButtonWidths(positiveButtonText);
  return (
    <div style={{ width: width ?? available * confirmationWidthFactor(available), maxWidth: '100%' }}>
      <div
        role="dialog"
        aria-modal
        aria-labelledby={titleId}
        style={{
          maxHeight: '25vh',
          margin: Constant.size10,
          padding: Constant.size20,
          borderRadius: Constant.size15,
          backgroundColor: AppColors.primaryBackground,
          display: 'flex',
          flexDirection: 'column',
          gap: Constant.size15,
          boxSizing: 'border-box',
        }}
      >
        <div id={titleId} tabIndex={0} style={{ overflowY: 'auto', minHeight: 0 }}>
          <CommonTitleTextView text={message} fontSize={18} textAlign="center" maxLine={50} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: Constant.size10, flexShrink: 0 }}>
          <RoundedButton
            buttonColor={GREY_500}
            text={negativeButtonText ?? 'No'}
            width={negativeWidth}
            onClick={onNegativePressed}
          />
          <RoundedButton
            buttonColor={AppColors.primaryElement}
            text={positiveButtonText ?? 'Yes'}
            width={positiveWidth}
            enableClick={!busy}
            onClick={positive}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Asks, and answers true once "Yes" (or the positive text given) was pressed and the pop-up closed; "No"
 * answers false and a tap outside undefined. The caller's work runs after the pop-up closed.
 */
export function askConfirmation(
  message: string,
  buttons?: { readonly negative: string; readonly positive: string },
): Promise<boolean | undefined> {
  return showDialogRoute<boolean>((close) => (
    <ConfirmationPopup
      message={message}
      negativeButtonText={buttons?.negative}
      positiveButtonText={buttons?.positive}
      fitButtonsToText={false}
      onNegativePressed={() => close(false)}
      onPositivePressed={() => close(true)}
    />
  ));
}

/**
 * Asks, and on "Yes" runs `onYes` with the pop-up open; it closes once `onYes` answers true. A tap while a
 * run is pending joins it.
 */
export function confirmThen(message: string, onYes: () => Promise<boolean>): void {
  void showDialogRoute<boolean>((close) => (
    <ConfirmationPopup
      message={message}
      fitButtonsToText={false}
      onNegativePressed={() => close(false)}
      onPositivePressed={async () => {
        if (await onYes()) close(true);
      }}
    />
  ));
}

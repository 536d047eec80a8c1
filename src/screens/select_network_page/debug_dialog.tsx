/*
 * Opens a modal notice with one line of text and an Ok button, and returns a promise that settles
 * once the dialog route has closed. The box component draws only the frame, while the exported
 * function fills it and hands it to the route helper.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import { Constant } from '#/utils/constant';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { blackAt } from '#/widgets/palette';

const DIALOG_BUTTON_WIDTH = 100;
/**
 * Used both as the visible text and as the dialog's accessible name, so the two stay equal.
 */
const DEBUG_ACTIVATED = 'Debug mode activated';

/** A dialog box in the primary background colour with the form corners, named by its message. */
function BaseDialogCommonMessage({
  radius,
  label,
  children,
}: {
  radius: number;
  label: string;
  children: ReactNode;
}) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      style={{
        background: AppColors.primaryBackground,
        borderRadius: radius,
        margin: '10vh auto',
        padding: Constant.size20,
        maxWidth: 320,
        boxShadow: `0 10px 20px ${blackAt(0.4)}`,
      }}
    >
      {children}
    </div>
  );
}

/** Tells that the logo taps switched the debug mode on; closes with its button only. */
export function showDebugActivated(radius: number): Promise<void> {
  // The barrier does not dismiss this dialog, so the button's close() is what ends it. The page
  // waits for the promise before it asks for the networks with flag '1', and the final then drops
  // the route's result to give a plain Promise<void>.
  return showDialogRoute<void>(
    (close) => (
      <BaseDialogCommonMessage radius={radius} label={DEBUG_ACTIVATED}>
        <p
          style={{
            ...AppStyle.normalText({
              color: AppColors.readableOn(AppColors.primaryBackground, {
                preferred: AppColors.secondaryText,
              }),
            }),
            textAlign: 'center',
          }}
        >
          {DEBUG_ACTIVATED}
        </p>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Button variant="contained" style={{ width: DIALOG_BUTTON_WIDTH }} onClick={() => close()}>
            Ok
          </Button>
        </div>
      </BaseDialogCommonMessage>
    ),
    { barrierDismissible: false, placement: 'center' },
  ).then(() => undefined);
}

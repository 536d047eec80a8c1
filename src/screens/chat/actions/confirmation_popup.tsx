/*
 * Asks a yes-or-no question and keeps the dialog open until the action behind "Yes" has answered.
 * The popup knows nothing of routes: it reports through callbacks, which `confirmThen` ties to
 * closing the dialog route.
 */
import { useId, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { showDialogRoute } from '#/utils/feedback/overlays';
import { Constant, FontSize } from '#/utils/constant';
import { AppColors } from '#/widgets/app_colors';

export interface ConfirmationPopupProps {
  question: string;
  /** Runs once per tap while no earlier run is pending; the popup closes when it answers true. */
  onYes: () => Promise<boolean>;
  /**
   * Called straight from the button; the action is not run.
   */
  onNo: () => void;
  /**
   * Called only after `onYes` answered true; after false the question stays open for another try.
   */
  onDone: () => void;
  noLabel?: string;
  yesLabel?: string;
}

/** A question with "No", which closes, and "Yes", which runs the action. */
export function ConfirmationPopup({
  question,
  onYes,
  onNo,
  onDone,
  noLabel = 'No',
  yesLabel = 'Yes',
}: ConfirmationPopupProps) {
  const titleId = useId();
  // A ref changes at once, whereas `busy` changes only with the next render; a second quick tap
  // before that render is stopped here.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const yes = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void onYes()
      .then((close) => close && onDone())
      .finally(() => {
        // Released after a failure as well as an answer, so "Yes" can be tapped again.
        running.current = false;
        setBusy(false);
      });
  };
  const button = { borderRadius: '8px', bgcolor: AppColors.primaryElement, color: AppColors.primaryText };
  return (
    <Paper
      role="dialog"
      aria-modal
      aria-labelledby={titleId}
      sx={{ p: `${Constant.size20}px`, m: 2, bgcolor: AppColors.cardBackground }}
    >
      <Box
        id={titleId}
        sx={{ fontSize: FontSize.size16, color: AppColors.secondaryText, mb: `${Constant.size20}px` }}
      >
        {question}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: `${Constant.size10}px` }}>
        <Button sx={button} onClick={onNo}>
          {noLabel}
        </Button>
        <Button sx={button} onClick={yes} disabled={busy}>
          {yesLabel}
        </Button>
      </Box>
    </Paper>
  );
}

/** Shows the popup over the newest navigator; a tap outside closes it. */
export function confirmThen(question: string, onYes: () => Promise<boolean>): void {
  // The dialog's own result is dropped; the caller acts inside `onYes`.
  void showDialogRoute<boolean>((close) => (
    <ConfirmationPopup
      question={question}
      onYes={onYes}
      onNo={() => close(false)}
      onDone={() => close(true)}
    />
  ));
}

/*
 * Collects the reason for reporting a post and hands it back as a promise. askReportReason opens
 * the dialog through showDialogRoute and ties both outcomes to the same close callback: closing
 * answers nothing, submitting answers the text. ReportPostDialog holds the typed text in a
 * TextController and reads it when submit is pressed. It never closes itself; whoever passes
 * onClose and onSubmit decides that.
 */
import { createElement, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import { BaseDialog } from '#/screens/memberships/components/base_dialog';
import { BigButton } from '#/screens/registration/components/registration_buttons';
import { Constant, FontSize } from '#/utils/constant';
import { showDialogRoute } from '#/utils/feedback/overlays';
import { useScreenScale } from '#/utils/use_screen_scale';
import { feedbackUtility } from '#/utils/utility/feedback';
import { AppColors } from '#/widgets/app_colors';
import { CustomTextField } from '#/widgets/custom_text_field';
import { TextController } from '#/widgets/text_controller';
import { CommonTitleTextView } from '#/widgets/text_views';

/** Wider screens show the reason field at half their width. */
const WIDE_SCREEN = 900;

export interface ReportPostDialogProps {
  onClose: () => void;
  /** A reason that is not empty (blanks count as a reason). */
  onSubmit: (reason: string) => void;
}

/** Asks why a post is reported; an empty reason is refused with a toast and the dialog stays. */
export function ReportPostDialog({ onClose, onSubmit }: ReportPostDialogProps) {
  const { t } = useTranslation();
  // Strictly above the limit the field takes half the width: 1000 gives 500, while 900 itself
  // still gives the full 100%.
  const { width } = useScreenScale();
  const titleId = useId();
  // The initialiser runs on the first render, so one controller, and the text in it, survives
  // later renders.
  const [reason] = useState(() => new TextController());
  // Compares the raw text with the empty string and does not trim: a single space is submitted, as
  // it was typed.
  const submit = () => {
    if (reason.text === '') feedbackUtility.showToastCenter(t('please_enter_reason'));
    else onSubmit(reason.text);
  };
  return (
    <BaseDialog aria-labelledby={titleId}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${Constant.size20}px`, width: '100%' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${Constant.size10}px` }}>
          <Box
            aria-hidden
            sx={{ width: Constant.size4, height: Constant.size25, backgroundColor: AppColors.primaryElement }}
          />
          <CommonTitleTextView id={titleId} text={t('report')} fontSize={FontSize.size20} />
        </Box>
        <Box
          sx={{
            height: Constant.size150,
            overflowY: 'auto',
            width: width > WIDE_SCREEN ? width / 2 : '100%',
          }}
        >
          <CustomTextField
            controller={reason}
            hint={`* ${t('reason_for_reported_post', { defaultValue: 'reason for reporting this post' })}`}
            isMultiline
            isAutofocus
            fontSize={FontSize.size14}
          />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: `${Constant.size10}px` }}>
          <Box sx={{ flex: '0 0 auto' }}>
            <BigButton label={t('close')} onPressed={onClose} fontSize={FontSize.size14} />
          </Box>
          <Box sx={{ flex: '0 0 auto' }}>
            <BigButton label={t('submit')} onPressed={submit} fontSize={FontSize.size14} />
          </Box>
        </Box>
      </Box>
    </BaseDialog>
  );
}

/** Asks for the reason; answers it, or undefined when the member closed the dialog. */
export function askReportReason(): Promise<string | undefined> {
  // A tap outside must not discard a half-written reason, so the barrier is not dismissible. The
  // Close button calls close without a value, which gives the caller undefined rather than an
  // empty string.
  return showDialogRoute<string>(
    (close) => createElement(ReportPostDialog, { onClose: () => close(), onSubmit: (text) => close(text) }),
    { barrierDismissible: false, placement: 'fill' },
  );
}

/*
 * Renders a form that collects the reason for reporting a reply and hands it to the parent. The
 * typed text lives in a controller shared with the field, and the submit button reads it at the
 * moment of the tap; blank text ends in a toast instead of the callback. The component neither
 * sends the report nor closes itself, as both outcomes leave through the parent's callbacks.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import { BaseDialog } from '#/screens/memberships/components/base_dialog';
import { BigButton } from '#/screens/registration/components/registration_buttons';
import { Constant, FontSize } from '#/utils/constant';
import { feedbackUtility } from '#/utils/utility/feedback';
import { AppColors } from '#/widgets/app_colors';
import { CustomTextField } from '#/widgets/custom_text_field';
import { TextController } from '#/widgets/text_controller';
import { CommonTitleTextView } from '#/widgets/text_views';

export interface ReportReasonDialogProps {
  /**
   * Runs from the close button alone. Submitting does not call it, so a parent that wants the
   * dialog gone afterwards does that in its `onSubmit`.
   */
  onClose: () => void;
  /** A non-empty reason. */
  onSubmit: (reason: string) => void;
}

/** Asks why a reply is reported; an empty reason is refused with a toast. */
export function ReportReasonDialog({ onClose, onSubmit }: ReportReasonDialogProps) {
  const { t } = useTranslation();
  const titleId = useId();
  // The lazy initialiser keeps one controller across renders; one built on each render would start
  // without the text already typed.
  const [reason] = useState(() => new TextController());
  const submit = () => {
    // Trimming serves the check alone: "   " is refused, while " spam " is passed on with its
    // spaces.
    if (reason.text.trim() === '') feedbackUtility.showToastCenter(t('please_enter_reason'));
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
        <CustomTextField
          controller={reason}
          hint={`* ${t('reason_for_reported_post')}`}
          isMultiline
          isAutofocus
          fontSize={FontSize.size14}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: `${Constant.size10}px` }}>
          <BigButton label={t('close')} onPressed={onClose} fontSize={FontSize.size14} />
          <BigButton label={t('submit')} onPressed={submit} fontSize={FontSize.size14} />
        </Box>
      </Box>
    </BaseDialog>
  );
}

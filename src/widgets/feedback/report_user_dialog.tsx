import { createElement, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import { BaseDialog } from '#/widgets/base_dialog';
import { BigButton } from '#/widgets/registration_buttons';
import { Constant, FontSize } from '#/utils/constant';
import { AppColors } from '#/widgets/app_colors';
import { CustomTextField } from '#/widgets/custom_text_field';
import { TextController } from '#/widgets/text_controller';
import { CommonTitleTextView } from '#/widgets/text_views';
import { showDialogRoute } from './overlays';
import { feedbackUtility } from '#/utility/feedback';
import { useAvailableWidth } from '#/widgets/offered_width';

/** Wider screens show the reason field at half their width. */
const WIDE_SCREEN = 900;

export interface ReportUserDialogProps {
  /** Closed without sending; the typed reason is dropped. */
  onClose: () => void;
  /** A non-empty reason (blanks count); the dialog is closed by whoever shows it. */
  onSubmit: (reason: string) => void;
}

export interface ReportDialogProps extends ReportUserDialogProps {
  title: string;
  hint: string;
}

/** Asks for the reason something is reported; an empty reason is refused with a toast. */
export function ReportDialog({ title, hint, onClose, onSubmit }: ReportDialogProps) {
  const { t } = useTranslation();
  const width = useAvailableWidth();
  const titleId = useId();
  // Each opening starts with an empty reason.
  const [reason] = useState(() => new TextController());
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
          <CommonTitleTextView id={titleId} text={title} fontSize={FontSize.size20} />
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
            hint={`* ${hint}`}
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

/** Asks for the reason a member is reported. */
export function ReportUserDialog(props: ReportUserDialogProps) {
  const { t } = useTranslation();
  return <ReportDialog title={t('report_user')} hint={t('reason_for_reported_user')} {...props} />;
}

function ReportContentDialog(props: ReportUserDialogProps) {
  const { t } = useTranslation();
  return <ReportDialog title={t('report')} hint={t('reason_for_reported_post')} {...props} />;
}

/** Asks why a post or a reply is reported; answers the reason, or undefined when the member closed it. */
export function askReportReason(): Promise<string | undefined> {
  return showDialogRoute<string>(
    (close) =>
      createElement(ReportContentDialog, { onClose: () => close(), onSubmit: (text) => close(text) }),
    { barrierDismissible: false, placement: 'fill' },
  );
}

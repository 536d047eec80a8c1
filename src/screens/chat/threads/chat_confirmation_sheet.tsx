/*
 * Draws a bottom sheet with one question and a cancel and an OK button. It keeps no state: the
 * caller sets open and has to change it in onOk and onCancel, as the sheet does not close itself.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import { Constant, FontSize } from '#/utils/constant';
import { AppColors } from '#/widgets/app_colors';

export interface ChatConfirmationBottomSheetProps {
  open: boolean;
  onOk: () => void;
  onCancel: () => void;
}

/** Asks before a conversation is left or deleted; the same question for both. */
export function ChatConfirmationBottomSheet({ open, onOk, onCancel }: ChatConfirmationBottomSheetProps) {
  const { t } = useTranslation();
  // Opening the sheet takes the focus off the element behind it. The instanceof check is needed
  // because activeElement can be null or an element of another kind, such as an SVG one.
  useEffect(() => {
    if (open && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }, [open]);
  const button = {
    flex: 1,
    borderRadius: '8px',
    bgcolor: AppColors.primaryElement,
    color: AppColors.primaryText,
  };
  // The drawer's onClose runs on a backdrop click or the Escape key, so dismissing the sheet
  // counts as cancelling.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onCancel}
      slotProps={{
        paper: {
          'aria-label': t('leaveg_group'),
          sx: { bgcolor: AppColors.cardBackground, p: `${Constant.size20}px` },
        },
      }}
    >
      <Box
        component="h2"
        sx={{
          m: 0,
          mb: `${Constant.size20}px`,
          fontWeight: 700,
          fontSize: FontSize.size16,
          color: AppColors.secondaryText,
        }}
      >
        {t('leaveg_group')}
      </Box>
      <Box sx={{ display: 'flex', gap: `${Constant.size10}px` }}>
        <Button sx={button} onClick={onCancel}>
          {t('cancel').toUpperCase()}
        </Button>
        <Button sx={button} onClick={onOk}>
          {t('ok').toUpperCase()}
        </Button>
      </Box>
    </Drawer>
  );
}

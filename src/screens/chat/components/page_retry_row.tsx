/*
 * Draws a one-line alert with the text for a load error and a retry button that calls the given
 * handler. It fills the height its container gives it. A long text is cut with an ellipsis,
 * because its box may shrink to nothing, while the button keeps its full width and stays
 * reachable.
 */
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { failureMessage } from '#/data/failure';
import { Constant, FontSize } from '#/utils/constant';
import { AppColors } from '#/widgets/app_colors';

/** A page of the conversation that did not load while other rows show: why, and a retry. */
export function PageRetryRow({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${Constant.size8}px`,
        height: '100%',
        px: `${Constant.size10}px`,
        fontSize: FontSize.size12,
        color: AppColors.secondaryText,
      }}
    >
      <Box
        component="span"
        sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {failureMessage(error)}
      </Box>
      <Button size="small" onClick={onRetry} sx={{ flexShrink: 0 }}>
        {t('retry')}
      </Button>
    </Box>
  );
}

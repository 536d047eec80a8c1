import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { failureMessage } from '#/data/failure';
import { Constant, FontSize } from '#/utils/constant';
import { AppColors } from './app_colors';

/** Every row at a list's end is this high, so one taking another's place moves no row of the list. */
export const LIST_END_HEIGHT = 40;

/** A further page on its way. */
export function ListLoadingRow({ testId }: { testId?: string }) {
  const { t } = useTranslation();
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: LIST_END_HEIGHT }}
    >
      <CircularProgress size={20} aria-label={t('loading')} sx={{ color: AppColors.primaryElement }} />
    </Box>
  );
}

export interface ListRetryRowProps {
  error: unknown;
  onRetry: () => void;
  /** Shown instead of the error's words, for a list whose failure has words of its own. */
  message?: string;
  testId?: string;
}

/** A page that did not load while other rows show: why, and a retry. */
export function ListRetryRow({ error, onRetry, message, testId }: ListRetryRowProps) {
  const { t } = useTranslation();
  return (
    <Box
      role="alert"
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${Constant.size8}px`,
        height: LIST_END_HEIGHT,
        px: `${Constant.size10}px`,
        fontSize: FontSize.size12,
        color: AppColors.secondaryText,
      }}
    >
      <Box
        component="span"
        sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {message ?? failureMessage(error, { translate: t })}
      </Box>
      <Button size="small" onClick={onRetry} sx={{ flexShrink: 0 }}>
        {t('retry')}
      </Button>
    </Box>
  );
}

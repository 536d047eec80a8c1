import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import ErrorRoundedIcon from '@mui/icons-material/ErrorRounded';
import SyncProblemRoundedIcon from '@mui/icons-material/SyncProblemRounded';
import { LoadStatus } from '#/data/load_status';
import { CircularSpinner } from '#/widgets/circular_spinner';
import { withOpacity } from '#/widgets/app_colors';
import { BLACK } from '#/widgets/palette';
import { CommonTitleTextView } from '#/widgets/text_views';

const BOX_SIZE = 75;
const FULL_HEIGHT = 450;

const dimmedBox: CSSProperties = {
  width: BOX_SIZE,
  height: BOX_SIZE,
  borderRadius: 15,
  backgroundColor: withOpacity(BLACK, 0.26),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
};

export interface ChartLoadingProps {
  /**
   * Loading, or idle (nothing asked yet, which a screen's first draw is before its load starts): the
   * spinner. Failed: the failure. Anything shown: nothing.
   */
  status: LoadStatus;
  /** The retry: a tap anywhere on the placeholder runs it, while loading too. */
  onRetry?: () => void;
  /** The failure text; the translation of "no_data_found" when absent. */
  text?: string;
  /** Takes a fixed 450 high instead of its content's height. */
  fullHeight?: boolean;
  /** Of the failure text (the splash underlines it). */
  textDecoration?: CSSProperties['textDecorationLine'];
}

/** Where a screen's content will stand: a spinner while it loads, the failure when it failed, else nothing. */
export function ChartLoading({
  status,
  onRetry,
  text,
  fullHeight = false,
  textDecoration,
}: ChartLoadingProps) {
  const { t } = useTranslation();
  const loading = status === LoadStatus.Loading || status === LoadStatus.Idle;
  if (!loading && status !== LoadStatus.Failed) return null;
  const message = text ?? t('no_data_found');
  const iconStyle = { color: withOpacity(BLACK, 0.87), fontSize: onRetry ? 40 : 30 };
  const content = (
    <>
      <span style={dimmedBox}>
        {loading ? (
          <CircularSpinner startFraction={0.4} />
        ) : onRetry ? (
          <SyncProblemRoundedIcon aria-hidden style={iconStyle} />
        ) : (
          <ErrorRoundedIcon aria-hidden style={iconStyle} />
        )}
      </span>
      {!loading && <CommonTitleTextView text={message} textAlign="center" textDecoration={textDecoration} />}
    </>
  );
  const label = loading ? t('loading') : message;
  return (
    <div
      role={loading ? 'status' : 'alert'}
      aria-label={loading ? label : undefined}
      style={{ ...centred, ...(fullHeight ? { height: FULL_HEIGHT } : {}) }}
    >
      {onRetry ? (
        <ButtonBase
          onClick={onRetry}
          aria-label={`${label}, ${t('retry')}`}
          style={{ ...centred, width: '100%', height: '100%' }}
        >
          {content}
        </ButtonBase>
      ) : (
        <div style={centred}>{content}</div>
      )}
    </div>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import ErrorIcon from '@mui/icons-material/Error';
import SyncProblemIcon from '@mui/icons-material/SyncProblem';
import { LoadStatus } from '#/data/load_status';
import { CircularSpinner } from '#/utils/circular_spinner';
import { CommonNormalTextView } from '#/widgets/text_views';

const BOX_SIZE = 75;
const FULL_HEIGHT = 450;
const ICON_COLOUR = 'rgba(0, 0, 0, 0.87)';

const dimmedBox: CSSProperties = {
  width: BOX_SIZE,
  height: BOX_SIZE,
  borderRadius: 15,
  backgroundColor: 'rgba(0, 0, 0, 0.26)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export interface ChartLoadingProps {
  /** Nothing yet, or on its way: the spinner. Failed: the failure. Anything shown: nothing. */
  status: LoadStatus;
  /** Offered on failure: a tap on the error runs it. */
  onRetry?: () => void;
  /** The failure text; the translation of "no_data_found" when absent. */
  text?: string;
  /** Takes a fixed 450 high instead of its content's height. */
  fullHeight?: boolean;
}

function Failure({ onRetry, text }: Pick<ChartLoadingProps, 'onRetry' | 'text'>) {
  const { t } = useTranslation();
  const message = text ?? t('no_data_found');
  const content = (
    <>
      <span style={dimmedBox}>
        {onRetry ? (
          <SyncProblemIcon aria-hidden style={{ fontSize: 40, color: ICON_COLOUR }} />
        ) : (
          <ErrorIcon aria-hidden style={{ fontSize: 30, color: ICON_COLOUR }} />
        )}
      </span>
      <CommonNormalTextView text={message} textAlign="center" />
    </>
  );
  const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 };
  return (
    <div role="alert">
      {onRetry ? (
        <ButtonBase onClick={onRetry} aria-label={`${message}, ${t('retry')}`} style={column}>
          {content}
        </ButtonBase>
      ) : (
        <div style={column}>{content}</div>
      )}
    </div>
  );
}

/** The loading card: a spinner until the first answer, the error (with an optional retry) on failure, else nothing. */
export function ChartLoading({ status, onRetry, text, fullHeight = false }: ChartLoadingProps) {
  const { t } = useTranslation();
  let shown: ReactNode;
  if (status === LoadStatus.Idle || status === LoadStatus.Loading) {
    shown = (
      <div role="status" aria-label={t('loading')} style={dimmedBox}>
        <CircularSpinner startFraction={0.4} />
      </div>
    );
  } else if (status === LoadStatus.Failed) {
    shown = <Failure onRetry={onRetry} text={text} />;
  } else {
    return null;
  }
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...(fullHeight ? { height: FULL_HEIGHT } : {}),
      }}
    >
      {shown}
    </div>
  );
}

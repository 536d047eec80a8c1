import { useTranslation } from 'react-i18next';
import { isRevokedSession } from '#/data/answer';
import { failureMessage, isNotFound } from '#/data/failure';
import { EmptyScreen } from './loading_states';

export interface FailureViewProps {
  /**
   * Why the load failed: the server's refusal shows as it is, an address the server does not know as "page not
   * found", anything else as "unable to reach".
   */
  error?: unknown;
  /** Fixed text shown instead of the error's, for a screen whose failure has words of its own. */
  message?: string;
  /** Called by the retry button; without it no retry button shows. */
  onRetry?: () => void;
  /** Label of the retry button; the translation of `retry` when absent. */
  retryLabel?: string;
  /** Height of the area; the screen height when absent. */
  height?: number;
  /** Fill of the area; the page colour at 20 % opacity when absent. */
  background?: string;
  /** A back button for a screen that has no other way out. */
  onBack?: () => void;
  /** Room left free on the left for a side menu. */
  menuInset?: number;
}

/** Where a screen's first load failed: what went wrong, and a retry that loads it again. */
export function FailureView({
  error,
  message,
  onRetry,
  retryLabel,
  height,
  background,
  onBack,
  menuInset,
}: FailureViewProps) {
  // Follows the language, so the standing text changes with it.
  const { t } = useTranslation();
  // A revoked session is told once, by the signed-out pop-up; the page it leaves keeps its room, empty.
  if (isRevokedSession(error)) return <div style={{ width: '100%', height }} />;
  return (
    <div role="alert" style={{ width: '100%' }}>
      <EmptyScreen
        message={message ?? (isNotFound(error) ? t('page_not_found') : failureMessage(error))}
        isShowRetry={onRetry !== undefined}
        retry={onRetry}
        retryString={retryLabel}
        height={height}
        background_color={background}
        backButton={onBack !== undefined}
        onBackClick={onBack}
        isMenu={menuInset !== undefined}
        menuSize={menuInset}
      />
    </div>
  );
}

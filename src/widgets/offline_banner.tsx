import { useTranslation } from 'react-i18next';
import { useOnline } from '#/data/react/use_online';
import { AppColors } from './app_colors';

/**
 * A plain line at the top of the window while the browser has no connection: what was seen before still
 * shows, so the member is told why nothing new comes. It takes no taps, so nothing under it is covered.
 */
export function OfflineBanner() {
  const { t } = useTranslation();
  if (useOnline()) return null;
  return (
    <div
      role="status"
      data-testid="offline_banner"
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2000,
        pointerEvents: 'none',
        padding: '2px 8px',
        textAlign: 'center',
        fontSize: 13,
        lineHeight: '18px',
        color: AppColors.primaryText,
        background: AppColors.primaryBackground,
        borderBottom: `1px solid ${AppColors.primaryText}`,
      }}
    >
      {t('you_are_offline')}
    </div>
  );
}

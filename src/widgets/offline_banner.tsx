import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useOnline } from '#/data/react/use_online';
import { AppColors } from './app_colors';
import { useFreePlace } from './feedback/use_free_place';

/**
 * A plain note at the top of the window while the browser has no connection: what was seen before still
 * shows, so the member is told why nothing new comes. It takes no taps, and moves up, down or sideways off
 * any control or title it would lie on.
 */
export function OfflineBanner() {
  return useOnline() ? null : <OfflineNote />;
}

function OfflineNote() {
  const { t } = useTranslation();
  const element = useRef<HTMLDivElement>(null);
  const place = useFreePlace(element, true);
  const page = AppColors.primaryBackground;
  const text = AppColors.readableOn(page, { preferred: AppColors.secondaryText });
  return (
    <div
      ref={element}
      role="status"
      data-testid="offline_banner"
      style={{
        position: 'fixed',
        // First drawn at the top's middle, then moved aside of whatever it would lie on.
        ...(place ?? { top: 4, left: '50%', transform: 'translateX(-50%)' }),
        zIndex: 2000,
        pointerEvents: 'none',
        padding: '2px 10px',
        borderRadius: 12,
        whiteSpace: 'nowrap',
        fontSize: 13,
        lineHeight: '18px',
        color: text,
        background: page,
        border: `1px solid ${text}`,
      }}
    >
      {t('you_are_offline')}
    </div>
  );
}

/*
 * Draws a fixed column of skeleton bars inside one progress element, whose translated label and
 * busy flag tell assistive technology that content is loading.
 */
import { useTranslation } from 'react-i18next';
import Skeleton from '@mui/material/Skeleton';
import { AppColors } from './app_colors';
import { GREY_300 } from '#/widgets/palette';

/**
 * The count never changes and the rows hold no data, so the row index is enough as a key.
 */
const SHIMMER_ROWS = 10;
/**
 * Middle of the shine's gradient; both ends are transparent, so the row's own background shows
 * there.
 */
const SHIMMER_HIGHLIGHT = GREY_300;

/** Grey placeholder rows with a moving shine, shown while a list loads. */
export function ShimmerList() {
  const { t } = useTranslation();
  return (
    <div role="progressbar" aria-label={t('loading')} aria-busy="true">
      {Array.from({ length: SHIMMER_ROWS }, (_, row) => (
        <div key={row} style={{ padding: '5px 10px' }}>
          <Skeleton
            variant="rectangular"
            animation="wave"
            height={40}
            sx={{
              bgcolor: AppColors.cardBackground,
              '&::after': {
                background: `linear-gradient(90deg, transparent, ${SHIMMER_HIGHLIGHT}, transparent)`,
              },
            }}
          />
        </div>
      ))}
    </div>
  );
}

/*
 * Draws a card with the completion percentage as text and as a progress bar, above a button that
 * hands control back to the parent. It keeps no state of its own: the figure, the layout choice
 * and the click handler come in as props, while the screen width and the translations come from
 * hooks.
 */
import LinearProgress from '@mui/material/LinearProgress';
import { useTranslation } from 'react-i18next';
import { Constant, FontSize } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';

/**
 * The text shows `completion` as given, while the bar holds it between 0 and 100: 120 reads "120
 * %" beside a full bar.
 */
export interface ProfileCompleteSectionProps {
  /** Percent of the profile the member filled in. */
  completion: number;
  /**
   * When set, the button takes a fifth of the screen width, so 240 at a width of 1200; otherwise
   * it fills the card.
   */
  wide: boolean;
  onComplete: () => void;
}

/** How far the member's profile is filled in, with a way to complete it. */
export function ProfileCompleteSection({ completion, wide, onComplete }: ProfileCompleteSectionProps) {
  const { width } = useScreenAwareConstant();
  const { t } = useTranslation();
  // One colour serves the bar, its track at 0.4 opacity and the button, so they change together.
  const colour = AppColors.primaryElement;
  return (
    <section
      data-testid="profile_completion"
      style={{
        padding: Constant.size15,
        borderRadius: 10,
        backgroundColor: AppColors.cardBackground,
        display: 'flex',
        flexDirection: 'column',
        gap: Constant.size10,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: Constant.size10 }}>
        <span style={AppStyle.titleText({ fontSize: FontSize.size16, color: AppColors.secondaryText })}>
          {`${completion} % ${t('profile_completed')}`}
        </span>
        <LinearProgress
          variant="determinate"
          value={Math.max(0, Math.min(100, completion))}
          aria-label={t('profile_completed')}
          sx={{
            flex: 1,
            backgroundColor: withOpacity(colour, 0.4),
            '& .MuiLinearProgress-bar': { backgroundColor: colour },
          }}
        />
      </div>
      <p style={{ margin: 0, color: AppColors.secondaryText }}>{t('profile_to_appear_in_the_app')}</p>
      <div style={{ display: 'grid', width: wide ? width * 0.2 : '100%' }}>
        <RoundedButton
          buttonColor={colour}
          onClick={onComplete}
          text={t('complete_profile')}
          textAlign="center"
        />
      </div>
    </section>
  );
}

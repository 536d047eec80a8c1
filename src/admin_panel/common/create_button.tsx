/*
 * Draws a rounded button in the primary colour with its text and a plus on a small disc, and
 * passes taps straight to the caller.
 */
import AddRoundedIcon from '@mui/icons-material/AddRounded';
import { AppColors } from '#/widgets/app_colors';
import { RoundedImageButton } from '#/widgets/ripple_buttons';

/** The floating create button of the staff pages: its text and a plus. */
export function CreateButton({ text, onTap }: { text: string; onTap: () => void }) {
  // The disc has the card's colour, so the plus takes its contrast from that and not from the
  // button. It is hidden from assistive technology, which leaves the text as the name.
  return (
    <RoundedImageButton
      text={text}
      color={AppColors.primaryElement}
      textColor={AppColors.labelOn(AppColors.primaryElement)}
      cornerRadius={10}
      padding="0 6px 0 12px"
      onTap={onTap}
      image={
        <span
          aria-hidden
          style={{
            display: 'inline-flex',
            marginLeft: 8,
            borderRadius: '50%',
            backgroundColor: AppColors.cardBackground,
            color: AppColors.readableOn(AppColors.cardBackground, {
              preferred: AppColors.secondaryText,
              use: 'icon',
            }),
          }}
        >
          <AddRoundedIcon />
        </span>
      }
    />
  );
}

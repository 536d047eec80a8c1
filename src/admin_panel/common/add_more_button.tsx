import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';

/** Taps land on the whole line, not only on the words' own height. */
const LEAST_TAP_HEIGHT = 32;

/** A "+ Add ..." action of an editor, drawn as words in the primary colour. */
export function AddMoreButton({
  label,
  onClick,
  disabled,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      style={{
        ...AppStyle.titleText({
          color: AppColors.readableOn(AppColors.primaryBackground, { preferred: AppColors.primaryElement }),
        }),
        minHeight: LEAST_TAP_HEIGHT,
        background: 'none',
        border: 'none',
        cursor: 'pointer',
      }}
    >
      {`+ ${label}`}
    </button>
  );
}

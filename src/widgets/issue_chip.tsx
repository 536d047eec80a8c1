import { ButtonBase } from '@mui/material';
import { Constant } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from './app_colors';
import { CommonNormalTextView } from './text_views';
import { WHITE } from '#/widgets/palette';

export interface IssueChipProps {
  label: string;
  isSelected: boolean;
  onTap: () => void;
  /** Sets the chip on a white rounded backing with a label weight of its own. */
  showBacking?: boolean;
  /** Bold label on the backing; regular otherwise. */
  isBold?: boolean;
  /** A tab of a tab list: chosen is "selected" rather than "pressed". */
  isTab?: boolean;
}

const RADIUS = 22;

/** A toggle chip of the issue forms and the interest pickers. */
export function IssueChip({
  label,
  isSelected,
  onTap,
  showBacking = false,
  isBold = false,
  isTab = false,
}: IssueChipProps) {
  useScreenAwareConstant();
  const chip = (
    <ButtonBase
      {...(isTab ? { role: 'tab', 'aria-selected': isSelected } : { 'aria-pressed': isSelected })}
      onClick={onTap}
      style={{
        borderRadius: RADIUS,
        padding: `${Constant.size5}px 15px`,
        backgroundColor: isSelected ? AppColors.primaryElement : AppColors.cardBackground,
      }}
    >
      <CommonNormalTextView
        text={label}
        fontSize={13}
        color={isSelected ? AppColors.primaryText : AppColors.secondaryText}
        fontWeightt={showBacking ? (isBold ? 700 : 400) : undefined}
      />
    </ButtonBase>
  );
  if (!showBacking) return chip;
  return <span style={{ display: 'inline-flex', backgroundColor: WHITE, borderRadius: RADIUS }}>{chip}</span>;
}

/*
 * Lets the user set how many of an item they want. The cap and the two display flags go through
 * stepperMode, which picks one of four forms, and the form decides what is drawn: nothing, one
 * toggle button, a bare number, or a number between arrows. The control keeps no quantity itself;
 * a tap works out the next number and hands it to onChange, and the display changes only when the
 * parent passes that number back.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';
import { Constant, FontSize } from '#/utils/constant';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { canDecrease, canIncrease, stepperMode, toggled } from './widget_rules';

export interface QuantityWidgetProps {
  /** The largest quantity allowed; absent is no cap. */
  cap: number | undefined;
  /**
   * The current amount, owned by the parent. The buttons compute from this value, so it has to be
   * updated after onChange for the next tap to move on.
   */
  quantity: number;
  onChange: (quantity: number) => void;
  /** Hides a toggle (a redeemed discount). */
  hidden?: boolean;
  /** Shows a stepper's number without its arrows. */
  numberOnly?: boolean;
  /** Names what is counted, for assistive technology. */
  label: string;
}

/** A quantity control: an add/check toggle for a cap of 1, otherwise a number between two arrows. */
export function QuantityWidget({
  cap,
  quantity,
  onChange,
  hidden = false,
  numberOnly = false,
  label,
}: QuantityWidgetProps) {
  const { t } = useTranslation();
  const mode = stepperMode(cap, hidden, numberOnly);
  // Reached only with a cap of 1 and hidden set; a stepper ignores hidden. The translation hook
  // runs before this return so that the order of hooks stays the same between renders.
  if (mode === 'hidden') return null;
  const box = Constant.size30;
  const iconColour = AppColors.primaryText;
  // Pressed state, icon and label all follow quantity > 0, so 0 offers to add and 1 offers to
  // remove.
  if (mode === 'toggle')
    return (
      <ButtonBase
        aria-label={`${t(quantity > 0 ? 'remove' : 'add')} ${label}`}
        aria-pressed={quantity > 0}
        onClick={() => onChange(toggled(quantity))}
        style={{
          width: 30,
          height: 30,
          borderRadius: 5,
          backgroundColor: AppColors.primaryElement,
          color: iconColour,
        }}
      >
        {quantity > 0 ? <CheckIcon style={{ fontSize: 18 }} /> : <AddIcon style={{ fontSize: 18 }} />}
      </ButtonBase>
    );
  // These flags are what keeps the number in range, as the click handlers add or subtract 1
  // without clamping. With a cap of 5, a quantity of 5 disables the up arrow and leaves the down
  // arrow working.
  const up = canIncrease(quantity, cap);
  const down = canDecrease(quantity);
  // The computed key rounds one top corner, and the caller adds the matching bottom one, so each
  // arrow is rounded on its outer side only. A disabled arrow loses its fill.
  const arrow = (enabled: boolean, corner: string) => ({
    width: box,
    height: box,
    color: iconColour,
    backgroundColor: enabled ? AppColors.primaryElement : 'transparent',
    [corner]: 5,
  });
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {mode === 'stepper' && (
        <ButtonBase
          aria-label={`${t('remove')} ${label}`}
          disabled={!down}
          onClick={() => onChange(quantity - 1)}
          style={{ ...arrow(down, 'borderTopLeftRadius'), borderBottomLeftRadius: 5 }}
        >
          <KeyboardArrowDownIcon style={{ fontSize: Constant.size25 }} />
        </ButtonBase>
      )}
      <output
        aria-label={label}
        style={{
          ...AppStyle.normalText({ fontSize: FontSize.size12 }),
          width: box,
          height: box,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: AppColors.primaryBackground,
        }}
      >
        {quantity}
      </output>
      {mode === 'stepper' && (
        <ButtonBase
          aria-label={`${t('add')} ${label}`}
          disabled={!up}
          onClick={() => onChange(quantity + 1)}
          style={{ ...arrow(up, 'borderTopRightRadius'), borderBottomRightRadius: 5 }}
        >
          <KeyboardArrowUpIcon style={{ fontSize: Constant.size25 }} />
        </ButtonBase>
      )}
    </div>
  );
}

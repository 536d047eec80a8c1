/*
 * Draws a tile that keeps no selection state of its own: the caller passes selected and has to
 * change it in response to onTap. That one flag decides both the fill and the pressed state
 * announced to assistive technology.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { Constant, FontSize } from '#/utils/constant';
import { useScreenScale } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';

export interface OptionButtonProps {
  selected: boolean;
  onTap: () => void;
  title: string;
}

/** A selectable tile: raised and rounded, in the primary colour while selected. */
export function OptionButton({ selected, onTap, title }: OptionButtonProps) {
  useScreenScale();
  const radius = Constant.size40;
  // Used as the background and also handed to labelOn, so the label's colour is worked out from
  // the fill that is really drawn.
  const fill = selected ? AppColors.primaryElement : AppColors.cardBackground;
  return (
    <Paper
      elevation={5}
      sx={{
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        backgroundColor: fill,
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-pressed={selected}
        sx={{ width: '100%', padding: `${Constant.size15}px`, justifyContent: 'center', textAlign: 'center' }}
      >
        <span
          style={AppStyle.normalText({
            fontSize: FontSize.size18,
            color: AppColors.labelOn(fill, AppColors.secondaryText),
          })}
        >
          {title}
        </span>
      </ButtonBase>
    </Paper>
  );
}

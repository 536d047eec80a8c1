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
  return (
    <Paper
      elevation={5}
      sx={{
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        backgroundColor: selected ? AppColors.primaryElement : AppColors.cardBackground,
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-pressed={selected}
        sx={{ width: '100%', padding: `${Constant.size15}px`, justifyContent: 'center', textAlign: 'center' }}
      >
        <span style={AppStyle.normalText({ fontSize: FontSize.size18 })}>{title}</span>
      </ButtonBase>
    </Paper>
  );
}

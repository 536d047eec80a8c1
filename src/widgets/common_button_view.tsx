import type { CSSProperties } from 'react';
import Button from '@mui/material/Button';
import { getAppConfig } from '#/core/app_config_store';
import { AppColors } from './app_colors';
import { LABEL_FONT_SIZE } from './buttons';
import { CommonNormalTextView } from './text_views';

export interface CommonButtonViewProps {
  text: string;
  /** Without it the button shows the disabled look and cannot be pressed. */
  onPressed?: () => void;
  textColor?: string;
  color?: string;
  padding?: CSSProperties['padding'];
}

/** The elevated label button of the staff editors. */
export function CommonButtonView({ text, onPressed, textColor, color, padding = 10 }: CommonButtonViewProps) {
  const allCaps = getAppConfig()?.theme?.text?.normal?.allCaps === true;
  const disabled = onPressed === undefined;
  const fill = color ?? AppColors.primaryElement;
  return (
    <Button
      variant="contained"
      disabled={disabled}
      onClick={onPressed}
      style={{
        borderRadius: 10,
        padding,
        textTransform: 'none',
        // The disabled look is the theme's; enabled, the given or the network's primary colour.
        ...(disabled ? {} : { backgroundColor: fill }),
      }}
    >
      <CommonNormalTextView
        text={allCaps ? text.toUpperCase() : text}
        fontSize={LABEL_FONT_SIZE}
        // Disabled, the theme's own look colours it; enabled, the label reads on the fill.
        color={disabled ? textColor : AppColors.labelOn(fill, textColor)}
        textAlign="center"
      />
    </Button>
  );
}

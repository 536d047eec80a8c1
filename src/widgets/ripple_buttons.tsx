/*
 * Draws two kinds of Material button, a coloured rounded label with an optional picture and a
 * borderless icon with a label. Both title-case their text and take its style from
 * `AppStyle.titleText`. Each calls `useScreenAwareConstant` before reading shared sizes or
 * colours, and passes its look as inline styles, which win over Material's own rules.
 */
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { toTitleCase } from '#/utils/extension';
import { Constant } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from './app_colors';
import { AppStyle } from './app_style';
import { LABEL_FONT_SIZE } from './buttons';

// The buttons with the component library's ripple, kept apart from the plain ones a first screen draws with.

export interface RoundedImageButtonProps {
  text: string;
  color: string;
  /**
   * Without it the button still draws as enabled, and a press does nothing.
   */
  onTap?: () => void;
  cornerRadius?: number;
  padding?: CSSProperties['padding'];
  /** Shown after the text. */
  image?: ReactNode;
  /**
   * `AppColors.primaryText` when absent.
   */
  textColor?: string;
  /**
   * Off unless asked for, the reverse of Material's own default.
   */
  showRipple?: boolean;
}

/** A rounded label with a picture after it. */
export function RoundedImageButton({
  text,
  color,
  onTap,
  cornerRadius,
  padding,
  image,
  textColor,
  showRipple = false,
}: RoundedImageButtonProps) {
  useScreenAwareConstant();
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple={!showRipple}
      style={{
        height: Constant.size40,
        padding,
        borderRadius: cornerRadius,
        backgroundColor: color,
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      <span
        style={AppStyle.titleText({ color: textColor ?? AppColors.primaryText, fontSize: LABEL_FONT_SIZE })}
      >
        {toTitleCase(text)}
      </span>
      {image}
    </ButtonBase>
  );
}

export interface FlatButtonProps {
  text: string;
  /**
   * Leaving it out does not disable the button.
   */
  onPressed?: () => void;
  icon: ComponentType<SvgIconProps>;
}

/** A borderless icon-and-label action (retry, clear filters). */
export function FlatButton({ text, onPressed, icon: Icon }: FlatButtonProps) {
  useScreenAwareConstant();
  // Read on each render and shared by button, icon and label. The icon is hidden from screen
  // readers, so the text alone names the button; `textTransform: 'none'` keeps Material from
  // capitalising the title-cased label.
  const colour = AppColors.primaryElement;
  return (
    <Button
      variant="text"
      onClick={onPressed}
      style={{ borderRadius: 10, backgroundColor: 'transparent', textTransform: 'none', color: colour }}
    >
      <Icon aria-hidden style={{ color: colour }} />
      <span style={AppStyle.titleText({ color: colour })}>{toTitleCase(text)}</span>
    </Button>
  );
}

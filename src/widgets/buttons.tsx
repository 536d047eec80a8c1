import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { grey } from '@mui/material/colors';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CloseIcon from '@mui/icons-material/Close';
import { getAppConfig } from '#/core/app_config_store';
import { Constant } from '#/utils/constant';
import { titleText, toTitleCase } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from './app_colors';
import { AppStyle, type TextStyle } from './app_style';
import { WHITE } from '#/widgets/palette';

/** Label sizes of the button family. */
export const LABEL_FONT_SIZE = 15;
const PRESET_FONT_SIZE = 11;

/** Cuts a label after `maxLines` lines with an ellipsis. */
function lineClamp(maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined) return {};
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
  };
}

/** The label style of a rounded button: plain before a theme is loaded, else the title style. */
function roundedLabelStyle(
  textStyle: TextStyle | undefined,
  textColor: string | undefined,
  fill: string,
): TextStyle {
  if (textStyle) return textStyle;
  if (!getAppConfig()?.theme) return { fontSize: LABEL_FONT_SIZE };
  return AppStyle.titleText({
    color: textColor ?? AppColors.labelOn(fill),
    fontSize: LABEL_FONT_SIZE,
    fontWeight: 400,
  });
}

export interface RoundedButtonProps {
  buttonColor: string;
  onClick?: () => void;
  text: string;
  /** Action of the close icon (close-icon mode only). */
  closeIconClick?: () => void;
  /** Accessible name of the close icon; the translation of `close` when absent. */
  closeIconLabel?: string;
  cornerRadius?: number;
  /** False makes taps do nothing, without a disabled look. */
  enableClick?: boolean;
  height?: number;
  horizontalPadding?: number;
  maxLine?: number;
  /** A label with a close icon beside it instead of one button. */
  showCLoseIcon?: boolean;
  textAlign?: CSSProperties['textAlign'];
  textStyle?: TextStyle;
  text_color?: string;
  verticalPadding?: number;
  /** Sized by its label when absent. */
  width?: number;
}

/** The general rounded action button. */
export function RoundedButton({
  buttonColor,
  onClick,
  text,
  closeIconClick,
  closeIconLabel,
  cornerRadius,
  enableClick = true,
  height,
  horizontalPadding,
  maxLine,
  showCLoseIcon = false,
  textAlign,
  textStyle,
  text_color,
  verticalPadding,
  width,
}: RoundedButtonProps) {
  useScreenAwareConstant();
  const { t } = useTranslation();
  const radius = cornerRadius ?? Constant.size10;
  const padding = `${verticalPadding ?? Constant.size2}px ${horizontalPadding ?? Constant.size27}px`;
  const labelStyle = roundedLabelStyle(textStyle, text_color, buttonColor);
  const label = (
    <span
      style={{
        ...labelStyle,
        textAlign: textAlign ?? (showCLoseIcon ? 'center' : 'start'),
        ...lineClamp(maxLine),
      }}
    >
      {titleText(text)}
    </span>
  );
  const box: CSSProperties = { width, height: height ?? Constant.size40, boxSizing: 'border-box' };

  if (showCLoseIcon) {
    const iconColour = text_color ?? AppColors.primaryText;
    return (
      <Box
        style={{
          ...box,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: Constant.size10,
          padding,
          borderRadius: radius,
          backgroundColor: buttonColor,
          color: WHITE,
        }}
      >
        <ButtonBase onClick={onClick} style={{ borderRadius: radius }}>
          {label}
        </ButtonBase>
        <IconButton
          aria-label={closeIconLabel ?? t('close')}
          onClick={closeIconClick}
          size="small"
          sx={{ p: 0 }}
        >
          <CloseIcon aria-hidden style={{ color: iconColour }} />
        </IconButton>
      </Box>
    );
  }

  return (
    <Box style={{ ...box, display: 'inline-block' }}>
      <Button
        variant="contained"
        onClick={enableClick ? onClick : undefined}
        style={{
          width: '100%',
          height: '100%',
          minWidth: 0,
          padding,
          borderRadius: radius,
          backgroundColor: buttonColor,
          color: WHITE,
          // The configured shadow is transparent: the button lies flat.
          boxShadow: 'none',
          textTransform: 'none',
        }}
      >
        {label}
      </Button>
    </Box>
  );
}

export interface CommonBackButtonProps {
  onTap: () => void;
  /** Empty or absent: the translation of `back`. */
  label?: string;
}

/** The small grey button that leaves a screen; what leaving does is the caller's. */
export function CommonBackButton({ onTap, label }: CommonBackButtonProps) {
  const { t } = useTranslation();
  return (
    <RoundedButton
      buttonColor={grey[500]}
      onClick={onTap}
      text={label ? label : toTitleCase(t('back'))}
      width={Constant.size75}
      height={Constant.size30}
      cornerRadius={Constant.size15}
      horizontalPadding={1}
      textStyle={AppStyle.titleText({ color: AppColors.labelOn(grey[500]), fontSize: PRESET_FONT_SIZE })}
    />
  );
}

export interface CommonRoundedButtonProps {
  onTap: () => void;
  text: string;
}

/** The compact primary-coloured action of lists and search bars (create, add). */
export function CommonRoundedButton({ onTap, text }: CommonRoundedButtonProps) {
  return (
    <Box component="span" style={{ display: 'inline-block', marginLeft: Constant.size8 }}>
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        onClick={onTap}
        text={text}
        height={Constant.size35}
        cornerRadius={Constant.size15}
        textStyle={AppStyle.titleText({ color: AppColors.primaryText, fontSize: PRESET_FONT_SIZE })}
      />
    </Box>
  );
}

export interface RoundedImageButtonProps {
  text: string;
  color: string;
  onTap?: () => void;
  cornerRadius?: number;
  padding?: CSSProperties['padding'];
  /** Shown after the text. */
  image?: ReactNode;
  textColor?: string;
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
  onPressed?: () => void;
  icon: ComponentType<SvgIconProps>;
}

/** A borderless icon-and-label action (retry, clear filters). */
export function FlatButton({ text, onPressed, icon: Icon }: FlatButtonProps) {
  useScreenAwareConstant();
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

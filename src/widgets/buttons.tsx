import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { Constant } from '#/utils/constant';
import { titleText, toTitleCase } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, ICON_RATIO, readableAgainst } from './app_colors';
import { AppStyle, fontStack, FONT_FACE_REGULAR, type TextStyle } from './app_style';
import { CloseIcon } from './kit_icons';
import { TapTarget } from './tap_target';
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
  // A label colour asked for is kept only where it reads on the button's fill.
  if (textStyle)
    return typeof textStyle.color === 'string'
      ? { ...textStyle, color: AppColors.labelOn(fill, textStyle.color) }
      : textStyle;
  if (!getAppConfig()?.theme) return { fontSize: LABEL_FONT_SIZE };
  return AppStyle.titleText({
    color: AppColors.labelOn(fill, textColor),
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
  /** The button is disabled: it says so to assistive technology and the keyboard, and takes no tap. */
  disabled?: boolean;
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
  disabled = false,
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
    const iconColour = AppColors.readableOn(buttonColor, {
      preferred: text_color ?? AppColors.primaryText,
      use: 'icon',
    });
    return (
      <div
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
        <TapTarget onClick={onClick} style={{ borderRadius: radius }}>
          {label}
        </TapTarget>
        <TapTarget
          aria-label={closeIconLabel ?? t('close')}
          onClick={closeIconClick}
          style={{ borderRadius: '50%', flex: '0 0 auto' }}
        >
          <CloseIcon style={{ color: iconColour }} />
        </TapTarget>
      </div>
    );
  }

  return (
    <div style={{ ...box, display: 'inline-block' }}>
      <TapTarget
        onClick={enableClick ? onClick : undefined}
        disabled={disabled}
        // A button that takes no tap says so, as its faded fill shows.
        aria-disabled={enableClick ? undefined : true}
        style={{
          width: '100%',
          height: '100%',
          padding,
          borderRadius: radius,
          backgroundColor: buttonColor,
          color: WHITE,
          // The label's own style leaves the rest to the button's text style.
          fontFamily: fontStack(FONT_FACE_REGULAR),
          fontSize: '0.875rem',
          fontWeight: 500,
          lineHeight: 1.75,
          letterSpacing: '0.02857em',
        }}
      >
        {label}
      </TapTarget>
    </div>
  );
}

export interface CommonBackButtonProps {
  onTap: () => void;
  /** Empty or absent: the translation of `back`. */
  label?: string;
}

/**
 * The small button that leaves a screen, in the theme's primary so it reads as a live control: its fill stands
 * out from the page and its label reads on the fill. What leaving does is the caller's.
 */
export function CommonBackButton({ onTap, label }: CommonBackButtonProps) {
  const { t } = useTranslation();
  const fill = readableAgainst(AppColors.primaryElement, [AppColors.primaryBackground], ICON_RATIO);
  return (
    <RoundedButton
      buttonColor={fill}
      onClick={onTap}
      text={label ? label : toTitleCase(t('back'))}
      width={Constant.size75}
      height={Constant.size30}
      cornerRadius={Constant.size15}
      horizontalPadding={1}
      textStyle={AppStyle.titleText({ color: AppColors.labelOn(fill), fontSize: PRESET_FONT_SIZE })}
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
    <span style={{ display: 'inline-block', marginLeft: Constant.size8 }}>
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        onClick={onTap}
        text={text}
        height={Constant.size35}
        cornerRadius={Constant.size15}
        textStyle={AppStyle.titleText({ color: AppColors.primaryText, fontSize: PRESET_FONT_SIZE })}
      />
    </span>
  );
}

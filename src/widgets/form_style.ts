import type { CSSProperties } from 'react';
import { getAppConfig } from '#/core/app_config_store';
import { AppColors, ICON_RATIO, readableAgainst } from './app_colors';
import { FONT_FACE_REGULAR, fontStack, readConfigNumber } from './app_style';

/*
 * The look that every form input shares (fields, drop-downs), read from the configuration's form style at
 * every call. Unreadable or missing values fall back (radius and letter spacing 0, colours through
 * `AppColors`), so a faulty configuration still shows usable forms.
 */

/** The configured corner radius of form cards; 0 when absent or not a number. */
export function formCornerRadius(): number {
  return readConfigNumber(getAppConfig()?.styleForms?.cornerRadius, 0);
}

/** The heading letter spacing that form texts use; 0 when absent or not a number. */
export function formLetterSpacing(): number {
  return readConfigNumber(getAppConfig()?.theme?.text?.heading?.letterSpacing, 0);
}

export interface FormTextOptions {
  fontSize: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** Opacity of the form text colour. */
  opacity?: number;
}

/** The form text colour faded towards `opacity`, only as far as it still reads on the form background. */
export function faintFormText(opacity: number): string {
  return AppColors.fadedOn(AppColors.cardFormBackground, opacity, { colour: AppColors.textFormColor });
}

/** Labels, hints and typed text of form inputs: the form text colour in the regular face. */
export function formTextStyle({ fontSize, fontWeight = 400, opacity = 1 }: FormTextOptions): CSSProperties {
  return {
    color: opacity === 1 ? AppColors.textFormColor : faintFormText(opacity),
    fontFamily: fontStack(FONT_FACE_REGULAR),
    fontSize,
    fontWeight,
    letterSpacing: formLetterSpacing(),
  };
}

/**
 * The outline of a form input on `fill`: its text colour (the form text unless told), moved only as far as it
 * takes to be seen (3:1) on the field and on the page, so an empty field shows where it is on any theme,
 * even where the field and the page have one colour.
 */
export function formOutline(fill: string, text: string = AppColors.textFormColor): string {
  return `1px solid ${readableAgainst(text, [fill, AppColors.primaryBackground], ICON_RATIO)}`;
}

import type { CSSProperties } from 'react';
import { getAppConfig } from '#/core/app_config_store';
import { log } from '#/platform/logger';
import { FontSize } from '#/utils/constant';
import { AppColors, readConfigColour, withOpacity } from './app_colors';

/** A text style usable as React inline style. */
export type TextStyle = Pick<
  CSSProperties,
  | 'color'
  | 'fontFamily'
  | 'fontSize'
  | 'fontStyle'
  | 'fontWeight'
  | 'letterSpacing'
  | 'lineHeight'
  | 'textDecorationLine'
  | 'textDecorationThickness'
>;

export type BoxDecoration = Pick<CSSProperties, 'backgroundColor' | 'borderRadius'>;

/** Registered at start-up from the configured heading and normal faces. */
export const FONT_FACE_BOLD = 'FontFaceBold';
export const FONT_FACE_REGULAR = 'FontFaceRegular';

const FALLBACK_FAMILIES = 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** A CSS font-family list: the named family, then generic ones while it loads or when it is missing. */
export function fontStack(family: string): string {
  return `"${family}", ${FALLBACK_FAMILIES}`;
}

const reportedNumbers = new Set<string>();

/**
 * A configured decimal number written as text. Absent gives `fallback`; unreadable text also gives it
 * (logged once per text), so a typo in the configuration cannot break a screen.
 */
export function readConfigNumber<F extends number | undefined>(
  text: string | undefined,
  fallback: F,
): number | F {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (text.trim() !== '' && Number.isFinite(value)) return value;
  if (!reportedNumbers.has(text)) {
    reportedNumbers.add(text);
    log.warn(`Configured number "${text}" is not a decimal number, using the default`);
  }
  return fallback;
}

function textStyles() {
  return getAppConfig()?.theme?.text;
}

function headingSpacing(): number | undefined {
  return readConfigNumber(textStyles()?.heading?.letterSpacing, undefined);
}

export interface TitleTextOptions {
  color?: string;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  textDecoration?: CSSProperties['textDecorationLine'];
  /** Line height as a multiple of the size; used only together with `fontSize`. */
  textHeight?: number;
}

export interface NormalTextOptions {
  color?: string;
  fontSize?: number;
  fontStyle?: CSSProperties['fontStyle'];
  fontWeight?: CSSProperties['fontWeight'];
  /** Tight line height of 1 for hint texts. */
  hintHeight?: boolean;
  textDecoration?: CSSProperties['textDecorationLine'];
}

/** The network's text styles, read from the current configuration at every use. */
export class AppStyle {
  private constructor() {}

  /** Headings: bold face, heading colour and letter spacing. */
  static titleText(options: TitleTextOptions = {}): TextStyle {
    const heading = textStyles()?.heading;
    return {
      color: options.color ?? readConfigColour(heading?.colour, 'ffffff'),
      fontFamily: fontStack(options.fontFamily ?? FONT_FACE_BOLD),
      fontSize: options.fontSize ?? FontSize.size16,
      fontWeight: options.fontWeight ?? 400,
      letterSpacing: headingSpacing(),
      lineHeight: options.fontSize === undefined ? 1.2 : options.textHeight,
      textDecorationLine: options.textDecoration ?? 'none',
      textDecorationThickness: 2,
    };
  }

  /** Body text: regular face, colour of the normal style, letter spacing of the black style. */
  static normalText(options: NormalTextOptions = {}): TextStyle {
    const text = textStyles();
    return {
      color: options.color ?? readConfigColour(text?.normal?.colour, 'ffffff'),
      fontFamily: fontStack(FONT_FACE_REGULAR),
      fontSize: options.fontSize ?? FontSize.size16,
      fontStyle: options.fontStyle ?? 'normal',
      fontWeight: options.fontWeight ?? 400,
      letterSpacing: readConfigNumber(text?.black?.letterSpacing, 0),
      lineHeight: options.hintHeight ? 1 : undefined,
      textDecorationLine: options.textDecoration ?? 'none',
    };
  }

  /** Text typed into form fields. */
  static formStyleText(options: { fontSize?: number } = {}): TextStyle {
    return {
      color: withOpacity(AppColors.textFormColor, 0.5),
      fontFamily: fontStack(FONT_FACE_REGULAR),
      fontSize: options.fontSize ?? FontSize.size18,
      letterSpacing: headingSpacing(),
      textDecorationLine: 'none',
    };
  }

  /** A struck-through price. */
  static textThroughLine(color: string, fontSize: number): TextStyle {
    return {
      color,
      fontFamily: fontStack(FONT_FACE_BOLD),
      fontSize,
      letterSpacing: headingSpacing(),
      textDecorationLine: 'line-through',
    };
  }

  /** Computed at every read, so it follows the current configuration. */
  static get kContainerBoxDecoration(): BoxDecoration {
    return { backgroundColor: AppColors.cardBackground, borderRadius: 10 };
  }
}

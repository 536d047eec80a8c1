import type { ComponentType, CSSProperties, ElementType, ReactNode } from 'react';
import { green } from '@mui/material/colors';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { getAppConfig } from '#/core/app_config_store';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { AppColors, readConfigColour } from './app_colors';
import {
  AppStyle,
  FONT_FACE_BOLD,
  FONT_FACE_REGULAR,
  fontStack,
  readConfigNumber,
  type TextStyle,
} from './app_style';
import { TapTarget } from './tap_target';

/** How a text that does not fit its line limit ends. */
export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

/** Line height used to cut at whole lines when the style leaves it to the font. */
const CUT_LINE_HEIGHT = 1.2;

/** Never loaded by the configuration: the bold face stands in while it is missing. */
const FONT_FACE_BLACK = 'FontFaceBlack';

interface LineLimit {
  maxLines?: number;
  overflow: TextOverflow;
  softWrap: boolean;
  lineHeight: CSSProperties['lineHeight'];
}

/**
 * CSS for a line limit. Line breaks and spaces of the text are kept. An ellipsis uses the line clamp;
 * a hard cut clips at whole lines instead, because the line clamp always draws an ellipsis.
 */
function lineLimitStyle({ maxLines, overflow, softWrap, lineHeight }: LineLimit): CSSProperties {
  if (!softWrap) {
    return {
      display: 'block',
      whiteSpace: 'pre',
      overflow: overflow === 'visible' ? 'visible' : 'hidden',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    };
  }
  const wrapping: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'break-word' };
  if (overflow === 'visible') return { ...wrapping, display: 'block' };
  if (overflow === 'ellipsis') {
    // An ellipsis without a line limit ends the text after its first line.
    return {
      ...wrapping,
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines ?? 1,
      overflow: 'hidden',
    };
  }
  if (maxLines === undefined) return { ...wrapping, display: 'block' };
  const cutLineHeight = typeof lineHeight === 'number' ? lineHeight : CUT_LINE_HEIGHT;
  return {
    ...wrapping,
    display: 'block',
    overflow: 'hidden',
    lineHeight: cutLineHeight,
    maxHeight: `${Number((maxLines * cutLineHeight).toFixed(4))}em`,
    // The cut is measured on the text alone, whatever padding the box has.
    boxSizing: 'content-box',
  };
}

interface TextElementProps {
  /** Ties the text to a control or dialog that it names. */
  id?: string;
  /** The element to render, e.g. a heading level; a span otherwise. */
  component?: ElementType;
}

function TextElement({
  id,
  component: Element = 'span',
  style,
  children,
}: TextElementProps & { style: CSSProperties; children: ReactNode }) {
  // A plain element rather than the kit's typography: feed rows draw dozens of these, and each typography
  // costs several components. Headings and paragraphs lose the browser's own sizes and margins.
  return (
    <Element
      id={id}
      style={{
        fontSize: 'inherit',
        fontWeight: 'inherit',
        ...style,
        margin: 0,
        // The font's own line height and spacing unless the style sets them, never the surrounding ones.
        lineHeight: style.lineHeight ?? 'normal',
        letterSpacing: style.letterSpacing ?? 'normal',
      }}
    >
      {children}
    </Element>
  );
}

export interface CommonTitleTextViewProps extends TextElementProps {
  text?: string | null;
  color?: string;
  fontFamily?: string;
  fontSize?: number;
  fontWeightt?: CSSProperties['fontWeight'];
  isSingleLine?: boolean;
  maxLine?: number;
  /** False cuts the text hard at the line limit instead of ending it with an ellipsis. */
  overflowElipseFlag?: boolean;
  padding?: CSSProperties['padding'];
  /** No line limit and no overflow handling. */
  showMaxLine?: boolean;
  softWrap_flag?: boolean;
  textAlign?: CSSProperties['textAlign'];
  textDecoration?: CSSProperties['textDecorationLine'];
  /** Replaces colour, family, size, weight, letter spacing and decoration. */
  textStyle?: TextStyle;
  /** When given, with any value, the text is shown as it is, without the configured capitals. */
  title_text_flag?: boolean;
}

/** Headings, labels and emphasised values: bold face, heading colour, configured capitals. */
export function CommonTitleTextView({
  text,
  color,
  fontFamily,
  fontSize,
  fontWeightt,
  isSingleLine,
  maxLine,
  overflowElipseFlag,
  padding,
  showMaxLine,
  softWrap_flag,
  textAlign,
  textDecoration,
  textStyle,
  title_text_flag,
  id,
  component,
}: CommonTitleTextViewProps) {
  if (!text) return null;
  const shown = title_text_flag === undefined ? titleText(text) : text;
  const style =
    textStyle ?? AppStyle.titleText({ color, fontFamily, fontSize, fontWeight: fontWeightt, textDecoration });
  const limit = showMaxLine
    ? lineLimitStyle({ overflow: 'visible', softWrap: softWrap_flag ?? true, lineHeight: style.lineHeight })
    : lineLimitStyle({
        maxLines: isSingleLine ? 1 : (maxLine ?? 3),
        overflow: overflowElipseFlag === false ? 'clip' : 'ellipsis',
        softWrap: softWrap_flag ?? true,
        lineHeight: style.lineHeight,
      });
  return (
    <TextElement id={id} component={component} style={{ ...style, textAlign, padding, ...limit }}>
      {shown}
    </TextElement>
  );
}

/** The running-text colour: the configured normal colour, or the material green before any configuration. */
function normalTextColour(): string {
  const config = getAppConfig();
  if (!config) return green[500];
  return readConfigColour(config.theme?.text?.normal?.colour, 'ffffff');
}

/** Letter spacing of the normal style; none before any configuration. */
function normalLetterSpacing(): number | undefined {
  const config = getAppConfig();
  if (!config) return undefined;
  return readConfigNumber(config.theme?.text?.normal?.letterSpacing, 0);
}

/** The browser has no text scale setting of its own (page zoom scales everything). */
const TEXT_SCALE_FACTOR = 1;

export interface CommonNormalTextViewProps extends TextElementProps {
  text?: string | null;
  /** Fill, border, corners and shadow of the box around the text. */
  boxDecoration?: Pick<
    CSSProperties,
    'background' | 'backgroundColor' | 'border' | 'borderRadius' | 'boxShadow'
  >;
  color?: string;
  fontFamily?: string;
  fontSize?: number;
  fontWeightt?: CSSProperties['fontWeight'];
  maxLine?: number;
  overflow?: TextOverflow;
  padding?: CSSProperties['padding'];
  softWrap?: boolean;
  textAlign?: CSSProperties['textAlign'];
  textDecoration?: CSSProperties['textDecorationLine'];
}

/** Running text: regular face and the configured normal colour. */
export function CommonNormalTextView({
  text,
  boxDecoration,
  color,
  fontFamily,
  fontSize = 16,
  fontWeightt,
  maxLine,
  overflow = 'clip',
  padding,
  softWrap = true,
  textAlign,
  textDecoration,
  id,
  component,
}: CommonNormalTextViewProps) {
  const style: CSSProperties = {
    color: color ?? normalTextColour(),
    fontFamily: fontStack(fontFamily ?? FONT_FACE_REGULAR),
    fontSize: fontSize * TEXT_SCALE_FACTOR,
    fontWeight: fontWeightt ?? 400,
    letterSpacing: normalLetterSpacing(),
    textDecorationLine: textDecoration ?? 'none',
  };
  const limit = lineLimitStyle({ maxLines: maxLine, overflow, softWrap, lineHeight: undefined });
  return (
    <TextElement
      id={id}
      component={component}
      style={{ ...boxDecoration, ...style, textAlign, padding, ...limit }}
    >
      {text ?? ''}
    </TextElement>
  );
}

/** A letter spacing as CSS: the text views' own unit, or the font's spacing when none is set. */
function cssLetterSpacing(spacing: CSSProperties['letterSpacing']): string {
  if (spacing === undefined) return 'normal';
  return typeof spacing === 'number' ? `${spacing}px` : spacing;
}

/**
 * The title and normal text views' looks as classes, for long lists: a list mounts rows by the screenful,
 * and a class costs a row nothing where inline styles are set property by property. Sizes and line limits
 * are the list's own; the configured values come from `textViewVariables` on an element around the texts.
 */
export const TEXT_VIEW_CLASSES = `
.text-view-title, .text-view-normal { font-weight: 400; text-decoration-line: none; margin: 0; line-height: normal;
  white-space: pre-wrap; overflow-wrap: break-word; }
.text-view-title { color: var(--text-view-title-colour); font-family: ${fontStack(FONT_FACE_BOLD)};
  letter-spacing: var(--text-view-title-spacing); text-decoration-thickness: 2px; }
.text-view-normal { color: var(--text-view-normal-colour); font-family: ${fontStack(FONT_FACE_REGULAR)};
  letter-spacing: var(--text-view-normal-spacing); }
`;

/** The configured colours and spacings `TEXT_VIEW_CLASSES` reads, as the views without options draw them. */
export function textViewVariables(): CSSProperties {
  const title = AppStyle.titleText();
  return {
    '--text-view-title-colour': title.color,
    '--text-view-title-spacing': cssLetterSpacing(title.letterSpacing),
    '--text-view-normal-colour': normalTextColour(),
    '--text-view-normal-spacing': cssLetterSpacing(normalLetterSpacing()),
  } as CSSProperties;
}

export interface CommonNormalSubMenuTextViewProps {
  text: string;
  fontSize: number;
  textAlign?: CSSProperties['textAlign'];
  fontFamily?: string;
}

/** Sub-list texts: the normal colour and spacing, cut hard after four lines. */
export function CommonNormalSubMenuTextView({
  text,
  fontSize,
  textAlign,
  fontFamily,
}: CommonNormalSubMenuTextViewProps) {
  const normal = getAppConfig()?.theme?.text?.normal;
  const style: CSSProperties = {
    // Without a configured normal style: the normal colour table's fallback, and no extra spacing.
    color: AppColors.secondaryText,
    letterSpacing: readConfigNumber(normal?.letterSpacing, 0),
    fontFamily: fontStack(fontFamily ?? FONT_FACE_REGULAR),
    fontSize,
    fontWeight: 400,
  };
  const limit = lineLimitStyle({ maxLines: 4, overflow: 'clip', softWrap: true, lineHeight: undefined });
  return <TextElement style={{ ...style, textAlign, ...limit }}>{text}</TextElement>;
}

export interface CommonTitleTextViewBlackProps extends TextElementProps {
  text: string;
  fontSize: number;
  textAlign?: CSSProperties['textAlign'];
  fontFamily?: string;
  /** True ends a cut text with an ellipsis; anything else cuts it hard. */
  overflowElipseFlag?: boolean;
}

/** Large titles in the black face, at most three lines. */
export function CommonTitleTextViewBlack({
  text,
  fontSize,
  textAlign,
  fontFamily,
  overflowElipseFlag,
  id,
  component,
}: CommonTitleTextViewBlackProps) {
  if (!text) return null;
  const heading = getAppConfig()?.theme?.text?.heading;
  const style: CSSProperties = {
    // Without a configured heading style: the heading colour table's fallback, and no extra spacing.
    color: AppColors.headingText,
    letterSpacing: readConfigNumber(heading?.letterSpacing, 0),
    fontFamily: fontFamily ? fontStack(fontFamily) : `"${FONT_FACE_BLACK}", ${fontStack(FONT_FACE_BOLD)}`,
    fontSize,
    fontWeight: 400,
  };
  const limit = lineLimitStyle({
    maxLines: 3,
    overflow: overflowElipseFlag === true ? 'ellipsis' : 'clip',
    softWrap: true,
    lineHeight: undefined,
  });
  return (
    <TextElement id={id} component={component} style={{ ...style, textAlign, ...limit }}>
      {titleText(text)}
    </TextElement>
  );
}

/** The text split after its first `maxLength` characters (whole code points, so no emoji is cut). */
function splitAtLength(text: string, maxLength: number): [string, string] | [string] {
  const codePoints = Array.from(text);
  if (codePoints.length <= maxLength) return [text];
  return [codePoints.slice(0, maxLength).join(''), codePoints.slice(maxLength).join('')];
}

export interface MaxLengthTextViewProps {
  text: string;
  /** Characters on the first line. */
  maxLength?: number;
}

/** Breaks a long label after its first characters; it never shortens it. */
export function MaxLengthTextView({ text, maxLength = 16 }: MaxLengthTextViewProps) {
  const [first, rest] = splitAtLength(text, maxLength);
  return (
    <TextElement style={{ ...AppStyle.normalText({ color: AppColors.headingText }), display: 'block' }}>
      {first}
      {rest !== undefined && (
        <>
          <br />
          {rest}
        </>
      )}
    </TextElement>
  );
}

export interface TextIconProps {
  text: string;
  icon: ComponentType<SvgIconProps>;
  onTap?: () => void;
}

/** A small filled action chip: icon and text, the whole chip tappable. */
export function TextIcon({ text, icon: Icon, onTap }: TextIconProps) {
  return (
    <TapTarget
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: Constant.size5,
        padding: `${Constant.size5}px ${Constant.size10}px`,
        borderRadius: 10,
        backgroundColor: AppColors.primaryElement,
        color: AppColors.primaryText,
      }}
    >
      <Icon aria-hidden style={{ fontSize: FontSize.size12, color: AppColors.primaryText }} />
      <span style={AppStyle.normalText({ fontSize: FontSize.size12, color: AppColors.primaryText })}>
        {text}
      </span>
    </TapTarget>
  );
}

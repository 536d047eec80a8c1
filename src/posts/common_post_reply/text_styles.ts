/*
 * Builds the CSS tables for the editor's document and for rendered bodies, and the colours of the
 * toggle buttons. Private helpers derive body, link, quote and code styles from AppStyle and the
 * palette, and both tables use them, so a change to one helper shows in both places. Headings
 * share sizes and weights through headings(), but each table passes in its own colour.
 */
import type { CSSProperties } from 'react';
import { FontSize } from '#/utils/constant';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { GREY_300, GREY_500, LinkColours, WHITE } from '#/widgets/palette';

/*
 * The looks of rich text: the composer's toggle buttons, the editor's document and rendered bodies.
 * Each call builds a fresh table from the current configuration and screen scale.
 */

export interface ToggleButtonLook {
  iconColor: string;
  fillColor: string;
  borderRadius: number;
  focusColor: string;
}

export interface ToggleButtonTheme {
  selected: ToggleButtonLook;
  unselected: ToggleButtonLook;
}

/** Space above and below, in logical pixels. */
export interface Spacing {
  above: number;
  below: number;
}

/**
 * The text style is kept apart from the decoration, which is empty except for quote (a left
 * border) and code (a background with rounded corners).
 */
export interface BlockStyle {
  text: CSSProperties;
  blockSpacing: Spacing;
  lineSpacing: Spacing;
  decoration: CSSProperties;
}

/**
 * Entries from h1 to leading are blocks with spacing; those from bold on style a run of text and
 * carry CSS alone.
 */
export interface EditorDocumentStyles {
  h1: BlockStyle;
  h2: BlockStyle;
  h3: BlockStyle;
  paragraph: BlockStyle;
  placeholder: BlockStyle;
  lists: BlockStyle;
  quote: BlockStyle;
  code: BlockStyle;
  indent: BlockStyle;
  align: BlockStyle;
  leading: BlockStyle;
  bold: CSSProperties;
  italic: CSSProperties;
  underline: CSSProperties;
  strikeThrough: CSSProperties;
  link: CSSProperties;
  small: CSSProperties;
  large: CSSProperties;
  huge: CSSProperties;
}

/**
 * Plain CSS per element, without the spacing that the editor's blocks carry.
 */
export interface MarkdownStyleSheet {
  paragraph: CSSProperties;
  listBullet: CSSProperties;
  h1: CSSProperties;
  h2: CSSProperties;
  h3: CSSProperties;
  strikeThrough: CSSProperties;
  link: CSSProperties;
  blockQuote: CSSProperties;
  /** Text of inline code and of code blocks. */
  code: CSSProperties;
  /** The box around a code block. */
  codeBlock: CSSProperties;
}

/**
 * One object shared by the blocks that give no spacing, so it must not be changed in place: an
 * edit through one entry would show in the others.
 */
const NO_SPACE: Spacing = { above: 0, below: 0 };

function spacing(above: number, below: number): Spacing {
  return { above, below };
}

/**
 * A function rather than a constant, so the size is read anew whenever a table is built; the
 * heading and small, large and huge sizes are multiples of it.
 */
function baseSize(): number {
  return FontSize.size16;
}

function body(): CSSProperties {
  return AppStyle.normalText({ fontSize: baseSize() });
}

function title(options: { color?: string; fontWeight?: number } = {}): CSSProperties {
  return AppStyle.titleText({ fontSize: baseSize(), ...options });
}

/**
 * The colour is optional in CSSProperties, so a style without a string colour falls back to the
 * secondary text colour.
 */
function colourOf(style: CSSProperties): string {
  return typeof style.color === 'string' ? style.color : AppColors.secondaryText;
}

/** The three heading levels, in the given colour. */
function headings(color: string): [CSSProperties, CSSProperties, CSSProperties] {
  const heading = (scale: number, lineHeight: number, fontWeight: number): CSSProperties =>
    AppStyle.titleText({ fontSize: baseSize() * scale, textHeight: lineHeight, fontWeight, color });
  // With a base size of 16 the levels come out at 33.6, 24 and 20. Callers destructure by
  // position, so the order must stay h1, h2, h3.
  return [heading(2.1, 1.15, 700), heading(1.5, 1.15, 400), heading(1.25, 1.25, 500)];
}

function link(): CSSProperties {
  return { ...title({ color: AppColors.secondaryText }), textDecorationLine: 'underline' };
}

function quoteText(): CSSProperties {
  // The spread has to come first: placed last, body() would put its full-strength colour back over
  // the 60 % one.
  return { ...body(), color: withOpacity(colourOf(body()), 0.6), fontSize: baseSize() };
}

function codeText(): CSSProperties {
  // React writes a numeric lineHeight without a unit, so 1 means exactly the font size, not one
  // pixel.
  return { ...body(), color: withOpacity(LinkColours.code, 0.9), fontSize: baseSize(), lineHeight: 1 };
}

/**
 * In both states focusColor equals the fill, so focus by itself brings no other colour.
 */
export function getQuillButtonIcon(): ToggleButtonTheme {
  return {
    selected: {
      iconColor: AppColors.primaryText,
      fillColor: AppColors.primaryElement,
      borderRadius: 4,
      focusColor: AppColors.primaryElement,
    },
    unselected: {
      iconColor: AppColors.secondaryText,
      fillColor: 'transparent',
      borderRadius: 4,
      focusColor: 'transparent',
    },
  };
}

/** The editor's headings take the body colour at 70 %. */
export function getDefaultStyle(): EditorDocumentStyles {
  // Gives an empty decoration; quote and code spread the result and then set their own, which must
  // therefore follow the spread.
  const block = (text: CSSProperties, blockSpacing = NO_SPACE, lineSpacing = NO_SPACE): BlockStyle => ({
    text,
    blockSpacing,
    lineSpacing,
    decoration: {},
  });
  const [h1, h2, h3] = headings(withOpacity(colourOf(body()), 0.7));
  // Body text at another size: with a base of 16, small is 12.32, large 18 and huge 22.
  const scaled = (factor: number): CSSProperties => ({ ...body(), fontSize: baseSize() * factor });
  return {
    h1: block(h1, spacing(16, 0)),
    h2: block(h2, spacing(8, 0)),
    h3: block(h3, spacing(8, 0)),
    paragraph: block(body()),
    placeholder: block({ ...body(), color: withOpacity(GREY_500, 0.5) }),
    lists: block(body(), spacing(6, 0), spacing(0, 6)),
    quote: {
      ...block(quoteText(), spacing(6, 0), spacing(6, 2)),
      decoration: { borderLeft: `4px solid ${GREY_300}` },
    },
    code: {
      ...block(codeText(), spacing(6, 0)),
      decoration: { backgroundColor: WHITE, borderRadius: 3 },
    },
    indent: block(body(), spacing(6, 0), spacing(0, 6)),
    align: block(body()),
    leading: block(body()),
    bold: title({ fontWeight: 700 }),
    italic: { ...body(), fontStyle: 'italic' },
    underline: { ...body(), textDecorationLine: 'underline' },
    strikeThrough: { ...body(), textDecorationLine: 'line-through' },
    link: link(),
    small: scaled(0.77),
    large: scaled(1.125),
    huge: scaled(1.375),
  };
}

/** Rendered bodies' headings take the title colour at 70 %. */
export function getDefaultStyleMarkdown(): MarkdownStyleSheet {
  // Only the colour of title() is used here; headings() sets size, line height and weight itself.
  const [h1, h2, h3] = headings(withOpacity(colourOf(title()), 0.7));
  return {
    paragraph: body(),
    listBullet: body(),
    h1,
    h2,
    h3,
    strikeThrough: { ...body(), textDecorationLine: 'line-through' },
    link: link(),
    blockQuote: quoteText(),
    code: codeText(),
    codeBlock: { backgroundColor: WHITE, borderRadius: 2 },
  };
}

export const DEFAULT_MAX_LENGTH = 200;
/** An HTML text longer than this (measured) is clipped to a box while collapsed. */
export const HTML_CLIP_LENGTH = 300;

export interface ExpandableLengths {
  text: string;
  maxLength?: number;
  textLength?: number;
  isHtml?: boolean;
}

export interface CollapsedForm {
  /** The text shown while collapsed. */
  text: string;
  /** Height of the clipping box, for a long HTML text. */
  clipHeight?: number;
  showToggle: boolean;
}

/** What the collapsed view shows: a plain text cut to one less than its limit, a long HTML text clipped. */
export function collapsedForm({
  text,
  maxLength = DEFAULT_MAX_LENGTH,
  textLength,
  isHtml,
}: ExpandableLengths): CollapsedForm {
  const measured = isHtml && textLength !== undefined ? textLength : [...text].length;
  const showToggle = measured >= maxLength;
  if (isHtml) {
    return measured > HTML_CLIP_LENGTH
      ? { text, clipHeight: measured / 3, showToggle }
      : { text, showToggle };
  }
  const characters = [...text];
  const cut = characters.length > maxLength ? characters.slice(0, maxLength - 1).join('') : text;
  return { text: cut, showToggle };
}

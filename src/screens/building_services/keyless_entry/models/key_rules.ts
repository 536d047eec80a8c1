import { shownTimeText } from '#/utils/date_format';
import { shownInstant } from '#/utils/timestamp';
import { KEY_CARD_GRADIENTS } from '#/widgets/palette';

/** The card colours, left and right of the gradient, by card position; the list starts again after four. */
export const KEY_COLOURS = KEY_CARD_GRADIENTS;

export function keyColours(position: number): readonly [string, string] {
  return KEY_COLOURS[position % KEY_COLOURS.length];
}

/** The access code as it is typed, one character at a time: "4711" reads "4-7-1-1". */
export function accessCodeText(code: string | null | undefined): string {
  return Array.from(code ?? '').join('-');
}

/** The first letter upper-cased, the rest as given. */
export function capitalised(text: string | null | undefined): string {
  const value = text ?? '';
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** A time in milliseconds with a pattern in English, in the display zone; empty for no time. */
export function englishTime(at: number | null | undefined, pattern: string): string {
  return shownTimeText(at, pattern, 'en');
}

/** "on 01/1/24 at 12:00am": the second line of one opening, after the key's name; nothing for no time. */
export function openedAtText(at: number | null | undefined): string {
  if (shownInstant(at) === null) return '';
  return `on ${englishTime(at, 'dd/M/yy')} at ${englishTime(at, 'hh:mmaa').toLowerCase()}`;
}

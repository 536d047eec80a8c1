/*
 * Input rules of the form fields: pure functions from the text before an edit and the edited text to the
 * text the field keeps. Every pattern here is fixed and linear (no nested repetition), so none can
 * backtrack without bound.
 */

/** A field's text with its caret or selection, as offsets into the text. */
export interface EditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Shapes an edit: given the value before and after it, returns the value the field keeps. */
export type InputFormatter = (oldValue: EditingValue, newValue: EditingValue) => EditingValue;

export function editingValue(text: string, caret = text.length): EditingValue {
  return { text, selectionStart: caret, selectionEnd: caret };
}

function clampSelection(text: string, value: EditingValue): EditingValue {
  const clamp = (offset: number) => Math.min(Math.max(offset, 0), text.length);
  return { text, selectionStart: clamp(value.selectionStart), selectionEnd: clamp(value.selectionEnd) };
}

/** The new text, keeping the new value's selection as far as it stays inside the text. */
function withText(value: EditingValue, text: string): EditingValue {
  return clampSelection(text, value);
}

/** How many characters of the stretch from `from` to `to` the ranges (in order, not overlapping) cover. */
function coveredLength(ranges: ReadonlyArray<readonly [number, number]>, from: number, to: number): number {
  return ranges.reduce(
    (sum, [start, end]) => sum + Math.max(0, Math.min(end, to) - Math.max(start, from)),
    0,
  );
}

/**
 * Keeps the given stretches of the text (in order, not overlapping) and drops the rest; the selection moves
 * with the characters around it.
 */
function keepRanges(value: EditingValue, ranges: ReadonlyArray<readonly [number, number]>): EditingValue {
  const kept = ranges.map(([start, end]) => value.text.slice(start, end)).join('');
  const map = (offset: number) => coveredLength(ranges, 0, offset);
  return { text: kept, selectionStart: map(value.selectionStart), selectionEnd: map(value.selectionEnd) };
}

function matchRanges(text: string, pattern: RegExp): Array<[number, number]> {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  return Array.from(
    text.matchAll(global),
    (match) => [match.index, match.index + match[0].length] as [number, number],
  ).filter(([start, end]) => end > start);
}

/** The edit undone: the old text, with the caret back where the edit began. */
function refuse(old: EditingValue, next: EditingValue): EditingValue {
  return clampSelection(
    old.text,
    editingValue(old.text, next.selectionEnd - (next.text.length - old.text.length)),
  );
}

/** The lengths of the start and the end of the text that the edit left as they were. */
function untouchedEnds(oldText: string, nextText: string): [start: number, end: number] {
  const limit = Math.min(oldText.length, nextText.length);
  let start = 0;
  while (start < limit && oldText[start] === nextText[start]) start += 1;
  let end = 0;
  while (end < limit - start && oldText.at(-1 - end) === nextText.at(-1 - end)) end += 1;
  return [start, end];
}

function coversAll(ranges: ReadonlyArray<readonly [number, number]>, from: number, to: number): boolean {
  return coveredLength(ranges, from, to) === to - from;
}

/**
 * Keeps only the parts of the text that match the pattern. An edit of an acceptable text that would lose
 * characters the edit did not touch is refused instead: with a whole-text pattern such as a percentage,
 * filtering "123" would otherwise erase the "12" already there.
 */
export function allowPattern(pattern: RegExp): InputFormatter {
  return (old, next) => {
    const ranges = matchRanges(next.text, pattern);
    const [start, end] = untouchedEnds(old.text, next.text);
    const keepsUntouched =
      coversAll(ranges, 0, start) && coversAll(ranges, next.text.length - end, next.text.length);
    if (!keepsUntouched && coversAll(matchRanges(old.text, pattern), 0, old.text.length))
      return refuse(old, next);
    return keepRanges(next, ranges);
  };
}

/** Deletes every match of the pattern. */
export function denyPattern(pattern: RegExp): InputFormatter {
  return (_old, next) => {
    const gaps: Array<[number, number]> = [];
    let from = 0;
    for (const [start, end] of matchRanges(next.text, pattern)) {
      gaps.push([from, start]);
      from = end;
    }
    gaps.push([from, next.text.length]);
    return keepRanges(next, gaps);
  };
}

export const digitsOnly: InputFormatter = allowPattern(/[0-9]/);

/**
 * At most `max` characters (code points, so no emoji is split). Typing into a full field is refused; a
 * longer paste is cut to the limit.
 */
export function maxLength(max: number): InputFormatter {
  return (old, next) => {
    const characters = Array.from(next.text);
    if (characters.length <= max) return next;
    if (Array.from(old.text).length === max) return refuse(old, next);
    return withText(next, characters.slice(0, max).join(''));
  };
}

/** The empty text for a text of blanks only; otherwise the first character upper-cased, the rest as it is. */
export function statement(text: string): string {
  if (text.trim() === '') return '';
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

export const UpperCaseTextFormatter: InputFormatter = (_old, next) => withText(next, next.text.toUpperCase());

/** The caret stays within the text when a text of blanks is emptied. */
export const UpperCaseTextFormatterFirstLater: InputFormatter = (_old, next) =>
  withText(next, statement(next.text));

const PERCENT = /^[0-9][0-9]?$|^100$/;
const LEADING_ZEROS = /^0+/;
const BLANK_AFTER_WORD = /^\s\b|\b\s/;
const LEADING_BLANK = /^[ \n\t\r\f]/;
const DECIMAL_TWO_PLACES = /^\d+\.?\d{0,2}/;
const LETTER_OR_DIGIT = /[0-9a-zA-Z]/;

/** Three characters, so that 100 can be typed: the percentage pattern admits 0 to 100. */
const PERCENT_MAX_LENGTH = 3;

const percentage: InputFormatter[] = [maxLength(PERCENT_MAX_LENGTH), allowPattern(PERCENT)];
const decimal: InputFormatter[] = [allowPattern(DECIMAL_TWO_PLACES)];
const lengthThenDigits = (n: number): InputFormatter[] => [maxLength(n), digitsOnly];

/**
 * The flags that choose a field's input rules. `input_formatter_flag`, `textCapitalizationFormatterFlag`,
 * `lengthFormatter`, `percentageFormatterFlag` and `floatingPointFormatterFlag` act whenever they are given,
 * false included; the other four only when true.
 */
export interface InputRuleFlags {
  input_formatter_flag?: boolean;
  textCapitalizationFormatterFlag?: boolean;
  lengthFormatter?: number;
  percentageFormatterFlag?: boolean;
  twoNumericPrefixzeroPreventFlag?: boolean;
  oneNumericPrefixzeroPreventFlag?: boolean;
  whiteSpaceFormatFlag?: boolean;
  textFirstCharacterCapFormatterFlag?: boolean;
  floatingPointFormatterFlag?: boolean;
}

/** The rules of the general text field: the first row whose flag holds decides. */
export function customTextFieldRules(flags: InputRuleFlags): InputFormatter[] {
  if (flags.input_formatter_flag !== undefined) return [digitsOnly];
  if (flags.textCapitalizationFormatterFlag !== undefined)
    return [allowPattern(LETTER_OR_DIGIT), UpperCaseTextFormatter];
  if (flags.lengthFormatter !== undefined) return lengthThenDigits(flags.lengthFormatter);
  if (flags.percentageFormatterFlag !== undefined) return percentage;
  if (flags.twoNumericPrefixzeroPreventFlag === true)
    return [maxLength(2), allowPattern(PERCENT), denyPattern(LEADING_ZEROS)];
  if (flags.oneNumericPrefixzeroPreventFlag === true)
    return [maxLength(1), allowPattern(PERCENT), denyPattern(LEADING_ZEROS)];
  if (flags.whiteSpaceFormatFlag === true) return [denyPattern(BLANK_AFTER_WORD), denyPattern(LEADING_BLANK)];
  if (flags.textFirstCharacterCapFormatterFlag === true) return [UpperCaseTextFormatterFirstLater];
  if (flags.floatingPointFormatterFlag !== undefined) return decimal;
  return [];
}

export type PostfixRuleFlags = Pick<
  InputRuleFlags,
  'input_formatter_flag' | 'floatingPointFormatterFlag' | 'percentageFormatterFlag' | 'lengthFormatter'
>;

/** The rules of the field with a trailing unit: the decimal rule ranks above percentage and length here. */
export function postfixFieldRules(flags: PostfixRuleFlags): InputFormatter[] {
  if (flags.input_formatter_flag !== undefined) return [digitsOnly];
  if (flags.floatingPointFormatterFlag !== undefined) return decimal;
  if (flags.percentageFormatterFlag !== undefined) return percentage;
  if (flags.lengthFormatter !== undefined) return lengthThenDigits(flags.lengthFormatter);
  return [];
}

/** Runs the rules in order, each on the result of the one before. */
export function applyInputRules(
  rules: readonly InputFormatter[],
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  return rules.reduce((value, rule) => rule(oldValue, value), newValue);
}

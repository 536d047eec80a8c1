import { getAppConfig } from '#/core/app_config_store';
import { containsHtmlTag } from './html_tag_scan';

/*
 * Text helpers. The patterns are fixed (never built from outside text) and none can backtrack without
 * bound: their repeated parts are single character classes, and the only nested choice is bounded by {1,256}.
 */

/** A web address anywhere in a text; the query part also admits the zero-width (non-)joiners U+200C, U+200B. */
const HTTP_URL =
  /(https?|http):\/\/([-A-Z0-9.]+)(:[0-9]{1,5})?(\/[-A-Z0-9+&@#/%=~_|!:,.;]*)?(\?[A-Z0-9+&@#/%=~_|!:\u200C\u200B,.;]*)?/i;

const WEB_URL =
  /((https?:www\.)|(https?:\/\/)|(www\.))[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?/g;

const WHOLE_INTEGER = /^[+-]?\d+$/;

/** The system lines of a chat. */
const TAGGED_LINES: ReadonlySet<string> = new Set(['user_joined', 'user_left']);

/** Empty or a single blank, as the string checks below count it. */
export function isBlank(text: string): boolean {
  return text === '' || text === ' ';
}

export class IntegerFormatError extends Error {
  constructor(readonly text: string) {
    super(`Not a whole number: "${text}"`);
    this.name = 'IntegerFormatError';
  }
}

/** A title as configured: upper-cased when the heading style is all-caps (read on every call). */
export function titleText(text: string): string {
  if (isBlank(text)) return ' ';
  return getAppConfig()?.theme?.text?.heading?.allCaps === true ? text.toUpperCase() : text;
}

export function capitalize(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** Runs of spaces become one, then every word is capitalised. */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(capitalize).join(' ');
}

/** First character upper case, the rest lower case. */
export function toCamelCase(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** 0 for "" and " "; otherwise the whole text as a decimal integer, else an IntegerFormatError. */
export function toInt(text: string): number {
  if (isBlank(text)) return 0;
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!WHOLE_INTEGER.test(trimmed) || !Number.isSafeInteger(value)) throw new IntegerFormatError(text);
  return value;
}

export function isHttpUrl(text: string): boolean {
  return HTTP_URL.test(text);
}

/** The distinct web addresses in the text, in order of first appearance. */
export function webUrl(text: string): string[] {
  if (isBlank(text)) return [];
  return [...new Set(Array.from(text.matchAll(WEB_URL), (match) => match[0]))];
}

export function isHtmlString(text: string): boolean {
  return containsHtmlTag(text);
}

export function isTagged(text: string): boolean {
  return TAGGED_LINES.has(text);
}

export const StringExtension = {
  titleText,
  toTitleCase,
  capitalize,
  toCamelCase,
  toInt,
  isHttpUrl,
  webUrl,
  isHtmlString,
  isTagged,
};

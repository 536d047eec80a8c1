import i18next from 'i18next';
import { httpAddress } from '#/posts/common_post_reply/http_address';
import { log } from '#/platform/logger';
import { isHttpUrl, webUrl } from '#/utils/extension';
import { declareRecord, field } from '#/core/declared_record';
import { translateKey } from '#/utils/translate_key';
import { escapeRegExp, parseTextPieces, type MatchText } from '#/widgets/parsed_text_pieces';

/** A mention as plain text carries it: the name shown and the member's id. */
export class PostUserTag extends declareRecord({
  tag: field.text().orNull(),
  user_id: field.text().orNull(),
}) {}

/** The payload of a conversation link. */
export class MessageData extends declareRecord({
  id: field.text().orNull(),
  user_name: field.text().orNull(),
  type: field.text().orNull(),
}) {}

// prettier-ignore
const CURSE_WORD_ENTRIES = [
  'arsehole', 'asshole', 'Ahole', 'assholes', 'bastard', 'bastards', 'bitch', 'bitches', 'bellend',
  'bollocks', 'bugger', 'bullshit', 'crap', 'cunt', 'cunts', 'c*nt', 'clunge', 'cock', 'dick', 'dickheads',
  'dickhead', 'dyke', 'fag', 'feck', 'fecking', 'fuck', 'fucking', 'fuckwit', 'fuckwitt', 'motherfucker',
  'minge', 'prick', 'pricks', 'pillocks', 'pussy', 'retard', 'retards', 'shit', 'shite', 'shitting', 'slut',
  'snatch', 'tossers', 'tosser', 'twat', 'twatted', 'wank', 'wanker', 'wankers',
] as const;

let cachedWords: { language: string | undefined; words: readonly string[] } | null = null;

/**
 * The masked words, each replaceable by the translation tables. Kept per UI language, so a list built
 * before the tables loaded is not kept for good.
 */
export function curseWords(): readonly string[] {
  const language = i18next.language;
  if (!cachedWords || cachedWords.language !== language) {
    // Most words have no entry of their own: they stand for themselves without a missing-key report.
    const words = CURSE_WORD_ENTRIES.map((entry) =>
      i18next.exists(entry) ? translateKey(entry) : entry,
    ).filter((word) => word !== '');
    cachedWords = { language, words };
  }
  return cachedWords.words;
}

function wholeWord(word: string): string {
  return `\\b${escapeRegExp(word)}\\b`;
}

interface Mask {
  pattern: RegExp;
  stars: string;
}

/** Every body is masked with the same list: its patterns are made once per list. */
const masksByList = new WeakMap<readonly string[], readonly Mask[]>();

function masksOf(words: readonly string[]): readonly Mask[] {
  let masks = masksByList.get(words);
  if (!masks) {
    masks = words.map((word) => ({
      pattern: new RegExp(wholeWord(word), 'gi'),
      stars: '*'.repeat(word.length),
    }));
    masksByList.set(words, masks);
  }
  return masks;
}

/** Every listed word standing alone, in any case, becomes as many "*" as the word has characters. */
export function maskCurseWords(text: string, words: readonly string[]): string {
  return masksOf(words).reduce((masked, { pattern, stars }) => masked.replace(pattern, stars), text);
}

export interface PreparedRichText {
  /** The text with its words masked: what the plain form shows when the markup cannot be used. */
  masked: string;
  /** The masked text as handed to the sanitiser. */
  markup: string;
}

/**
 * Masks the HTML (tags and link addresses included). In a list the composer's "<br/>" between items
 * would break the list apart, so there they become plain line breaks.
 */
export function prepareRichText(html: string, words: readonly string[]): PreparedRichText {
  const masked = maskCurseWords(html, words);
  const markup = masked.includes('<ol>') ? masked.split('<br/>').join('\n') : masked;
  return { masked, markup };
}

/** A web address in plain text; the last class also admits the zero-width (non-)joiners. */
const WEB_ADDRESS_PATTERN =
  '(https?|http)://([-A-Z0-9.]+)(:[0-9]{1,5})?(/[-A-Z0-9+&@#/%=~_|!:,.;]*)?(\\?[A-Z0-9+&@#/%=~_|!:\u200C\u200B,.;]*)?';

/**
 * A brace span with at most one nested brace pair. Each repeated part starts with a character the part
 * before it cannot take, so an unclosed "{" fails in one pass instead of backtracking.
 */
const MENTION_PATTERN = '\\{[^{}]*(?:\\{[^{}]*\\}[^{}]*)*\\}';

/** A stretch of plain text as it is shown. */
export type PlainSegment =
  | { kind: 'text'; text: string }
  /** `url` is null when the address does not complete to an http(s) address. */
  | { kind: 'web'; text: string; url: string | null }
  /** `userId` is null for a mention without an id: shown, not tappable. */
  | { kind: 'mention'; text: string; userId: string | null }
  | { kind: 'masked'; text: string };

/** The address completed with a scheme when it has none ("www.x.org" becomes "https://www.x.org"). */
export function completeWebUrl(address: string): string {
  if (/https?:\/\//i.test(address)) return address;
  const secure = `https://${address}`;
  return isHttpUrl(secure) ? secure : `http://${address}`;
}

function readMention(matched: string): PlainSegment {
  try {
    const mention = PostUserTag.fromJson(JSON.parse(matched));
    if (mention.tag !== null) {
      return { kind: 'mention', text: mention.tag, userId: mention.user_id || null };
    }
  } catch {
    // Braces that are not a mention are ordinary text.
  }
  return { kind: 'text', text: matched };
}

const WHOLE_WEB_ADDRESS = new RegExp(`^(?:${WEB_ADDRESS_PATTERN})$`, 'i');

/**
 * Which rule matched is read from the match itself: the combined pattern tries the rules in order at
 * each position, and only a mention starts with "{". Asking each rule's pattern instead would take a
 * mention whose name holds an address for an address.
 */
function segmentOf(matched: string): PlainSegment {
  if (matched.startsWith('{')) return readMention(matched);
  if (WHOLE_WEB_ADDRESS.test(matched)) {
    return { kind: 'web', text: matched, url: httpAddress(completeWebUrl(matched)) };
  }
  return { kind: 'masked', text: '*'.repeat(matched.length) };
}

/** Each list of words as one pattern, made once: escaping and joining a long list costs a row's mount. */
const wordPatterns = new WeakMap<readonly string[], string>();

function anyWordPattern(words: readonly string[]): string {
  let pattern = wordPatterns.get(words);
  if (pattern === undefined) {
    pattern = `\\b(?:${words.map(escapeRegExp).join('|')})\\b`;
    wordPatterns.set(words, pattern);
  }
  return pattern;
}

/**
 * Splits plain text into web addresses, mentions and masked words, tried in that order at each position,
 * so a listed word inside an address stays as written.
 */
export function plainTextSegments(text: string, words: readonly string[]): PlainSegment[] {
  const patterns = [WEB_ADDRESS_PATTERN, MENTION_PATTERN];
  if (words.length > 0) patterns.push(anyWordPattern(words));
  const rules: MatchText[] = patterns.map((pattern) => ({ pattern }));
  return parseTextPieces(text, rules, false).map((piece) =>
    piece.kind === 'plain' ? { kind: 'text', text: piece.text } : segmentOf(piece.matched),
  );
}

/** Where a link of a rich body leads; each link has exactly one target. */
export type LinkTarget =
  | { kind: 'profile'; userId: string }
  | { kind: 'message'; message: MessageData }
  /** An http(s), mail or telephone address, opened outside the app. */
  | { kind: 'external'; url: string }
  | { kind: 'none' };

const PROFILE_PREFIX = 'profile://user.';
const MESSAGE_PREFIX = 'message://';

/** Base64 (either alphabet) of the UTF-8 text of a JSON object; null, logged, when it is anything else. */
function readMessageLink(payload: string): MessageData | null {
  try {
    const binary = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
    return MessageData.fromJson(JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)));
  } catch (error) {
    log.warn('Conversation link not opened', error);
    return null;
  }
}

function contactAddress(link: string): string | null {
  if (!/^(mailto|tel):/i.test(link)) return null;
  try {
    return new URL(link).href;
  } catch {
    return null;
  }
}

/** A link in which a web address is found, completed with a scheme; only http(s) results count. */
function webAddress(link: string): string | null {
  if (webUrl(link).length === 0) return null;
  return httpAddress(completeWebUrl(link));
}

export function linkTarget(link: string): LinkTarget {
  const address = link.trim();
  if (address.startsWith(PROFILE_PREFIX)) {
    const userId = address.slice(PROFILE_PREFIX.length);
    return userId === '' ? { kind: 'none' } : { kind: 'profile', userId };
  }
  if (address.startsWith(MESSAGE_PREFIX)) {
    const message = readMessageLink(address.slice(MESSAGE_PREFIX.length));
    return message ? { kind: 'message', message } : { kind: 'none' };
  }
  const url = contactAddress(address) ?? webAddress(address);
  return url ? { kind: 'external', url } : { kind: 'none' };
}

import type { CSSProperties } from 'react';
import { log } from '#/platform/logger';

/**
 * One rule of a parsed text. `pattern` is regular-expression source written by the app; a pattern built
 * from outside text (a member's name, a searched word) must go through `escapeRegExp` first.
 */
export interface MatchText {
  pattern: string;
  style?: CSSProperties;
  /** Receives the matched text itself, whatever is displayed. */
  onTap?: (matched: string) => void;
  /** Replaces the matched text on screen by its `display` entry. */
  renderText?: (match: { str: string; pattern: string }) => { display: string };
}

/** A stretch of the text: plain, or a match with the rule that styles it. */
export type TextPiece =
  { kind: 'plain'; text: string } | { kind: 'match'; text: string; matched: string; rule: MatchText };

/** The text as a pattern that matches it literally. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** The patterns compiled last, by flags and source: a list's rows split their texts by the same rules. */
const compiled = new Map<string, RegExp | null>();
const COMPILED_KEPT = 64;

function compile(source: string, flags: string): RegExp | null {
  const key = `${flags}/${source}`;
  const known = compiled.get(key);
  if (known !== undefined) return known;
  let pattern: RegExp | null = null;
  try {
    pattern = new RegExp(source, flags);
  } catch (error) {
    log.warn('Parsed text pattern is not a regular expression; its matches stay plain', error);
  }
  if (compiled.size >= COMPILED_KEPT) compiled.delete(compiled.keys().next().value ?? '');
  compiled.set(key, pattern);
  return pattern;
}

/**
 * Splits the text by the rules' patterns, tried together in rule order; a later rule with the same pattern
 * replaces the earlier one in its place. Case is ignored unless `caseSensitive`.
 */
export function parseTextPieces(
  text: string,
  rules: readonly MatchText[],
  caseSensitive = true,
): TextPiece[] {
  const byPattern = new Map<string, MatchText>();
  rules.forEach((rule) => byPattern.set(rule.pattern, rule));
  const flags = caseSensitive ? '' : 'i';
  const combinedSource = `(${[...byPattern.keys()].join('|')})`;
  const combined = byPattern.size > 0 ? compile(combinedSource, `${flags}g`) : null;
  if (!combined) return text === '' ? [] : [{ kind: 'plain', text }];

  const single = [...byPattern.values()].map((rule) => ({ rule, pattern: compile(rule.pattern, flags) }));
  const ruleFor = (matched: string) =>
    byPattern.get(matched) ?? single.find(({ pattern }) => pattern?.test(matched))?.rule;

  const pieces: TextPiece[] = [];
  let from = 0;
  for (const match of text.matchAll(combined)) {
    const matched = match[0];
    if (matched === '') continue;
    if (match.index > from) pieces.push({ kind: 'plain', text: text.slice(from, match.index) });
    from = match.index + matched.length;
    const rule = ruleFor(matched);
    if (!rule) {
      pieces.push({ kind: 'plain', text: matched });
      continue;
    }
    const shown = rule.renderText
      ? rule.renderText({ str: matched, pattern: combinedSource }).display
      : matched;
    pieces.push({ kind: 'match', text: shown, matched, rule });
  }
  if (from < text.length) pieces.push({ kind: 'plain', text: text.slice(from) });
  return pieces;
}

/*
 * Checks judgeEmail against a table of allow lists, deny lists and typed addresses. Each row
 * carries its own rules and the full verdict expected, so a row covers both the yes or no and the
 * text shown with a refusal. Together the rows fix the precedence: the address format comes first,
 * then the allow list, then the deny list.
 */
import { describe, expect, it } from 'vitest';
import { Login } from '#/core/models/model_app_data/registration';
import { judgeEmail } from './email_rules';

/**
 * Deliberately unlike the configured texts in the table, so a row shows which of the two sources
 * supplied the refusal.
 */
const FALLBACK = 'blocked by admin';

/**
 * Goes through fromJson, so the rules are read from the configuration's own field names. Leaving
 * the message out leads to the fallback text.
 */
function login(allowed: string[], refused: string[], message?: string): Login {
  return Login.fromJson({
    allowed_domains: allowed,
    not_allowed_domains: refused,
    restricted_email_error_message: message,
  });
}

describe('judgeEmail', () => {
  // Domains are compared whole: with "lofts.example" allowed, both "x.lofts.example" and
  // "my-lofts.example" are refused.
  it.each([
    ['allowed domain exactly', login(['lofts.example'], []), 'Ann@Lofts.Example', { valid: true }],
    [
      'sub-domain of an allowed one',
      login(['lofts.example'], [], 'Only lofts'),
      'a@x.lofts.example',
      { valid: false, refusal: 'Only lofts' },
    ],
    [
      'allow list wins over the deny list',
      login(['a.example'], ['a.example']),
      'me@a.example',
      { valid: true },
    ],
    [
      'refused domain, configured text',
      login([], ['trash.example'], 'No trash'),
      'me@TRASH.example',
      { valid: false, refusal: 'No trash' },
    ],
    [
      'refused domain, fallback text',
      login([], ['trash.example']),
      'me@trash.example',
      { valid: false, refusal: FALLBACK },
    ],
    ['other domain with a deny list', login([], ['trash.example']), 'me@good.example', { valid: true }],
    ['no lists, bracketed IPv4 domain', login([], []), 'me@[10.0.0.1]', { valid: true }],
    ['no configuration', undefined, ' me@good.example ', { valid: true }],
    ['single-letter top label', login([], []), 'me@good.e', { valid: false }],
    [
      'malformed, even at a refused domain',
      login([], ['trash.example']),
      'me@@trash.example',
      { valid: false },
    ],
    ['no at sign', login([], []), 'me.example.com', { valid: false }],
    ['a hyphenated allowed domain', login(['my-lofts.example'], []), 'me@my-lofts.example', { valid: true }],
    [
      'a domain ending like an allowed one',
      login(['lofts.example'], [], 'Only lofts'),
      'me@my-lofts.example',
      { valid: false, refusal: 'Only lofts' },
    ],
    [
      'a quoted name holding an allowed domain, sent to a refused one',
      login([], ['trash.example'], 'No trash'),
      '"me@good.example"@trash.example',
      { valid: false, refusal: 'No trash' },
    ],
    [
      'a refused domain listed in capitals',
      login([], ['Trash.Example'], 'No trash'),
      'me@trash.example',
      { valid: false, refusal: 'No trash' },
    ],
  ])('%s', (_case, rules, typed, verdict) => {
    // toEqual ignores keys that are undefined but not a refusal text, so a malformed address that
    // gained a message would fail its row.
    expect(judgeEmail(typed, rules, FALLBACK)).toEqual(verdict);
  });
});

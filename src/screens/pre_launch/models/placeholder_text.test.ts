/*
 * Covers the three token spellings, repeated tokens and text without a token.
 */
import { describe, expect, it } from 'vitest';
import { fillPlaceholder } from './placeholder_text';

describe('fillPlaceholder', () => {
  it.each([
    ['to access the %1s tab.', 'to access the Events tab.'],
    ['to access the %1$s tab.', 'to access the Events tab.'],
    ['to access the %1 tab.', 'to access the Events tab.'],
    ['%1s and %1s', 'Events and Events'],
    ['no token', 'no token'],
  ])('%j', (text, expected) => {
    expect(fillPlaceholder(text, 'Events')).toBe(expected);
  });

  // As a plain replacement string, "$&" would stand for the matched token and give "%1s Co tab";
  // the replacer function avoids that.
  it('inserts a value holding a replacement pattern as it stands', () => {
    expect(fillPlaceholder('%1s tab', '$& Co')).toBe('$& Co tab');
  });
});

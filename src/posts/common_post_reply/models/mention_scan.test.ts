/*
 * Covers the two pure steps of completing a mention: scanning a text for the word being typed, and
 * finding where that word starts so that it can be replaced. A scan takes the previous result and
 * carries its mention word on when nobody matches.
 */
import { mentionWordStart, scanMentions, type MentionCandidate, type MentionScan } from './mention_scan';

const member = (user_id: string, user_name: string): MentionCandidate => ({
  user_id,
  user_name,
  profile_pic_url: null,
});
const ADA = member('101', 'Ada Lovell');
const ADAM = member('104', 'adam Smith');
const SAM = member('102', 'Sam Staff');
const MEMBERS = [ADA, SAM, ADAM];
const SHOWN: MentionScan = { suggestions: [SAM], tagWord: '@sa' };
const NONE: MentionScan = { suggestions: [], tagWord: '' };

describe('scanMentions', () => {
  it.each<[string, string, MentionScan, MentionScan]>([
    [
      'two letters find every name holding them, ignoring case',
      'hi @ad',
      NONE,
      { suggestions: [ADA, ADAM], tagWord: '@ad' },
    ],
    ['one letter keeps what was shown', '@s', SHOWN, SHOWN],
    ['a blank after the mention keeps it', 'hi @sa ', NONE, { suggestions: [SAM], tagWord: '@sa' }],
    ['a further word empties the list', 'hi @sa there', NONE, { suggestions: [], tagWord: '@sa' }],
    ['a line of blanks changes nothing', '@sa\n   ', NONE, { suggestions: [SAM], tagWord: '@sa' }],
    [
      'a written mention is never offered and empties the list',
      'hi @~a[Ada]~',
      SHOWN,
      { suggestions: [], tagWord: '@sa' },
    ],
    ['no match keeps the old mention word', 'hi @zz', SHOWN, { suggestions: [], tagWord: '@sa' }],
    ['an address is no mention', 'mail ada@example.com', SHOWN, { suggestions: [], tagWord: '@sa' }],
    ['the last line decides', '@ad\nnext @sam', NONE, { suggestions: [SAM], tagWord: '@sam' }],
  ])('%s', (_case, text, previous, expected) => {
    expect(scanMentions(text, MEMBERS, previous)).toEqual(expected);
  });
});

describe('mentionWordStart', () => {
  it.each<[string, string, string, number | null, number]>([
    ['the word before the cursor, not an earlier one', '@ad met @ad', '@ad', 11, 8],
    ['the first one without a cursor', '@ad met @ad', '@ad', null, 0],
    ['the first one when none ends before the cursor', 'x @ad', '@ad', 1, 2],
    ['none when the word is gone', 'hello', '@ad', 3, -1],
  ])('%s', (_case, text, word, cursor, start) => {
    expect(mentionWordStart(text, word, cursor)).toBe(start);
  });
});

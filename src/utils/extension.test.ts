/*
 * Pins down the text helpers by tables of inputs and results, with most rows at the edges: empty
 * text, a single blank, near misses. Titles also depend on the global app configuration, which the
 * tests set before each call and clear afterwards. The HTML check is compared with a regular
 * expression on generated texts as well.
 */
import { setAppConfig } from '#/core/app_config_store';
import { isGifImage, isImage } from '#/utils/file_type_extension';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import {
  capitalize,
  IntegerFormatError,
  isHtmlString,
  isHttpUrl,
  isTagged,
  titleText,
  toCamelCase,
  toInt,
  toTitleCase,
  webUrl,
} from './extension';

const BASE64_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

function headingCaps(allCaps: boolean): ModelAppData {
  return ModelAppData.fromJson({ theme: { text: { heading: { all_caps: allCaps } } } });
}

describe('titleText', () => {
  afterEach(() => setAppConfig(null));

  // Both "" and " " give one blank, even with all-caps on. A missing configuration or heading
  // style leaves the text as it is.
  it.each([
    ['', null, ' '],
    [' ', headingCaps(true), ' '],
    ['Events', null, 'Events'],
    ['Events', ModelAppData.fromJson({ theme: {} }), 'Events'],
    ['Events', headingCaps(false), 'Events'],
    ['Events', headingCaps(true), 'EVENTS'],
  ])('%j with %j gives %j', (text, config, title) => {
    setAppConfig(config);
    expect(titleText(text)).toBe(title);
  });

  // The second title would stay upper case if the setting were read once and kept.
  it('follows a configuration change', () => {
    setAppConfig(headingCaps(true));
    expect(titleText('a')).toBe('A');
    setAppConfig(headingCaps(false));
    expect(titleText('a')).toBe('a');
  });
});

describe('casing', () => {
  // A leading space makes an empty first word when the text is split, and capitalising that word
  // leaves it empty, so " hi" keeps its space.
  it.each([
    ['hello   big world', 'Hello Big World'],
    [' hi', ' Hi'],
    ['', ''],
    ['élan vital', 'Élan Vital'],
  ])('toTitleCase(%j) is %j', (text, result) => {
    expect(toTitleCase(text)).toBe(result);
  });

  // The two differ in the rest of the word: capitalize leaves it alone, toCamelCase lowers it.
  it.each([
    [capitalize, 'hELLO', 'HELLO'],
    [capitalize, '', ''],
    [toCamelCase, 'hELLO', 'Hello'],
    [toCamelCase, '', ''],
  ])('%o(%j) is %j', (operation, text, result) => {
    expect(operation(text)).toBe(result);
  });
});

describe('toInt', () => {
  it.each([
    ['', 0],
    [' ', 0],
    ['42', 42],
    ['-7', -7],
    [' 1700000000000 ', 1700000000000],
  ])('%j is %d', (text, value) => {
    expect(toInt(text)).toBe(value);
  });

  // Number() would accept "1e3" and "0x10", but the digits-only pattern refuses them. Two blanks
  // do not count as blank, so they are trimmed to "" and fail, unlike "" and " ". The long number
  // has only digits but is beyond the safe integers.
  it.each(['12.5', 'abc', '1e3', '0x10', '  ', '99999999999999999999'])('%j is a format error', (text) => {
    expect(() => toInt(text)).toThrow(IntegerFormatError);
  });
});

describe('web addresses', () => {
  it.each([
    ['see https://example.com/path?q=1 now', true],
    ['HTTP://EXAMPLE.COM', true],
    ['ftp://example.com', false],
    ['www.example.com', false],
    ['http:/example.com', false],
    ['', false],
  ])('isHttpUrl(%j) is %s', (text, found) => {
    expect(isHttpUrl(text)).toBe(found);
  });

  it.each([
    ['', []],
    [' ', []],
    ['go to www.example.com and www.example.com', ['www.example.com']],
    [
      'https://a.example.org/x then www.b.example.net/y?z=1',
      ['https://a.example.org/x', 'www.b.example.net/y?z=1'],
    ],
    ['no links here', []],
  ])('webUrl(%j) is %j', (text, urls) => {
    expect(webUrl(text)).toEqual(urls);
  });
});

describe('isHtmlString', () => {
  // A ">" inside a closed pair of quotes does not end the tag, and an unclosed quote spoils it. In
  // "<'<>" the first "<" fails for that reason, yet the second one starts a match.
  it.each([
    ['<b>bold</b>', true],
    ['a <br/> b', true],
    ['<a href=">">x', true],
    [`<a title='it"s'>`, true],
    ['1 < 2 and 3 > 2', true],
    ['1 < 2', false],
    ['<a href=">', false],
    [`<'<>`, true],
    ['plain text', false],
    ['', false],
  ])('%j is %s', (text, html) => {
    expect(isHtmlString(text)).toBe(html);
  });

  it('finds exactly what the tag pattern finds', () => {
    const tagPattern = /<("[^"]*"|'[^']*'|[^'">])*>/i;
    // Just the characters that steer the pattern, plus one ordinary letter, so short texts often
    // hit quote and bracket edge cases.
    const alphabet = `<>"'a`;
    let seed = 7;
    // A fixed seed gives the same texts on every run, so a failure can be repeated.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    for (let round = 0; round < 3000; round += 1) {
      const length = next() % 12;
      const text = Array.from({ length }, () => alphabet[next() % alphabet.length]).join('');
      // The text stands in both arrays so that a failed comparison shows which input caused it.
      expect([text, isHtmlString(text)]).toEqual([text, tagPattern.test(text)]);
    }
  });
});

describe('media types', () => {
  it.each([
    ['photo.PNG', true, false],
    ['anim.gif', true, true],
    ['clip.mp4', false, false],
    ['notes.pdf', false, false],
    [BASE64_PNG, true, false],
    ['', false, false],
    [' ', false, false],
  ])('%j: image %s, gif %s', (text, image, gif) => {
    expect(isImage(text)).toBe(image);
    expect(isGifImage(text)).toBe(gif);
  });
});

// Lines must match exactly: one trailing blank is enough to make "user_joined " an ordinary text.
describe('isTagged', () => {
  it.each([
    ['user_joined', true],
    ['user_left', true],
    ['user_joined ', false],
    ['', false],
    [' ', false],
  ])('%j is %s', (text, tagged) => {
    expect(isTagged(text)).toBe(tagged);
  });
});

/*
 * Pins how message text becomes masked HTML, plain segments and link targets, and how the two
 * small records inside that text are read. The masking and segment cases share one word list,
 * whose identity matters because the compiled patterns are kept per list object. Link cases build
 * their payloads with a helper that encodes JSON the way a conversation link carries it. Input
 * that cannot be read is expected to come back as ordinary text or as a target of kind "none",
 * while the records themselves throw.
 */
import {
  completeWebUrl,
  curseWords,
  linkTarget,
  maskCurseWords,
  MessageData,
  plainTextSegments,
  PostUserTag,
  prepareRichText,
  type LinkTarget,
  type PlainSegment,
} from './message_body_parts';

/**
 * Taken once, so the cases below pass the same array and reuse its compiled patterns; a copy with
 * equal words would have them built again.
 */
const WORDS = curseWords();

/**
 * The JSON is encoded as UTF-8 before Base64, so the "ë" in "Zoë" travels as two bytes.
 * `readMessageLink` must therefore decode the bytes that `atob` yields; using its string directly
 * would garble the name.
 */
function messageLink(json: unknown): string {
  return `message://${Buffer.from(JSON.stringify(json), 'utf8').toString('base64')}`;
}

/**
 * Fills the fields directly instead of through `fromJson`, so the expected value does not depend
 * on the reading being tested.
 */
function message(id: string | null, userName: string | null, type: string | null): MessageData {
  return Object.assign(new MessageData(), { id, user_name: userName, type });
}

// Word edges are those of `\b`, where an underscore counts as a word character: "shit_happens" has
// no edge after the "t" and stays. The stars follow the length of the listed word, so "c*nt" gives
// four.
describe('maskCurseWords', () => {
  it.each([
    ['a listed word in any case', 'Oh SHIT, oh Shit', 'Oh ****, oh ****'],
    ['a listed word inside a longer word stays', 'a shitty day', 'a shitty day'],
    ['an entry with "*" is matched literally', 'you c*nt', 'you ****'],
    ['"*" in an entry has no pattern meaning', 'you cnt', 'you cnt'],
    [
      'words inside tags and addresses too',
      '<a href="https://x.org/crap">crap</a>',
      '<a href="https://x.org/****">****</a>',
    ],
    ['underscores join words', 'shit_happens', 'shit_happens'],
  ])('%s', (_case, text, masked) => {
    // The kept patterns carry the "g" flag, but `replace` starts such a pattern from the beginning
    // of the text, so sharing them between calls leaves no position behind.
    expect(maskCurseWords(text, WORDS)).toBe(masked);
    // The same again: the list's patterns are kept between bodies.
    expect(maskCurseWords(text, WORDS)).toBe(masked);
  });

  // Patterns are looked up by the array itself. Going back to the first list after the second
  // shows that neither replaces the other's patterns.
  it('masks by the list it is given, a new list (another language) with its own words', () => {
    expect(maskCurseWords('darn crap', WORDS)).toBe('darn ****');
    expect(maskCurseWords('darn crap', ['darn'])).toBe('**** crap');
    expect(maskCurseWords('darn crap', WORDS)).toBe('darn ****');
  });
});

// The switch is the exact text "<ol>" anywhere in the body. Once it is found, each "<br/>" becomes
// a line end, including one after the list has closed.
describe('prepareRichText', () => {
  it.each([
    [
      'a list turns its breaks into line ends',
      '<ol><li>a</li><br/><li>b</li></ol><br/>',
      '<ol><li>a</li>\n<li>b</li></ol>\n',
    ],
    ['without a list the breaks stay', '<p>a<br/>b</p>', '<p>a<br/>b</p>'],
    ['only the exact "<br/>" is changed', '<ol><li>a<br></li></ol>', '<ol><li>a<br></li></ol>'],
  ])('%s', (_case, html, markup) => {
    expect(prepareRichText(html, WORDS).markup).toBe(markup);
  });

  // Only `markup` has its breaks changed; `masked` keeps "<br/>" as written.
  it('keeps the masked text for the plain fallback', () => {
    expect(prepareRichText('<ol><li>crap</li></ol><br/>', WORDS).masked).toBe('<ol><li>****</li></ol><br/>');
  });
});

describe('plainTextSegments', () => {
  const text = (value: string): PlainSegment => ({ kind: 'text', text: value });

  // A brace span that is not a mention stays a segment of its own, so "a {b} c" gives three text
  // pieces rather than one. A numeric id makes `fromJson` throw, and an object without a tag reads
  // as a null tag; both end as text with the braces kept.
  it.each<[string, string, PlainSegment[]]>([
    ['plain text', 'hello world', [text('hello world')]],
    [
      'a mention shows its tag',
      'hi {"tag":"Ann Lee","user_id":"42"}!',
      [text('hi '), { kind: 'mention', text: 'Ann Lee', userId: '42' }, text('!')],
    ],
    [
      'a mention whose name holds an address stays a mention',
      '{"tag":"see https://x.org","user_id":"7"}',
      [{ kind: 'mention', text: 'see https://x.org', userId: '7' }],
    ],
    [
      'a mention without an id is shown, not tappable',
      '{"tag":"Ann"}',
      [{ kind: 'mention', text: 'Ann', userId: null }],
    ],
    ['braces that are not JSON stay text', 'a {b} c', [text('a '), text('{b}'), text(' c')]],
    [
      'a mention whose id is a number stays text',
      '{"tag":"Ann","user_id":42}',
      [text('{"tag":"Ann","user_id":42}')],
    ],
    ['a brace object without a tag stays text', '{"user_id":"42"}', [text('{"user_id":"42"}')]],
    [
      'a listed word inside an address is not masked',
      'go https://x.org/shit now',
      [text('go '), { kind: 'web', text: 'https://x.org/shit', url: 'https://x.org/shit' }, text(' now')],
    ],
    [
      'masked words get one star per code unit',
      'Crap and shit',
      [{ kind: 'masked', text: '****' }, text(' and '), { kind: 'masked', text: '****' }],
    ],
    [
      'an address with a port',
      'http://x.org:8080/a',
      [{ kind: 'web', text: 'http://x.org:8080/a', url: 'http://x.org:8080/a' }],
    ],
    ['markdown stays literal', 'a **bold** word', [text('a **bold** word')]],
    ['empty text has no segments', '', []],
  ])('%s', (_case, input, segments) => {
    expect(plainTextSegments(input, WORDS)).toEqual(segments);
  });

  // The sizes are the point: a pattern that retried an unclosed brace in many ways would take far
  // too long on these inputs. With 50,000 open braces, each start must fail after a few
  // characters.
  it.each([
    ['one unclosed brace', `{${'a'.repeat(200_000)}`],
    ['an unclosed brace before closed pairs', `{${'{a}'.repeat(20_000)}`],
    ['unclosed braces in a row', `${'{a '.repeat(50_000)}`],
    ['a quoted run without a close', `{"tag":"${'x '.repeat(100_000)}`],
  ])('finishes on %s, showing it as text', (_case, input) => {
    const segments = plainTextSegments(input, WORDS);
    // The input may come back in several pieces, such as one for each closed "{a}", so the joined
    // text is compared to show that no character was lost or replaced.
    expect(segments.map((segment) => segment.text).join('')).toBe(input);
    expect(segments.every((segment) => segment.kind === 'text')).toBe(true);
  });
});

describe('completeWebUrl', () => {
  it.each([
    ['www.x.org', 'https://www.x.org'],
    ['https://x.org', 'https://x.org'],
    ['HTTP://X.ORG', 'HTTP://X.ORG'],
    ['_x.org', 'http://_x.org'],
  ])('%s -> %s', (address, completed) => {
    expect(completeWebUrl(address)).toBe(completed);
  });
});

describe('linkTarget', () => {
  // Prefixes are tested at the start of the link and in a fixed order: profile, conversation, mail
  // or telephone, then web. The link is judged whole, so a web address inside a "javascript:" or
  // "data:" link is not cut out and opened, and a profile link inside an https address changes
  // nothing.
  it.each<[string, string, LinkTarget]>([
    ['a profile link', 'profile://user.42', { kind: 'profile', userId: '42' }],
    ['a profile link without an id', 'profile://user.', { kind: 'none' }],
    [
      'a conversation link',
      messageLink({ id: '7', user_name: 'Ann', type: 'chat' }),
      { kind: 'message', message: message('7', 'Ann', 'chat') },
    ],
    [
      'a conversation link with a missing key',
      messageLink({ id: '7', user_name: 'Zoë' }),
      { kind: 'message', message: message('7', 'Zoë', null) },
    ],
    ['a conversation link that is not Base64', 'message://%%%', { kind: 'none' }],
    [
      'a conversation link that is not UTF-8',
      `message://${Buffer.from([0xff, 0xfe]).toString('base64')}`,
      { kind: 'none' },
    ],
    [
      'a conversation link that is not JSON',
      `message://${Buffer.from('hello').toString('base64')}`,
      { kind: 'none' },
    ],
    ['a conversation link with a number', messageLink({ id: 7 }), { kind: 'none' }],
    ['a conversation link holding a list', messageLink(['7']), { kind: 'none' }],
    ['an https address', 'https://x.org/a?b=1', { kind: 'external', url: 'https://x.org/a?b=1' }],
    ['an address without a scheme', 'www.x.org/a', { kind: 'external', url: 'https://www.x.org/a' }],
    ['a mail address', 'mailto:ann@x.org', { kind: 'external', url: 'mailto:ann@x.org' }],
    ['a telephone number', 'tel:+441234', { kind: 'external', url: 'tel:+441234' }],
    ['script hiding an address', 'javascript:alert(1)//http://www.x.org', { kind: 'none' }],
    ['script after a bare address', 'javascript:alert(1);www.x.org', { kind: 'none' }],
    ['a data address', 'data:text/html,<script>alert(1)</script>//www.x.org', { kind: 'none' }],
    [
      'an address holding a profile link opens only the address',
      'https://x.org/?u=profile://user.1',
      { kind: 'external', url: 'https://x.org/?u=profile://user.1' },
    ],
    ['another scheme', 'ftp://x.org/file', { kind: 'none' }],
    ['an anchor', '#top', { kind: 'none' }],
  ])('%s', (_case, link, target) => {
    // Equality here tells null from an absent value, so the link without a "type" key must yield a
    // record whose type is null.
    expect(linkTarget(link)).toEqual(target);
  });
});

// Absent keys are read as null and written back as explicit nulls, so `{}` does not return as
// `{}`.
describe('mention and conversation records', () => {
  it.each([
    [
      'PostUserTag',
      () => PostUserTag.fromJson({ tag: 'Ann', user_id: '42' }).toJson(),
      { tag: 'Ann', user_id: '42' },
    ],
    ['PostUserTag with absent keys', () => PostUserTag.fromJson({}).toJson(), { tag: null, user_id: null }],
    [
      'MessageData',
      () => MessageData.fromJson({ id: '7', user_name: null, type: 'chat' }).toJson(),
      { id: '7', user_name: null, type: 'chat' },
    ],
  ])('%s round-trips', (_case, roundTrip, json) => {
    expect(roundTrip()).toEqual(json);
  });

  // Throwing is what `readMention` and `readMessageLink` rely on: they catch it and fall back to
  // text or to no target. The reads are wrapped in functions so that they fail inside the
  // expectation, not while the table is built.
  it.each([
    ['a number tag', () => PostUserTag.fromJson({ tag: 1 })],
    ['a list', () => PostUserTag.fromJson([])],
    ['a truth value type', () => MessageData.fromJson({ type: true })],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow();
  });
});

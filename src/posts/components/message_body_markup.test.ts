// @vitest-environment jsdom
import {
  loadMarkupConverters,
  markupConvertersReady,
  prepareRichBody,
  throughMarkdown,
} from './message_body_markup';

// First in the file: the converters are not loaded before it.
describe('prepareRichBody before the converters came', () => {
  it('keeps a body as its text and loads them; a plain paragraph needs none', async () => {
    // The body fits `SIMPLE_PARAGRAPH`, so it is answered without converters; the line break at
    // the end is the one `prepareOnce` appends.
    expect(prepareRichBody('<p>Friday <em>mood</em></p>', []).markup).toBe('<p>Friday <em>mood</em></p>\n');
    expect(markupConvertersReady.get()).toBe(false);
    // A list does not fit the simple pattern, so this call starts the load and answers with
    // `textOfMarkup`: the script is removed, each `li` gets a line break at its end, and trimming
    // turns "a\nb\n" into "a\nb".
    expect(prepareRichBody('<ul><li>a</li><li>b<script>c</script></li></ul>', [])).toEqual({
      masked: 'a\nb',
      markup: null,
    });
    await vi.waitFor(() => expect(markupConvertersReady.get()).toBe(true));
    expect(prepareRichBody('<ul><li>a</li></ul>', []).markup).toBe(throughMarkdown('<ul><li>a</li></ul>'));
    // The comparison above would also hold if both sides had lost the list; this pins that the
    // elements survive.
    expect(prepareRichBody('<ul><li>a</li></ul>', []).markup).toContain('<li>a</li>');
  });
});

describe('prepareRichBody', () => {
  // `throughMarkdown` throws until the converters are loaded. A load already under way or done is
  // shared, not repeated.
  beforeAll(() => loadMarkupConverters());

  // Plain paragraphs skip the markdown round trip: what they show must be what the round trip gives.
  it.each([
    ['words', '<p>Friday mood 12</p>'],
    ['punctuation', '<p>Guild night 7: bring your projects. Ready? Yes; go, now!</p>'],
    ['a numbered start', '<p>1. first</p>'],
    ['a web address', '<p>see www.example.org now</p>'],
    ['markdown marks', '<p>a *b* _c_ # d</p>'],
    ['two spaces', '<p>a  b</p>'],
    ['an entity', '<p>a &amp; b</p>'],
    ['inline markup', '<p><strong>Notice 3</strong>: open</p>'],
    ['bold and italic runs', '<p><strong>Notice 3</strong>: the <em>bike store</em> is open again.</p>'],
    ['a run at each end', '<p><em>Today</em> we meet at <strong>7</strong></p>'],
    [
      'a run before punctuation',
      '<p>Bring <em>tools</em>, <strong>gloves</strong>; and <em>snacks</em>!</p>',
    ],
    ['runs side by side', '<p><em>a</em><strong>b</strong> c</p>'],
    ['a run inside a word', '<p>un<em>believ</em>able</p>'],
    ['nested runs', '<p><strong><em>both</em></strong> ways</p>'],
    ['a run with a space inside its end', '<p>a <strong>b </strong>c</p>'],
    ['a run with a mark inside', '<p>a <em>b*c</em> d</p>'],
    ['two paragraphs', '<p>one</p><p>two</p>'],
    ['an attribute', '<p class="x">one</p>'],
  ])('gives a body with %s what the round trip gives', (_case, html) => {
    expect(prepareRichBody(html, []).markup).toBe(throughMarkdown(html));
  });
});

/*
 * Tests how a member's text is drawn and what its links do, from plain text to composer HTML. The
 * markup converters load once and stay loaded, so the first group must run before any other, and
 * the later groups load them up front. One helper renders a body with recording callbacks and a
 * recording address opener, and the cases compare the drawn elements and those records with what
 * they expect.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUrlOpener } from '#/platform/url_launcher';
import { fakeHost } from '#/utility/test_host';
import { css, NETWORKS, renderInNetwork } from '#/widgets/kit_test_support';
import { MessageBody, MessageData, type MessageBodyProps } from './message_body';
import { loadMarkupConverters } from './message_body_markup';

const LIGHT = NETWORKS[0];

/**
 * Extra props are spread last, so a case can replace the default callbacks.
 */
function renderBody(text: string, props: Partial<MessageBodyProps> = {}) {
  const onOpenProfile = vi.fn();
  const onOpenMessage = vi.fn();
  const opened: string[] = [];
  // Addresses are collected in a list instead of being opened. The earlier opener is put back when
  // the test ends, passed or failed, so this helper has to be called from within a running test.
  const restoreOpener = setUrlOpener((url) => opened.push(url));
  onTestFinished(restoreOpener);
  const { container } = renderInNetwork(
    LIGHT.json,
    <MessageBody text={text} onOpenProfile={onOpenProfile} onOpenMessage={onOpenMessage} {...props} />,
  );
  return { container, onOpenProfile, onOpenMessage, opened };
}

/**
 * btoa accepts only characters up to code 255, so the JSON is first turned into UTF-8 bytes and
 * each byte into one character.
 */
function base64(json: unknown): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(json))));
}

// First in the file: the converters are not loaded before it.
describe('MessageBody before the markup converters came', () => {
  it('draws a plain paragraph at once and another body as its text until they came', async () => {
    // This paragraph is rich at the first render, without waiting, which shows that simple markup
    // does not need the converters.
    const simple = renderBody('<p><strong>Notice 3</strong>: the <em>bike store</em> is open.</p>');
    expect(simple.container.querySelector('strong')).not.toBeNull();
    const { container } = renderBody('<ol><li>one</li><li>two</li></ol>');
    // As plain text the items are parted by a line break. Once the real list is drawn they are
    // separate elements, and textContent joins them with nothing between, hence "onetwo" further
    // down.
    expect(container.textContent).toBe('one\ntwo');
    expect(container.querySelector('ol')).toBeNull();
    await waitFor(() => expect(container.querySelector('ol')).not.toBeNull());
    expect(container.textContent).toBe('onetwo');
  });
});

describe('MessageBody shows', () => {
  // The returned promise makes the runner wait. Without it a list would first be drawn as plain
  // text, and the checks made right after rendering would fail.
  beforeAll(() => loadMarkupConverters());

  // Each row gives the text, the expected textContent, the tags that must be there and the tags
  // that must not. The text column has no breaks between blocks, because textContent adds none.
  it.each([
    ['plain text with markdown literally', 'a **bold** word', 'a **bold** word', [], ['strong']],
    ['bold HTML in bold', '<p>a <strong>bold</strong> word</p>', 'a bold word', ['strong'], []],
    ['a list from the composer', '<ol><li>one</li><br/><li>two</li></ol>', 'onetwo', ['ol', 'li'], ['br']],
    [
      'headings, quotes and code',
      '<h1>T</h1><blockquote>q</blockquote><pre><code>c</code></pre>',
      // A code block keeps its closing line break.
      'Tqc\n',
      ['h1', 'blockquote', 'pre', 'code'],
      [],
    ],
    ['a line break outside a list as a break', '<p>one<br/>two</p>', 'onetwo', ['br'], []],
    ['masked words in plain text', 'You SHIT, a shitty c*nt', 'You ****, a shitty ****', [], []],
    ['masked words in rich text', '<p>Crap <em>happens</em></p>', '**** happens', ['em'], []],
    ['a mention by its name', 'hi {"tag":"Ann Lee","user_id":"42"}', 'hi Ann Lee', ['a'], []],
    ['braces that are not a mention as they stand', 'set {a: 1}', 'set {a: 1}', [], ['a']],
    ['an empty text as nothing', '', '', [], []],
    ['escaped markup as text', '<p>&lt;b&gt;x&lt;/b&gt;</p>', '<b>x</b>', ['p'], ['b']],
    [
      'unknown elements by their text',
      '<div><span>in</span><table><tr><td>cell</td></tr></table></div>',
      'incell',
      [],
      ['span', 'table', 'td'],
    ],
  ])('%s', (_case, text, shown, present, absent) => {
    const { container } = renderBody(text);
    expect(container.textContent).toBe(shown);
    for (const tag of present) expect(container.querySelector(tag)).not.toBeNull();
    for (const tag of absent) expect(container.querySelector(tag)).toBeNull();
  });

  it('draws addresses in blue and mentions in the primary colour', () => {
    // The address contains a word from the masked list, yet the link is looked up by its unaltered
    // name, so this also checks that addresses are not masked.
    renderBody('see https://x.org/shit and {"tag":"Ann","user_id":"42"}');
    expect(getComputedStyle(screen.getByRole('link', { name: 'https://x.org/shit' })).color).toBe(
      css('#2196f3'),
    );
    expect(getComputedStyle(screen.getByRole('link', { name: 'Ann' })).color).toBe(css(LIGHT.primary));
  });

  it('finishes a long unclosed brace, showing it as text', () => {
    // Starts like a mention but has neither a closing quote nor a closing brace. A search that
    // rescans the rest at each character would take billions of steps at this length and run past
    // the test's time limit.
    const text = `{"tag":"${'a'.repeat(100_000)}`;
    const { container } = renderBody(text);
    expect(container.textContent).toBe(text);
  });
});

describe('MessageBody keeps hostile markup inert', () => {
  beforeAll(() => loadMarkupConverters());

  afterEach(() => {
    // The flag sits on the shared window, so it is removed after each case; otherwise one script
    // that ran would make the following cases fail too.
    delete (window as { hacked?: unknown }).hacked;
  });

  it.each([
    ['a script', '<p>hi</p><script>window.hacked = 1</script>', 'hi'],
    ['an error handler', '<p>hi<img src="x" onerror="window.hacked = 1"></p>', 'hi'],
    ['a frame', '<p>hi</p><iframe src="https://evil.example/"></iframe>', 'hi'],
    [
      'a style and an inline handler',
      '<p onclick="window.hacked = 1" style="position:fixed">hi</p><style>*{}</style>',
      'hi',
    ],
    ['an svg', '<p>hi</p><svg><script>window.hacked = 1</script></svg>', 'hi'],
    ['a form', '<form action="https://evil.example/"><input name="a"><p>hi</p></form>', 'hi'],
  ])('%s', (_case, html, shown) => {
    const { container } = renderBody(html);
    // The text check covers both directions: script and style contents must be gone, while the
    // paragraph inside a removed form has to remain.
    expect(container.textContent).toBe(shown);
    for (const tag of ['script', 'img', 'iframe', 'style', 'svg', 'form', 'input']) {
      expect(container.querySelector(tag)).toBeNull();
    }
    // Collects the attribute names of every element in the container, so a handler is noticed on
    // whichever element it is left.
    const attributes = Array.from(container.querySelectorAll('*'), (element) =>
      element.getAttributeNames(),
    ).flat();
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
    // Would be 1 if one of the snippets had run while the body was drawn.
    expect((window as { hacked?: unknown }).hacked).toBeUndefined();
  });

  it.each([
    ['a script link', '<a href="javascript:window.hacked=1">tap</a>'],
    ['a script link hiding an address', '<a href="javascript:window.hacked=1//http://www.x.org">tap</a>'],
    ['a data link', '<a href="data:text/html,<script>window.hacked=1</script>">tap</a>'],
    ['an encoded script link', '<a href="jav&#x09;ascript:window.hacked=1">tap</a>'],
  ])('%s opens nothing when tapped', async (_case, html) => {
    const { container, opened, onOpenProfile, onOpenMessage } = renderBody(`<p>${html}</p>`);
    // The word is found by its text rather than by a link role, so the case does not depend on how
    // a link that leads nowhere is drawn.
    await userEvent.click(screen.getByText('tap'));
    expect(opened).toEqual([]);
    expect(onOpenProfile).not.toHaveBeenCalled();
    expect(onOpenMessage).not.toHaveBeenCalled();
    // Looks for the address attribute itself, since an anchor that still had one could be followed
    // by the browser without passing through the callbacks.
    expect(container.querySelector('a[href]')).toBeNull();
    expect((window as { hacked?: unknown }).hacked).toBeUndefined();
  });
});

describe('MessageBody links', () => {
  beforeAll(() => loadMarkupConverters());

  it('opens the profile of a mention', async () => {
    const { onOpenProfile } = renderBody('hi {"tag":"Ann Lee","user_id":"42"}');
    await userEvent.click(screen.getByRole('link', { name: 'Ann Lee' }));
    // The id reaches the callback as a string, exactly as written in the mention.
    expect(onOpenProfile).toHaveBeenCalledExactlyOnceWith('42');
  });

  it('opens the profile of a rich profile link', async () => {
    // Only the part after "user." is handed on, and the address opener must stay unused.
    const { onOpenProfile, opened } = renderBody('<p><a href="profile://user.42">Ann</a></p>');
    await userEvent.click(screen.getByRole('link', { name: 'Ann' }));
    expect(onOpenProfile).toHaveBeenCalledExactlyOnceWith('42');
    expect(opened).toEqual([]);
  });

  it('opens the conversation of a rich message link', async () => {
    // The link carries the other party as base64 of a JSON object, which has to come back as a
    // MessageData with the same fields.
    const link = `message://${base64({ id: '7', user_name: 'Ann', type: 'chat' })}`;
    const { onOpenMessage } = renderBody(`<p><a href="${link}">chat</a></p>`);
    await userEvent.click(screen.getByRole('link', { name: 'chat' }));
    // Built on a new MessageData, so fields the link leaves out are compared with the class's own
    // defaults.
    const expected = Object.assign(new MessageData(), { id: '7', user_name: 'Ann', type: 'chat' });
    expect(onOpenMessage).toHaveBeenCalledExactlyOnceWith(expected);
  });

  // Each row gives the address in the markup and the one expected at the opener. The bare host
  // gains both the scheme and a closing slash, while the address with a path and query passes
  // unchanged.
  it.each([
    ['an address without a scheme with https', 'www.example.com', 'https://www.example.com/'],
    ['an https address as it is', 'https://x.org/a?b=1', 'https://x.org/a?b=1'],
    ['a mail address', 'mailto:ann@x.org', 'mailto:ann@x.org'],
  ])('opens %s outside the app', async (_case, href, url) => {
    const { opened, onOpenProfile } = renderBody(`<p><a href="${href}">site</a></p>`);
    await userEvent.click(screen.getByRole('link', { name: 'site' }));
    expect(opened).toEqual([url]);
    expect(onOpenProfile).not.toHaveBeenCalled();
  });

  it('asks the host to open a web address of plain text', async () => {
    // Web addresses in plain text take another route than rich links: they go to the host as an
    // "openWebPage" call. The fake host records its arguments and is disposed of when the test
    // ends.
    const host = fakeHost();
    onTestFinished(() => host.helper.dispose());
    const { opened } = renderBody('go to https://x.org/a now');
    await userEvent.click(screen.getByRole('link', { name: 'https://x.org/a' }));
    // The call may reach the host only after the click has been handled, so the check is repeated
    // until it is there. The empty list after it shows that the address opener was not used as
    // well.
    await waitFor(() => expect(host.argsOf('openWebPage')).toEqual([{ url: 'https://x.org/a' }]));
    expect(opened).toEqual([]);
  });
});

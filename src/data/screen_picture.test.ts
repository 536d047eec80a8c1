// @vitest-environment jsdom
import { globals } from '#/core/constants';
import { endMemberScope } from './member_scope';
import {
  forgetScreenPicture,
  keepScreenPicture,
  removeScreenPicture,
  removeScreenPictureUnlessOf,
} from './screen_picture';
import {
  SCREEN_PICTURE_ID,
  SCREEN_PICTURE_KEY,
  SCREEN_PICTURE_SHOWN_ATTRIBUTE,
  SCREEN_PICTURE_STYLE_ID,
  SCREEN_PICTURE_VERSION,
  showScreenPicture,
  startAppAfterPicture,
  type ScreenPicture,
} from './screen_picture_show';

const IDS = {
  picture: SCREEN_PICTURE_ID,
  style: SCREEN_PICTURE_STYLE_ID,
  shown: SCREEN_PICTURE_SHOWN_ATTRIBUTE,
};
/**
 * The longest a picture may stay when the app never removes it.
 */
const LIMIT_MS = 5000;
/**
 * How long to wait for an animation frame before going on without one.
 */
const FRAME_WAIT_MS = 250;

/**
 * Gives the shadow root that holds the rebuilt page, or null when no picture is shown. The list
 * holds the start address, at which a picture of another path may show too.
 */
function show(): ShadowRoot | null {
  return showScreenPicture(
    { key: SCREEN_PICTURE_KEY, version: SCREEN_PICTURE_VERSION },
    IDS,
    ['/'],
    LIMIT_MS,
    FRAME_WAIT_MS,
  );
}

/**
 * Writes to the store directly, so a test can hold what `keepScreenPicture` would not write, such
 * as an old version or a script node. The defaults fit the current window and address; `picture`
 * is spread last, so a test overrides just the field it is about.
 */
function storePicture(picture: Partial<ScreenPicture>): void {
  const whole: ScreenPicture = {
    version: SCREEN_PICTURE_VERSION,
    path: '/home',
    width: window.innerWidth,
    background: 'rgb(250, 240, 230)',
    css: '.title { color: red; }',
    pageCss: '',
    nodes: [],
    ...picture,
  };
  localStorage.setItem(SCREEN_PICTURE_KEY, JSON.stringify(whole));
}

/** The page as the app draws it: its own elements under #root. */
function drawPage(markup: string): HTMLElement {
  const root = document.createElement('div');
  root.id = 'root';
  root.innerHTML = markup;
  document.body.append(root);
  return root;
}

beforeEach(() => {
  // With this value `keepScreenPicture` takes the app as standalone; with 2, the host app case
  // below, it keeps nothing.
  globals.appType = 1;
  history.replaceState(null, '', '/home');
  document.body.innerHTML = '';
  document.head.innerHTML = '';
  // The mark sits on the html element, so emptying the body and head does not clear it.
  document.documentElement.removeAttribute(SCREEN_PICTURE_SHOWN_ATTRIBUTE);
  localStorage.clear();
});

afterEach(() => {
  // A fake clock or a replaced `requestAnimationFrame` left behind would stall the frames and
  // timers of the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('keepScreenPicture, then showScreenPicture at the next start', () => {
  it('shows the page as it was, over the app, without its code', () => {
    // The markup mixes what is copied with what is left out for different reasons: the handler by
    // its attribute name, the script and video by their tag, the first image's address by its
    // `blob:` start, and the last block by its mark.
    drawPage(
      '<header data-testid="home_header"><h2 class="title" style="margin: 0px;">Welcome</h2></header>' +
        '<button onclick="alert(1)" aria-label="Open">Open</button>' +
        '<script>alert(2)</script><video src="a.mp4"></video>' +
        '<img src="blob:http://localhost/1" alt=""><img src="/pictures/a.png" alt="">' +
        '<svg viewBox="0 0 24 24"><path d="M0 0h24"></path></svg>' +
        '<div data-left-out-of-picture=""><p>Unable to reach the server</p></div>',
    );
    document.body.style.background = 'rgb(250, 240, 230)';
    document.head.innerHTML =
      '<style>:root { --tint: red; } html, body { margin: 0px; } .title { color: var(--tint); }</style>';
    keepScreenPicture('/home');
    // The drawn page is emptied, so what is found from here on can only come from the stored
    // picture.
    document.body.innerHTML = '';
    // The clock is faked before the picture shows, so the frame and timers it asks for wait for
    // the test.
    vi.useFakeTimers();

    const shown = show();

    const host = document.getElementById(SCREEN_PICTURE_ID);
    expect(host?.dataset.path).toBe('/home');
    expect(host?.getAttribute('aria-hidden')).toBe('true');
    expect(host?.style.background).toBe('rgb(250, 240, 230)');
    // The page keeps only the rules for itself, which the picture inherits; the picture has them all.
    const pageRules = document.getElementById(SCREEN_PICTURE_STYLE_ID)?.textContent;
    expect(pageRules).toContain('--tint');
    expect(pageRules).toContain('html, body');
    expect(pageRules).not.toContain('.title');
    expect(shown?.querySelector('style')?.textContent).toContain('.title');
    const root = shown?.getElementById('root');
    expect(root?.querySelector('[data-testid="home_header"] h2')?.outerHTML).toBe(
      '<h2 class="title" style="margin: 0px;">Welcome</h2>',
    );
    expect(root?.querySelector('button')?.outerHTML).toBe('<button aria-label="Open">Open</button>');
    expect(root?.querySelectorAll('script, video')).toHaveLength(0);
    expect(root?.textContent).not.toContain('Unable to reach the server');
    // Its pictures come once its first frame is drawn.
    const pictures = () =>
      [...(root?.querySelectorAll('img') ?? [])].map((image) => image.getAttribute('src'));
    // The two nulls differ: the `blob:` address was never stored and stays missing, while the
    // second address is held back and comes one millisecond after the frame.
    expect(pictures()).toEqual([null, null]);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(pictures()).toEqual([null, '/pictures/a.png']);
    // Nodes are stored by local name without a namespace, so the rebuild has to put SVG elements
    // back into theirs; a `path` created as HTML would draw nothing.
    expect(root?.querySelector('path')?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    // The page's own elements stay the only ones a search of the document finds.
    expect(document.querySelector('h2')).toBeNull();
  });

  // `.title::after` is tried as `.title` and matches. `.body:hover` is tried as it stands and
  // matches nothing, as no element is hovered. A block is kept or dropped whole: the first media
  // query stays for `.body`, the print one goes because `.gone3` styles nothing, not because of
  // its condition.
  it("keeps only the rules that style the page's elements, and those it cannot try", () => {
    drawPage('<h2 class="title">Welcome</h2><p class="body">Text</p>');
    document.head.innerHTML =
      '<style>.title { color: red; } .title::after { content: "!"; } .gone { color: blue; }' +
      ' .body:hover { color: green; } @media (min-width: 1px) { .body { margin: 0px; } .gone2 { margin: 1px; } }' +
      ' @media print { .gone3 { margin: 2px; } } @keyframes turn { to { rotate: 1turn; } }</style>';

    keepScreenPicture('/home');

    const css = (JSON.parse(localStorage.getItem(SCREEN_PICTURE_KEY) ?? '{}') as ScreenPicture).css;
    for (const kept of ['.title {', '.title::after', '.body {', '@keyframes turn'])
      expect(css).toContain(kept);
    // `.gone2` is not listed, because it stays in the kept media block along with `.body`.
    for (const dropped of ['.gone {', ':hover', '.gone3']) expect(css).not.toContain(dropped);
  });

  it('leaves the fonts the app registered from script out of its font lists, as the next start lacks them', () => {
    drawPage(
      '<h2 class="title" style="font-family: FontFaceBold, system-ui, sans-serif; color: red;">Welcome</h2>' +
        '<p style="font-family: FontFaceBold;">Alone</p>',
    );
    document.head.innerHTML =
      '<style>@font-face { font-family: Shipped; src: url(/shipped.woff2); }' +
      ' .title { font-family: "FontFaceRegular", Shipped, serif; }</style>';
    const fonts = [{ family: 'FontFaceBold' }, { family: '"FontFaceRegular"' }, { family: 'Shipped' }];
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });

    keepScreenPicture('/home');

    const picture = JSON.parse(localStorage.getItem(SCREEN_PICTURE_KEY) ?? '{}') as ScreenPicture;
    // From `"FontFaceRegular", Shipped, serif` the first family goes and the rest is joined again
    // and trimmed.
    expect(picture.css).toMatch(/\.title \{\s*font-family: Shipped, serif;\s*\}/);
    // The heading loses `FontFaceBold` and keeps its fallbacks. The paragraph names nothing else,
    // so its list stays rather than become empty.
    expect(JSON.stringify(picture.nodes)).toBe(
      JSON.stringify([
        ['h2', ['class', 'title', 'style', 'font-family: system-ui, sans-serif; color: red;'], ['Welcome']],
        ['p', ['style', 'font-family: FontFaceBold;'], ['Alone']],
      ]),
    );
    // `vi.restoreAllMocks` does not undo a defined property, and the tests share one document.
    // Deleting works because it was defined as configurable.
    Reflect.deleteProperty(document, 'fonts');
  });

  it('leaves out what lies wholly below or right of the window', () => {
    const root = drawPage('<p id="seen">Seen</p><p id="below">Below</p><p id="beside">Beside</p>');
    const boxAt = (id: string, top: number, left: number) => {
      const element = root.querySelector(`#${id}`);
      if (!element) throw new Error(id);
      // jsdom does no layout and gives boxes of no size, which `isPastWindow` takes as inside the
      // window, so the boxes are set by hand.
      element.getBoundingClientRect = () => DOMRect.fromRect({ x: left, y: top, width: 100, height: 20 });
    };
    boxAt('seen', 100, 0);
    // A top equal to the window's height is the first position that counts as past it; the same
    // goes for the left edge and the width.
    boxAt('below', window.innerHeight, 0);
    boxAt('beside', 100, window.innerWidth);
    keepScreenPicture('/home');
    document.body.innerHTML = '';

    const ids = [...(show()?.querySelectorAll('p') ?? [])].map((paragraph) => paragraph.id);

    expect(ids).toEqual(['seen']);
  });

  // The body is asked before the root, and the first colour that is not clear wins: `rgba(255,
  // 255, 255, 0)` is passed over for the root's `rgb(1, 2, 3)`, and two clear ones give white.
  it.each([
    ['the body colour', 'rgb(0, 0, 0)', 'rgb(1, 2, 3)', 'rgb(0, 0, 0)'],
    ["the root's colour under a clear body", 'rgba(255, 255, 255, 0)', 'rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['white when both are clear', 'transparent', 'rgba(0, 0, 0, 0)', 'white'],
  ])('lays the picture on %s', (_, body, root, shown) => {
    drawPage('<h2>Welcome</h2>');
    document.body.style.background = body;
    document.documentElement.style.background = root;
    keepScreenPicture('/home');
    document.body.innerHTML = '';
    // Cleared so that the colour shown comes from the picture, and so that the root's inline
    // style, which `beforeEach` leaves alone, does not reach later tests.
    document.body.style.background = '';
    document.documentElement.style.background = '';

    show();

    expect(document.getElementById(SCREEN_PICTURE_ID)?.style.background).toBe(shown);
  });

  it.each([
    ['in a host app, which has a launch screen of its own', () => (globals.appType = 2)],
    [
      'while the last picture still shows',
      () => {
        storePicture({});
        show();
      },
    ],
    [
      'of a scrolled page',
      () => void Object.defineProperty(window, 'scrollY', { value: 40, configurable: true }),
    ],
  ])('keeps nothing %s', (_, arrange) => {
    drawPage('<h2>Welcome</h2>');
    arrange();
    // Read after `arrange`, since one case stores a picture itself; the test asks that the store
    // is unchanged, not that it is empty.
    const before = localStorage.getItem(SCREEN_PICTURE_KEY);
    keepScreenPicture('/home');
    expect(localStorage.getItem(SCREEN_PICTURE_KEY)).toBe(before);
    // Put back by hand, as the defined property outlives the test and a page taken as scrolled is
    // not kept.
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
  });
});

describe('showScreenPicture', () => {
  // Each refused row departs in one respect from a picture that would show; a window one pixel off
  // is enough.
  it.each([
    ['at its own address', '/home', {}, true],
    ['at the start address, which leads there', '/', {}, true],
    ['at another address', '/chat_screen', {}, false],
    ['at another window width', '/home', { width: window.innerWidth + 1 }, false],
    ['of an earlier format', '/home', { version: 1 as unknown as 2 }, false],
  ])('shows a picture %s: %s', (_, path, picture, shown) => {
    history.replaceState(null, '', path);
    storePicture({ ...picture, nodes: [['p', [], ['Hello']]] });
    expect(show() !== null).toBe(shown);
    expect(document.getElementById(SCREEN_PICTURE_ID) !== null).toBe(shown);
  });

  it('shows nothing from a store that holds no readable picture, and throws nothing', () => {
    // In turn: text that does not parse, a parsed null, an object with the right version but no
    // other field, and an array.
    for (const text of ['{', 'null', `{"version":${SCREEN_PICTURE_VERSION}}`, '[1]']) {
      localStorage.setItem(SCREEN_PICTURE_KEY, text);
      expect(show()).toBeNull();
    }
    localStorage.removeItem(SCREEN_PICTURE_KEY);
    expect(show()).toBeNull();
    expect(document.getElementById(SCREEN_PICTURE_ID)).toBeNull();
  });

  // The leading space, the control character and the tab in the two addresses are ones a URL
  // parser removes, so a plain check of how the text starts would miss them. A bad node or
  // attribute is dropped alone: the link keeps its title and the paragraph its class and text.
  it('rebuilds no element or attribute that runs code, whatever the store holds', () => {
    storePicture({
      nodes: [
        ['iframe', ['src', 'https://example.com'], []],
        ['script', [], ['alert(1)']],
        ['a', ['href', ' javascript:alert(1)', 'onmouseover', 'alert(2)', 'title', 'Kept'], ['Link']],
        ['a', ['href', '\u0001java\tscript:alert(3)'], ['Other']],
        ['img bad', [], []],
        ['p', ['x"y', '1', 'class', 'body'], ['Text', 7, null]],
      ] as unknown as ScreenPicture['nodes'],
    });
    const root = show()?.getElementById('root');
    expect(root?.innerHTML).toBe('<a title="Kept">Link</a><a>Other</a><p class="body">Text</p>');
  });

  it.each([
    ['after its first frame', true, 1],
    ['when no frame comes in time', false, FRAME_WAIT_MS],
  ])('draws a clear picture in place of each of its own, and them %s', (_, framesCome, afterMs) => {
    vi.useFakeTimers();
    if (!framesCome) vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(0);
    // Holds a quoted and an unquoted address, so both forms have to be replaced while the width
    // and the colour stay.
    const icon = 'width: 20px; mask-image: url("/icons/home.png"); background: url(/a.png) red;';
    storePicture({
      nodes: [
        ['img', ['src', '/a.png', 'srcset', '/a2.png 2x', 'alt', 'A'], []],
        ['span', ['style', icon], []],
      ],
    });
    const root = show()?.getElementById('root');
    const image = root?.querySelector('img');
    const span = root?.querySelector('span');
    expect(image?.outerHTML).toBe('<img alt="A">');
    expect(span?.getAttribute('style')).toBe(
      'width: 20px; mask-image: linear-gradient(transparent, transparent); background: linear-gradient(transparent, transparent) red;',
    );

    if (framesCome) vi.advanceTimersToNextFrame();
    // Stops one millisecond short: 0 ms after the frame in the first row, 249 ms without a frame
    // in the second. The next single millisecond has to bring the pictures.
    vi.advanceTimersByTime(afterMs - 1);
    expect(image?.hasAttribute('src')).toBe(false);
    vi.advanceTimersByTime(1);

    expect(image?.getAttribute('src')).toBe('/a.png');
    expect(image?.getAttribute('srcset')).toBe('/a2.png 2x');
    expect(span?.getAttribute('style')).toBe(icon);
  });

  it('goes when the app has drawn its page, or after the time limit, and with it the mark that hides the launch screen', () => {
    vi.useFakeTimers();
    storePicture({ nodes: [['p', [], ['Hello']]] });
    // The three traces a shown picture leaves: its host element, its rules for the page and the
    // mark on the html element. They come and go together.
    const shown = () => [
      document.getElementById(SCREEN_PICTURE_ID) !== null,
      document.getElementById(SCREEN_PICTURE_STYLE_ID) !== null,
      document.documentElement.hasAttribute(SCREEN_PICTURE_SHOWN_ATTRIBUTE),
    ];
    show();
    expect(shown()).toEqual([true, true, true]);
    removeScreenPicture();
    expect(shown()).toEqual([false, false, false]);

    // Shows again without storing anew, because removing a picture from the page leaves it in the
    // store.
    show();
    vi.advanceTimersByTime(LIMIT_MS);
    expect(shown()).toEqual([false, false, false]);
  });
});

describe('removeScreenPictureUnlessOf', () => {
  it.each([
    ['stays while its own page loads', '/home', true],
    ['goes for another first page', '/registration', false],
    ['goes when the first page is unknown', null, false],
  ])('a picture of the home %s', (_, firstPage, stays) => {
    storePicture({ nodes: [['p', [], ['Hello']]] });
    show();
    // A null first page never equals the stored path, so an unknown page removes the picture as
    // another page does.
    removeScreenPictureUnlessOf(firstPage);
    expect(document.getElementById(SCREEN_PICTURE_ID) !== null).toBe(stays);
  });
});

describe('forgetting the picture', () => {
  it('goes with the end of the member scope, and when forgotten', async () => {
    storePicture({});
    await endMemberScope();
    expect(localStorage.getItem(SCREEN_PICTURE_KEY)).toBeNull();
    // Stored again, so that the second check cannot pass on what the end of the scope already
    // removed.
    storePicture({});
    forgetScreenPicture();
    expect(localStorage.getItem(SCREEN_PICTURE_KEY)).toBeNull();
  });
});

describe('startAppAfterPicture', () => {
  const ENTRY = '/assets/main.js';
  // Searches anew at each call, so the count follows scripts added later. `beforeEach` empties the
  // head, so a test starts from none.
  const entryScripts = () => document.head.querySelectorAll(`script[type="module"][src="${ENTRY}"]`);
  const start = () => startAppAfterPicture(ENTRY, SCREEN_PICTURE_ID, FRAME_WAIT_MS);

  function showPicture(): void {
    storePicture({ nodes: [['p', [], ['Hello']]] });
    show();
  }

  it('starts the app at once when no picture shows', () => {
    start();
    expect(entryScripts()).toHaveLength(1);
  });

  it('starts the app once a shown picture has had its frame, and only once', () => {
    vi.useFakeTimers();
    showPicture();
    start();
    expect(entryScripts()).toHaveLength(0);
    vi.advanceTimersToNextFrame();
    // The frame alone does not start the app; that takes one more millisecond.
    expect(entryScripts()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(entryScripts()).toHaveLength(1);
    // Lets the time limit for a missing frame run out as well: the frame has already started the
    // app, and a second entry script must not follow.
    vi.advanceTimersByTime(FRAME_WAIT_MS);
    expect(entryScripts()).toHaveLength(1);
  });

  it('starts the app when no frame comes in time', () => {
    // Just `setTimeout` is faked; frames are shut off by the mock on the next line.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(0);
    showPicture();
    start();
    vi.advanceTimersByTime(FRAME_WAIT_MS - 1);
    expect(entryScripts()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(entryScripts()).toHaveLength(1);
  });

  it('starts the app at once on a hidden page, which draws no frame', () => {
    // No clock is advanced in this test, so the script has to be added within the call itself.
    // Browsers hold back animation frames on a hidden page, so waiting for one would only delay
    // the start.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    showPicture();
    start();
    expect(entryScripts()).toHaveLength(1);
  });
});

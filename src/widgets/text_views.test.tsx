/*
 * Renders the text views under light, dark and absent configurations and reads back the styles
 * they produce, covering colours, spacing, capitals, faces and line limits. Configuration is
 * shared between tests, so it is reset after each one; cases that load none depend on that.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import InfoIcon from '@mui/icons-material/Info';
import { darkConfigJson, lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import {
  CommonNormalSubMenuTextView,
  CommonNormalTextView,
  CommonTitleTextView,
  CommonTitleTextViewBlack,
  MaxLengthTextView,
  TextIcon,
  type CommonTitleTextViewProps,
} from './text_views';
import { css, loadNetwork, resetNetwork } from './kit_test_support';

afterEach(resetNetwork);

describe('CommonTitleTextView', () => {
  // The expected text differs as well as the style: the light configuration turns titles into
  // capitals, so the element has to be looked up by its transformed text.
  it.each([
    ['light (all caps)', lightConfigJson(), { colour: '#111111', spacing: '1.5px', shown: 'WELCOME HOME' }],
    ['dark', darkConfigJson(), { colour: '#fafafa', spacing: '0', shown: 'Welcome home' }],
    ['no configuration', null, { colour: '#ffffff', spacing: 'normal', shown: 'Welcome home' }],
  ])('draws the %s network heading style', (_case, json, expected) => {
    loadNetwork(json);
    render(<CommonTitleTextView text="Welcome home" />);
    const style = getComputedStyle(screen.getByText(expected.shown));
    expect(style.color).toBe(css(expected.colour));
    expect(style.letterSpacing).toBe(expected.spacing);
    // Anchored at the start because the wanted face must come first in the stack; whatever follows
    // it is left open.
    expect(style.fontFamily).toMatch(/^"FontFaceBold"/);
    expect(style.fontSize).toBe('16px');
  });

  // False counts as given too, since the view compares the flag with undefined instead of testing
  // its truth.
  it.each([true, false])('keeps the text as given when title_text_flag is %s', (flag) => {
    loadNetwork(lightConfigJson());
    render(<CommonTitleTextView text="Welcome home" title_text_flag={flag} />);
    expect(screen.getByText('Welcome home')).toBeInTheDocument();
  });

  // The view returns before it reaches TextElement, so not even an empty span is left behind.
  it.each([null, undefined, ''])('takes no space for the text %j', (text) => {
    const { container } = render(<CommonTitleTextView text={text} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('lets given values win over the configuration', () => {
    loadNetwork(lightConfigJson());
    // The flag keeps the lowercase x under a configuration that capitalises titles, so the lookup
    // by text below still matches.
    render(<CommonTitleTextView text="x" title_text_flag color="#00ff00" fontSize={22} fontFamily="Other" />);
    const style = getComputedStyle(screen.getByText('x'));
    expect([style.color, style.fontSize, style.fontFamily]).toEqual([
      css('#00ff00'),
      '22px',
      expect.stringMatching(/^"Other"/),
    ]);
  });

  // A hard cut is a height in em, lines times line height: 3 × 1.2 gives 3.6em by default, and 2 ×
  // 1.5 gives 3em when the text style sets its own line height. The unit follows the element's
  // font size, so the size does not enter the sum. showMaxLine is decided before isSingleLine,
  // which is why the two together give no limit.
  it.each<[string, Partial<CommonTitleTextViewProps>, { clamp: string; maxHeight: string }]>([
    ['three lines with an ellipsis by default', {}, { clamp: '3', maxHeight: '' }],
    ['one line when single-line', { isSingleLine: true }, { clamp: '1', maxHeight: '' }],
    [
      'no limit with showMaxLine, even single-line',
      { showMaxLine: true, isSingleLine: true },
      { clamp: '', maxHeight: '' },
    ],
    ['a hard cut at three lines', { overflowElipseFlag: false }, { clamp: '', maxHeight: '3.6em' }],
    [
      'a hard cut at the given lines',
      { overflowElipseFlag: false, maxLine: 2, fontSize: 14, textStyle: { lineHeight: 1.5 } },
      { clamp: '', maxHeight: '3em' },
    ],
  ])('limits to %s', (_case, props, expected) => {
    render(<CommonTitleTextView text="t" {...props} />);
    // Read from the inline style, where a property that was not set comes back as an empty string.
    const { style } = screen.getByText('t');
    expect({ clamp: style.getPropertyValue('-webkit-line-clamp'), maxHeight: style.maxHeight }).toEqual(
      expected,
    );
  });
});

describe('CommonNormalTextView', () => {
  // Without a configuration the spacing is undefined and TextElement fills in normal; with one
  // that lacks the value, the fallback is the number 0, which is kept as a real spacing.
  it.each([
    ['no configuration: material green, no spacing', null, { colour: '#4caf50', spacing: 'normal' }],
    ['light: normal colour and spacing', lightConfigJson(), { colour: '#444444', spacing: '0.1px' }],
    ['dark without normal spacing: spacing 0', darkConfigJson(), { colour: '#bdbdbd', spacing: '0' }],
  ])('draws %s', (_case, json, expected) => {
    loadNetwork(json);
    render(<CommonNormalTextView text="Body" fontSize={14} />);
    const style = getComputedStyle(screen.getByText('Body'));
    expect(style.color).toBe(css(expected.colour));
    expect(style.letterSpacing).toBe(expected.spacing);
    expect(style.fontFamily).toMatch(/^"FontFaceRegular"/);
    expect(style.fontSize).toBe('14px');
  });

  it('draws a given colour and box', () => {
    loadNetwork(lightConfigJson());
    render(
      <CommonNormalTextView
        text="Body"
        color="#ff0000"
        padding={4}
        boxDecoration={{ backgroundColor: '#0000ff' }}
      />,
    );
    const style = getComputedStyle(screen.getByText('Body'));
    expect([style.color, style.backgroundColor, style.padding]).toEqual([
      css('#ff0000'),
      css('#0000ff'),
      '4px',
    ]);
  });

  // The view passes no line height, so the cut uses 1.2: two lines give 2.4em. Without maxLine the
  // limit style returns early and sets no height.
  it('cuts at its line limit and has none by default', () => {
    render(
      <>
        <CommonNormalTextView text="limited" maxLine={2} />
        <CommonNormalTextView text="free" />
      </>,
    );
    expect(screen.getByText('limited').style.maxHeight).toBe('2.4em');
    expect(screen.getByText('free').style.maxHeight).toBe('');
  });
});

describe('the single-place views', () => {
  // The black title has no flag to opt out of the configured capitals, so the light row expects
  // them.
  it.each([
    ['light', lightConfigJson(), { heading: '#111111', normal: '#444444', title: 'BLOG POST' }],
    ['dark', darkConfigJson(), { heading: '#fafafa', normal: '#bdbdbd', title: 'Blog post' }],
  ])('follow the %s network', (_case, json, expected) => {
    loadNetwork(json);
    render(
      <>
        <CommonTitleTextViewBlack text="Blog post" fontSize={40} />
        <CommonNormalSubMenuTextView text="Sub item" fontSize={12} />
      </>,
    );
    const black = getComputedStyle(screen.getByText(expected.title));
    expect(black.color).toBe(css(expected.heading));
    // The bold face must follow directly, as it is what shows when the black one is not loaded.
    expect(black.fontFamily).toMatch(/^"FontFaceBlack", "FontFaceBold"/);
    expect(getComputedStyle(screen.getByText('Sub item')).color).toBe(css(expected.normal));
  });

  // Length is counted in code points. The emoji takes two UTF-16 units but counts as one, so 15
  // letters plus the emoji fill the 16 places and b moves down; slicing by units would split the
  // emoji in half.
  it.each([
    ['17 characters on two lines', 'abcdefghijklmnopq', ['abcdefghijklmnop', 'q']],
    ['16 characters on one line', 'abcdefghijklmnop', ['abcdefghijklmnop']],
    ['an emoji kept whole at the break', `${'a'.repeat(15)}😀b`, [`${'a'.repeat(15)}😀`, 'b']],
  ])('MaxLengthTextView shows %s', (_case, text, lines) => {
    const { container } = render(<MaxLengthTextView text={text} />);
    const element = container.firstElementChild as HTMLElement;
    // Text that fits has no line break element, so the split yields a single entry.
    expect(element.innerHTML.split('<br>')).toEqual(lines);
  });

  it('TextIcon is a button named by its text, in the network colours', async () => {
    loadNetwork(darkConfigJson());
    const onTap = vi.fn();
    render(<TextIcon text="Message" icon={InfoIcon} onTap={onTap} />);
    // The icon is hidden from assistive technology, which leaves the label as the button's whole
    // name.
    const button = screen.getByRole('button', { name: 'Message' });
    expect(getComputedStyle(button).backgroundColor).toBe(css('#996b00'));
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

/*
 * Exercises the trimmed text, the parsed text and the sliding section, each rendered inside a
 * network whose JSON supplies the theme. The trimming cases install a known layout first and then
 * state cuts as exact character counts. Interaction goes through roles and accessible names, so
 * the cases also pin down which parts are real buttons. The network is reset after each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ExpandedSection, ParsedText, ReadMoreText, type ReadMoreTextProps } from './expandable_text';
import { css, monospaceLayout, NETWORKS, renderInNetwork, resetNetwork } from './kit_test_support';

afterEach(resetNetwork);

/**
 * Needs cutting at two lines. Its first 10 characters are 'The lounge' and its first 13 'The
 * lounge op', so a cut may fall inside a word.
 */
const LONG = 'The lounge opens at eight and closes late on Fridays.';

/**
 * The given props are spread last and so replace the defaults; passing moreSpans or trimLines here
 * overrides the values below.
 */
function renderReadMore(props: Partial<ReadMoreTextProps> = {}, json = NETWORKS[0].json) {
  return renderInNetwork(
    json,
    <ReadMoreText
      text={LONG}
      trimCollapsedText="...more"
      colorClickableText="#ff6f00"
      trimLines={2}
      moreSpans={<span>(staffed)</span>}
      {...props}
    />,
  );
}

describe('ReadMoreText', () => {
  // ReadMoreText decides by measured heights and widths, so the layout has to be in place before a
  // case renders.
  beforeEach(monospaceLayout);

  it('shows a text that fits with its extra pieces and no link', () => {
    renderReadMore({ text: 'Open daily.' });
    expect(screen.getByText('Open daily.')).toBeInTheDocument();
    expect(screen.getByText('(staffed)')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('trims to the line count with the link last, expands, and trims again', async () => {
    renderReadMore();
    const more = screen.getByRole('button', { name: '...more' });
    // The first child is the text node in front of the link. Its 13 characters and the 7 of
    // '...more' make 20, which is two lines of 10.
    expect(more.parentElement?.firstChild?.textContent).toBe(LONG.slice(0, 13));
    expect(screen.queryByText('(staffed)')).toBeNull();

    await userEvent.click(more);
    const less = screen.getByRole('button', { name: 'read_less' });
    expect(less).toHaveAttribute('aria-expanded', 'true');
    // Without trimExpandedText the label is a space followed by the translation of read_less. The
    // accessible name drops that space, while textContent keeps it, so both are checked.
    expect(less.textContent).toBe(' read_less');
    expect(less.parentElement?.firstChild?.textContent).toBe(LONG);
    expect(screen.getByText('(staffed)')).toBeInTheDocument();

    await userEvent.click(less);
    expect(screen.getByRole('button', { name: '...more' })).toBeInTheDocument();
  });

  it('sets the line breaks a link starts with before it, so the link takes a line of its own', async () => {
    // Leading line breaks are split off the label and drawn as text before the button: '\n\nless'
    // becomes '\n\n' and 'less'. Left inside the button they would not push it to a new line of
    // the text.
    renderReadMore({ trimCollapsedText: '\n...more', trimExpandedText: '\n\nless' });
    const more = screen.getByRole('button', { name: '...more' });
    expect(more.textContent).toBe('...more');
    expect(more.previousSibling?.textContent).toBe('\n');
    // The cut text keeps one line of the two; the link takes the other.
    expect(more.parentElement?.firstChild?.textContent).toBe(LONG.slice(0, 10));

    await userEvent.click(more);
    const less = screen.getByRole('button', { name: 'less' });
    expect([less.textContent, less.previousSibling?.textContent]).toEqual(['less', '\n\n']);
  });

  it('puts a link wider than a line on a line of its own', () => {
    // Without its leading space the label has 19 characters, more than a line of 10, so a break
    // element is set before it and one line remains for the text.
    renderReadMore({ trimCollapsedText: ' show the whole text' });
    const link = screen.getByRole('button', { name: 'show the whole text' });
    expect(link.previousElementSibling?.tagName).toBe('BR');
    expect(link.parentElement?.firstChild?.textContent).toBe(LONG.slice(0, 10));
  });

  it.each(NETWORKS)('draws its link in the given colour and the $name title style', (network) => {
    renderReadMore({}, network.json);
    const link = getComputedStyle(screen.getByRole('button', { name: '...more' }));
    // Colour comes from the prop, weight and size are fixed by the link's style, and only the
    // letter spacing is expected to differ by network.
    expect([link.color, link.fontWeight, link.fontSize, link.letterSpacing]).toEqual([
      css('#ff6f00'),
      '700',
      '16px',
      network.headingSpacing,
    ]);
    expect(link.fontFamily).toMatch(/^"FontFaceBold"/);
  });
});

describe('ParsedText', () => {
  // Styles a match but has no onTap; a case that needs a tappable match adds one by spreading this
  // rule.
  const mention = { pattern: '@[a-z]+', style: { color: '#1a237e', fontWeight: 700 } };

  it.each(NETWORKS)(
    'draws matches in their style over the base style under the $name network',
    async (network) => {
      const onTap = vi.fn();
      renderInNetwork(
        network.json,
        <ParsedText
          text="Ask @ada about <b>keys</b>"
          style={{ color: network.heading }}
          parse={[{ ...mention, onTap }]}
          regexOptions={{ caseSensitive: false }}
        />,
      );
      const match = screen.getByRole('button', { name: '@ada' });
      expect(getComputedStyle(match).color).toBe(css('#1a237e'));
      // The parent keeps the base colour, which shows that the rule's style applies to the match
      // alone.
      expect(getComputedStyle(match.parentElement as HTMLElement).color).toBe(css(network.heading));
      await userEvent.click(match);
      expect(onTap).toHaveBeenCalledExactlyOnceWith('@ada');
      // Markup in the text stays text.
      expect(screen.getByText('about <b>keys</b>', { exact: false })).toBeInTheDocument();
      expect(document.querySelector('b')).toBeNull();
    },
  );

  it('shows the display text of a render rule and taps with the matched text', async () => {
    const onTap = vi.fn();
    renderInNetwork(
      NETWORKS[1].json,
      <ParsedText
        text="Hi [@101:ada]"
        parse={[{ pattern: '\\[@[0-9]+:[a-z]+\\]', onTap, renderText: () => ({ display: '@Ada' }) }]}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '@Ada' }));
    expect(onTap).toHaveBeenCalledWith('[@101:ada]');
  });

  it('leaves a match without a tap action inert', () => {
    renderInNetwork(NETWORKS[0].json, <ParsedText text="hello @sam" parse={[mention]} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(getComputedStyle(screen.getByText('@sam')).fontWeight).toBe('700');
  });
});

describe('ExpandedSection', () => {
  it('starts shut, opens when the flag turns true and shuts again', async () => {
    const { rerender } = renderInNetwork(
      NETWORKS[0].json,
      <ExpandedSection expand={false}>
        <button type="button">Filters</button>
      </ExpandedSection>,
    );
    // Collapse keeps its child mounted while shut and hides it by visibility. Role queries skip
    // hidden elements; a query by text would still find the button.
    expect(screen.queryByRole('button', { name: 'Filters' })).toBeNull();
    rerender(
      <ExpandedSection expand>
        <button type="button">Filters</button>
      </ExpandedSection>,
    );
    await waitFor(() => expect(screen.getByRole('button', { name: 'Filters' })).toBeVisible());
    rerender(
      <ExpandedSection expand={false}>
        <button type="button">Filters</button>
      </ExpandedSection>,
    );
    // The child is hidden only when the 500 ms slide has ended, which is within the default 1000
    // ms of waitFor. A slide longer than that would fail here.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Filters' })).toBeNull());
  });
});

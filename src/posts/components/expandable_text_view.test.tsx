/*
 * Checks the shortening of long texts on two levels: first the pure length rules, case by case
 * around their limits, then the component that draws their result and switches between the short
 * and the full form. The component cases render inside a test network, which is reset after each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { NETWORKS, renderInNetwork, resetNetwork } from '#/widgets/kit_test_support';
import { collapsedForm } from './expandable_lengths';
import { ExpandableTextView } from './expandable_text_view';

afterEach(resetNetwork);

/**
 * Repeats ten letters often enough and cuts the surplus: 201 needs 21 repeats, so 210 letters cut
 * to 201.
 */
const letters = (count: number) => 'abcdefghij'.repeat(Math.ceil(count / 10)).slice(0, count);

describe('the expandable text lengths', () => {
  // Each row gives the input, the length of the shown text, the clip height and the toggle. The
  // sample HTML is 8 characters long, so its cases depend on the measured length passed in: 600 /
  // 3 clips to 200, while 300 is not above the clip limit yet reaches the maximum of 300 and gets
  // a toggle.
  it.each([
    ['150 characters: whole, no toggle', { text: letters(150) }, 150, undefined, false],
    ['200 characters: whole, with toggle', { text: letters(200) }, 200, undefined, true],
    ['201 characters: the first 199, with toggle', { text: letters(201) }, 199, undefined, true],
    [
      'HTML measured 600: clipped to 200',
      { text: '<p>x</p>', isHtml: true, maxLength: 300, textLength: 600 },
      8,
      200,
      true,
    ],
    [
      'HTML measured 300: whole, with toggle',
      { text: '<p>x</p>', isHtml: true, maxLength: 300, textLength: 300 },
      8,
      undefined,
      true,
    ],
    [
      'HTML measured 299: whole, no toggle',
      { text: '<p>x</p>', isHtml: true, maxLength: 300, textLength: 299 },
      8,
      undefined,
      false,
    ],
  ])('%s', (_, input, shownLength, clipHeight, toggle) => {
    const form = collapsedForm(input);
    expect(form.text.length).toBe(shownLength);
    expect(form.clipHeight).toBe(clipHeight);
    expect(form.showToggle).toBe(toggle);
  });
});

describe('ExpandableTextView', () => {
  it('expands to the whole text and shortens again', () => {
    // One character over the default limit of 200, the shortest text that is cut. A string query
    // matches an element's entire text, so finding the first 199 letters proves that the rest is
    // not shown.
    const text = letters(201);
    renderInNetwork(NETWORKS[0].json, <ExpandableTextView text={text} />);
    expect(screen.getByText(text.slice(0, 199))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /read_more/i }));
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /read_less/i }));
    expect(screen.getByText(text.slice(0, 199))).toBeTruthy();
  });

  it('draws an HTML description without its scripts', () => {
    const { container } = renderInNetwork(
      NETWORKS[0].json,
      <ExpandableTextView text={'<p>Hello <img src="x" onerror="alert(1)"><script>alert(2)</script></p>'} />,
    );
    expect(screen.getByText(/Hello/)).toBeTruthy();
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
  });
});

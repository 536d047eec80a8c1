/*
 * Tests three small widgets by their rendered DOM: the count badge, the tap target and the spinner
 * ring. The badge and spinner cases check text, inline styles and accessibility attributes, while
 * the tap target is driven with real user events. Its focus ring is checked through the text of
 * the style sheets, after loading a network whose shared state is reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CountBadge } from './count_badge';
import { focusRingColours } from './app_theme';
import { AppThemeScope } from './app_theme_scope';
import { loadNetwork, NETWORKS, resetNetwork } from './kit_test_support';
import { SpinnerRing } from './spinner_ring';
import { TapTarget } from './tap_target';

afterEach(resetNetwork);

/**
 * A function rather than a stored element, so each assertion looks the badge up afresh after a
 * redraw.
 */
const badge = () => screen.getByTestId('count_badge');

describe('CountBadge', () => {
  // The rows sit on the edges: 0 and below hide the badge, 99 is the last count written out, and
  // 100 turns into '99+'.
  it.each([
    { count: 0, announced: false, text: '', shown: false },
    { count: -2, announced: true, text: '', shown: false },
    { count: 1, announced: false, text: '1', shown: true },
    { count: 99, announced: true, text: '99', shown: true },
    { count: 100, announced: false, text: '99+', shown: true },
  ])(
    'count $count (announced $announced) reads "$text", shown $shown',
    ({ count, announced, text, shown }) => {
      render(
        <CountBadge count={count} background="#123456" announced={announced}>
          <span>icon</span>
        </CountBadge>,
      );
      // A string argument matches as a substring, so an empty one would prove nothing; the pattern
      // demands that the badge has no text.
      expect(badge()).toHaveTextContent(text === '' ? /^$/ : text);
      expect(badge().style.transform).toBe(`scale(${shown ? 1 : 0}) translate(50%, -50%)`);
      // Being announced is not enough: the row with -2 is announced yet hidden, so it still
      // expects `aria-hidden`.
      expect(badge().getAttribute('aria-hidden')).toBe(announced && shown ? null : 'true');
      expect(screen.getByText('icon')).toBeVisible();
    },
  );

  it('shrinks out showing its last count, and shows a new one when it comes back', () => {
    const view = render(
      <CountBadge count={4} background="#123456" renderCount={(text) => <b>{text}</b>}>
        <span>icon</span>
      </CountBadge>,
    );
    // Rerenders the same mounted badge, which is needed for it to remember the count it showed
    // before.
    const redraw = (count: number) =>
      view.rerender(
        <CountBadge count={count} background="#123456" renderCount={(text) => <b>{text}</b>}>
          <span>icon</span>
        </CountBadge>,
      );
    redraw(0);
    // The old 4 stays in place while the scale goes to 0, so the badge does not go blank as it
    // shrinks.
    expect(badge()).toHaveTextContent('4');
    expect(badge().style.transform).toMatch(/^scale\(0\)/);
    redraw(7);
    expect(badge().querySelector('b')).toHaveTextContent('7');
    expect(badge().style.transform).toMatch(/^scale\(1\)/);
  });
});

describe('TapTarget', () => {
  it('runs its action once per tap, Enter and Space, and never submits the form around it', async () => {
    const onClick = vi.fn();
    // Prevents the default because the test DOM does not implement real form submission.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <TapTarget aria-label="Open" onClick={onClick}>
          <span>open</span>
        </TapTarget>
      </form>,
    );
    const target = screen.getByRole('button', { name: 'Open' });
    await userEvent.click(target);
    expect(onClick).toHaveBeenCalledTimes(1);
    target.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // One click, one Enter and one Space make three; a key that fired twice would push the count
    // higher.
    expect(onClick).toHaveBeenCalledTimes(3);
    fireEvent.click(target);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each(NETWORKS)(
    "rings the keyboard focus in the theme's ring colours on the $name network",
    (network) => {
      loadNetwork(network.json);
      render(
        <AppThemeScope>
          <TapTarget aria-label="Open" style={{ padding: 8 }} />
        </AppThemeScope>,
      );
      expect(screen.getByRole('button', { name: 'Open' }).style.padding).toBe('8px');
      // Joins all style elements, so the test does not depend on which one holds the rule and
      // which the variables.
      const sheets = [...document.querySelectorAll('style')]
        .map((style) => style.textContent ?? '')
        .join('\n');
      const { ring, halo } = focusRingColours();
      expect(sheets).toMatch(/\.kit-tap:focus-visible\s*\{[^}]*outline: 2px solid var\(--focus-ring\)/);
      expect(sheets).toContain(`--focus-ring: ${ring}; --focus-halo: ${halo};`);
    },
  );
});

describe('SpinnerRing', () => {
  it.each([
    { size: undefined, label: 'Loading', width: '40px' },
    { size: 18.5, label: 'Loading picture', width: '18.5px' },
  ])('is a $width progress ring named "$label" in its colour', ({ size, label, width }) => {
    render(<SpinnerRing size={size} label={label} color="#336699" />);
    const ring = screen.getByRole('progressbar', { name: label });
    // The DOM reports the colour in its `rgb` form: #336699 is 51, 102, 153.
    expect([ring.style.width, ring.style.height, ring.style.color]).toEqual([
      width,
      width,
      'rgb(51, 102, 153)',
    ]);
    expect(ring.querySelector('circle')?.getAttribute('stroke')).toBe('currentColor');
  });
});

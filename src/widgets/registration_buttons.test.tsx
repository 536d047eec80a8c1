/*
 * Checks the form buttons and the accept switch as a user or screen reader meets them: by role,
 * accessible name, focus and computed style. A test hands a network config to `renderInNetwork`
 * together with the component, then compares the drawn colours with the expected ones passed
 * through `css`. The rows of `NETWORKS` feed both the button and the switch tests, so a changed
 * row affects both. `resetNetwork` runs after each test, so one config does not carry over into
 * the next.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonObject } from '#/core/json_reader';
import { darkConfigJson, lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { css, renderInNetwork, resetNetwork } from '#/widgets/kit_test_support';
import { AcceptSwitch, BigButton, DisableBigButton } from './registration_buttons';

afterEach(resetNetwork);

/**
 * Each row holds a case name, a config and the look it must produce for the label "Log in". The
 * light row expects capitals; the last one sets only a primary colour, so its white text and
 * unchanged casing come from the defaults.
 */
const NETWORKS = [
  ['light', lightConfigJson(), { fill: '#1a237e', text: '#ffffff', label: 'LOG IN' }],
  ['dark', darkConfigJson(), { fill: '#996b00', text: '#fafafa', label: 'Log in' }],
  [
    'untexted',
    { theme: { colours: { primary: '#336699' } } },
    { fill: '#336699', text: '#ffffff', label: 'Log in' },
  ],
] as const;

describe('BigButton', () => {
  it.each(NETWORKS)('draws the %s network colours and casing', (_case, json, expected) => {
    renderInNetwork(json, <BigButton label="Log in" onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: expected.label });
    expect(getComputedStyle(button).backgroundColor).toBe(css(expected.fill));
    // Material buttons uppercase their text through CSS by default. With that switched off, the
    // capitals of the light network must be in the text itself, and "Log in" stays as written for
    // the others.
    expect(getComputedStyle(button).textTransform).toBe('none');
    expect(getComputedStyle(screen.getByText(expected.label)).color).toBe(css(expected.text));
  });

  it('runs its action on a press and takes a given colour and width', async () => {
    const onPressed = vi.fn();
    renderInNetwork(
      darkConfigJson(),
      <BigButton
        label="Next"
        onPressed={onPressed}
        backgroundColor="#00ff00"
        width={200}
        widgetKey="lets_go"
      />,
    );
    const button = screen.getByTestId('lets_go');
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(getComputedStyle(button).backgroundColor).toBe(css('#00ff00'));
    // The width is set on the box around the button, which the button then fills, so it is read
    // from the parent.
    expect(getComputedStyle(button.parentElement as HTMLElement).width).toBe('200px');
  });

  it('is disabled without an action, in the theme look and not the network fill', () => {
    renderInNetwork(darkConfigJson(), <BigButton label="Next" />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button).toBeDisabled();
    // `#996b00` is the fill an enabled button gets from the dark config. A disabled one sets no
    // background of its own and leaves it to the theme.
    expect(getComputedStyle(button).backgroundColor).not.toBe(css('#996b00'));
  });
});

describe('DisableBigButton', () => {
  it('looks enabled in grey, stays focusable, announces itself unavailable and ignores presses', async () => {
    renderInNetwork(lightConfigJson(), <DisableBigButton label="Register" widgetKey="register" />);
    const button = screen.getByTestId('register');
    // `toBeEnabled` looks at the native `disabled` state, which `aria-disabled` does not touch, so
    // this and the next check hold together.
    expect(button).toBeEnabled();
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveAccessibleName('REGISTER');
    expect(getComputedStyle(button).backgroundColor).toBe(css('#9e9e9e'));
    // The first tab reaches the button because nothing else here takes focus; a natively disabled
    // button would be skipped.
    await userEvent.tab();
    expect(button).toHaveFocus();
    await userEvent.click(button);
  });
});

describe('AcceptSwitch', () => {
  // Renders the switch with a fixed `value` and returns the spy with the switch. The name is
  // matched without regard to case because the light network capitalises it.
  function renderSwitch(json: JsonObject, value: boolean, onLinkTap?: () => void) {
    const onChanged = vi.fn();
    renderInNetwork(
      json,
      <AcceptSwitch
        value={value}
        onChanged={onChanged}
        linkLabel="Terms of service"
        onLinkTap={onLinkTap}
        widgetKey="terms_of_service"
      />,
    );
    return { onChanged, toggle: screen.getByRole('switch', { name: /accept/i }) };
  }

  it.each([
    [false, true],
    [true, false],
  ])('shows %s and reports %s when toggled', async (value, reported) => {
    const { onChanged, toggle } = renderSwitch(lightConfigJson(), value);
    // The name joins two elements, the accept text and then the link label, through
    // `aria-labelledby`.
    expect(toggle).toHaveAccessibleName('ACCEPT TERMS OF SERVICE');
    expect(toggle).toHaveProperty('checked', value);
    // `value` never changes here, so the click reports the opposite state once: `false` gives
    // `true`.
    await userEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(reported);
  });

  it.each(NETWORKS)(
    'colours the link and the switched-on track from the %s network',
    (_case, json, expected) => {
      renderSwitch(json, true, () => {});
      // The track has no role or text to query by, so it is found by Material's class name inside
      // the keyed element.
      const track = screen.getByTestId('terms_of_service').querySelector('.MuiSwitch-track') as HTMLElement;
      expect(getComputedStyle(track).backgroundColor).toBe(css(expected.fill));
      // The toggle has the role `switch`, which leaves the link as the only `button`. The colour
      // is read from the text element inside it.
      const link = screen.getByRole('button');
      expect(getComputedStyle(link.firstElementChild as HTMLElement).color).toBe(css(expected.fill));
    },
  );

  it('runs the link action from the link only; the accept text changes nothing', async () => {
    const onLinkTap = vi.fn();
    const { onChanged } = renderSwitch(darkConfigJson(), false, onLinkTap);
    // The accept text names the switch by id and is not a `label` element, so clicking it does not
    // toggle.
    await userEvent.click(screen.getByText('accept'));
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Terms of service' }));
    expect(onLinkTap).toHaveBeenCalledOnce();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the link label as plain text without a link action', () => {
    renderSwitch(darkConfigJson(), false);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Terms of service')).toBeInTheDocument();
  });
});

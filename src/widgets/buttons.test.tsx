/*
 * Renders the button family under sample network configurations and checks the fill, the label
 * style, the accessible name and which action a click runs. The configuration is handed to
 * renderInNetwork together with the element, and expectations that vary by network come from the
 * same NETWORKS entry. Labels are looked up through shownTitle where their casing depends on the
 * network. Readability is judged on the colours actually drawn, turned into hex and measured with
 * contrastRatio.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Constant } from '#/utils/constant';
import { CommonBackButton, CommonRoundedButton, RoundedButton } from './buttons';
import { FlatButton, RoundedImageButton } from './ripple_buttons';
import { CommonButtonView } from './common_button_view';
import { CommonCloseButton, CustomImageButton } from './image_buttons';
import { AppColors, contrastRatio } from './app_colors';
import { AppStyle } from './app_style';
import {
  css,
  malformedConfigJson,
  NETWORKS,
  renderInNetwork,
  resetNetwork,
  shownTitle,
} from './kit_test_support';

afterEach(resetNetwork);

/** A computed "rgb(r, g, b)" colour as "#rrggbb". */
function hexOf(computed: string): string {
  // "rgb(26, 35, 126)" yields 26, 35 and 126, which become 1a, 23 and 7e, so the result is
  // "#1a237e". Taking three numbers drops an alpha value, and the padding keeps a channel of 0 as
  // "00".
  const channels = computed.match(/\d+/g) ?? [];
  return `#${channels
    .slice(0, 3)
    .map((channel) => Number(channel).toString(16).padStart(2, '0'))
    .join('')}`;
}

describe('RoundedButton', () => {
  it.each(NETWORKS)('draws the $name network label style without capitals of its own', (network) => {
    renderInNetwork(
      network.json,
      <RoundedButton buttonColor={network.primary} onClick={() => {}} text="Check in" />,
    );
    const button = screen.getByRole('button', { name: shownTitle(network, 'Check in') });
    const style = getComputedStyle(button);
    // The height is a percentage because the button fills a wrapping div, which holds the real
    // size.
    expect([style.backgroundColor, style.textTransform, style.height]).toEqual([
      css(network.primary),
      'none',
      '100%',
    ]);
    // Colour, size, family and spacing are set on the span inside the button, so they are read
    // from the element that holds the text.
    const label = getComputedStyle(screen.getByText(shownTitle(network, 'Check in')));
    expect([label.color, label.fontSize, label.fontFamily.split(',')[0], label.letterSpacing]).toEqual([
      css(network.primaryText),
      '15px',
      '"FontFaceBold"',
      network.headingSpacing,
    ]);
  });

  it('is scaled 40 high by default and exactly as wide as given', () => {
    renderInNetwork(NETWORKS[0].json, <RoundedButton buttonColor="#000" text="Save" width={120} />);
    // The wrapper's inline style holds the size: the given width passes through untouched, while
    // the absent height falls back to Constant.size40.
    const box = screen.getByRole('button').parentElement as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['120px', `${Constant.size40}px`]);
  });

  it('without a configuration draws a plain 15 label', () => {
    renderInNetwork(null, <RoundedButton buttonColor="#333333" text="Save" />);
    // Before a theme is loaded, roundedLabelStyle returns a font size and nothing else. The family
    // is set on the button, not on this span, so it reads as empty here.
    const label = getComputedStyle(screen.getByText('Save'));
    expect([label.fontSize, label.fontFamily]).toEqual(['15px', '']);
  });

  it.each([true, false])(
    'with enableClick %s looks the same and runs its action only when true',
    async (enableClick) => {
      const onClick = vi.fn();
      renderInNetwork(
        NETWORKS[1].json,
        <RoundedButton buttonColor="#123456" onClick={onClick} text="Publish" enableClick={enableClick} />,
      );
      const button = screen.getByRole('button', { name: 'Publish' });
      // With enableClick false the button carries aria-disabled but not the disabled attribute,
      // and toBeEnabled looks at the attribute alone, so this holds in both cases.
      expect(button).toBeEnabled();
      expect(getComputedStyle(button).backgroundColor).toBe(css('#123456'));
      await userEvent.click(button);
      // RoundedButton passes undefined in place of the handler when enableClick is false, which is
      // why the click goes nowhere.
      expect(onClick).toHaveBeenCalledTimes(enableClick ? 1 : 0);
    },
  );

  it('disabled, is marked so and takes no tap', async () => {
    const onClick = vi.fn();
    renderInNetwork(
      NETWORKS[1].json,
      <RoundedButton buttonColor="#123456" onClick={onClick} text="Publish" disabled />,
    );
    const button = screen.getByRole('button', { name: 'Publish' });
    expect(button).toBeDisabled();
    // A tap through the stylesheet's pointer-events, as a script's would be.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('in close-icon mode runs each action once from its own part, whatever enableClick says', async () => {
    const onClick = vi.fn();
    const closeIconClick = vi.fn();
    // Close-icon mode returns its own layout before enableClick is looked at, so false has no
    // effect here. The label and the icon are sibling tap targets in a plain div, so a click on
    // one does not bubble through the other and each count stays at 1.
    renderInNetwork(
      NETWORKS[1].json,
      <RoundedButton
        buttonColor="#123456"
        text="10:00 slot"
        onClick={onClick}
        closeIconClick={closeIconClick}
        closeIconLabel="Clear slot"
        showCLoseIcon
        enableClick={false}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '10:00 slot' }));
    await userEvent.click(screen.getByRole('button', { name: 'Clear slot' }));
    expect([onClick.mock.calls.length, closeIconClick.mock.calls.length]).toEqual([1, 1]);
  });

  it('renders with fallbacks under an unreadable configuration', () => {
    renderInNetwork(malformedConfigJson(), <RoundedButton buttonColor="#123456" text="Save" />);
    // The label still gets a colour, and a letter spacing that cannot be read is left out of the
    // style instead of being written as a broken value.
    const label = getComputedStyle(screen.getByText('Save'));
    expect([label.color, label.letterSpacing]).toEqual([css('#ffffff'), '']);
  });
});

describe('presets', () => {
  // CommonBackButton tests its label for truthiness, so an empty string takes the same path as
  // undefined and shows the title-cased translation of "back".
  it.each([
    ['the translated back text, title-cased', undefined, 'Back'],
    ['an empty label as the back text', '', 'Back'],
    ['a given label', 'Leave', 'Leave'],
  ])('CommonBackButton shows %s', async (_case, label, shown) => {
    const onTap = vi.fn();
    renderInNetwork(NETWORKS[1].json, <CommonBackButton onTap={onTap} label={label} />);
    await userEvent.click(screen.getByRole('button', { name: shown }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each(NETWORKS)('CommonBackButton reads as a live control on the $name page', (network) => {
    renderInNetwork(network.json, <CommonBackButton onTap={() => {}} />);
    const name = shownTitle(network, 'Back');
    // The fill is read from the drawn button because readableAgainst may have moved it away from
    // the network's primary colour. The page colour below comes from the configuration in force,
    // so it has to be read while this network is still loaded.
    const fill = hexOf(getComputedStyle(screen.getByRole('button', { name })).backgroundColor);
    const label = hexOf(getComputedStyle(screen.getByText(name)).color);
    // A control's shape needs 3:1 against its surroundings, and text needs the stricter 4.5:1
    // against its fill.
    expect(contrastRatio(fill, AppColors.primaryBackground)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(label, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(NETWORKS)('CommonRoundedButton is filled with the $name primary colour', async (network) => {
    const onTap = vi.fn();
    renderInNetwork(network.json, <CommonRoundedButton onTap={onTap} text="Create" />);
    const button = screen.getByRole('button', { name: shownTitle(network, 'Create') });
    expect(getComputedStyle(button).backgroundColor).toBe(css(network.primary));
    // The preset passes its own text style, of which roundedLabelStyle replaces just the colour,
    // so the size stays at 11 instead of the general 15.
    expect(getComputedStyle(screen.getByText(shownTitle(network, 'Create'))).fontSize).toBe('11px');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('two CommonCloseButtons on one screen work independently', async () => {
    const first = vi.fn();
    const second = vi.fn();
    renderInNetwork(
      NETWORKS[0].json,
      <>
        <CommonCloseButton onTap={first} />
        <CommonCloseButton onTap={second} label="Close map" />
      </>,
    );
    // The second button is clicked first, and each action must still be counted once. A name given
    // as a string has to match in full and in case, so "close" does not also find "Close map".
    await userEvent.click(screen.getByRole('button', { name: 'Close map' }));
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(getComputedStyle(screen.getByRole('button', { name: 'close' })).backgroundColor).toBe(
      css('#1a237e'),
    );
  });
});

describe('icon and label buttons', () => {
  it('CustomImageButton is named by its label and filled with the primary colour', async () => {
    const onPressed = vi.fn();
    renderInNetwork(
      NETWORKS[1].json,
      <CustomImageButton label="Add" onPressed={onPressed} size={40}>
        <span>+</span>
      </CustomImageButton>,
    );
    const button = screen.getByRole('button', { name: 'Add' });
    expect([button.style.width, getComputedStyle(button).backgroundColor]).toEqual(['40px', css('#996b00')]);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it.each([true, false])('RoundedImageButton runs its action with showRipple %s', async (showRipple) => {
    const onTap = vi.fn();
    renderInNetwork(
      NETWORKS[0].json,
      <RoundedImageButton
        text="open map"
        color="#004d40"
        onTap={onTap}
        image={<img alt="" />}
        showRipple={showRipple}
      />,
    );
    // The text goes in as "open map" and is found as "Open Map", so the button title-cases it. The
    // picture's empty alt text adds nothing to the name.
    const button = screen.getByRole('button', { name: 'Open Map' });
    expect(getComputedStyle(button).backgroundColor).toBe(css('#004d40'));
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each(NETWORKS)('FlatButton draws icon and label in the $name primary colour', (network) => {
    renderInNetwork(network.json, <FlatButton text="try again" onPressed={() => {}} icon={RefreshIcon} />);
    // The label's colour is the network's primary itself: this button has no fill, so the accent
    // colour goes on the text.
    expect(getComputedStyle(screen.getByText('Try Again')).color).toBe(css(network.primary));
    expect(getComputedStyle(screen.getByRole('button', { name: 'Try Again' })).textTransform).toBe('none');
  });
});

describe('CommonButtonView', () => {
  it('upper-cases its label only when the normal style is all-caps', () => {
    const capitals = NETWORKS[0].json;
    // The theme is copied with its text styles replaced, so its other entries stay as they were
    // and the NETWORKS entry shared with other tests is not changed.
    renderInNetwork(
      { ...capitals, theme: { ...(capitals.theme as object), text: { normal: { all_caps: true } } } },
      <CommonButtonView text="Assign" onPressed={() => {}} textColor="#ffffff" />,
    );
    expect(screen.getByRole('button', { name: 'ASSIGN' })).toBeEnabled();
  });

  it('in the primary colour when enabled, and cannot be pressed without an action', async () => {
    renderInNetwork(NETWORKS[1].json, <CommonButtonView text="Assign" onPressed={() => {}} />);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Assign' })).backgroundColor).toBe(
      css('#996b00'),
    );
    resetNetwork();
    // Leaving out onPressed is what disables this button, whereas RoundedButton has a separate
    // disabled property. The different label keeps the lookup from matching the first button.
    renderInNetwork(NETWORKS[1].json, <CommonButtonView text="Close issue" />);
    expect(screen.getByRole('button', { name: 'Close issue' })).toBeDisabled();
  });
});

// Asking for the fill itself as the label colour gives a contrast ratio of 1, the lowest possible,
// so such a label can pass only if the button replaces the colour it was asked for.
describe('labels on a fill of their own', () => {
  /** The label's colour, in whatever case the network shows it. */
  const shown = () => hexOf(getComputedStyle(screen.getByText(/^apply$/i)).color);
  // Each asks for a label colour that does not read on its fill, or for none.
  const buttons = [
    [
      'a rounded button given a label colour',
      (fill: string) => <RoundedButton buttonColor={fill} text="Apply" text_color={fill} />,
    ],
    [
      'a rounded button given a label style',
      (fill: string) => (
        <RoundedButton
          buttonColor={fill}
          text="Apply"
          textStyle={AppStyle.titleText({ color: fill, fontSize: 15 })}
        />
      ),
    ],
    [
      'an elevated button without a label colour',
      (fill: string) => <CommonButtonView text="Apply" color={fill} onPressed={() => {}} />,
    ],
    [
      'an elevated button given a label colour',
      (fill: string) => <CommonButtonView text="Apply" color={fill} textColor={fill} onPressed={() => {}} />,
    ],
  ] as const;

  // Pairs each network with each way of drawing a button, so the title of a failing case names
  // both. The buttons are functions of the fill because the primary colour differs from network to
  // network.
  it.each(NETWORKS.flatMap((network) => buttons.map(([name, draw]) => ({ network, name, draw }))))(
    '$name reads on the $network.name primary colour',
    ({ network, draw }) => {
      renderInNetwork(network.json, draw(network.primary));
      // 4.5 is the AA ratio for normal text, measured against the very colour handed to the button
      // as its fill.
      expect(contrastRatio(shown(), network.primary)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps the asked colour where it reads', () => {
    renderInNetwork(
      NETWORKS[0].json,
      <RoundedButton buttonColor="#ffffff" text="Apply" text_color="#1a237e" />,
    );
    // The dark blue has a ratio of about 13 on white, far above 4.5, so it must come back exactly
    // as asked and not merely as some readable colour.
    expect(shown()).toBe('#1a237e');
  });
});

/*
 * Renders the dialog frames and the round icon, then reads roles, focus and computed styles back
 * from the document. Colours come from the loaded network and sizes from the overridden window,
 * both held outside the components, so each is set before rendering and undone after the test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import type { JsonObject } from '#/core/json_reader';
import { darkConfigJson, lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { setWindowSizeOverride } from '#/utils/screen_scale';
import { css, loadNetwork, resetNetwork } from '#/widgets/kit_test_support';
import { BaseDialog, BaseDialogEvent, DialogIcon } from './base_dialog';

/**
 * The element with the dialog role scrolls and takes the focus; its first child, the Paper,
 * carries the background, margin, padding and fixed size.
 */
function boxOf(dialog: HTMLElement): CSSStyleDeclaration {
  return getComputedStyle(dialog.firstElementChild as HTMLElement);
}

afterEach(() => {
  // Unmount first: the window size change below would re-render the dialogs.
  cleanup();
  resetNetwork();
  setWindowSizeOverride(null);
});

describe.each([
  ['light', lightConfigJson(), { page: '#ffffff', icon: '#ffffff', symbol: '#1a237e' }],
  ['dark', darkConfigJson(), { page: '#121212', icon: '#fafafa', symbol: '#996b00' }],
] as [string, JsonObject, Record<string, string>][])('under the %s network', (_case, json, expected) => {
  beforeEach(() => loadNetwork(json));

  it.each([
    ['BaseDialog', BaseDialog],
    ['BaseDialogEvent', BaseDialogEvent],
  ])('%s is a modal dialog named by its title, on the page colour, holding the focus', (_name, Frame) => {
    render(
      <Frame aria-labelledby="title">
        <h2 id="title">Payment failed</h2>
        <button type="button">OK</button>
      </Frame>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Payment failed' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // The focus trap may focus the dialog surface itself rather than the button, and this check
    // accepts both, because an element counts as containing itself.
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    expect(boxOf(dialog).backgroundColor).toBe(css(expected.page));
  });

  it('DialogIcon draws the symbol in the accent on a circle of the text colour', () => {
    render(<DialogIcon icon={<ErrorOutlineRounded data-testid="symbol" />} />);
    const circle = getComputedStyle(screen.getByTestId('symbol').parentElement as HTMLElement);
    expect([circle.width, circle.height, circle.borderRadius]).toEqual(['80px', '80px', '50%']);
    expect(circle.backgroundColor).toBe(css(expected.icon));
    expect(circle.color).toBe(css(expected.symbol));
  });
});

describe('dialog sizes', () => {
  it.each([
    [812, { margin: '81.2px 0px', padding: '40px' }],
    [1624, { margin: '162.4px 0px', padding: '80px' }],
  ])(
    'on a screen %i high, BaseDialog keeps a tenth of the height free and scales its padding',
    (height, expected) => {
      // The margin is a tenth of the height on each side, 812 × 0.1 = 81.2, while the padding
      // follows the screen scale: twice the height turns 40 into 80.
      setWindowSizeOverride({ width: 375, height });
      render(<BaseDialog aria-label="Notice">text</BaseDialog>);
      const box = boxOf(screen.getByRole('dialog'));
      expect({ margin: box.margin, padding: box.padding }).toEqual(expected);
      // A frame sized by its content declares no width or height, so both read as empty.
      expect([box.width, box.height]).toEqual(['', '']);
    },
  );

  it('BaseDialogEvent asks for a fixed box whatever its content', () => {
    setWindowSizeOverride({ width: 375, height: 812 });
    // The text is a thousand characters long, enough to stretch a box that took its size from its
    // content.
    render(<BaseDialogEvent aria-label="Done">{'long text '.repeat(100)}</BaseDialogEvent>);
    const box = boxOf(screen.getByRole('dialog'));
    expect([box.width, box.height]).toEqual(['200px', '325px']);
  });
});

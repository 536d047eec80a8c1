/*
 * Opens the alert and the full-page dialog above a navigator's page and checks their look, their
 * accessible names and the value their promise resolves with. Each test renders the pages first,
 * opens the dialog inside act, then closes it by a button, a tap, Escape or the navigator, and
 * awaits the promise. A promise stays pending while its dialog is open, so tests that leave one
 * open do not await it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomAlertDialog, showFullPageDialog } from './dialogs';
import { css, malformedConfigJson, NETWORKS, resetNetwork } from './kit_test_support';
import { renderOnPages } from './navigator_test_support';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';

/** Opens a dialog the way a screen does, above the page of a navigator. */
function open<T>(json: Parameters<typeof renderOnPages>[0], show: () => Promise<T>): Promise<T> {
  renderOnPages(json, ['/']);
  let result!: Promise<T>;
  // Opening changes what the navigator renders; act flushes that, so the dialog can be queried as
  // soon as this returns. The callback runs synchronously, which is why `result` is set by then.
  act(() => {
    result = show();
  });
  return result;
}

afterEach(resetNetwork);

function dialogsOpen(): number {
  return screen.queryAllByRole('dialog').length;
}

/**
 * Looked up by network name. `start` is the page background, while `end` and `button` pass through
 * configColourOr, which is given a fallback from the colour table.
 */
const EXPECTED = {
  light: { start: '#ffffff', end: '#e8eaf6', button: '#ff6f00' },
  // No secondary colour and a three-digit end colour: the button takes the accent.
  dark: { start: '#121212', end: '#000000', button: '#996b00' },
};

describe('CustomAlertDialog.showCustomDialog', () => {
  it.each(NETWORKS)('draws the $name network card and buttons', async (network) => {
    const expected = EXPECTED[network.name];
    void open(network.json, () =>
      CustomAlertDialog.showCustomDialog({
        title: 'Check-in failed',
        description: 'Try again?',
        buttonText: 'Retry',
        isCancelButton: true,
      }),
    );
    // The dialog is named by its title element through aria-labelledby, so a network that writes
    // titles in capitals changes the accessible name too.
    const dialog = screen.getByRole('dialog', {
      name: network.allCaps ? 'CHECK-IN FAILED' : 'Check-in failed',
    });
    // The card has no role of its own. Its inline radius of 20px singles it out, as the buttons
    // get their 10px from a style sheet class.
    const card = dialog.querySelector<HTMLElement>('[style*="border-radius: 20px"]');
    expect(card?.style.background).toBe(`linear-gradient(to bottom, ${expected.start}, ${expected.end})`);
    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(getComputedStyle(retry).backgroundColor).toBe(css(expected.button));
    expect(getComputedStyle(screen.getByText('Retry')).color).toBe(css(network.primaryText));
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });

  it('with only a title shows one button, named though its label is empty, and answers true', async () => {
    const result = open(lightConfigJson(), () => CustomAlertDialog.showCustomDialog({ title: 'Saved' }));
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    // buttonText defaults to an empty string, so the button takes its aria-label from t('ok'),
    // which reads "ok" here.
    expect(buttons[0]).toHaveAccessibleName('ok');
    await userEvent.click(buttons[0]);
    await expect(result).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['Cancel', false],
    ['Retry', true],
  ])('answers the press of %s with %s, once, however fast the taps come', async (name, answer) => {
    const result = open(lightConfigJson(), () =>
      CustomAlertDialog.showCustomDialog({ title: 'Retry?', buttonText: 'Retry', isCancelButton: true }),
    );
    const button = screen.getByRole('button', { name });
    // Two synchronous clicks leave no pause between them. The alert sets its `pressed` ref within
    // the first press, so onClose runs once, without relying on the disabled state having been
    // drawn.
    fireEvent.click(button);
    fireEvent.click(button);
    await expect(result).resolves.toBe(answer);
    expect(dialogsOpen()).toBe(0);
  });

  it('ignores taps outside the card and answers nothing to the back key', async () => {
    const result = open(lightConfigJson(), () => CustomAlertDialog.showCustomDialog({ title: 'Hold on' }));
    const dialog = screen.getByRole('dialog');
    // This tap lands on the dialog surface itself, which would count as a barrier tap, but the
    // alert passes no onBarrierTap. The next one lands on the coloured layer around it, which has
    // no click handler.
    await userEvent.click(dialog);
    await userEvent.click(dialog.parentElement as HTMLElement);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    // Undefined tells a dialog that was dismissed from one answered with "Cancel", which gives
    // false.
    await expect(result).resolves.toBeUndefined();
  });

  it("shows the caller's page and answers what it closes with", async () => {
    const result = open(lightConfigJson(), () =>
      CustomAlertDialog.showCustomDialog({
        label: 'Refund',
        // The page receives the route's own `close`, so the value it passes becomes the answer,
        // without the alert's guard against a second press.
        widgetPage: (close) => (
          <button type="button" onClick={() => close(false)}>
            Keep booking
          </button>
        ),
      }),
    );
    expect(screen.getByRole('dialog', { name: 'Refund' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Keep booking' }));
    await expect(result).resolves.toBe(false);
  });

  // Unreadable colours fall back to the colour table, so the alert must still be drawn and its
  // button must still answer.
  it('still opens under a configuration whose colours cannot be read', async () => {
    const result = open(malformedConfigJson(), () =>
      CustomAlertDialog.showCustomDialog({ title: 'Oops', buttonText: 'OK' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBe(true);
  });
});

describe.each([
  ['the alert', () => CustomAlertDialog.showCustomDialog({ title: 'Leave?' })],
  ['a full page', () => showFullPageDialog(() => <p>terms</p>)],
])('%s, closed by the back gesture,', (_case, show) => {
  it('answers nothing and leaves the page below', async () => {
    // Calls renderOnPages directly instead of open, because the test needs the navigator to go
    // back with.
    const { navigator } = renderOnPages(lightConfigJson(), ['/']);
    let result!: Promise<unknown>;
    act(() => {
      result = show();
    });
    expect(dialogsOpen()).toBe(1);
    // maybePop is awaited inside act so that the removal of the dialog is rendered before the
    // dialogs are counted.
    await act(() => navigator.maybePop());
    await expect(result).resolves.toBeUndefined();
    expect(dialogsOpen()).toBe(0);
    expect(screen.getByText('start page')).toBeInTheDocument();
  });
});

describe('showFullPageDialog', () => {
  // The button sits directly in the box that showFullPageDialog paints and animates, so the tests
  // below reach that box as the button's parent.
  function page(close: (value?: string) => void) {
    return (
      <button type="button" onClick={() => close('ACME Ltd')}>
        ACME Ltd
      </button>
    );
  }

  it.each(NETWORKS)('lays the page on the $name page colour and answers its value', async (network) => {
    const result = open(network.json, () => showFullPageDialog(page, { label: 'Company search' }));
    const button = screen.getByRole('button', { name: 'ACME Ltd' });
    expect(screen.getByRole('dialog', { name: 'Company search' })).toBeInTheDocument();
    expect(getComputedStyle(button.parentElement as HTMLElement).backgroundColor).toBe(
      css(network.name === 'light' ? '#ffffff' : '#121212'),
    );
    await userEvent.click(button);
    await expect(result).resolves.toBe('ACME Ltd');
  });

  it('is transparent, and fades without growing, when asked', () => {
    void open(lightConfigJson(), () => showFullPageDialog(page, { isTransparent: true, isOnlyFade: true }));
    const box = screen.getByRole('button').parentElement as HTMLElement;
    expect(box.style.backgroundColor).toBe('transparent');
    // With isOnlyFade the box is not wrapped in Zoom, so nothing writes a transform on it.
    expect(box.style.transform).toBe('');
    // The layer behind takes the same colour as the box; both have to be transparent for the page
    // below to show through.
    expect((screen.getByRole('dialog').parentElement as HTMLElement).style.backgroundColor).toBe(
      'transparent',
    );
  });

  it('grows from the bottom unless it only fades', () => {
    void open(lightConfigJson(), () => showFullPageDialog(page, { isBounceAnimate: true }));
    const box = screen.getByRole('button').parentElement as HTMLElement;
    expect(box.style.transformOrigin).toBe('bottom center');
    // Zoom puts its transition on the box's inline style. The 300 ms and the curve are those of
    // isBounceAnimate; without it the growth is linear over 50 ms.
    expect(box.style.transition).toMatch(/transform 300ms cubic-bezier\(0, 0, 0\.58, 1\)/);
  });

  // Functions rather than elements, because the table below is built before any dialog is open.
  const pageBackground = () => screen.getByRole('button').parentElement as HTMLElement;
  // Barrier taps are taken by the element with the dialog role, which fills the screen, and count
  // only when it is itself the target. A tap on the page box bubbles up with another target and is
  // ignored.
  const barrierAround = () => screen.getByRole('dialog');

  it.each([
    ['on its own page background leaves it open', true, pageBackground, 1],
    ['on the barrier around it closes it without a value', true, barrierAround, 0],
    ['on the barrier around it leaves it open unless dismissible', false, barrierAround, 1],
  ])('a tap %s (barrierDismissible %s)', async (_case, dismissible, target, left) => {
    const result = open(lightConfigJson(), () =>
      showFullPageDialog(page, { barrierDismissible: dismissible }),
    );
    await userEvent.click(target());
    expect(dialogsOpen()).toBe(left);
    // Awaited only for a closed dialog: the promise of one left open would not settle and the test
    // would time out.
    if (left === 0) await expect(result).resolves.toBeUndefined();
  });
});

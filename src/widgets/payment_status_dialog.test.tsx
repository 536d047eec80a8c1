/*
 * Opens the payment dialogs over a mounted `Navigator` and checks their words, what closes them
 * and which action runs. The show methods are given no navigator, so one has to be mounted before
 * a dialog is opened. Each returns a promise that settles once its dialog has closed; the cases
 * click, await it, then look at the DOM and at `ran`, the list their callbacks push to. The width
 * table at the top needs none of this and calls `failureDialogFactor` directly.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { globals } from '#/core/constants';
import { MethodChannelHelper } from '#/helper/method_channel_helper';
import { Navigator } from '#/navigation/navigator';
import { createPageRoute } from '#/navigation/page_route';
import { setLogSink } from '#/platform/logger';
import { failureDialogFactor, PaymentStatusDialog } from './payment_status_dialog';

describe('the width of the failure dialogs', () => {
  it.each([
    [375, 1],
    [900, 1],
    [901, 0.4],
    [999, 0.4],
    [1050, 0.375],
    [1150, 0.35],
    [1250, 0.325],
    [1401, 0.3],
    // The widths the ladder skips fall through.
    [1000, 0.45],
    [1100, 0.45],
    [1200, 0.45],
    [1350, 0.45],
    [1400, 0.45],
  ])('at %i is %f of it', (width, factor) => {
    expect(failureDialogFactor(width)).toBe(factor);
  });
});

/**
 * Every route name gets the same paragraph, so a dialog found in the DOM can only come from the
 * show call.
 */
function mountNavigator() {
  render(
    <Navigator
      generator={(settings) => createPageRoute({ settings, render: () => <p>screen below</p> })}
      initialRoutes={[{ name: '/' }]}
    />,
  );
}

function opened(show: () => Promise<void>): Promise<void> {
  let closed: Promise<void> = Promise.resolve();
  // `void` keeps the promise from `act`, which would otherwise wait for the dialog to close before
  // anyone could click it. The callback runs at once, so `closed` is already the dialog's own
  // promise when it is returned.
  act(() => void (closed = show()));
  return closed;
}

describe('the failure dialogs', () => {
  beforeEach(() => {
    setLogSink(() => {});
    mountNavigator();
  });

  // The callbacks go in as cancel, then retry, in every row, but the help desk dialog swaps the
  // buttons: its underlined one retries and its big one cancels.
  it.each([
    {
      name: 'paymentFailed',
      show: (cancel: () => void, retry: () => void) => PaymentStatusDialog.paymentFailed(cancel, retry, ''),
      title: 'payment_failed',
      apology: 'Sorry, we could not process your purchase. Please try again later.',
      underlined: 'skip',
      big: 'try_again',
      underlinedRuns: 'cancel',
    },
    {
      name: 'paymentFailedBooking',
      show: (cancel: () => void, retry: () => void) =>
        PaymentStatusDialog.paymentFailedBooking(cancel, retry, ''),
      title: 'payment_failed',
      apology: 'Sorry, we could not process your booking. Please try again later.',
      underlined: 'skip',
      big: 'try_again',
      underlinedRuns: 'cancel',
    },
    {
      name: 'HelpDeskErrorDialog',
      show: (cancel: () => void, retry: () => void) => PaymentStatusDialog.HelpDeskErrorDialog(cancel, retry),
      title: 'HELPDESKS ARE ONLY AVAILABLE WHEN ON-SITE',
      apology: 'Please try again when you are in the building.',
      underlined: 'try_again',
      big: 'cancel',
      underlinedRuns: 'retry',
    },
  ])('$name: the underlined button is $underlined and the big one $big', async (row) => {
    // A click closes the dialog, so each button gets a fresh one and an empty `ran`. In the first
    // row "skip" must run cancel, then in a second dialog "try_again" must run retry.
    for (const [button, runs] of [
      [row.underlined, row.underlinedRuns],
      [row.big, row.underlinedRuns === 'cancel' ? 'retry' : 'cancel'],
    ]) {
      const ran: string[] = [];
      const closed = opened(() =>
        row.show(
          () => ran.push('cancel'),
          () => ran.push('retry'),
        ),
      );
      const dialog = screen.getByRole('dialog', { name: row.title });
      expect(dialog).toHaveTextContent(row.apology);
      // The message element is present even when there is nothing to say: two rows pass an empty
      // message and the help desk dialog takes none.
      expect(within(dialog).getByTestId('payment_failure_message')).toHaveTextContent('');
      await userEvent.click(within(dialog).getByRole('button', { name: button }));
      await closed;
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(ran).toEqual([runs]);
    }
  });

  it('a tap beside a dialog closes it and runs neither action', async () => {
    const ran: string[] = [];
    const closed = opened(() =>
      PaymentStatusDialog.paymentFailed(
        () => ran.push('skip'),
        () => ran.push('retry'),
        'Card declined',
      ),
    );
    expect(screen.getByTestId('payment_failure_message')).toHaveTextContent('Card declined');
    // The area beside the dialog is reached by climbing three parents, so a change in how the
    // dialog's wrappers nest moves the point that is clicked.
    await userEvent.click(screen.getByRole('dialog').parentElement!.parentElement!.parentElement!);
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(ran).toEqual([]);
  });
});

describe('the success dialogs', () => {
  beforeEach(() => {
    setLogSink(() => {});
    mountNavigator();
  });
  afterEach(() => {
    // `globals` is shared by the whole module, and the membership cases set its name.
    globals.appName = '';
  });

  // The rows hold the methods themselves, so `show` calls them without the class as `this`; they
  // must not depend on it.
  it.each([
    ['purchaseSuccessfully', PaymentStatusDialog.purchaseSuccessfully, 'your_purchase_was_successful!', []],
    [
      'paymentSuccessfullyBilling',
      PaymentStatusDialog.paymentSuccessfullyBilling,
      'congratulations',
      ['your_payment_has_been_successfully_processed.'],
    ],
  ])('%s closes on OK, then runs its action', async (_name, show, title, lines) => {
    const ran: string[] = [];
    const closed = opened(() => show(() => ran.push('ok')));
    const dialog = screen.getByRole('dialog', { name: title });
    for (const line of lines) expect(dialog).toHaveTextContent(line);
    await userEvent.click(within(dialog).getByRole('button', { name: 'ok' }));
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(ran).toEqual(['ok']);
  });

  // Missing names leave their spaces behind: "Welcome " ends in one, and "new  membership" has two
  // in a row.
  it.each([
    [
      'no app name and no membership name',
      '',
      undefined,
      'Welcome ',
      'Check out your new  membership benefits.',
      'Lofts',
    ],
    [
      'both names',
      'Harbour Lofts',
      'Gold',
      'Welcome to Harbour Lofts',
      'Check out your new Gold membership benefits.',
      'Harbour Lofts',
    ],
  ])(
    'the membership welcome with %s',
    async (_case, appName, membershipName, welcome, benefitsLine, nameKept) => {
      globals.appName = 'Lofts';
      // The host answers `getString` with the row's app name and everything else with null. It is
      // not passed to the dialog and is disposed when the test ends, so that it does not stay on
      // for the next row.
      const host = new MethodChannelHelper({
        name: 'test',
        invokeMethod: (method: string) =>
          Promise.resolve(method === 'getString' ? { string_val: appName } : null),
      });
      onTestFinished(() => host.dispose());
      const ran: string[] = [];
      let closed: Promise<void> = Promise.resolve();
      // The dialog depends on the host's answer, which arrives through promises. The zero timeout
      // lets those callbacks run inside `act`, while `closed` is only stored, since awaiting it
      // here would wait for a click that comes later.
      await act(async () => {
        closed = PaymentStatusDialog.paymentSuccessfully(
          () => ran.push('benefits'),
          (close) => {
            // This OK action is handed `close` and calls it itself, whereas the other dialogs
            // close without help from their actions.
            ran.push('ok');
            close();
          },
          { membershipName },
        );
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      const dialog = await screen.findByRole('dialog', { name: 'congratulations' });
      // The default normalizer trims the element's text, so "Welcome " with its trailing space
      // would not be found; the next check reads `textContent` directly to keep the double space.
      expect(within(dialog).getByText(welcome, { normalizer: (text) => text })).toBeInTheDocument();
      expect(within(dialog).getByTestId('membership_benefits_line').textContent).toBe(benefitsLine);
      // The link leaves the dialog to the caller, who closes it here only on OK.
      await userEvent.click(within(dialog).getByRole('button', { name: 'benefits.' }));
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      await userEvent.click(within(dialog).getByRole('button', { name: 'ok' }));
      await closed;
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(ran).toEqual(['benefits', 'ok']);
      // The host's name becomes the app's; an empty answer leaves the name other screens show.
      expect(globals.appName).toBe(nameKept);
    },
  );
});

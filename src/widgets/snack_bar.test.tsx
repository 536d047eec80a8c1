/*
 * Checks the message queue alone, then through the mounted host, then with no host at all. The
 * functions called from outside React reach whichever controller is registered in a module
 * variable, so mounting and unmounting the host decides whether a message is drawn or only logged.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RequestError } from '#/data/call';
import { UNREACHABLE_TEXT } from '#/data/failure';
import { log } from '#/platform/logger';
import { showActionFailure, showSnackBarMessage, snackBar, SnackBarController } from './snack_bar';
import { SnackBarHost } from './snack_bar_host';

const shown = (controller: SnackBarController) => controller.getSnapshot()?.message ?? null;

describe('the snack bar queue', () => {
  it('shows one message at a time in order, and a message already waiting only once', () => {
    const bar = new SnackBarController();
    bar.show('Not sent');
    bar.show('Full');
    bar.show('Not sent');
    // The third call found its text still waiting and added nothing, so the queue holds two
    // entries here.
    const first = bar.getSnapshot();
    expect(shown(bar)).toBe('Not sent');
    bar.dismiss(first!.id);
    expect(shown(bar)).toBe('Full');
    // Dismissing the same id twice matches nothing the second time, so a late close cannot take
    // away the next message.
    bar.dismiss(first!.id);
    expect(shown(bar)).toBe('Full');
    bar.dismiss(bar.getSnapshot()!.id);
    expect(bar.getSnapshot()).toBeNull();
  });
});

describe('SnackBarHost', () => {
  it("is reached from outside React and shows an action's failure until closed, then the next", async () => {
    const { unmount } = render(<SnackBarHost />);
    act(() => {
      showActionFailure(new RequestError('refused', 'The room is full'));
      // An error with an empty text, for which the general "unreachable" wording is expected.
      showActionFailure(new RequestError('failed', ''));
    });
    // Waits, because the view's code is loaded only once there is a message.
    expect(await screen.findByRole('alert')).toHaveTextContent('The room is full');
    // A passing message is no part of the screen's picture for the next start.
    expect(screen.getByRole('alert').closest('[data-left-out-of-picture]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    // The next one shows once the first has slid out.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(UNREACHABLE_TEXT));

    unmount();
    expect(snackBar()).toBeNull();
  });

  it('with no host mounted, a message is logged instead of lost silently', () => {
    // Needs no host left registered by an earlier test, or the message would be queued instead of
    // logged.
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    showSnackBarMessage('Saved');
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'Saved');
  });

  it("logs an error that is not a call's as a fault", () => {
    const fault = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // With no host both failures also end in a warning; this keeps them out of the output.
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const bug = new TypeError('x is undefined');
    showActionFailure(bug);
    showActionFailure(new RequestError('failed', ''));
    expect(fault.mock.calls).toEqual([[expect.any(String), bug]]);
  });
});

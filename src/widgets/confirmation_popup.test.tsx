/*
 * Covers the confirmation pop-up in two ways: its width helpers are called directly with sample
 * values, and the component is rendered to follow taps on its buttons. The last test holds the
 * positive action's promise open to see how taps behave during and after a run.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Constant } from '#/utils/constant';
import {
  ConfirmationPopup,
  confirmationButtonWidths,
  confirmationWidthFactor,
  type ConfirmationPopupProps,
} from './confirmation_popup';

/**
 * The defaults satisfy the required props; a test passes only those it is about, and they win
 * because they are spread last.
 */
const popup = (props: Partial<ConfirmationPopupProps> = {}) =>
  render(
    <ConfirmationPopup
      message="Are you sure, you want cancel Quiet hours poll !"
      onPositivePressed={vi.fn()}
      onNegativePressed={vi.fn()}
      fitButtonsToText={false}
      {...props}
    />,
  );

describe('the confirmation pop-up', () => {
  it.each<[string, number, number]>([
    ['a phone', 390, 1],
    ['exactly 800', 800, 1],
    ['a small window', 850, 0.55],
    ['1050 units', 1050, 0.45],
    ['a wide screen', 1600, 0.3],
  ])('on %s (%i wide) takes the fraction %d', (_, width, factor) => {
    // The step lies just above 800: exactly 800 still takes the whole width, while 850 takes 0.55
    // of it.
    expect(confirmationWidthFactor(width)).toBe(factor);
  });

  it.each<[string, string | undefined, () => readonly [number, number]]>([
    ['default labels', undefined, () => [Constant.size100, Constant.size100]],
    ['a positive label of its own', 'Confirm', () => [Constant.size100, Constant.size120]],
  ])('gives fixed buttons with %s 100 and 100 or 120 scaled units', (_, positive, widths) => {
    // The expected widths are functions, so `Constant` is read when the case runs and not while
    // the table is built.
    expect(confirmationButtonWidths(positive)).toEqual(widths());
  });

  it('reads "No" and "Yes" unless told, and "No" answers at once', async () => {
    const onNegativePressed = vi.fn();
    popup({ onNegativePressed });
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(onNegativePressed).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toHaveAccessibleName(
      'Are you sure, you want cancel Quiet hours poll !',
    );
  });

  it('runs the positive action once for taps made while its run is pending', async () => {
    let finish = () => {};
    // Each run stores its own resolver in `finish`, so the test decides when that run ends.
    const onPositivePressed = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    popup({ onPositivePressed, positiveButtonText: 'Confirm', negativeButtonText: 'Close' });
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    await userEvent.click(confirm);
    await userEvent.click(confirm);
    expect(onPositivePressed).toHaveBeenCalledOnce();
    finish();
    // The pop-up clears its pending mark only after the promise settles and then renders again, so
    // a tap made at once could still be swallowed.
    await vi.waitFor(() => expect(confirm).not.toHaveAttribute('aria-disabled', 'true'));
    await userEvent.click(confirm);
    // A finished run does not block the next: this tap starts a second one.
    expect(onPositivePressed).toHaveBeenCalledTimes(2);
  });
});

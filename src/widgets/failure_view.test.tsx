/*
 * Checks which text the failure area shows for a given error or fixed message, and when it offers
 * a retry. Each case renders the view through the shared network helper and looks it up by role,
 * as assistive technology would.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RequestError } from '#/data/call';
import { UNREACHABLE_TEXT } from '#/data/failure';
import { FailureView } from './failure_view';
import { renderInNetwork, resetNetwork } from './kit_test_support';

afterEach(() => resetNetwork());

/**
 * Answers null instead of throwing when no button matches, so the same lookup serves for pressing
 * the button and for proving that it is absent.
 */
const retryButton = () => screen.queryByRole('button', { name: /retry/i });

describe('FailureView', () => {
  it.each<[string, unknown, string]>([
    [
      'the server message of a refusal',
      new RequestError('refused', 'This event is no longer available.'),
      'This event is no longer available.',
    ],
    ['the standing text when nothing answered', new RequestError('failed', ''), UNREACHABLE_TEXT],
  ])('shows %s with a retry that calls back once per press', async (_case, error, shown) => {
    const retry = vi.fn();
    renderInNetwork(null, <FailureView error={error} onRetry={retry} height={300} />);
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    await userEvent.click(retryButton()!);
    expect(retry).toHaveBeenCalledOnce();
  });

  // Both an error and a message are passed: the message wins, so the server's refusal must not
  // appear. Without `onRetry` the button is left out.
  it("draws a screen's own fixed text, and no retry when it has none", () => {
    renderInNetwork(
      null,
      <FailureView error={new RequestError('refused', 'Not for you')} message="Nothing to show here" />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Nothing to show here');
    expect(screen.getByRole('alert')).not.toHaveTextContent('Not for you');
    expect(retryButton()).not.toBeInTheDocument();
  });

  it("labels the retry with a screen's own words", async () => {
    const retry = vi.fn();
    renderInNetwork(null, <FailureView message="Error" onRetry={retry} retryLabel="Try once more" />);
    await userEvent.click(screen.getByRole('button', { name: 'Try once more' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});

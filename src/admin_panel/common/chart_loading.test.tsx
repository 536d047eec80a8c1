/*
 * Checks what ChartLoading draws for a load status: nothing when the chart has something to show,
 * a spinner before the first answer, and an alert on failure. The expected texts are translation
 * keys, so the cases count on a translator that gives the key back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoadStatus } from '#/data/load_status';
import { ChartLoading } from './chart_loading';

describe('ChartLoading', () => {
  it.each([LoadStatus.Ready, LoadStatus.Refreshing, LoadStatus.LoadingMore])(
    'draws nothing while %s',
    (status) => {
      const { container } = render(<ChartLoading status={status} fullHeight />);
      expect(container).toBeEmptyDOMElement();
    },
  );

  it.each([LoadStatus.Idle, LoadStatus.Loading])(
    'shows the spinner while %s, in a full-height area when asked',
    (status) => {
      const { container } = render(<ChartLoading status={status} fullHeight />);
      expect(screen.getByRole('status')).toContainElement(screen.getByRole('progressbar'));
      // The height sits on the outer wrapper, not on the status box, so the container's first
      // child is measured.
      expect((container.firstElementChild as HTMLElement).style.height).toBe('450px');
    },
  );

  it.each<[string, string | undefined, string]>([
    ['the default text', undefined, 'no_data_found'],
    ['the given text', 'No check-ins yet', 'No check-ins yet'],
  ])('reports a failure with %s and no button without a retry', (_case, text, shown) => {
    render(<ChartLoading status={LoadStatus.Failed} text={text} />);
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs the retry action on a tap on the failure', async () => {
    const onRetry = vi.fn();
    render(<ChartLoading status={LoadStatus.Failed} onRetry={onRetry} />);
    // The aria-label joins the message and the word for retry, and replaces the visible text as
    // the button's name.
    await userEvent.click(screen.getByRole('button', { name: 'no_data_found, retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

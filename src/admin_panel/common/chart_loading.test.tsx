import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ViewState } from '#/core/enum/viewstate';
import { ChartLoading } from './chart_loading';

describe('ChartLoading', () => {
  it.each([ViewState.Idle, ViewState.Update])('draws nothing while %s', (state) => {
    const { container } = render(<ChartLoading state={state} fullHeight />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the spinner while busy, in a full-height area when asked', () => {
    const { container } = render(<ChartLoading state={ViewState.Busy} fullHeight />);
    expect(screen.getByRole('status')).toContainElement(screen.getByRole('progressbar'));
    expect((container.firstElementChild as HTMLElement).style.height).toBe('450px');
  });

  it.each<[string, string | undefined, string]>([
    ['the default text', undefined, 'no_data_found'],
    ['the given text', 'No check-ins yet', 'No check-ins yet'],
  ])('reports a failure with %s and no button without a retry', (_case, text, shown) => {
    render(<ChartLoading state={ViewState.Error} text={text} />);
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs the retry action on a tap on the failure', async () => {
    const onRetry = vi.fn();
    render(<ChartLoading state={ViewState.Error} onRetry={onRetry} />);
    await userEvent.click(screen.getByRole('button', { name: 'no_data_found, retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

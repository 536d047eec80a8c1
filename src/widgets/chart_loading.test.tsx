import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoadStatus } from '#/data/load_status';
import { ChartLoading } from './chart_loading';

const iconSize = () => (document.querySelector('svg[aria-hidden]') as SVGElement | null)?.style.fontSize;

describe('ChartLoading', () => {
  it.each([LoadStatus.Ready, LoadStatus.Refreshing, LoadStatus.LoadingMore])(
    'draws nothing while %s, and so takes no tap',
    (status) => {
      const { container } = render(<ChartLoading status={status} onRetry={vi.fn()} fullHeight />);
      expect(container).toBeEmptyDOMElement();
    },
  );

  it.each<[string, LoadStatus, string]>([
    ['the spinner while loading', LoadStatus.Loading, 'status'],
    ['the spinner before the load starts', LoadStatus.Idle, 'status'],
    ['the failure when failed', LoadStatus.Failed, 'alert'],
  ])('shows %s in a full-height area when asked', (_case, status, role) => {
    render(<ChartLoading status={status} fullHeight />);
    expect(screen.getByRole(role).style.height).toBe('450px');
  });

  it.each<[string, Partial<{ text: string; onRetry: () => void }>, string, string]>([
    ['neither text nor retry', {}, 'no_data_found', '30px'],
    ['a text of its own', { text: 'No check-ins yet' }, 'No check-ins yet', '30px'],
    ['a retry', { onRetry: () => undefined }, 'no_data_found', '40px'],
  ])('reports a failure with %s', (_case, props, shown, size) => {
    render(<ChartLoading status={LoadStatus.Failed} textDecoration="underline" {...props} />);
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(screen.getByText(shown).style.textDecorationLine).toBe('underline');
    expect(iconSize()).toBe(size);
    expect(screen.queryAllByRole('button')).toHaveLength(props.onRetry ? 1 : 0);
  });

  it.each<[string, LoadStatus, string]>([
    ['failed', LoadStatus.Failed, 'no_data_found, retry'],
    ['still loading', LoadStatus.Loading, 'loading, retry'],
  ])('retries on a tap while %s', async (_case, status, name) => {
    const onRetry = vi.fn();
    render(<ChartLoading status={status} onRetry={onRetry} />);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

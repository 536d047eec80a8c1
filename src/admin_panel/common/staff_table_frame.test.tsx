import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoadStatus } from '#/data/load_status';
import { loadPhase, StaffTableFrame, type StaffTableFrameProps, type TablePhase } from './staff_table_frame';
import { PaginationWidget } from './pagination_widget';

vi.mock('./pagination_widget', async (actual) => {
  const module = await actual<typeof import('./pagination_widget')>();
  return { ...module, PaginationWidget: vi.fn(module.PaginationWidget) };
});

const PAGING = { currentPage: 1, totalCount: 25, pageSize: 10, onPageChange: vi.fn() };

function frame(phase: TablePhase, props: Partial<StaffTableFrameProps> = {}) {
  render(
    <StaffTableFrame phase={phase} above={<p>Search</p>} paging={PAGING} {...props}>
      <p>Rows</p>
    </StaffTableFrame>,
  );
}

/** Which parts of the frame show. */
const shown = () =>
  [
    ['search', screen.queryByText('Search')],
    ['rows', screen.queryByText('Rows')],
    ['empty', screen.queryByText('Nothing here')],
    ['pages', screen.queryByText(/^Showing/)],
    ['failure', screen.queryByRole('alert')],
    ['scroll box', screen.queryByRole('region', { name: 'Wide table' })],
    ['busy', screen.queryByRole('progressbar', { name: 'Refreshing' })],
  ]
    .filter(([, element]) => element !== null)
    .map(([part]) => part);

describe('the staff table frame', () => {
  it.each<[string, TablePhase, Partial<StaffTableFrameProps>, string[]]>([
    ['rows with their pages', 'shown', {}, ['search', 'rows', 'pages']],
    [
      'the empty view in place of the rows',
      'shown',
      { empty: <p>Nothing here</p>, paging: false },
      ['search', 'empty'],
    ],
    ['no empty view given: the rows', 'shown', { empty: false }, ['search', 'rows', 'pages']],
    [
      'a wide table in its own box',
      'shown',
      { scroll: { label: 'Wide table', minWidth: 800 } },
      ['search', 'rows', 'pages', 'scroll box'],
    ],
    ['the rows and their busy sign while refreshing', 'refreshing', {}, ['search', 'rows', 'pages', 'busy']],
    ['the spinner alone while loading', 'loading', {}, []],
    ['the failure alone', 'failed', { error: new Error('down'), failureMessage: 'No list' }, ['failure']],
  ])('shows %s', (_, phase, props, parts) => {
    frame(phase, props);
    expect(shown()).toEqual(parts);
  });

  it('keeps the same rows, in the same scroll box, while they refresh', () => {
    const table = (phase: TablePhase) => (
      <StaffTableFrame phase={phase} scroll={{ label: 'Wide table', minWidth: 800 }}>
        <p>Rows</p>
      </StaffTableFrame>
    );
    const { rerender } = render(table('shown'));
    const [box, rows] = [screen.getByRole('region', { name: 'Wide table' }), screen.getByText('Rows')];
    rerender(table('refreshing'));
    expect(screen.getByText('Rows').closest('[aria-busy="true"]')).not.toBeNull();
    rerender(table('shown'));
    expect(screen.getByRole('region', { name: 'Wide table' })).toBe(box);
    expect(screen.getByText('Rows')).toBe(rows);
  });

  it('retries from the failure', async () => {
    const onRetry = vi.fn();
    frame('failed', { error: new Error('down'), failureMessage: 'No list', onRetry });
    expect(screen.getByRole('alert')).toHaveTextContent('No list');
    await userEvent.click(screen.getByRole('button', { name: /retry/i }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('draws its page numbers again only for another page, count or size, and taps reach the latest handler', async () => {
    const table = (onPageChange: () => void, currentPage = 1) => (
      <StaffTableFrame phase="shown" paging={{ ...PAGING, currentPage, onPageChange }}>
        <p>Rows</p>
      </StaffTableFrame>
    );
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(table(first));
    const draws = vi.mocked(PaginationWidget).mock.calls.length;
    rerender(table(latest));
    expect(vi.mocked(PaginationWidget).mock.calls.length).toBe(draws);

    await userEvent.click(screen.getByRole('button', { name: /next/i }));
    expect([first.mock.calls, latest.mock.calls]).toEqual([[], [[2, 10, 20]]]);
    rerender(table(latest, 2));
    expect(vi.mocked(PaginationWidget).mock.calls.length).toBe(draws + 1);
  });
});

describe("a loaded table's phase", () => {
  it.each<[LoadStatus, boolean, TablePhase]>([
    [LoadStatus.Idle, false, 'loading'],
    [LoadStatus.Loading, false, 'loading'],
    // Nothing shown yet to keep: an action on its way changes nothing.
    [LoadStatus.Loading, true, 'loading'],
    [LoadStatus.Ready, false, 'shown'],
    // A reload, or an action on the rows still on its way, keeps the rows in sight.
    [LoadStatus.Ready, true, 'refreshing'],
    [LoadStatus.Refreshing, false, 'refreshing'],
    [LoadStatus.Failed, false, 'failed'],
    [LoadStatus.Failed, true, 'failed'],
  ])('%s (busy %s) is %s', (status, busy, phase) => {
    expect(loadPhase(status, busy)).toBe(phase);
  });
});

/*
 * Draws the plain, grouped and grid lists in jsdom and checks their rows, their roles for screen
 * readers and the callbacks they make. Since jsdom has no layout, the sizes a list would measure
 * are handed to it through a provider around it. One group of cases leaves the provider out on
 * purpose, to see what a list draws before it knows its view.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { LoadStatus } from '#/data/load_status';
import type { ListPaging } from './list_end';
import { VirtualGrid, VirtualGroupedList, VirtualList } from './virtual_list';
import { GridSizes, ListSizes } from './virtual_list_test_support';
import type { StickToBottom } from './stick_to_bottom';

const NAMES = ['Ada', 'Ben', 'Cal'];
/**
 * Three rows of 40 px take 120 px of the 1000 px view, so all are drawn and both ends are in reach
 * without scrolling.
 */
const SIZES = { viewportHeight: 1000, itemHeight: 40 };
const ready: ListPaging = { status: LoadStatus.Ready, error: null, onRetry: () => {} };

const inList = (list: React.ReactElement) =>
  render(<ListSizes.Provider value={SIZES}>{list}</ListSizes.Provider>);

describe('the list component', () => {
  it('draws each row by its view, with its index', () => {
    inList(
      <VirtualList rows={NAMES} row={(name, index) => <span data-testid="row">{`${index}:${name}`}</span>} />,
    );
    // The library passes the index first and `row` takes the item first: arguments left unswapped
    // would read `Ada:0`.
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(['0:Ada', '1:Ben', '2:Cal']);
  });

  it.each([
    [
      'a list: named, each row its place of all',
      'list' as const,
      'list',
      'listitem',
      { paddingBottom: '8px' },
    ],
    [
      'a table: a row group, the gap above each row',
      'table' as const,
      'rowgroup',
      'presentation',
      { paddingTop: '8px' },
    ],
  ])('tells screen readers the rows as %s', (_case, kind, listRole, rowRole, gap) => {
    inList(
      <VirtualList rows={NAMES} row={(name) => <span>{name}</span>} kind={kind} label="People" gap={8} />,
    );
    const list = screen.getByRole(listRole);
    // With `hidden` set, the query also takes elements kept out of the accessibility tree, so the
    // count does not hang on whether the rows are exposed yet.
    const rows = within(list).getAllByRole(rowRole, { hidden: true });
    expect(rows).toHaveLength(3);
    expect(rows[1]).toHaveStyle(gap);
    if (kind === 'list') {
      expect(list).toHaveAccessibleName('People');
      // Positions start at 1. The set size is the whole list's length, which the drawn rows alone
      // cannot tell, as rows out of view are not in the page.
      expect(
        rows.map((row) => [row.getAttribute('aria-posinset'), row.getAttribute('aria-setsize')]),
      ).toEqual([
        ['1', '3'],
        ['2', '3'],
        ['3', '3'],
      ]);
    }
  });

  it('shows the empty view only for a paged list loaded without rows; a list without paging stays a list', () => {
    const { rerender } = inList(
      <VirtualList rows={[]} row={() => null} label="People" empty={<p>Nobody here</p>} />,
    );
    expect(screen.queryByText('Nobody here')).toBeNull();
    // Giving `paging` switches the list to its paged form, the only one handed `empty`; without it
    // the prop goes unused, even with no rows.
    rerender(
      <ListSizes.Provider value={SIZES}>
        <VirtualList rows={[]} row={() => null} label="People" paging={ready} empty={<p>Nobody here</p>} />
      </ListSizes.Provider>,
    );
    expect(screen.getByText('Nobody here')).toBeInTheDocument();
  });

  it.each([
    ['below the rows', 'bottom' as const],
    ['above the rows, where older rows load', 'top' as const],
  ])('asks for more when the reader reaches the end where further rows load, %s', async (_case, endAt) => {
    const loadMore = vi.fn();
    inList(
      <VirtualList rows={NAMES} row={(name) => <span>{name}</span>} endAt={endAt} loadMore={loadMore} />,
    );
    // `bottom` hands `loadMore` over as `endReached`, `top` as `startReached`. The library may
    // report the end after the render, so the call is waited for.
    await waitFor(() => expect(loadMore).toHaveBeenCalled());
  });
});

describe('the grouped list', () => {
  it("draws each group's header before its rows, and hears which group is on top", async () => {
    const topGroups: (number | null)[] = [];
    inList(
      <VirtualGroupedList
        rows={NAMES}
        groups={[2, 1]}
        groupHeader={(group) => <b data-testid="part">{`Group ${group}`}</b>}
        row={(name, index) => <span data-testid="part">{`${index}:${name}`}</span>}
        onTopGroup={(group) => topGroups.push(group)}
        paging={{ ...ready, status: LoadStatus.LoadingMore }}
      />,
    );
    // The counts 2 and 1 must add up to the three names. Row indices run on across groups, so Cal
    // is row 2 and not row 0 of its group.
    expect(screen.getAllByTestId('part').map((part) => part.textContent)).toEqual([
      'Group 0',
      '0:Ada',
      '1:Ben',
      'Group 1',
      '2:Cal',
    ]);
    // The loading row comes besides the rows: while more load, those already there stay drawn.
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    // The callback hears null whenever no row is among the drawn items, so just the latest value
    // counts. Headers are passed over: Ada's group index gives the 0.
    await waitFor(() => expect(topGroups.at(-1)).toBe(0));
  });
});

describe('the grouped list opened at its end, following its bottom', () => {
  // What matters is that it is given: a first render draws its rows whole only with both
  // `startAtEnd` and `stick`. Its callbacks do nothing, so the rows seen come from the list alone.
  const stick: StickToBottom = {
    followBottom: () => {},
    followingBottom: () => true,
    listProps: { scrollerRef: () => {}, totalListHeightChanged: () => {} },
  };
  const texts = (count: number) => Array.from({ length: count }, (_, index) => `row ${index}`);

  // Not measured (no sizes given): what the list draws before it has measured its view.
  it.each([
    { count: 1, drawn: 1 },
    { count: 9, drawn: 9 },
    { count: 10, drawn: 10 },
    { count: 25, drawn: 0 },
  ])('of $count rows draws $drawn in its first render', ({ count, drawn }) => {
    const rows = texts(count);
    render(
      <VirtualGroupedList
        rows={rows}
        groups={count > 4 ? [2, count - 2] : [count]}
        groupHeader={(group) => <b>{`day ${group}`}</b>}
        row={(text) => <span data-testid="row">{text.toUpperCase()}</span>}
        startAtEnd
        stick={stick}
      />,
    );
    // Up to and including 10 rows, the length goes in as the initial item count and all are drawn
    // unmeasured. 25 rows get a starting index of 24 instead and wait for a measured view, so the
    // expected slice is empty. The upper case shows each text came through `row`.
    expect(screen.queryAllByTestId('row').map((row) => row.textContent)).toEqual(
      rows.slice(0, drawn).map((text) => text.toUpperCase()),
    );
  });
});

describe('the grid', () => {
  it('lays its cards out in columns, each telling its place of all, with room after the last row', () => {
    const { container } = render(
      <GridSizes.Provider
        value={{ viewportHeight: 1000, viewportWidth: 300, itemHeight: 40, itemWidth: 150 }}
      >
        <VirtualGrid
          rows={NAMES}
          row={(name) => <span>{name}</span>}
          rowKey={(name) => name}
          columns={2}
          sidePadding={4}
          endSpace={90}
          label="People"
        />
      </GridSizes.Provider>,
    );
    // Cards of 150 px stand two across the 300 px view, in rows of 2 and 1: 80 px high, so all
    // three are drawn.
    const cards = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(cards.map((card) => card.textContent)).toEqual(NAMES);
    // Two columns give each card 100 / 2 percent of the row.
    expect(cards[0]).toHaveStyle({ width: '50%' });
    expect(cards.map((card) => card.getAttribute('aria-setsize'))).toEqual(['3', '3', '3']);
    // The room has no role or text to find it by. The selector matches the whole style attribute,
    // so one more style on that element would break the match.
    expect(container.querySelector('[style="height: 90px;"]')).not.toBeNull();
  });
});

/*
 * Checks what a paged list draws at its end for each load status, and that grids and grouped lists
 * do the same. A `paging` value carries status, error and retry into the list, and `drawn` turns
 * the resulting page back into a small record that the cases compare as a whole. Size providers
 * around the lists give a fixed viewport and item size, since a virtual list mounts rows by what
 * fits. The last group draws the end row by itself and checks how the states of separate lanes
 * become one paging value.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, type ReactElement } from 'react';
import { RequestError } from '#/data/call';
import { UNREACHABLE_TEXT } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { renderInNetwork, resetNetwork } from './kit_test_support';
import { ListEndRow, lanePaging, pagingOf, type ListPaging } from './list_end';
import { PagedVirtualGrid, PagedVirtualGroupedList, PagedVirtualList } from './paged_virtual_list';
import type { GroupedListHandle } from './virtual_list';
import { GridSizes, ListSizes } from './virtual_list_test_support';

afterEach(() => resetNetwork());

const ROWS = ['Ada', 'Ben', 'Cal'];
const EMPTY = <p>No orders yet</p>;

/**
 * The defaults let a case that is only about the status leave out the error and the retry.
 */
const paging = (status: LoadStatus, error: unknown = null, onRetry = () => {}): ListPaging => ({
  status,
  error,
  onRetry,
});

/** What the list draws: its rows and, by their names, the loading row, failure row and empty view. */
function drawn() {
  // The `query` lookups answer null or an empty array where the `get` ones would throw, so a
  // missing part becomes a false flag instead of an error.
  return {
    rows: screen.queryAllByTestId('row').map((row) => row.textContent),
    loading: screen.queryByRole('progressbar', { name: 'loading' }) !== null,
    failure: screen.queryByRole('alert') !== null,
    empty: screen.queryByText('No orders yet') !== null,
  };
}

/**
 * The test id is what `drawn` collects rows by; group headings go without it and so are not
 * counted.
 */
const row = (name: string) => <span data-testid="row">{name}</span>;

/**
 * A viewport of 1000 with items of 40 has room for 25 rows, so the three names fit and a missing
 * one is not a matter of scrolling.
 */
function showList(list: ReactElement) {
  renderInNetwork(
    null,
    <ListSizes.Provider value={{ viewportHeight: 1000, itemHeight: 40 }}>{list}</ListSizes.Provider>,
  );
}

describe('a paged list', () => {
  // Status and row count decide together. `Loading` draws its row only while there are no rows,
  // whereas `LoadingMore` draws it below them. A failure shows with or without rows. The empty
  // view needs an answer that held nothing, so `Ready` and `Refreshing` show it and `Idle` does
  // not. Each case names only the flags that are true.
  it.each<[string, LoadStatus, readonly string[], Partial<ReturnType<typeof drawn>>]>([
    ['a further page on its way: a loading row', LoadStatus.LoadingMore, ROWS, { loading: true }],
    ['its first page on its way: a loading row', LoadStatus.Loading, [], { loading: true }],
    ['a first page under stored rows: the rows alone', LoadStatus.Loading, ROWS, {}],
    ['a failed page: a failure row', LoadStatus.Failed, ROWS, { failure: true }],
    ['a failed first page: a failure row', LoadStatus.Failed, [], { failure: true }],
    ['loaded: the rows alone', LoadStatus.Ready, ROWS, {}],
    ['loaded without rows: the empty view', LoadStatus.Ready, [], { empty: true }],
    ['refreshed rows: the rows alone', LoadStatus.Refreshing, ROWS, {}],
    ['an empty answer asked again: the empty view', LoadStatus.Refreshing, [], { empty: true }],
    ['nothing asked yet: nothing', LoadStatus.Idle, [], {}],
  ])('%s', (_case, status, rows, shown) => {
    showList(
      <PagedVirtualList
        data={rows}
        itemContent={(_, name) => row(name)}
        paging={paging(status)}
        empty={EMPTY}
      />,
    );
    // The case's flags are spread last so that they win over the false defaults: `{ loading: true
    // }` leaves failure and empty false. Comparing the whole record also catches a part that
    // should not be there.
    expect(drawn()).toEqual({
      rows: shown.empty ? [] : rows,
      loading: false,
      failure: false,
      empty: false,
      ...shown,
    });
  });

  // A refusal shows the message it carries, while the other kind falls back on the standing text,
  // so the failure row has words in both cases.
  it.each<[string, unknown, string]>([
    [
      'the server message of a refusal',
      new RequestError('refused', 'Orders are closed today'),
      'Orders are closed today',
    ],
    ['the standing text when nothing answered', new RequestError('failed', ''), UNREACHABLE_TEXT],
  ])('says why a page failed, %s, with a retry that asks once per press', async (_case, error, text) => {
    const retry = vi.fn();
    showList(
      <PagedVirtualList
        data={ROWS}
        itemContent={(_, name) => row(name)}
        paging={paging(LoadStatus.Failed, error, retry)}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    // Fails on a second call as well as on none, so one press must not reach the retry twice.
    expect(retry).toHaveBeenCalledOnce();
  });

  it("marks its end rows with the feature's test ids, and says a failure in the feature's own words", () => {
    const marks = {
      loadingTestId: 'orders_loading',
      failureTestId: 'orders_retry',
      failureMessage: 'Orders went missing',
    };
    // A function of the status, so the same tree can be drawn twice; React then updates the
    // mounted list instead of building a new one.
    const list = (status: LoadStatus) => (
      <ListSizes.Provider value={{ viewportHeight: 1000, itemHeight: 40 }}>
        <PagedVirtualList
          data={ROWS}
          itemContent={(_, name) => row(name)}
          paging={paging(status, new RequestError('refused', 'Orders are closed today'))}
          endMarks={marks}
        />
      </ListSizes.Provider>
    );
    // The error is already in the paging value here, yet the loading row is expected: the status
    // picks the end row, not the presence of an error.
    const { rerender } = renderInNetwork(null, list(LoadStatus.LoadingMore));
    expect(screen.getByTestId('orders_loading')).toContainElement(
      screen.getByRole('progressbar', { name: 'loading' }),
    );
    rerender(list(LoadStatus.Failed));
    expect(screen.queryByTestId('orders_loading')).toBeNull();
    expect(screen.getByTestId('orders_retry')).toHaveTextContent('Orders went missing');
    // The match above would also pass if the row held both texts, so this rules out the server's
    // message next to the feature's own.
    expect(screen.getByRole('alert')).not.toHaveTextContent('Orders are closed today');
  });

  // In both directions the end row touches the rows and the feature's own part stays outermost:
  // rows, end, footer at the bottom, and header, end, rows at the top.
  it.each([
    [
      'below the rows, before the footer of its own',
      'bottom' as const,
      ['Ada', 'Cal', 'end row', 'own part'],
    ],
    [
      'above the rows, after the header of its own, where older rows load',
      'top' as const,
      ['own part', 'end row', 'Ada', 'Cal'],
    ],
  ])('draws its end %s', (_case, endAt, order) => {
    const Own = () => <span data-testid="own">own part</span>;
    showList(
      <PagedVirtualList
        data={['Ada', 'Cal']}
        itemContent={(_, name) => row(name)}
        components={endAt === 'top' ? { Header: Own } : { Footer: Own }}
        paging={paging(LoadStatus.LoadingMore)}
        endAt={endAt}
      />,
    );
    // `querySelectorAll` answers in document order, whatever the order of the selectors, so the
    // positions in this list are the order on the page.
    const inPage = document.querySelectorAll(
      '[data-testid="row"], [role="progressbar"], [data-testid="own"]',
    );
    // The loading row is recognised by its role and given a fixed name, so the comparison does not
    // depend on any text inside it.
    expect(
      [...inPage].map((part) => (part.matches('[role="progressbar"]') ? 'end row' : part.textContent)),
    ).toEqual(order);
  });

  // The grid fits 300 / 100 = 3 items across, so the names take one line. The grouped list's
  // counts of 2 and 1 add up to the three names, and its item index runs on across groups: 'Cal'
  // is index 2, the only row of the second group.
  it.each([
    [
      'a grid',
      (status: LoadStatus) => (
        <GridSizes.Provider
          value={{ viewportHeight: 1000, viewportWidth: 300, itemHeight: 40, itemWidth: 100 }}
        >
          <PagedVirtualGrid
            data={ROWS}
            itemContent={(_, name) => row(name)}
            paging={paging(status)}
            empty={EMPTY}
          />
        </GridSizes.Provider>
      ),
      ROWS,
    ],
    [
      'a grouped list',
      (status: LoadStatus) => (
        <PagedVirtualGroupedList
          groupCounts={[2, 1]}
          groupContent={(group) => <b>Group {group}</b>}
          itemContent={(index) => row(ROWS[index])}
          paging={paging(status)}
          empty={EMPTY}
        />
      ),
      ROWS,
    ],
  ])('draws %s the same way', (_case, list) => {
    const { rerender } = renderInNetwork(
      null,
      <ListSizes.Provider value={{ viewportHeight: 1000, itemHeight: 40 }}>
        {list(LoadStatus.Failed)}
      </ListSizes.Provider>,
    );
    expect(drawn()).toEqual({ rows: ROWS, loading: false, failure: true, empty: false });
    // The step from failed to loading is the one a retry would cause: the failure row has to give
    // way to the loading row while the names stay.
    rerender(
      <ListSizes.Provider value={{ viewportHeight: 1000, itemHeight: 40 }}>
        {list(LoadStatus.LoadingMore)}
      </ListSizes.Provider>,
    );
    expect(drawn()).toEqual({ rows: ROWS, loading: true, failure: false, empty: false });
  });

  it('hands a grouped list its handle, so a feature can scroll it to a group', () => {
    const handle = createRef<GroupedListHandle>();
    showList(
      <PagedVirtualGroupedList
        ref={handle}
        groupCounts={[2, 1]}
        groupContent={(group) => <b>Group {group}</b>}
        itemContent={(index) => row(ROWS[index])}
        paging={paging(LoadStatus.Ready)}
      />,
    );
    // The ref is filled by mounting. Only the presence of the method is checked here, not where it
    // scrolls to.
    expect(handle.current?.scrollToIndex).toBeTypeOf('function');
  });

  it("hands a grid's scroll to the grid once, flagged to skip the synchronous flush, and its scroller to the feature", () => {
    const scrollers: (HTMLElement | null)[] = [];
    showList(
      <GridSizes.Provider
        value={{ viewportHeight: 1000, viewportWidth: 300, itemHeight: 40, itemWidth: 100 }}
      >
        <PagedVirtualGrid
          data={ROWS}
          itemContent={(_, name) => row(name)}
          paging={paging(LoadStatus.Ready)}
          scrollerRef={(scroller) => scrollers.push(scroller)}
        />
      </GridSizes.Provider>,
    );
    // The first element reported is the one used; a later call, such as one with null, would not
    // change it.
    const [scroller] = scrollers;
    expect(scroller).toBeInstanceOf(HTMLElement);
    // Heard as the grid's own listener hears it: after the capturing one, on the scroller itself.
    const heard: unknown[] = [];
    // The flag is no part of the DOM's `Event` type, so `Reflect.get` reads it without a cast.
    scroller?.addEventListener('scroll', (event) => heard.push(Reflect.get(event, 'suppressFlushSync')));
    scroller?.dispatchEvent(new Event('scroll'));
    // One entry is kept per hearing, so `[true]` says both that the flag was set and that the
    // event arrived a single time; a second dispatch would make the list longer.
    expect(heard).toEqual([true]);
  });
});

describe('the paging of a list drawn by its lanes', () => {
  // A lane carries its own loading, failed and error values, so one end of a list can fail while
  // the other is idle.
  const lane = (loading: boolean, failed: boolean, error: unknown = null) => ({ loading, failed, error });
  const refused = new RequestError('refused', 'Older messages are archived');

  it.each([
    ['an older page on its way: a loading row', lane(true, false), { loading: true, failure: false }],
    ['a failed older page: its failure row', lane(false, true, refused), { loading: false, failure: true }],
    ['neither: nothing, its room held', lane(false, false), { loading: false, failure: false }],
  ])('one lane alone, %s', (_case, older, shown) => {
    const { container } = renderInNetwork(
      null,
      <ListEndRow paging={lanePaging(older, () => {})} rows={3} reserve />,
    );
    expect({ loading: drawn().loading, failure: drawn().failure }).toEqual(shown);
    if (shown.failure) expect(screen.getByRole('alert')).toHaveTextContent('Older messages are archived');
    // The height is checked in all three cases: with `reserve` the row takes 40px whether it shows
    // loading, a failure or nothing, so its neighbours do not move when something appears in it.
    expect(container.firstElementChild).toHaveStyle({ height: '40px' });
  });

  // The overall status is `Failed` both times, but the error sits in only one lane and the other
  // holds null. `pagingOf` therefore has to find it in either lane, or the alert would miss the
  // message.
  it.each([
    ['the history', { more: lane(false, true, refused), newer: lane(false, false) }],
    ['the newer end', { more: lane(false, false), newer: lane(false, true, refused) }],
  ])('a snapshot whose %s failed shows that failure', (_case, lanes) => {
    renderInNetwork(
      null,
      <ListEndRow paging={pagingOf({ status: LoadStatus.Failed, ...lanes }, () => {})} rows={3} />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Older messages are archived');
  });
});

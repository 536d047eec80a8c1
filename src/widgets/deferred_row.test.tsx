/*
 * Runs the deferred drawing hooks and components for real and checks what they show at first, on
 * the way and in the end. Placeholders and part-drawn pages are short-lived, so the tests record
 * each render or inserted node in an array and compare that record once findByText or waitFor has
 * seen the final state. Scrolling is simulated by calling onScrolling on a RowsAtRest object,
 * which has to happen before the part under test mounts, because that is when it is read.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import {
  DeferredRow,
  ROWS_A_TURN,
  RowsAtRestProvider,
  useDrawnAfterScroll,
  useDrawnInTurn,
  useRowsAtRest,
  useRowsInTurn,
} from './deferred_row';

describe('DeferredRow', () => {
  it.each([
    { now: true, shapeDrawn: false },
    { now: false, shapeDrawn: true },
  ])(
    'mounted with now=$now draws the shape first: $shapeDrawn, and the row in the end',
    async ({ now, shapeDrawn }) => {
      // Filled by the shape's ref, so it still tells that the shape was drawn after the row has
      // taken its place. React also calls a ref with null on removal, which the guard leaves out.
      const shapes: string[] = [];
      const shape = <div data-testid="shape" ref={(node) => void (node && shapes.push('drawn'))} />;
      render(
        <DeferredRow shape={shape} now={now}>
          <span>Update 7</span>
        </DeferredRow>,
      );
      expect(shapes.length > 0).toBe(shapeDrawn);
      expect(await screen.findByText('Update 7')).toBeInTheDocument();
      expect(screen.queryByTestId('shape')).toBeNull();
    },
  );
});

/** A row element of a list, with the height the list knows for it. */
function listRow(knownSize: string): HTMLElement {
  // DeferredRow reads the height from the parent of its holding box, so this element has to be the
  // direct container of the render. It is put into the body because screen searches there.
  const row = document.createElement('div');
  row.dataset.knownSize = knownSize;
  document.body.append(row);
  return row;
}

/** What was put into the row, in order: the holding box with its height, or the content. */
async function drawRow(knownSize: string, now: boolean) {
  const row = listRow(knownSize);
  const added: Node[] = [];
  const observer = new MutationObserver((records) =>
    records.forEach((record) => added.push(...record.addedNodes)),
  );
  // Observing starts before the render, or the first box or paragraph would be missed.
  observer.observe(row, { childList: true, subtree: true });
  render(
    <DeferredRow now={now}>
      <p>content</p>
    </DeferredRow>,
    { container: row },
  );
  await screen.findByText('content');
  // The observer's callback runs later, in a microtask; takeRecords collects what was noticed but
  // not yet delivered, so disconnecting loses nothing.
  observer.takeRecords().forEach((record) => added.push(...record.addedNodes));
  observer.disconnect();
  // A removed box keeps its inline style, so its height can still be read here. A box without a
  // height gives "box " with the trailing space.
  return added.map((node) =>
    node instanceof HTMLParagraphElement ? 'content' : `box ${(node as HTMLElement).style.height}`,
  );
}

describe('DeferredRow without a shape', () => {
  // With '87.5' the box gets 87.5px and waits for its turn. With '0' the height is not above zero,
  // so the box stays unsized and holdHeight sets `unsized`, which draws the content without the
  // queue.
  it.each([
    ['a measured row holds its height, then draws', '120', false, ['box 120px', 'content']],
    ['an estimated row holds the estimate, then draws', '87.5', false, ['box 87.5px', 'content']],
    ['a row asked to draw at once never holds', '120', true, ['content']],
    ['a row the list has no height for holds none', '0', false, ['box ', 'content']],
  ])('%s', async (_, knownSize, now, drawn) => {
    expect(await drawRow(knownSize, now)).toEqual(drawn);
  });
});

describe('useRowsAtRest', () => {
  it('answers now unless the list is being scrolled, with the same functions on every render', () => {
    const { result, rerender } = renderHook(() => useRowsAtRest());
    const first = result.current;
    expect(first.now()).toBe(true);
    act(() => first.onScrolling(true));
    rerender();
    expect(result.current).toBe(first);
    expect(result.current.now()).toBe(false);
    // No act is needed: the flag is a plain variable outside React state, so the next now() sees
    // it without a render.
    first.onScrolling(false);
    expect(result.current.now()).toBe(true);
  });
});

describe('useDrawnAfterScroll', () => {
  it.each([
    { where: 'outside a list', scrolling: null, first: true },
    { where: 'in a list at rest', scrolling: false, first: true },
    { where: 'in a list being scrolled', scrolling: true, first: false },
  ])('mounted $where draws its part first: $first, and in the end', async ({ scrolling, first }) => {
    const rest = renderHook(() => useRowsAtRest()).result.current;
    // Set before the hook mounts, since useDrawnAfterScroll asks now() once, for its initial
    // state. With null no provider is rendered and the hook falls back to true.
    if (scrolling !== null) rest.onScrolling(scrolling);
    const drawn: boolean[] = [];
    renderHook(
      () => {
        const value = useDrawnAfterScroll();
        drawn.push(value);
        return value;
      },
      {
        wrapper: ({ children }) =>
          scrolling === null ? children : <RowsAtRestProvider value={rest}>{children}</RowsAtRestProvider>,
      },
    );
    expect(drawn[0]).toBe(first);
    await waitFor(() => expect(drawn.at(-1)).toBe(true));
  });
});

describe('useRowsInTurn', () => {
  const page = (first: number, count: number) => Array.from({ length: count }, (_, at) => first + at);

  it('draws the first rows at once, the rest a turn at a time, and starts again for other rows', async () => {
    const seen: number[] = [];
    const sums = new Set<number>();
    const settledAt: number[] = [];
    const { result, rerender } = renderHook(
      ({ rows }) => {
        const { drawn, undrawn, generation, settled } = useRowsInTurn(rows);
        // Records each pass, including the one React repeats after useRowsInTurn sets state while
        // rendering; that is how the count of 0 gets into the list.
        seen.push(drawn.length);
        sums.add(drawn.length + undrawn);
        if (settled) settledAt.push(drawn.length);
        return { drawn: drawn.length, first: drawn[0], generation };
      },
      { initialProps: { rows: page(1, 25) } },
    );
    expect(seen[0]).toBe(ROWS_A_TURN);
    // The count goes 10, 20, 30. Slicing 25 rows at 30 gives 25, and since 30 is not below 25 no
    // further turn is queued.
    await waitFor(() => expect(result.current.drawn).toBe(25));
    const { generation } = result.current;
    // Never more than one turn's rows at a time, and never past the rows there are.
    expect(new Set(seen)).toEqual(new Set([10, 20, 25]));

    // Emptied so that the positions below count from the change of page.
    seen.length = 0;
    rerender({ rows: page(26, 12) });
    await waitFor(() => expect(result.current.drawn).toBe(12));
    expect(result.current.first).toBe(26);
    // The old page stays whole until a render of its own takes it away; the new one comes a turn at a time.
    const reset = seen.indexOf(0);
    // useDeferredValue first hands back the old rows, so renders before the reset still show 25.
    // After it the lengths are 0, 10 and 12.
    expect(seen.slice(0, reset).every((count) => count === 25)).toBe(true);
    expect(seen.slice(reset).every((count) => count <= 12)).toBe(true);
    expect(result.current.generation).not.toBe(generation);
    // The rows drawn and those still to come are always one page's, the old one's or the new one's.
    expect(sums).toEqual(new Set([25, 12]));
    // Busy from the change until the new page is whole.
    expect(new Set(settledAt)).toEqual(new Set([25, 12]));
  });

  it('draws no more turns for rows that went', async () => {
    const { result, rerender } = renderHook(({ rows }) => useRowsInTurn(rows).drawn.length, {
      initialProps: { rows: page(1, 40) },
    });
    rerender({ rows: [] });
    // Can be read without waiting: rerender runs inside act, which also flushes the deferred
    // render.
    expect(result.current).toBe(0);
    // Leaves time for a turn queued for the old 40 rows. The effect's cleanup has left the queue,
    // and the state updater ignores a turn whose rows are no longer current.
    await new Promise((done) => setTimeout(done, 50));
    expect(result.current).toBe(0);
  });
});

describe('useDrawnInTurn', () => {
  it('joins the drawing queue only once queued, so a part can follow what it should not hold up', async () => {
    const { result, rerender } = renderHook(({ queued }) => useDrawnInTurn(false, queued), {
      initialProps: { queued: false },
    });
    // Frames pass without the part's turn coming while it waits.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    expect(result.current).toBe(false);
    // `queued` is a dependency of the effect, so this change alone makes it run again and join the
    // queue.
    rerender({ queued: true });
    await waitFor(() => expect(result.current).toBe(true));
  });
});

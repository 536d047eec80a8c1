import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { queueDrawing } from './drawing_queue';

/**
 * True at once when `now`, else false until its turn in the drawing queue, then true. The turn's render is
 * a transition, in slices between the page's frames: one heavy row took a long task of its own. The queue
 * waits until the part is on screen (or gone) before the next is drawn. While `queued` is false the part
 * does not join the queue: it waits for what it should follow.
 */
export function useDrawnInTurn(now: boolean, queued = true): boolean {
  const [drawn, setDrawn] = useState(now);
  useEffect(() => {
    if (drawn || !queued) return undefined;
    let endTurn = () => {};
    const leaveQueue = queueDrawing(
      () =>
        new Promise<void>((ended) => {
          endTurn = ended;
          startTransition(() => setDrawn(true));
        }),
    );
    return () => {
      leaveQueue();
      endTurn();
    };
  }, [drawn, queued]);
  return drawn;
}

/** Rows a table draws in each turn of the drawing queue. */
export const ROWS_A_TURN = 10;

export interface RowsInTurn<T> {
  /** The rows drawn so far, the first of the table's. */
  readonly drawn: readonly T[];
  /** Rows still to be drawn, after them. */
  readonly undrawn: number;
  /** Changes with the rows: a key for their holder, so the rows of before go in one removal, not one each. */
  readonly generation: number;
  /** Every row of the latest rows is drawn: until then the table is busy. */
  readonly settled: boolean;
}

/**
 * The rows of a table that are drawn: `ROWS_A_TURN` when the table mounts, none in the render that brings other
 * rows (a page turned, a search), then `ROWS_A_TURN` more in each turn of the drawing queue, each a transition.
 * A page of 150 rows drawn at once was a long task of its own.
 */
export function useRowsInTurn<T>(given: readonly T[]): RowsInTurn<T> {
  // The rows of before go in a render of their own: with the rest of the page's change (its foot, its
  // controls), the removal of a page of rows made one long task.
  const rows = useDeferredValue(given);
  const [state, setState] = useState({ rows, count: ROWS_A_TURN, generation: 0 });
  let { count, generation } = state;
  if (state.rows !== rows) {
    // Stored while rendering, as React allows for state that follows a prop: no frame shows the old count.
    count = 0;
    generation += 1;
    setState({ rows, count, generation });
  }
  const more = count < rows.length;
  useEffect(() => {
    if (!more) return undefined;
    let endTurn = () => {};
    const leaveQueue = queueDrawing(
      () =>
        new Promise<void>((ended) => {
          endTurn = ended;
          startTransition(() =>
            setState((now) => (now.rows === rows ? { ...now, count: now.count + ROWS_A_TURN } : now)),
          );
        }),
    );
    return () => {
      leaveQueue();
      endTurn();
    };
  }, [rows, count, more]);
  const drawn = useMemo(() => rows.slice(0, count), [rows, count]);
  const undrawn = rows.length - drawn.length;
  return { drawn, undrawn, generation, settled: rows === given && undrawn === 0 };
}

export interface DeferredRowProps {
  /** Draw the row in the render that mounts it. */
  now: boolean;
  /**
   * Drawn in the row's place until the row itself is drawn, as tall as the row so nothing moves. Without
   * one, a box of the height the list knows for the row (its element's `data-known-size`, measured or the
   * list's estimate); a row the list has no height for yet, as on the first screen, is drawn at once.
   */
  shape?: ReactNode;
  children: ReactNode;
}

/**
 * A virtual list row drawn after its slot: a page or a scroll that brings a screenful of rows into view
 * costs its frame only their shapes, the rows follow one by one between the page's own work, and rows
 * scrolled past before their turn are never drawn.
 */
export function DeferredRow({ now, shape, children }: DeferredRowProps) {
  const drawn = useDrawnInTurn(now);
  const [unsized, setUnsized] = useState(false);
  const holdHeight = useCallback((box: HTMLDivElement | null) => {
    if (!box) return;
    const known = Number(box.parentElement?.dataset.knownSize ?? 0);
    if (known > 0) box.style.height = `${known}px`;
    else setUnsized(true);
  }, []);
  if (drawn || unsized) return children;
  return shape ?? <div ref={holdHeight} data-testid="deferred_row" />;
}

export interface RowsAtRest {
  /** True unless the list is being scrolled: rows mounted at rest (the list opening, new data) draw at once. */
  readonly now: () => boolean;
  /** For the list's `isScrolling`. */
  readonly onScrolling: (scrolling: boolean) => void;
}

/** Whether a virtualised list is being scrolled, read by its rows as they mount. */
export function useRowsAtRest(): RowsAtRest {
  const [rest] = useState<RowsAtRest>(() => {
    // Kept outside React state: the rows read it as they are drawn, and a change draws nothing itself.
    let scrolling = false;
    return {
      now: () => !scrolling,
      onScrolling: (on) => {
        scrolling = on;
      },
    };
  });
  return rest;
}

const ListAtRest = createContext<RowsAtRest | null>(null);

/** Gives a list's rows whether it is being scrolled, for the parts they draw later then. */
export const RowsAtRestProvider = ListAtRest.Provider;

/**
 * False when a row mounts while its list is being scrolled, true from its turn in the drawing queue; true
 * at once at rest or outside such a list. A part of the row (a picture) drawn with it follows the row in its
 * turn, so a scroll's frame draws the row's text and the part comes between the page's own work.
 */
export function useDrawnAfterScroll(): boolean {
  const rest = useContext(ListAtRest);
  const [now] = useState(() => rest?.now() ?? true);
  return useDrawnInTurn(now);
}

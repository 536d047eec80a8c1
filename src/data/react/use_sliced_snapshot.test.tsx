/*
 * Checks that a change made inside a user event is drawn at once, while one arriving on its own is
 * drawn later as a transition. The first group tests how the running event is classified; the
 * second watches the text of a component that follows an Observable.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Observable } from '../observable';
import { causedByUserInput, useSlicedSnapshot } from './use_sliced_snapshot';

describe('causedByUserInput', () => {
  it.each([
    ['click', true],
    ['keydown', true],
    ['input', true],
    ['message', false],
    ['success', false],
    ['load', false],
  ])('inside a %s listener: %s', (type, expected) => {
    let seen: boolean | undefined;
    // The event is read while the listener runs, because window.event is set only for that time.
    const listener = () => (seen = causedByUserInput());
    document.body.addEventListener(type, listener);
    document.body.dispatchEvent(new Event(type));
    document.body.removeEventListener(type, listener);
    expect(seen).toBe(expected);
  });

  it('is false outside any event', () => {
    expect(causedByUserInput()).toBe(false);
  });
});

function Count({ store }: { store: Observable<number> }) {
  const count = useSlicedSnapshot(store.subscribe, store.get);
  return <button onClick={() => store.update((value) => value + 1)}>count {count}</button>;
}

/**
 * Long enough for React to flush an urgent update, but too short for a transition, which waits for
 * a later task.
 */
const microtask = () => Promise.resolve();

describe('useSlicedSnapshot', () => {
  // Outside act, as in the browser: React's own scheduling decides when a change is drawn.
  beforeEach(() => vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false));
  afterEach(() => vi.unstubAllGlobals());

  it('draws a tapped change at once and a change on its own in a later task', async () => {
    const store = new Observable(0);
    render(<Count store={store} />);
    await screen.findByText('count 0');

    // The event must bubble, since React listens at the root container and not on the button.
    screen.getByRole('button').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await microtask();
    expect(screen.getByRole('button').textContent).toBe('count 1');

    store.set(5);
    await microtask();
    expect(screen.getByRole('button').textContent).toBe('count 1');
    await screen.findByText('count 5');
  });

  it('draws a change made between its render and its subscription', async () => {
    const store = new Observable(0);
    function ChangedOnMount() {
      const count = useSlicedSnapshot(store.subscribe, store.get);
      // Queued during the render, this change can come before the effect subscribes; the check the
      // hook makes right after subscribing then finds it. At 2 nothing more is queued.
      if (store.get() === 0) queueMicrotask(() => store.set(2));
      return <span>count {count}</span>;
    }
    render(<ChangedOnMount />);
    await waitFor(() => expect(screen.getByText('count 2')).toBeInTheDocument());
  });
});

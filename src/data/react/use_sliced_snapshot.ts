import { startTransition, useEffect, useReducer, useRef } from 'react';

type Subscribe = (listener: () => void) => () => void;

/** Events a person makes: a change they cause is drawn at once, so nothing they touch lags behind. */
const USER_INPUT = new Set([
  'beforeinput',
  'change',
  'click',
  'compositionend',
  'contextmenu',
  'dblclick',
  'drop',
  'input',
  'keydown',
  'keyup',
  'paste',
  'pointerdown',
  'pointerup',
  'submit',
  'touchend',
  'touchstart',
]);

/** True while a listener of such an event runs. */
export function causedByUserInput(): boolean {
  const type = typeof window === 'undefined' ? undefined : window.event?.type;
  return type !== undefined && USER_INPUT.has(type);
}

/**
 * The store's snapshot, re-rendering on each change as `useSyncExternalStore` would, except that a change
 * arriving on its own (an answer, a cache read, a timer) renders as a transition: React draws it in
 * slices between frames, so a large screen filling in never holds the page for long. A change a person
 * caused renders at once. Without a `subscribe` it follows nothing.
 */
export function useSlicedSnapshot<T>(subscribe: Subscribe | null, getSnapshot: () => T): T {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const snapshot = getSnapshot();
  const drawn = useRef(snapshot);
  useEffect(() => {
    drawn.current = snapshot;
  });
  useEffect(() => {
    if (!subscribe) return;
    const onChange = () => {
      if (Object.is(getSnapshot(), drawn.current)) return;
      if (causedByUserInput()) redraw();
      else startTransition(redraw);
    };
    const unsubscribe = subscribe(onChange);
    // A change between the render and the subscription.
    onChange();
    return unsubscribe;
  }, [subscribe, getSnapshot]);
  return snapshot;
}

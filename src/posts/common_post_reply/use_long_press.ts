import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a touch or a press of the main button is held before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** A pointer that moves further than this is scrolling or dragging, not pressing. */
const MOVE_TOLERANCE_PX = 10;

export interface PressPoint {
  readonly x: number;
  readonly y: number;
}

export interface LongPressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onContextMenu: (event: MouseEvent) => void;
  onClickCapture: (event: MouseEvent) => void;
}

/**
 * A held press, a held touch or the context menu (right click) calls `onLongPress` once with where the press
 * started; the click that ends a long press is swallowed, so the element's tap does not run as well.
 */
export function useLongPress(onLongPress: (at: PressPoint) => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<PressPoint | null>(null);
  const fired = useRef(false);
  const callback = useRef(onLongPress);
  useEffect(() => {
    callback.current = onLongPress;
  });
  useEffect(() => () => cancel(), []);

  function cancel(): void {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  }

  function fire(at: PressPoint): void {
    cancel();
    fired.current = true;
    callback.current(at);
  }

  return {
    onPointerDown(event) {
      fired.current = false;
      if (event.button !== 0) return;
      const at = { x: event.clientX, y: event.clientY };
      cancel();
      start.current = at;
      timer.current = setTimeout(() => fire(at), LONG_PRESS_MS);
    },
    onPointerMove(event) {
      const at = start.current;
      if (at && Math.hypot(event.clientX - at.x, event.clientY - at.y) > MOVE_TOLERANCE_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(event) {
      event.preventDefault();
      if (!fired.current) fire({ x: event.clientX, y: event.clientY });
    },
    onClickCapture(event) {
      if (!fired.current) return;
      fired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}

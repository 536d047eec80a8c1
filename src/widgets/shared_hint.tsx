import { useEffect, useState, useSyncExternalStore, type FocusEvent, type PointerEvent } from 'react';
import Tooltip from '@mui/material/Tooltip';

/*
 * One tooltip for the many small buttons of a table. A kit tooltip around each button costs every row
 * several components, drawn again whenever the page shows other rows; this one moves to the button the
 * pointer rests on or the keyboard reached, with the kit tooltip's look and timing.
 */

/** How long the pointer rests before the hint shows, and how long it stays once the pointer left. */
export const HINT_ENTER_MS = 1000;
export const HINT_LEAVE_MS = 2000;

export interface Hint {
  readonly label: string;
  readonly anchor: HTMLElement;
}

/** What a button's wrapper listens to so that its hint shows. */
export interface HintTarget {
  onPointerEnter: (event: PointerEvent<HTMLElement>) => void;
  onPointerLeave: () => void;
  onFocus: (event: FocusEvent<HTMLElement>) => void;
  onBlur: () => void;
}

type Listener = () => void;

/** The hint shown, if any, and the timers that show and hide it. */
export class HintController {
  private shown: Hint | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<Listener>();

  /** A hint already showing moves at once to the next button, as kit tooltips do. */
  enter(label: string, anchor: HTMLElement): void {
    const hint = { label, anchor };
    if (this.shown !== null) this.set(hint);
    else this.later(HINT_ENTER_MS, hint);
  }

  leave(stayMs = HINT_LEAVE_MS): void {
    if (this.shown === null) this.stopTimer();
    else this.later(stayMs, null);
  }

  /** At once: the buttons it may point at are about to change. */
  hide(): void {
    this.set(null);
  }

  /**
   * The handlers of the element around a button named `label`; keyboard focus shows it, a tap's does not. The
   * hint stays `stayMs` once the pointer or the focus left.
   */
  target(label: string, stayMs = HINT_LEAVE_MS): HintTarget {
    return {
      onPointerEnter: (event) => this.enter(label, event.currentTarget),
      onPointerLeave: () => this.leave(stayMs),
      onFocus: (event) => {
        if (event.target.matches(':focus-visible')) this.enter(label, event.currentTarget);
      },
      onBlur: () => this.leave(stayMs),
    };
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): Hint | null => this.shown;

  dispose(): void {
    this.stopTimer();
  }

  private later(ms: number, hint: Hint | null): void {
    this.stopTimer();
    this.timer = setTimeout(() => this.set(hint), ms);
  }

  private set(hint: Hint | null): void {
    this.stopTimer();
    if (hint === this.shown) return;
    this.shown = hint;
    this.listeners.forEach((listener) => listener());
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** A controller for the calling component's buttons, stopped when it goes. */
export function useHintController(): HintController {
  const [hints] = useState(() => new HintController());
  useEffect(() => () => hints.dispose(), [hints]);
  return hints;
}

/** The one tooltip, beside the buttons it points at; only it is drawn again as the hint moves. */
export function SharedHint({ hints }: { hints: HintController }) {
  const hint = useSyncExternalStore(hints.subscribe, hints.getSnapshot);
  // The hint fades out where it was, not at the placeholder.
  const [last, setLast] = useState(hint);
  if (hint !== null && hint !== last) setLast(hint);
  return (
    <Tooltip
      open={hint !== null}
      title={last?.label ?? ''}
      slotProps={{ popper: { anchorEl: last?.anchor } }}
    >
      <span aria-hidden style={{ display: 'none' }} />
    </Tooltip>
  );
}

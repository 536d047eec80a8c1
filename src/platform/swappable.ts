/** A device service the tests can swap: `current` reads it, `swap` sets another and returns the undo. */
export function swappable<T>(initial: T): { current: () => T; swap: (next: T) => () => void } {
  let current = initial;
  return {
    current: () => current,
    swap: (next) => {
      const previous = current;
      current = next;
      return () => {
        current = previous;
      };
    },
  };
}

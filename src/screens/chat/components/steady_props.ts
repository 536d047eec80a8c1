import { useLayoutEffect, useRef, useState } from 'react';

/** One function for the screen's life that calls the latest given: a memoised child keeps its props. */
export function useSteadyCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const [steady] = useState(
    () =>
      (...args: A) =>
        latest.current(...args),
  );
  return steady;
}

/** Two lists of the same entries, in order; `same` decides for a pair of entries. */
export function sameEntries<T>(
  a: readonly T[] | null | undefined,
  b: readonly T[] | null | undefined,
  same: (x: T, y: T) => boolean = Object.is,
): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((entry, index) => same(entry, b[index]));
}

/**
 * Props compared one by one by identity, those named with their own test: a screen that reads a model's
 * lists anew at every change hands a memoised child the same values.
 */
export function sameProps<P extends object>(tests: {
  [K in keyof P]?: (before: P[K], after: P[K]) => boolean;
}): (before: P, after: P) => boolean {
  return (before, after) => {
    const keys = new Set([...Object.keys(before), ...Object.keys(after)]) as Set<keyof P>;
    for (const key of keys) {
      if (Object.is(before[key], after[key])) continue;
      const test = tests[key];
      if (!test || !test(before[key], after[key])) return false;
    }
    return true;
  };
}

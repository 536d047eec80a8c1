import { isValidElement } from 'react';

/** Deep enough for a dialog's props and the records they carry; deeper values count only as themselves. */
const DEPTH = 8;

function sameEntries(a: object, b: object, depth: number): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const prototype: unknown = Object.getPrototypeOf(a);
  // A built-in value (a date, a file, a map) keeps its content out of its keys: it is the same only as itself.
  if (keys.length === 0 && prototype !== Object.prototype && prototype !== null) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      sameContent((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key], depth + 1),
  );
}

/**
 * Whether two drawings show the same thing: the same components with equal props, whatever their callbacks,
 * which every opening makes anew.
 */
export function sameContent(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'function' && typeof b === 'function') return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || depth >= DEPTH)
    return false;
  if (isValidElement(a) || isValidElement(b))
    return (
      isValidElement(a) &&
      isValidElement(b) &&
      a.type === b.type &&
      a.key === b.key &&
      sameContent(a.props, b.props, depth + 1)
    );
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((value, at) => sameContent(value, other[at], depth + 1));
  }
  return sameEntries(a, b, depth);
}

/** More than this many values of one attribute cannot be confirmed. */
export const ATTRIBUTE_LIMIT = 3;

/**
 * The picked values after a tap: a picked value is unpicked (its first occurrence), any other goes last.
 * Tapping never refuses a value; the limit is applied when confirming.
 */
export function toggledValues(picked: readonly string[], value: string): string[] {
  const at = picked.indexOf(value);
  return at < 0 ? [...picked, value] : picked.filter((_, index) => index !== at);
}

export function canConfirm(picked: readonly string[]): boolean {
  return picked.length <= ATTRIBUTE_LIMIT;
}

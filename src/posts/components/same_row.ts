/**
 * A memoised row's props compared: every prop by identity but the record, which a page arriving may hand
 * back as a new object holding the same values; `sameRecord` decides for it.
 */
export function sameRowProps<P extends object, K extends keyof P>(
  record: K,
  sameRecord: (before: P[K], after: P[K]) => boolean,
): (before: P, after: P) => boolean {
  return (before, after) => {
    const keys = new Set([...Object.keys(before), ...Object.keys(after)]) as Set<keyof P>;
    for (const key of keys) {
      if (key === record || before[key] === after[key]) continue;
      return false;
    }
    return before[record] === after[record] || sameRecord(before[record], after[record]);
  };
}

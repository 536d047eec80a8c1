/** Rows of 1 to 3 by the number of interests; every row but the last holds one more than the step. */
export function splitInterestRows<T>(items: readonly T[]): T[][] {
  const n = items.length;
  const rowCount = n <= 3 ? 1 : n <= 6 ? 2 : 3;
  const step = Math.floor(n / rowCount);
  const rows: T[][] = [];
  let start = 0;
  while (rows.length < rowCount) {
    const last = Math.min(start + step, n - 1);
    rows.push(items.slice(start, last + 1));
    if (last >= n - 1) break;
    start = last + 1;
  }
  return rows;
}

/** A cell a spreadsheet would run as a formula: it starts with one of these. */
const FORMULA_START = /^[=+\-@\t\r]/;

/** One cell: a formula start is neutralised with a leading quote, and quotes, commas and line ends are quoted. */
export function csvCell(value: string | number): string {
  const text = String(value);
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

/** A CSV text of a header row and the rows, each line ended by CRLF. */
export function csvText(header: readonly string[], rows: readonly (readonly (string | number)[])[]): string {
  return [header, ...rows].map((row) => `${row.map(csvCell).join(',')}\r\n`).join('');
}

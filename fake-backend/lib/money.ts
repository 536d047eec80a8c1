/** What the server writes as an amount's display text, as the app prints money: 125050 gives "£1250.50". */
export function poundsText(hundredths: number): string {
  const size = Math.abs(Math.round(hundredths));
  const sign = hundredths < 0 && size > 0 ? '-' : '';
  return `${sign}£${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`;
}

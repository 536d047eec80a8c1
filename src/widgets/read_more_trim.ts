/** Measures texts as they would be laid out at the available width. */
export interface TrimMeasurer {
  /** True when the text, followed by the link when `withLink`, takes at most `lines` lines. */
  fits(text: string, withLink: boolean, lines: number): boolean;
  /** True when the link alone is wider than a line. */
  linkWiderThanLine(): boolean;
}

/**
 * `whole`: the text fits its line count and needs no link. `cut`: the longest start of the text that fits
 * with the link after it; when the link is wider than a line it goes on a line of its own below the cut.
 */
export type TrimResult = { kind: 'whole' } | { kind: 'cut'; text: string; breakBeforeLink: boolean };

/** Where a long text is cut so that it and the link take `trimLines` lines. */
export function trimToLines(text: string, trimLines: number, measurer: TrimMeasurer): TrimResult {
  const lines = Math.max(1, Math.floor(trimLines));
  if (measurer.fits(text, false, lines)) return { kind: 'whole' };
  const characters = Array.from(text);
  const breakBeforeLink = measurer.linkWiderThanLine();
  const linesForText = breakBeforeLink ? lines - 1 : lines;
  const fits = (count: number) =>
    count === 0 ||
    (linesForText > 0 && measurer.fits(characters.slice(0, count).join(''), !breakBeforeLink, linesForText));
  // The longest fitting start: fitting is monotonic in the length, and the whole text does not fit.
  let low = 0;
  let high = characters.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(middle)) low = middle;
    else high = middle - 1;
  }
  return { kind: 'cut', text: characters.slice(0, low).join(''), breakBeforeLink };
}

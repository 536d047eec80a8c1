/*
 * Checks `localPage` against a table of length, page and size: 45 rows in pages of 20 make page 3
 * run from 40 to 45, cut at the length.
 */
import { localPage } from './local_page';

describe('a page of a list loaded whole', () => {
  it.each<[string, number, number, number, [number, number, number]]>([
    ['the first page', 45, 1, 20, [1, 0, 20]],
    ['the last page ends at the list', 45, 3, 20, [3, 40, 45]],
    ['a page past the last is the first', 5, 3, 10, [1, 0, 5]],
    ['an empty list', 0, 1, 10, [1, 0, 0]],
    ['a page that is no number', 23, Number.NaN, 10, [1, 0, 10]],
  ])('%s', (_, length, page, size, [shown, start, end]) => {
    expect(localPage(length, page, size)).toEqual({ page: shown, start, end });
  });
});

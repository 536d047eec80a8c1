/*
 * Checks the table footer through what a user sees: the entries text, the page numbers, the
 * previous and Next links, and the values reported on a tap. The helpers turn the drawn buttons
 * into short strings and lists, so a case fits on one row of the table.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PaginationWidget } from './pagination_widget';

const footer = (currentPage: number, totalCount: number, pageSize = 10, onPageChange = vi.fn()) =>
  render(
    <PaginationWidget
      currentPage={currentPage}
      totalCount={totalCount}
      pageSize={pageSize}
      onPageChange={onPageChange}
    />,
  );

/** The page numbers shown, the current one in brackets. */
const numbers = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => /^ \d+ $/.test(button.textContent ?? ''))
    .map((button) => {
      // Page buttons are told from the links by their text, digits with one space on either side,
      // so a change to that spacing would empty this result.
      const page = (button.textContent ?? '').trim();
      return button.getAttribute('aria-current') === 'page' ? `[${page}]` : page;
    })
    .join(' ');

const links = () => ['previous', 'Next'].filter((name) => screen.queryByRole('button', { name }) !== null);

describe('PaginationWidget', () => {
  // With 120 rows there are 12 pages. Page 7 starts its window at 7 - 2 = 5 and runs five numbers
  // to 9; page 12 starts at 10 and is cut off at 12. Page 4 of 25 rows lies past the third and
  // last page, so page 1 is shown.
  it.each<[string, number, number, string, string, string[]]>([
    ['25 rows on page 1', 25, 1, 'Showing 1 to 10 of 25 entries', '[1] 2 3', ['Next']],
    ['25 rows on page 2', 25, 2, 'Showing 11 to 20 of 25 entries', '1 [2] 3', ['previous', 'Next']],
    ['25 rows on page 3', 25, 3, 'Showing 21 to 25 of 25 entries', '1 2 [3]', ['previous']],
    ['120 rows on page 1', 120, 1, 'Showing 1 to 10 of 120 entries', '[1] 2 3 4 5', ['Next']],
    ['120 rows on page 2', 120, 2, 'Showing 11 to 20 of 120 entries', '1 [2] 3 4 5', ['previous', 'Next']],
    ['120 rows on page 7', 120, 7, 'Showing 61 to 70 of 120 entries', '5 6 [7] 8 9', ['previous', 'Next']],
    ['120 rows on page 12', 120, 12, 'Showing 111 to 120 of 120 entries', '10 11 [12]', ['previous']],
    ['3 rows', 3, 1, 'Showing 1 to 3 of 3 entries', '[1]', []],
    ['no rows', 0, 1, 'Showing 0 to 0 of 0 entries', '', []],
    ['a page past the count', 25, 4, 'Showing 1 to 10 of 25 entries', '[1] 2 3', ['Next']],
  ])('shows %s', (_case, rows, page, text, shown, shownLinks) => {
    footer(page, rows);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(numbers()).toBe(shown);
    expect(links()).toEqual(shownLinks);
  });

  it.each([0, -1, 2.5])('draws nothing for a page size of %s', (size) => {
    const { container } = footer(1, 25, size);
    expect(container).toBeEmptyDOMElement();
  });

  // The reported values are the page, its first row from zero and its end, exclusive. The end is
  // not cut to the count: page 3 of 25 rows reports 20 and 30. Tapping the current page reports
  // too.
  it.each<[string, number, string, [number, number, number]]>([
    ['" Next" on page 2', 2, 'Next', [3, 20, 30]],
    ['"previous" on page 2', 2, 'previous', [1, 0, 10]],
    ['the number of another page', 1, '3', [3, 20, 30]],
    ['the number of the current page', 2, '2', [2, 10, 20]],
  ])('reports %s as the page and its rows', async (_case, page, name, reported) => {
    const onPageChange = vi.fn();
    footer(page, 25, 10, onPageChange);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(onPageChange).toHaveBeenCalledExactlyOnceWith(...reported);
  });
});

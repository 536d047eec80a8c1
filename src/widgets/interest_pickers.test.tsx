/*
 * Covers the split of interests into rows and what a tap does in three category layouts. The
 * pickers write into the records passed to them, so the tap cases read both the caller's objects
 * and the rendered aria-pressed state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { splitInterestRows } from './interest_rows';
import type { InterestCategory } from './interest_category';
import { CategoryInterest, CategoryInterestChat } from './interest_pickers';

const numbers = (n: number) => Array.from({ length: n }, (_, index) => index);

describe('splitting interests into rows', () => {
  it.each([
    [0, [0]],
    [1, [1]],
    [2, [2]],
    [3, [3]],
    [4, [3, 1]],
    [5, [3, 2]],
    [6, [4, 2]],
    [7, [3, 3, 1]],
    [9, [4, 4, 1]],
    [12, [5, 5, 2]],
  ])('%i interests give rows of %j, in order', (n, lengths) => {
    const rows = splitInterestRows(numbers(n));

    // The lengths pin the shape, and the flattened rows prove that no interest is lost, repeated
    // or moved: 7 gives 3 + 3 + 1.
    expect(rows.map((row) => row.length)).toEqual(lengths);
    expect(rows.flat()).toEqual(numbers(n));
  });
});

/**
 * Builds new records on each call, because a tap changes them in place and shared ones would carry
 * a selection into the next case.
 */
function categories(): InterestCategory[] {
  return [
    {
      interest_category_title: 'Sports',
      available_interests: ['Running', 'Yoga', 'Tennis', 'Chess'].map((name, index) => ({
        id: `s${index}`,
        name,
        isSelected: false,
      })),
    },
    {
      interest_category_title: 'Food',
      available_interests: [{ id: 'f0', name: 'Baking', isSelected: false }],
    },
  ];
}

describe('tapping interests', () => {
  it.each([
    [
      'the profile copy in rows',
      (list: InterestCategory[]) => <CategoryInterest categories={list} isWrap={false} />,
    ],
    ['the profile copy wrapped', (list: InterestCategory[]) => <CategoryInterest categories={list} isWrap />],
    ['the chat copy', (list: InterestCategory[]) => <CategoryInterestChat categories={list} />],
  ])('%s flips the caller’s record and redraws; other categories keep theirs', (_, draw) => {
    const list = categories();
    render(draw(list));
    const yoga = screen.getByRole('button', { name: 'Yoga' });

    // Baking is tapped once before Yoga is tapped twice, and its flag must still be true at the
    // end. The aria-pressed checks show that a redraw followed, which changing a plain object does
    // not cause by itself.
    fireEvent.click(screen.getByRole('button', { name: 'Baking' }));
    fireEvent.click(yoga);
    expect(list[0].available_interests![1].isSelected).toBe(true);
    expect(yoga).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(yoga);
    expect(list[0].available_interests![1].isSelected).toBe(false);
    expect(yoga).toHaveAttribute('aria-pressed', 'false');
    expect(list[1].available_interests![0].isSelected).toBe(true);
  });

  it('in the chat copy gives a chip area 40 high per row', () => {
    render(<CategoryInterestChat categories={categories()} />);
    const [sports, food] = screen.getAllByTestId('interest_rows');

    // Four interests split into rows of 3 and 1, so the area is 2 * 40 = 80; the single Food
    // interest takes one row.
    expect(sports).toHaveStyle({ height: '80px' });
    expect(within(sports).getAllByRole('group')).toHaveLength(2);
    expect(food).toHaveStyle({ height: '40px' });
  });
});

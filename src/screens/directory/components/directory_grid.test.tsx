/*
 * Checks which cards DirectoryGrid draws again after an update, since redrawing every shown card
 * for each new page would be wasteful. The helper wraps the card function to record each name it
 * draws, and a test reads that record once after the first render and once after the update.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LoadStatus } from '#/data/load_status';
import { GridSizes } from '#/widgets/virtual_list_test_support';
import { DirectoryGrid } from './directory_grid';

interface Person {
  readonly id: string;
  readonly name: string;
}

const ADA: Person = { id: 'A', name: 'Ada' };
const BEN: Person = { id: 'B', name: 'Ben' };
const CAL: Person = { id: 'C', name: 'Cal' };

const keyOf = (person: Person) => person.id;

/** The grid of `people`, with the names its cards are drawn for since the last look. */
function showGrid(people: readonly Person[], card: (person: Person) => ReactNode) {
  let drawn: string[] = [];
  // Each call makes a new function, so the grid sees another drawing only when this is called
  // again.
  const drawing = (draw: typeof card) => (person: Person) => {
    drawn.push(person.name);
    return draw(person);
  };
  let renderItem = drawing(card);
  // At 40 a row, a viewport of 1000 has room for 25 rows, so all three people are in view.
  const grid = (items: readonly Person[]) => (
    <GridSizes.Provider value={{ viewportHeight: 1000, viewportWidth: 300, itemHeight: 40, itemWidth: 300 }}>
      <DirectoryGrid
        items={items}
        keyOf={keyOf}
        renderItem={renderItem}
        paging={{ status: LoadStatus.Ready, error: null, onRetry: () => {} }}
        empty={null}
        onEndScroll={() => {}}
        label="People"
      />
    </GridSizes.Provider>
  );
  const view = render(grid(people));
  return {
    /** The names drawn since the last look, in order. */
    drawnSince() {
      // Swapping in a new array empties the record, so the next look holds only later draws.
      const names = drawn;
      drawn = [];
      return names;
    },
    show(items: readonly Person[], newCard?: typeof card) {
      // Without a new card the same renderItem is passed again, so any redraw comes from the
      // records alone.
      if (newCard) renderItem = drawing(newCard);
      view.rerender(grid(items));
    },
  };
}

const card = (person: Person) => <span>{person.name}</span>;

describe('the directory grid', () => {
  // Each row gives the title, the next items, whether the drawing changes, and the names expected.
  // The copy of Ben keeps id B but is another object, so Ben is drawn again beside the new Cal,
  // while Ada, the same object, is not.
  it.each<[string, readonly Person[], boolean, string[]]>([
    ['a page arriving draws only its own cards', [ADA, BEN, CAL], false, ['Cal']],
    ['a shown member in a new copy is drawn again', [ADA, { ...BEN }, CAL], false, ['Ben', 'Cal']],
    ['another drawing draws every shown card again', [ADA, BEN], true, ['Ada', 'Ben']],
  ])('%s', (_case, next, redraw, drawnAgain) => {
    const grid = showGrid([ADA, BEN], card);
    // This look also clears the first render's names; otherwise they would be counted with the
    // update's.
    expect(grid.drawnSince()).toEqual(['Ada', 'Ben']);
    grid.show(next, redraw ? (person) => <b>{person.name}</b> : undefined);
    expect(grid.drawnSince()).toEqual(drawnAgain);
  });
});

/*
 * Checks that a check-in row opens its own person on a tap, Enter or Space, and that another key,
 * or Enter sent from a cell, opens nothing. Each test calls rows(), which draws two people and
 * returns the array that onOpen fills with user ids, and then acts on a row found by its
 * accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ListSizes } from '#/widgets/virtual_list_test_support';
import { LiveCheckIns } from '#/core/models/site_pass/check_in_list';
import { CheckInRows } from './check_in_table';

// The list follows the page's scroller with an observer the test document lacks.
beforeAll(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});
afterAll(() => vi.unstubAllGlobals());

const person = (user_id: string) =>
  LiveCheckIns.fromJson({ user_id, user_name: `Person ${user_id}`, onsite_status: 'onsite', in_time: 1 });

function rows() {
  const opened: string[] = [];
  const scroller = document.createElement('div');
  document.body.append(scroller);
  render(
    <ListSizes.Provider value={{ viewportHeight: 600, itemHeight: 58 }}>
      <CheckInRows
        rows={[person('1'), person('2')]}
        scroller={scroller}
        onOpen={(row) => opened.push(row.user_id ?? '')}
      />
    </ListSizes.Provider>,
  );
  return opened;
}

describe('a check-in row', () => {
  it.each([
    ['a tap', (row: HTMLElement) => fireEvent.click(row)],
    ['Enter', (row: HTMLElement) => fireEvent.keyDown(row, { key: 'Enter' })],
    ['Space', (row: HTMLElement) => fireEvent.keyDown(row, { key: ' ' })],
  ])('opens its person on %s, and only its own', async (_, act) => {
    const opened = rows();
    // The rows are drawn in their turn, not at once, so the test has to wait for this one to
    // appear.
    act(await screen.findByRole('row', { name: 'Person 2' }));
    expect(opened).toEqual(['2']);
  });

  it('is reached by the keyboard, and other keys open nothing', async () => {
    const opened = rows();
    const row = await screen.findByRole('row', { name: 'Person 1' });
    expect(row.tabIndex).toBe(0);
    fireEvent.keyDown(row, { key: 'a' });
    // The event bubbles up to the row with the cell as its target, and the row's handler acts only
    // on events aimed at itself.
    fireEvent.keyDown(row.querySelector('[role="cell"]') ?? row, { key: 'Enter' });
    expect(opened).toEqual([]);
  });
});

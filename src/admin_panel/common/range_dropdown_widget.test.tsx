/*
 * Draws the page size chooser through one helper and reads it back by its accessible roles. A case
 * passes only what it varies: the helper fills in a fresh mock and a list of 120 rows.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RangeDropDownWidget } from './range_dropdown_widget';

const sizes = (pageSize: number, onChanged = vi.fn(), totalCount = 120) =>
  render(<RangeDropDownWidget totalCount={totalCount} pageSize={pageSize} onChanged={onChanged} />);

const chooser = () => screen.getByRole('combobox', { name: 'Show entries' });

describe('RangeDropDownWidget', () => {
  // Size 25 matches no item, so the widget falls back to its first one and shows 10.
  it.each<[string, number, string]>([
    ['a listed size', 50, '50'],
    ['a size it does not offer as the first', 25, '10'],
  ])('shows %s', (_case, pageSize, shown) => {
    sizes(pageSize);
    expect(chooser()).toHaveTextContent(shown);
    expect(screen.getByText('Show')).toBeInTheDocument();
    expect(screen.getByText('entries')).toBeInTheDocument();
  });

  it('offers 10 to 150 and hands on the size chosen', async () => {
    const onChanged = vi.fn();
    sizes(10, onChanged);
    await userEvent.click(chooser());
    const menu = within(screen.getByRole('listbox'));
    expect(menu.getAllByRole('option').map((option) => option.textContent)).toEqual([
      '10',
      '20',
      '40',
      '50',
      '100',
      '150',
    ]);
    await userEvent.click(menu.getByRole('option', { name: '100' }));
    // The handler gets the number 100 held in the item's data, not the option's text.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(100);
  });

  // The widget draws only from one row up, so zero and negative counts both leave the container
  // empty.
  it.each([0, -3])('draws nothing for a list of %s rows', (rows) => {
    const { container } = sizes(10, vi.fn(), rows);
    expect(container).toBeEmptyDOMElement();
  });
});

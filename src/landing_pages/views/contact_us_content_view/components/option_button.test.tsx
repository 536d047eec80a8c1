/*
 * Renders the tile in both states and checks its accessible name, its announced state and that one
 * tap runs the action once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OptionButton } from './option_button';

describe('OptionButton', () => {
  it.each([true, false])('announces selected=%s and runs its action on a tap', async (selected) => {
    const onTap = vi.fn();
    render(<OptionButton selected={selected} onTap={onTap} title="Meeting rooms" />);
    const tile = screen.getByRole('button', { name: 'Meeting rooms' });
    // Attribute values are text, and the unselected tile must carry "false" rather than lack the
    // attribute.
    expect(tile).toHaveAttribute('aria-pressed', String(selected));
    await userEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

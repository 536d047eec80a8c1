/*
 * Renders the event widgets and checks what a user meets: the id handed over on a tap, the price
 * text, and the dashes of a line. The cases share no state, so each can run alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DotedLine, EventAdmin, EventPriceTag, dashCount } from './event_widgets';

describe('EventAdmin', () => {
  it('reports the tapped host’s id, or empty text without one', () => {
    const onTap = vi.fn();
    render(<EventAdmin hosts={[{ user_id: '7', user_name: 'ada' }, { user_name: 'sam' }]} onTap={onTap} />);

    fireEvent.click(screen.getByRole('button', { name: /ada/ }));
    fireEvent.click(screen.getByRole('button', { name: /sam/ }));
    expect(onTap.mock.calls).toEqual([['7'], ['']]);
  });
});

describe('EventPriceTag', () => {
  it.each([
    [{ currency: { display: '£12.00' } }, '£12.00'],
    [{ currency: null }, ' '],
    [null, ' '],
  ])('shows the server’s price text for %j, and is no button', (price, text) => {
    render(<EventPriceTag price={price} />);

    expect(screen.getByTestId('event_price_tag').textContent).toBe(text);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('DotedLine', () => {
  it('draws 25 dashes for the check-in line and keeps them while invisible', () => {
    // One dash takes 10 + 2 = 12 pixels and 300 / 12 = 25, so the line fills its width exactly. An
    // opacity of 0 hides the dashes but keeps them in the layout.
    const props = { totalWidth: 300, dashWidth: 10, emptyWidth: 2, dashHeight: 4, opacity: 0, color: '#000' };
    const { container } = render(<DotedLine {...props} />);

    expect(dashCount(props)).toBe(25);
    expect(container.querySelectorAll('[data-dash]')).toHaveLength(25);
    expect(container.firstElementChild).toHaveStyle({ opacity: '0' });
  });
});

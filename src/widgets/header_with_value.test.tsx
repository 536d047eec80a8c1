/*
 * Renders HeaderWithValue in a network's look and checks its header, its folding links and the
 * size of its value. Each test goes through the shown helper, which uses the second network unless
 * told otherwise. Folding depends on the measured layout set before each test, and the network is
 * reset afterwards.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HeaderWithValue, type HeaderWithValueProps } from './header_with_value';
import { monospaceLayout, NETWORKS, renderInNetwork, resetNetwork, type Network } from './kit_test_support';

beforeEach(monospaceLayout);
afterEach(resetNetwork);

/** Five lines in the test layout of ten characters a line. */
const FIVE_LINES = 'Desk 4, by the window, with a locker and a lamp.';

const shown = (props: HeaderWithValueProps, network: Network = NETWORKS[1]) =>
  renderInNetwork(network.json, <HeaderWithValue {...props} />);

describe('HeaderWithValue', () => {
  it.each<[string, string, number]>([
    ['with its header', 'Seat', 1],
    ['without a header for an empty title', '', 0],
  ])('shows the value %s', (_case, title, headers) => {
    shown({ title, value: 'Desk 4' });
    expect(screen.getByText('Desk 4')).toBeInTheDocument();
    // Counting matches instead of fetching one lets the empty-title row expect 0 without throwing.
    expect(screen.queryAllByText('Seat')).toHaveLength(headers);
    // "Desk 4" is six characters, one line of the layout, so there is nothing to fold and no link.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each<[string, Partial<HeaderWithValueProps>, string, string]>([
    ['translated links', {}, '\nread_more', '\n\nread_less'],
    ['the fixed links of a flexible value', { flexible: true }, '\nRead More', '\n\nRead Less'],
  ])('folds a value longer than four lines behind %s', async (_case, props, more, less) => {
    shown({ title: 'Seat', value: FIVE_LINES, ...props });
    const link = screen.getByRole('button', { name: more.trim() });
    // The line breaks sit in the node before the button, not in the button's own text. Joining the
    // two checks the breaks and the words together.
    expect(link.previousSibling?.textContent + (link.textContent ?? '')).toBe(more);
    await userEvent.click(link);
    const fold = screen.getByRole('button', { name: less.trim() });
    expect(fold.previousSibling?.textContent + (fold.textContent ?? '')).toBe(less);
  });

  it('draws its links in capitals where the network writes headings so', () => {
    shown({ title: 'Seat', value: FIVE_LINES }, NETWORKS[0]);
    expect(screen.getByRole('button').textContent).toBe('READ_MORE');
  });

  it.each<[string, Partial<HeaderWithValueProps>, string]>([
    ['the small detail size', { fontSize: 20 }, '14px'],
    ['the given size when flexible', { flexible: true, fontSize: 20 }, '20px'],
  ])('writes the value at %s', (_case, props, size) => {
    // Both rows pass 20, but only the flexible one uses it.
    shown({ title: '', value: 'Desk 4', ...props });
    expect(getComputedStyle(screen.getByText('Desk 4')).fontSize).toBe(size);
  });
});

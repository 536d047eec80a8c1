/*
 * Tests the user-group choice at two levels. The table checks the pure rule that turns a selection
 * and a tap into the next selection; the component test then taps a real chip in each test network
 * and checks the caller's list, the callback and the chip's look.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { css, NETWORKS, renderInNetwork, resetNetwork, shownTitle } from './kit_test_support';
import { MultiSelectChipUserList, toggleUserGroup } from './multi_select_chip_user_list';

afterEach(() => resetNetwork());

/**
 * The component compares entries with its translation of this key, so the click test relies on the
 * translation giving back the key itself.
 */
const ALL = 'all_user_group';

describe('a tap on a user-group chip', () => {
  // Columns: case name, selection before, tapped entry, selection after.
  it.each<[string, string[], string, string[]]>([
    ['a group after the all-entry is that group alone', [ALL], 'Staff', ['Staff']],
    ['the all-entry clears the groups', ['Staff', 'Makers'], ALL, [ALL]],
    ['the only choice stays chosen', ['Staff'], 'Staff', ['Staff']],
    ['one of two chosen leaves the other', ['Staff', 'Makers'], 'Staff', ['Makers']],
    ['the all-entry alone stays', [ALL], ALL, [ALL]],
    ['another group joins the chosen', ['Staff'], 'Makers', ['Staff', 'Makers']],
  ])('%s', (_, selection, tapped, after) => {
    expect(toggleUserGroup(selection, tapped, ALL)).toEqual(after);
  });
});

describe('MultiSelectChipUserList', () => {
  it.each(NETWORKS)(
    "labels its chosen chips in the $name label colour and changes the caller's own list",
    async (network) => {
      // Kept in a variable because the component changes this very array, and the test reads it
      // again after the tap.
      const selected = [ALL];
      const onSelectionChanged = vi.fn();
      renderInNetwork(
        network.json,
        <MultiSelectChipUserList
          userGroups={[ALL, 'Staff']}
          selected={selected}
          onSelectionChanged={onSelectionChanged}
        />,
      );
      await userEvent.click(screen.getByRole('button', { name: shownTitle(network, 'Staff') }));
      expect(selected).toEqual(['Staff']);
      expect(onSelectionChanged).toHaveBeenCalledWith(selected);
      // The array's identity does not change, so this also proves that the component redrew
      // itself.
      expect(screen.getByRole('button', { name: shownTitle(network, 'Staff') })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // Chosen, on the primary: in the primary's label colour.
      expect(getComputedStyle(screen.getByText(shownTitle(network, 'Staff'))).color).toBe(
        css(network.primaryText),
      );
    },
  );
});

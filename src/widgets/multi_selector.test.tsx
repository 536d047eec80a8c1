/*
 * Tests the multi-selector through a small form that keeps the entries as a real caller would. The
 * form sits in a Navigator, which the dialog needs to open on, and hands each update back as the
 * new items. The helpers find rows and chips by their accessible names, so the tests follow what a
 * user is told rather than the markup. Each test renders its own form and then opens the dialog
 * from the field.
 */
import { useState } from 'react';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '#/navigation/navigator';
import { createPageRoute } from '#/navigation/page_route';
import { renderInNetwork, resetNetwork } from '#/widgets/kit_test_support';
import { ListSizes } from '#/widgets/virtual_list_test_support';
import { MultiSelector, type MultiSelectorItem } from './multi_selector';

afterEach(resetNetwork);

/**
 * Two labels share 'Mar', so a search can narrow the list without emptying it.
 */
const GROUPS = ['Marketing', 'Residents', 'Mariners', 'Staff'];

/** What the caller was told last. */
let updates: (readonly MultiSelectorItem[])[] = [];

/**
 * Plays the caller: it records each update and feeds it back, without which the chips would not
 * change.
 */
function Form() {
  const [items, setItems] = useState<readonly MultiSelectorItem[]>(
    GROUPS.map((label) => ({ label, value: label.toLowerCase(), isSelected: false })),
  );
  return (
    <MultiSelector
      label="User groups"
      popupTitle="Choose user groups"
      searchHint="Search groups"
      items={items}
      onUpdate={(next) => {
        updates.push(next);
        setItems(next);
      }}
    />
  );
}

function renderForm() {
  // The record is shared by the whole module, so it must start empty for each form.
  updates = [];
  // The test page has no layout to measure. A 400 px view with 40 px rows has room for ten, so all
  // four groups are drawn.
  renderInNetwork(
    null,
    <ListSizes.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
      <Navigator
        generator={(settings) => createPageRoute({ settings, render: () => <Form /> })}
        initialRoutes={[{ name: '/' }]}
      />
    </ListSizes.Provider>,
  );
}

/**
 * Looked up again on each call, since the dialog closes and reopens within a test.
 */
const dialog = () => within(screen.getByRole('dialog', { name: 'Choose user groups' }));
/** The entries the dialog lists, in list order. */
const shownRows = () =>
  dialog()
    .getAllByRole('button')
    .filter((button) => button.hasAttribute('aria-pressed'))
    .map((button) => button.getAttribute('aria-label'));
/**
 * The chips lie outside the dialog, so this searches the whole page; an empty list is a valid
 * answer.
 */
const chips = () =>
  screen.queryAllByRole('button', { name: /, remove$/ }).map((chip) => chip.getAttribute('aria-label'));

/**
 * Without labels it only opens the dialog.
 */
async function openAndChoose(...labels: string[]) {
  await userEvent.click(screen.getByRole('button', { name: 'User groups, add' }));
  for (const label of labels) await userEvent.click(dialog().getByRole('button', { name: label }));
}

async function search(text: string) {
  const field = dialog().getByRole('textbox', { name: 'Search groups' });
  // Typing adds to what the field holds, so the old search has to go first.
  await userEvent.clear(field);
  if (text) await userEvent.type(field, text);
}

describe('MultiSelector', () => {
  it('chooses entries in the dialog, tells the caller each time, and shows a chip for each', async () => {
    renderForm();
    await openAndChoose('Staff', 'Marketing');
    expect(dialog().getByRole('button', { name: 'Staff' })).toHaveAttribute('aria-pressed', 'true');
    // The chosen entries come in list order, not tap order: 'Staff' was tapped first, yet
    // 'marketing' leads the second update.
    expect(updates.map((list) => list.filter((item) => item.isSelected).map((item) => item.value))).toEqual([
      ['staff'],
      ['marketing', 'staff'],
    ]);
    await userEvent.click(dialog().getByRole('button', { name: 'close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(chips()).toEqual(['Marketing, remove', 'Staff, remove']);
    // The dialog is closed by now, so this removal goes straight from the chip to the caller.
    await userEvent.click(screen.getByRole('button', { name: 'Staff, remove' }));
    expect(chips()).toEqual(['Marketing, remove']);
  });

  // 'Ma' would match only two labels, so seeing all four shows that two characters do not filter
  // yet.
  it.each<[string, string, string[]]>([
    ['shows every entry for two characters', 'Ma', GROUPS],
    ['narrows to labels holding three letters in any case', 'mAR', ['Marketing', 'Mariners']],
  ])('%s', async (_case, text, shown) => {
    renderForm();
    await openAndChoose();
    await search(text);
    expect(shownRows()).toEqual(shown);
  });

  it('keeps a hidden entry chosen, and Reset clears it too; every opening shows all entries again', async () => {
    renderForm();
    await openAndChoose('Staff', 'Marketing');
    await search('mar');
    expect(shownRows()).toEqual(['Marketing', 'Mariners']);
    // 'Staff' is filtered out of the dialog but keeps its chip, as the search hides rows without
    // changing the choice.
    expect(chips()).toEqual(['Marketing, remove', 'Staff, remove']);
    await userEvent.click(dialog().getByRole('button', { name: 'reset' }));
    // Reset has to reach 'Staff' although the search still hides it.
    expect(updates.at(-1)?.some((item) => item.isSelected)).toBe(false);
    await userEvent.click(dialog().getByRole('button', { name: 'done' }));
    expect(chips()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'User groups, add' }));
    // The search for 'mar' belonged to the closed dialog, so the new one starts without it.
    expect(shownRows()).toEqual(GROUPS);
  });
});

/*
 * Renders both drop-downs through the kit's network helper and reads them back as a user meets
 * them: by role, accessible name, visible text and computed colour. A test passes configuration
 * JSON and props through a small render helper, which returns the change spy with the elements to
 * inspect; picking an option then drives that spy. What is mostly at stake is how a selected item
 * becomes a position in the list and back, since the two components match differently: one by
 * label, the other by object and then by id. Colours are compared after blending where a fill or
 * text is see-through. resetNetwork runs after every test.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppColors, contrastRatio, READABLE_RATIO, withOpacity } from './app_colors';
import { CommonDropdownNoTitle, CustomDropDown, type CustomDropDownProps } from './drop_downs';
import {
  css,
  malformedConfigJson,
  NETWORKS,
  opacityOf,
  renderInNetwork,
  resetNetwork,
  seenOver,
} from './kit_test_support';
import { MenuDropdownItem } from './menu_dropdown_item';

afterEach(resetNetwork);

interface Group {
  id: string;
  name: string;
}

const GROUPS: Group[] = [
  { id: '1', name: 'Residents' },
  { id: '2', name: 'Staff' },
];

/**
 * The given props are spread last, so a test overrides only what it is about; by default nothing
 * is selected and the prompt is the full "Select User Group *".
 */
function renderGroups(props: Partial<CustomDropDownProps<Group>> = {}, json = NETWORKS[0].json) {
  const onChanged = vi.fn<(group: Group) => void>();
  const view = renderInNetwork(
    json,
    <CustomDropDown<Group>
      items={GROUPS}
      itemLabel={(group) => group.name}
      title="User Group"
      isMandatory
      showSelectPrefix
      onChanged={onChanged}
      selectedItem={null}
      selectedLabel="Your group"
      {...props}
    />,
  );
  // The component's outermost box is the first child, and it carries the fill, border and corner
  // radius as inline styles.
  return { ...view, onChanged, frame: view.container.firstElementChild as HTMLElement };
}

/**
 * The list exists only once the combobox is clicked, and it opens outside the rendered container,
 * so it is looked up from the whole screen.
 */
async function pick(combobox: HTMLElement, option: string): Promise<void> {
  await userEvent.click(combobox);
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

/** The text's colour over the opaque `fill` it stands on, and their contrast. */
function shownOn(text: HTMLElement, fill: string) {
  const colour = getComputedStyle(text).color;
  return { opacity: opacityOf(colour), contrast: contrastRatio(seenOver(colour, fill), fill) };
}

describe('CustomDropDown', () => {
  it.each(NETWORKS)('draws the $name form style and prompts until an item is chosen', (network) => {
    const { frame } = renderGroups({}, network.json);
    const combobox = screen.getByRole('combobox', { name: 'Select User Group *' });
    // Quieter than a choice, yet it reads on the form colour.
    const prompt = shownOn(within(combobox).getByText('Select User Group *'), network.formBackground);
    // The fade starts from 50 % and may be stronger where the fill demands it, so only "below 1"
    // holds for all networks.
    expect(prompt.opacity).toBeLessThan(1);
    expect(prompt.contrast).toBeGreaterThanOrEqual(READABLE_RATIO);
    expect(getComputedStyle(frame).backgroundColor).toBe(css(network.formBackground));
    // The floated label is drawn only from position 0 up; with nothing selected the prompt names
    // the combobox through aria-label instead.
    expect(screen.queryByText('Your group *')).toBeNull();
  });

  it.each(NETWORKS)('floats a $name label that reads on the form colour over the choice', (network) => {
    // The first item sits at position 0, which must count as a choice.
    renderGroups({ selectedItem: GROUPS[0] }, network.json);
    const label = shownOn(screen.getByText('Your group *'), network.formBackground);
    expect(label.opacity).toBeLessThan(1);
    expect(label.contrast).toBeGreaterThanOrEqual(READABLE_RATIO);
  });

  it('shows the listed item for a copy with the same label, with the label above it', () => {
    // The id plays no part: "Staff" matches the second group by label, so the position is 1 and
    // the select gets the value "1".
    renderGroups({ selectedItem: { id: 'copy', name: 'Staff' } });
    const combobox = screen.getByRole('combobox', { name: 'Your group *' });
    expect(within(combobox).getByText('Staff')).toBeInTheDocument();
  });

  it('hands back the listed object that was picked', async () => {
    const { onChanged } = renderGroups();
    await pick(screen.getByRole('combobox'), 'Staff');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(GROUPS[1]);
  });

  it('with no items shows the prompt and offers nothing', async () => {
    // With no list to match in, the selected group is kept as given, its position is -1, and the
    // field falls back to the prompt.
    renderGroups({ items: [], selectedItem: GROUPS[0], isMandatory: false, showSelectPrefix: false });
    const combobox = screen.getByRole('combobox', { name: 'User Group' });
    await userEvent.click(combobox);
    expect(within(screen.getByRole('listbox')).queryAllByRole('option')).toEqual([]);
  });

  it('without the prefix prompts with the title and the mandatory mark', () => {
    renderGroups({ showSelectPrefix: false });
    expect(screen.getByRole('combobox', { name: 'User Group *' })).toBeInTheDocument();
  });

  it('on the card colour at 50 % when asked, its prompt reads on that card as it shows over the page', () => {
    const { frame } = renderGroups({ cardcolorFlag: true, borderRadius: 4 });
    expect(getComputedStyle(frame).backgroundColor).toBe(css(withOpacity('#fafafa', 0.5)));
    expect(getComputedStyle(frame).borderRadius).toBe('4px');
    // The half-transparent card is blended with the page first, because shownOn needs an opaque
    // fill to measure against.
    const seenFrame = seenOver(getComputedStyle(frame).backgroundColor, AppColors.primaryBackground);
    expect(shownOn(screen.getByText('Select User Group *'), seenFrame).contrast).toBeGreaterThanOrEqual(
      READABLE_RATIO,
    );
  });

  it('renders with fallbacks under an unreadable configuration', () => {
    const { frame } = renderGroups({}, malformedConfigJson());
    expect(getComputedStyle(frame).backgroundColor).toBe(css('#000000'));
    expect(screen.getByRole('combobox', { name: 'Select User Group *' })).toBeInTheDocument();
  });
});

describe('CommonDropdownNoTitle', () => {
  // The ids differ because selection falls back on them; the last two items tell an empty title
  // from a missing one.
  const all = new MenuDropdownItem('All locations', '1');
  const hub = new MenuDropdownItem('North hub', '7');
  const blank = new MenuDropdownItem('', '8');
  const untitled = new MenuDropdownItem(undefined, '9');

  function renderMenu(selectedItem: MenuDropdownItem | null, extra: { CommonTextFieldFlag?: unknown } = {}) {
    const onChanged = vi.fn<(item: MenuDropdownItem) => void>();
    const view = renderInNetwork(
      NETWORKS[1].json,
      <CommonDropdownNoTitle
        selectedItem={selectedItem}
        items={[all, hub, blank, untitled]}
        onChanged={onChanged}
        hintText="Location"
        {...extra}
      />,
    );
    return { ...view, onChanged, combobox: screen.getByRole('combobox', { name: 'Location' }) };
  }

  // The copy is no listed object but shares id "7", so it resolves to position 1. With id "70" the
  // equal title does not help: the position is -1 and the field stays empty.
  it.each([
    ['none', null, ''],
    // A list built again holds new objects: the choice is found by its id.
    ['a copy of a listed item', new MenuDropdownItem('North hub', '7'), 'North hub'],
    ['an item whose id is not listed', new MenuDropdownItem('North hub', '70'), ''],
    ['a listed item', hub, 'North hub'],
  ])('with %s selected shows %j', (_case, selected, shown) => {
    const { combobox } = renderMenu(selected);
    // The material select puts a zero-width space in an empty field, which is stripped so that
    // "nothing shown" compares as an empty string.
    expect(combobox.textContent?.replace('\u200b', '')).toBe(shown);
  });

  it('hands back the listed object that was picked and lists on the card colour', async () => {
    const { onChanged, combobox } = renderMenu(null);
    await userEvent.click(combobox);
    // The colour is set on the paper that wraps the listbox, not on the listbox itself.
    const paper = screen.getByRole('listbox').parentElement as HTMLElement;
    expect(getComputedStyle(paper).backgroundColor).toBe(css(AppColors.cardBackground));
    await userEvent.click(screen.getByRole('option', { name: 'North hub' }));
    // toBe compares identity, so an equal copy of the item would fail here.
    expect(onChanged.mock.calls[0][0]).toBe(hub);
  });

  it('as plain text shows a blank for an empty title and nothing for a missing one', async () => {
    // Even false switches to plain text, since the component only asks whether the flag was given
    // at all.
    const { combobox } = renderMenu(null, { CommonTextFieldFlag: false });
    await userEvent.click(combobox);
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    expect(options).toEqual(['All locations', 'North hub', ' ', '']);
  });

  it('draws its hint in the form text colour at 50 %', () => {
    const { container } = renderMenu(null);
    // White on black still reads at half strength, so the hint keeps exactly 50 % here.
    expect(getComputedStyle(screen.getByText('Location')).color).toBe(css(withOpacity('#ffffff', 0.5)));
    expect(getComputedStyle(container.firstElementChild as HTMLElement).backgroundColor).toBe(css('#000000'));
  });

  // Without a hint no label element is drawn, so the name has to come from aria-label on the
  // combobox.
  it('is named by ariaLabel without a hint', () => {
    renderInNetwork(
      NETWORKS[0].json,
      <CommonDropdownNoTitle selectedItem={null} items={[all]} onChanged={() => {}} ariaLabel="Media type" />,
    );
    expect(screen.getByRole('combobox', { name: 'Media type' })).toBeInTheDocument();
  });
});

describe('MenuDropdownItem', () => {
  it('writes its title and data', () => {
    expect(new MenuDropdownItem('Select Media Type', '0').toJson()).toEqual({
      title: 'Select Media Type',
      data: '0',
    });
    // Missing values must be written as null: toEqual would not accept undefined or an absent key
    // in their place.
    expect(new MenuDropdownItem().toJson()).toEqual({ title: null, data: null });
  });
});

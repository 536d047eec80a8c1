/*
 * Renders both menu bands under several network configurations and checks the computed colours,
 * the pressed state, the band's height, the forms of the title area and the entry handed to the
 * tap callback. Tiles are found by role and accessible name, and their colours are read from the
 * computed style. `entries` supplies two tiles equal in value, so that selection by object
 * identity can be told from selection by content. The network and the window size are set outside
 * the rendered tree, so both are put back after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import EventIcon from '@mui/icons-material/Event';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { setWindowSizeOverride } from '#/utils/screen_scale';
import {
  css,
  malformedConfigJson,
  NETWORKS,
  renderInNetwork,
  resetNetwork,
  shownTitle,
} from '#/widgets/kit_test_support';
import { CommonIconMenuWidget, CommonMenuWidget } from './common_menu_widget';
import type { MenuItemModel } from './menu_entries';

// The height test sets a window size that no unmount takes back; left in place, it would reach the
// tests that run later.
afterEach(() => {
  resetNetwork();
  setWindowSizeOverride(null);
});

/** Two entries alike in everything but identity. */
function entries(): MenuItemModel[] {
  // Every call builds new objects, so a test must keep the list it renders and take `menuItem`
  // from that same list; an entry from a second call would select no tile.
  return [
    { title: 'Overview', icon: 'assets/common/icon_overview.png', id: 0 },
    { title: 'Overview', icon: 'assets/common/icon_overview.png', id: 0 },
    { title: 'Bookings', icon: '', id: 1 },
  ];
}

/** The coloured square of a tile. */
function squareOf(tile: HTMLElement): HTMLElement {
  // Relies on MenuTile putting the square before the title inside the button.
  return tile.firstElementChild as HTMLElement;
}

describe('CommonMenuWidget', () => {
  it.each(NETWORKS)('draws the $name selected and unselected tiles', (network) => {
    const list = entries();
    renderInNetwork(network.json, <CommonMenuWidget title="Events" menuItemList={list} menuItem={list[2]} />);
    expect(screen.getByRole('heading', { name: shownTitle(network, 'Events') })).toBeInTheDocument();
    // Buttons come in list order, so the third one is `list[2]`; the second is skipped as a twin
    // of the first.
    const [first, , selected] = screen.getAllByRole('button');
    expect(selected).toHaveAttribute('aria-pressed', 'true');
    expect(getComputedStyle(squareOf(selected)).backgroundColor).toBe(css(network.primary));
    expect(getComputedStyle(squareOf(first)).backgroundColor).toBe(css(network.cardBackground));
    // Two tiles carry this title, so a query for a single match would throw here.
    const titles = screen.getAllByText(shownTitle(network, 'Overview'));
    expect(getComputedStyle(titles[0]).color).toBe(css(network.heading));
    expect(getComputedStyle(screen.getByText(shownTitle(network, 'Bookings'))).color).toBe(
      css(network.primary),
    );
  });

  it('tells equal entries apart by identity and reports the tapped one', async () => {
    const list = entries();
    const onMenuTab = vi.fn();
    renderInNetwork(
      lightConfigJson(),
      <CommonMenuWidget title="Events" menuItemList={list} menuItem={list[1]} onMenuTab={onMenuTab} />,
    );
    // The square is hidden from assistive technology, so the button's name is its title alone, in
    // the capitals this configuration shows.
    const tiles = screen.getAllByRole('button', { name: 'OVERVIEW' });
    // A comparison by value would press both twins; only the second is the object passed as
    // `menuItem`.
    expect(tiles.map((tile) => tile.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    await userEvent.click(tiles[0]);
    expect(onMenuTab).toHaveBeenCalledExactlyOnceWith(list[0]);
  });

  it('shows a placeholder in a tile whose picture cannot be fetched, and keeps the others', () => {
    const list = entries();
    renderInNetwork(lightConfigJson(), <CommonMenuWidget title="Events" menuItemList={list} />);
    const [missing, drawn] = screen.getAllByRole('button', { name: 'OVERVIEW' });
    // The error event is fired by hand in place of a failed fetch; the tile then shows the `error`
    // element MenuItem passed along with the picture.
    fireEvent.error(missing!.querySelector('img[hidden]')!);
    expect(within(missing!).getByTestId('menu_tile_placeholder')).toBeInTheDocument();
    expect(within(drawn!).queryByTestId('menu_tile_placeholder')).toBeNull();
  });

  it('ignores a tile tap without a handler, and shows no tiles without a list', async () => {
    const list = entries();
    const { rerender } = renderInNetwork(
      lightConfigJson(),
      <CommonMenuWidget title="Events" menuItemList={list} />,
    );
    // `onMenuTab` is optional and called with `?.`, so the tap passes if nothing throws.
    await userEvent.click(screen.getAllByRole('button')[0]);
    rerender(<CommonMenuWidget title="Events" />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByRole('heading', { name: 'EVENTS' })).toBeInTheDocument();
  });

  // The band takes the larger of a quarter of the screen and 253: 0.25 × 800 = 200 stays under the
  // floor, while 0.25 × 1200 = 300 exceeds it.
  it.each([
    [800, '253px'],
    [1200, '300px'],
  ])('on a screen %i high is %s high', (height, expected) => {
    setWindowSizeOverride({ width: 375, height });
    const { container } = renderInNetwork(lightConfigJson(), <CommonMenuWidget title="Events" />);
    expect((container.firstElementChild as HTMLElement).style.minHeight).toBe(expected);
  });

  it('shows the subtitle form, not the tag, when both are asked for', () => {
    renderInNetwork(
      lightConfigJson(),
      <CommonMenuWidget
        title="Roof terrace"
        title_sub_heading_flag
        subTitle="Open until ten"
        title_button_show_flag
        title_button_text="Members only"
        title_sub_heading_next_content_flag
        sub_heading_next_text=""
      />,
    );
    expect(screen.getByText('Open until ten')).toBeInTheDocument();
    expect(screen.queryByText('Members only')).not.toBeInTheDocument();
    // The third line is asked for with an empty text, and the pin is drawn only beside a non-empty
    // one.
    expect(document.querySelector('[style*="icon_location"]')).toBeNull();
  });

  it('shows the tag beside the title in the tag colour, and a pin with a third line', () => {
    const { rerender } = renderInNetwork(
      lightConfigJson(),
      <CommonMenuWidget
        title="Roof terrace"
        title_button_show_flag
        title_button_text="Members only"
        title_button_color="#008000"
      />,
    );
    const tag = screen.getByText('Members only').parentElement as HTMLElement;
    // The tag's fill is the given colour at 0.7 opacity: 0.7 × 255 = 178.5, rounded to 179, which
    // is b3 in hex.
    expect(getComputedStyle(tag).backgroundColor).toBe(css('#008000b3'));
    // Rerendering replaces all props, so the tag's flag is gone and the subtitle form takes over.
    rerender(
      <CommonMenuWidget
        title="Roof terrace"
        title_sub_heading_flag
        title_sub_heading_next_content_flag
        sub_heading_next_text="Level 9"
      />,
    );
    expect(screen.getByText('Level 9')).toBeInTheDocument();
    expect(document.querySelector('[style*="icon_location"]')).not.toBeNull();
  });

  it('offers a drop-down pill that opens nothing', async () => {
    renderInNetwork(
      lightConfigJson(),
      <CommonMenuWidget title="Events" isDropDown rightSideContent={<span>Filter</span>} />,
    );
    const pill = screen.getByRole('button', { name: 'Options' });
    // The fill belongs to the box around the button, hence the step to the parent.
    expect(getComputedStyle(pill.parentElement as HTMLElement).backgroundColor).toBe(css('#1a237e'));
    // The button is only `aria-disabled`, so the click still reaches it.
    await userEvent.click(pill);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(screen.getByText('Filter')).toBeInTheDocument();
  });

  it('still draws under a configuration whose colours cannot be read', () => {
    const list = entries();
    renderInNetwork(
      malformedConfigJson(),
      <CommonMenuWidget title="Events" menuItemList={list} menuItem={list[0]} />,
    );
    // The first tile is the selected one, so its square takes the primary colour, which falls back
    // to black here.
    expect(getComputedStyle(squareOf(screen.getAllByRole('button')[0])).backgroundColor).toBe(css('#000000'));
  });
});

describe('CommonIconMenuWidget', () => {
  it('draws glyph tiles and reports the tapped entry', async () => {
    const list = [
      { title: 'Calendar', icon: EventIcon },
      { title: 'Tickets', icon: EventIcon },
    ];
    const onMenuTab = vi.fn();
    renderInNetwork(
      lightConfigJson(),
      <CommonIconMenuWidget
        menuItem={list[0]}
        menuItemList={list}
        onMenuTab={onMenuTab}
        title="Events"
        menuSize={200}
      />,
    );
    const [selected, other] = screen.getAllByRole('button');
    expect(selected).toHaveAttribute('aria-pressed', 'true');
    // A selected glyph takes the primary text colour and an unselected one the secondary text
    // colour.
    expect(getComputedStyle(selected.querySelector('svg') as SVGElement).color).toBe(css('#ffffff'));
    expect(getComputedStyle(other.querySelector('svg') as SVGElement).color).toBe(css('#444444'));
    await userEvent.click(other);
    expect(onMenuTab).toHaveBeenCalledExactlyOnceWith(list[1]);
  });
});

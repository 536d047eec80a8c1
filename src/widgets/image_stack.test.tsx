/*
 * Tests the avatar stack, the basket picture list, the line of names and the single network
 * picture, mostly by rendering them under a network configuration and reading computed styles.
 * Some tests also write server addresses and the package name into shared objects, so every test
 * is followed by a restore. Load and error events are fired by hand to move a picture from its
 * placeholder to its final or fallback state.
 */
import { fireEvent, screen } from '@testing-library/react';
import { loadCountTexts } from '#/test/app_translations';
import { constants, globals } from '#/core/constants';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { ImageList, ImageStack, ImageView, PeopleListOverview } from './image_stack';
import { css, malformedConfigJson, NETWORKS, renderInNetwork, resetNetwork } from './kit_test_support';

// The counts read in the app's own words, their plural forms included.
beforeAll(() => loadCountTexts());

/**
 * Copied when the module loads, before any test writes to these objects, so the values are the
 * ones to go back to.
 */
const saved = {
  serverUrl: constants.serverUrl,
  baseUrl: globals.baseUrl,
  packageName: globals.nativePackageName,
};

// constants and globals are shared, mutable objects: without this, an address set in one test
// would leak into the picture addresses of the next.
afterEach(() => {
  resetNetwork();
  constants.serverUrl = saved.serverUrl;
  globals.baseUrl = saved.baseUrl;
  globals.nativePackageName = saved.packageName;
});

/**
 * Leaves out images carrying the hidden attribute. One hidden through its style still counts, and
 * a test that cares must filter it itself.
 */
function pictures(container: HTMLElement): HTMLImageElement[] {
  return Array.from(container.querySelectorAll<HTMLImageElement>('img:not([hidden])'));
}

describe('ImageStack', () => {
  // The && keeps null as null, while "a.png" becomes a full address. The gap sits third, among the
  // four avatars drawn.
  const addresses = ['a.png', 'b.png', null, 'd.png', 'e.png', 'f.png'].map(
    (name) => name && `https://cdn.example.com/${name}`,
  );

  it.each(NETWORKS)(
    'overlaps four of six avatars on the $name accent and counts the other six',
    (network) => {
      const { container } = renderInNetwork(
        network.json,
        <ImageStack
          imageList={addresses}
          imageSize={40}
          imageCount={4}
          totalCount={10}
          aria-label="10 attendees"
        />,
      );
      const stack = screen.getByRole('img', { name: '10 attendees' });
      // Five circles of 40, each starting 24 after the one before: the last starts at 96 and ends
      // at 136, which is 24 × 5 + 16.
      expect(stack.style.width).toBe(`${40 * 0.6 * 5 + 40 * 0.4}px`);
      expect(pictures(container)).toHaveLength(4);
      // The number has a span of its own; the fill and the position belong to the bubble around
      // it.
      const bubble = screen.getByText('+6').parentElement as HTMLElement;
      expect(getComputedStyle(bubble).backgroundColor).toBe(css(network.primary));
      // Four avatars come first, so the bubble starts at 24 × 4 = 96px. Its number is 10 people
      // less the 4 shown.
      expect(getComputedStyle(bubble).left).toBe(`${40 * 0.6 * 4}px`);
      expect(getComputedStyle(screen.getByText('+6')).color).toBe(css(network.primaryText));
    },
  );

  it('shows the default profile picture for an absent address, and one avatar without a bubble', () => {
    globals.baseUrl = 'https://hub.example.com';
    globals.nativePackageName = 'com.plaxet';
    const { container } = renderInNetwork(
      lightConfigJson(),
      <ImageStack imageList={[null]} imageSize={30} imageCount={3} totalCount={5} />,
    );
    expect(pictures(container).map((img) => img.src)).toEqual([
      'https://hub.example.com/config/com.plaxet/default_profile_pics/1.png',
    ]);
    // A total of 5 alone does not bring up a bubble when the list holds a single address.
    expect(screen.queryByText(/^\+/)).not.toBeInTheDocument();
  });

  it('swaps a picture that fails for the small member icon', () => {
    const { container } = renderInNetwork(
      lightConfigJson(),
      <ImageStack
        imageList={['https://cdn.example.com/gone.png']}
        imageSize={30}
        imageCount={3}
        totalCount={1}
      />,
    );
    const [picture] = pictures(container);
    fireEvent.error(picture);
    // The failed state is part of the selector because the placeholder draws the same icon at full
    // size. The 15px is the size for failures, not half of the avatar's 30.
    const icon = container.querySelector<HTMLElement>('[data-load-state="failed"] span[aria-hidden="true"]');
    expect(icon?.style.width).toBe('15px');
  });

  it('is an empty box without addresses', () => {
    const { container } = renderInNetwork(
      lightConfigJson(),
      <ImageStack imageList={[]} imageSize={30} imageCount={3} totalCount={0} />,
    );
    expect(pictures(container)).toHaveLength(0);
  });

  it('still draws under a configuration whose colours cannot be read', () => {
    renderInNetwork(
      malformedConfigJson(),
      <ImageStack imageList={['a', 'b', 'c']} imageSize={30} imageCount={2} totalCount={3} />,
    );
    // Colours that cannot be read end up as a black accent, and the count still works: 3 people
    // less 2 avatars gives +1.
    expect(getComputedStyle(screen.getByText('+1').parentElement as HTMLElement).backgroundColor).toBe(
      css('#000000'),
    );
  });
});

describe('ImageList', () => {
  // The quantities cover both sides of the badge limit: 1 stays without a badge, 2 and 3 get one.
  const basket = [
    { image: 'https://cdn.example.com/tea.png', count: 1 },
    { image: 'https://cdn.example.com/milk.png', count: 3 },
    { image: 'https://cdn.example.com/bread.png', count: 2 },
  ];

  it.each(NETWORKS)('badges quantities of 2 or more on the $name accent', (network) => {
    const { container } = renderInNetwork(
      network.json,
      <ImageList items={basket} imageSize={50} imageCount={5} totalCount={3} />,
    );
    expect(pictures(container)).toHaveLength(3);
    expect(screen.queryByText('1')).not.toBeInTheDocument();
    expect(getComputedStyle(screen.getByText('3').parentElement as HTMLElement).backgroundColor).toBe(
      css(network.primary),
    );
    // All three pictures fit within the maximum of 5 and the total is 3, so nothing is left to
    // count.
    expect(screen.queryByText(/^\+/)).not.toBeInTheDocument();
  });

  it('counts the items beyond the maximum', () => {
    renderInNetwork(
      lightConfigJson(),
      <ImageList items={basket} imageSize={50} imageCount={2} totalCount={7} />,
    );
    // Counted from the total, not from the list: 7 less 2 pictures gives 5, although the basket
    // holds three lines.
    expect(screen.getByText('+5')).toBeInTheDocument();
  });
});

describe('PeopleListOverview', () => {
  it.each(NETWORKS)(
    'draws names and count in the $name text colour, scaled small, without colours given',
    (network) => {
      renderInNetwork(network.json, <PeopleListOverview names={['ada', 'sam', 'alex']} />);
      const names = screen.getByText('ada, sam');
      // The suffix cc is 204 of 255, the 0.8 opacity the names are drawn with. Without a nameColor
      // they also keep their small letters.
      expect(getComputedStyle(names).color).toBe(css(`${network.primaryText}cc`));
      // The weight follows totalCount: 400 when it is absent, 700 when it is given, as the next
      // test expects.
      expect(getComputedStyle(names).fontWeight).toBe('400');
      const count = screen.getByText(network.allCaps ? '+1 OTHER' : '+1 other');
      expect(getComputedStyle(count).fontFamily).toMatch(/^"FontFaceBold"/);
    },
  );

  it('capitalises the names and uses the given colours and weights with a total', () => {
    renderInNetwork(
      lightConfigJson(),
      <PeopleListOverview names={['ada']} nameColor="#00aa00" countColor="#aa0000" totalCount={5} />,
    );
    const names = getComputedStyle(screen.getByText('Ada'));
    expect([names.color, names.fontSize, names.fontWeight]).toEqual([css('#00aa00cc'), '12px', '700']);
    // The total of 5 less the two places for names gives 3, even though only one name is passed.
    const count = getComputedStyle(screen.getByText('+3 OTHERS'));
    expect([count.color, count.fontSize]).toEqual([css('#aa0000'), '14px']);
  });

  // The given total wins over the three names: with 2 there is nobody beyond the two named, so no
  // count is drawn.
  it('shows no count for a total of 2', () => {
    renderInNetwork(lightConfigJson(), <PeopleListOverview names={['ada', 'sam', 'alex']} totalCount={2} />);
    expect(screen.queryByText(/other/i)).not.toBeInTheDocument();
  });
});

describe('ImageView', () => {
  // The background picture's address is built from serverUrl and the package name, unlike the
  // default profile picture above, which starts from baseUrl. The afterEach at the top puts both
  // back.
  beforeEach(() => {
    constants.serverUrl = 'https://hub.example.com';
    globals.nativePackageName = 'com.plaxet';
  });

  it('shows the network background picture without an address, with a spinner until it loads', () => {
    const { container } = renderInNetwork(lightConfigJson(), <ImageView isFillImage={false} />);
    const [picture] = pictures(container);
    expect(picture.src).toBe(
      'https://hub.example.com/app_api/config/com.plaxet/network_background_image.jpg',
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The test DOM does not load pictures by itself, so the event has to be fired for the spinner
    // to go.
    fireEvent.load(picture);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // The component falls back with ??, which an empty string would pass. It works because
  // mediaSource turns the empty address into no address first.
  it('takes an empty address for none and shows the network background picture', () => {
    const { container } = renderInNetwork(lightConfigJson(), <ImageView imageUrl="" isFillImage={false} />);
    expect(pictures(container).map((picture) => picture.src)).toEqual([
      'https://hub.example.com/app_api/config/com.plaxet/network_background_image.jpg',
    ]);
  });

  it.each([
    [true, 'scale-down'],
    [false, 'cover'],
  ])('with isFillImage %s fits the picture by %s, and falls back to the background', (fill, fit) => {
    const { container } = renderInNetwork(
      lightConfigJson(),
      <ImageView imageUrl="https://cdn.example.com/room.jpg" isFillImage={fill} />,
    );
    const [picture] = pictures(container);
    expect(picture.style.objectFit).toBe(fit);
    fireEvent.error(picture);
    // A failed picture can stay in the document with display none, which pictures() does not leave
    // out, so the filter keeps only what is visible.
    const shown = pictures(container).filter((img) => img.style.display !== 'none');
    expect(shown.map((img) => img.src)).toEqual([expect.stringMatching(/network_background_image\.jpg$/)]);
  });
});

/*
 * Renders the page scaffolds, the drawer and the card under light, dark, themeless and malformed
 * network configurations, then reads the resulting elements and styles. Server address, package
 * name and window size are shared module state that the widgets read while rendering, so they are
 * fixed before each test and put back after it. The scaffold tests pick the frame apart by its
 * element nesting, so a change of that nesting breaks them even when the page looks the same.
 */
import { screen } from '@testing-library/react';
import { constants, globals } from '#/core/constants';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { setWindowSizeOverride } from '#/utils/screen_scale';
import { css, malformedConfigJson, NETWORKS, renderInNetwork, resetNetwork } from './kit_test_support';
import { CommonBaseScaffold } from './common_base_scaffold';
import { CommonBaseCard, DrawerWidget, ImageBaseScaffold } from './scaffolds';

/**
 * Read once as the module loads, before the first `beforeEach` overwrites both values, so
 * `afterEach` restores what was there originally.
 */
const saved = { serverUrl: constants.serverUrl, packageName: globals.nativePackageName };

beforeEach(() => {
  constants.serverUrl = 'https://hub.example.com/';
  globals.nativePackageName = 'com.plaxet';
  // The height decides the picture band: 1000 × 0.25 gives the 250 px expected below. Tests that
  // need another size set it again before they render.
  setWindowSizeOverride({ width: 375, height: 1000 });
});

afterEach(() => {
  resetNetwork();
  setWindowSizeOverride(null);
  constants.serverUrl = saved.serverUrl;
  globals.nativePackageName = saved.packageName;
});

/**
 * `start` is expected in three places: as the solid page colour, at the top of the gradient and at
 * the foot of the picture's shade. The keys must match the `name` of each entry in `NETWORKS`.
 */
const PAGE = { light: { start: '#ffffff', end: '#e8eaf6' }, dark: { start: '#121212', end: '#000000' } };

/** The frame's layers: the page, the decorated box, the scrolling body and the body's shade. */
function layers(container: HTMLElement) {
  // Relies on the scaffold's root being the container's first element. The body holds two
  // `aria-hidden` blocks, the shade and the solid colour under it, and `querySelector` takes the
  // first in document order. Pictures are searched for in the whole container, because the band is
  // a sibling of the body and not inside it.
  const page = container.firstElementChild as HTMLElement;
  const body = screen.getByTestId('scaffold-body');
  return {
    page,
    decorated: page.firstElementChild as HTMLElement,
    body,
    shade: body.querySelector<HTMLElement>('[aria-hidden="true"]'),
    pictures: Array.from(container.querySelectorAll('img')),
  };
}

describe('ImageBaseScaffold', () => {
  it.each(NETWORKS)('fades the $name picture band into the page colour', (network) => {
    const { container } = renderInNetwork(network.json, <ImageBaseScaffold>content</ImageBaseScaffold>);
    const { page, decorated, shade } = layers(container);
    const colours = PAGE[network.name];
    expect(getComputedStyle(page).backgroundColor).toBe(css(colours.start));
    expect(decorated.style.background).toBe(`linear-gradient(to bottom, ${colours.start}, ${colours.end})`);
    // The shade has to reach the full page colour at its lower edge, since the solid block that
    // takes over there has that same colour; any other end colour would show as a seam.
    expect(shade?.style.background).toContain(`${colours.start} 100%`);
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  // Both cases must end in the scaffold's `??` fallback to the network's own picture, whose
  // address is built from the server and package name set in `beforeEach`.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('with %s loads the network picture from the server, a quarter of the screen high', (_, address) => {
    const { container } = renderInNetwork(
      lightConfigJson(),
      <ImageBaseScaffold backgroundImageURL={address}>content</ImageBaseScaffold>,
    );
    const { pictures, shade } = layers(container);
    expect(pictures.map((img) => img.src)).toEqual([
      'https://hub.example.com/api/app/background_image.php?package_id=com.plaxet',
    ]);
    // The shade is measured and not the picture's box, because the box has a minimum of 253 px and
    // would hide the quarter: `Math.max(250, 253)` is 253.
    expect(shade?.style.height).toBe('250px');
  });

  it('with "noImage" shows only the page colour and the content', () => {
    const { container } = renderInNetwork(
      lightConfigJson(),
      <ImageBaseScaffold backgroundImageURL="noImage">content</ImageBaseScaffold>,
    );
    // Without a picture the gradient is passed as `undefined`, which leaves the inline background
    // empty, and neither block of the body is drawn. The page colour comes from the outermost
    // element, so it stays.
    const { decorated, shade, pictures } = layers(container);
    expect(pictures).toEqual([]);
    expect(decorated.style.background).toBe('');
    expect(shade).toBeNull();
  });

  it('with a centred picture still loading shows only the progress ring', () => {
    const { container } = renderInNetwork(
      lightConfigJson(),
      <ImageBaseScaffold
        backgroundImageURL="https://cdn.example.com/event.jpg"
        showFillImage
        isBackgroundImageLoading
      >
        content
      </ImageBaseScaffold>,
    );
    // The ring stands in for the picture element itself, so no `img` may exist yet. It can be
    // found by role because the centred band, unlike the full-width one, isn't `aria-hidden`.
    expect(layers(container).pictures).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // The configuration has a `common` part but no colours, so the page colour must come from the
  // fallback.
  it('paints the page black at 12 % opacity for a network without a theme', () => {
    const { container } = renderInNetwork(
      { common: { languages: [] } },
      <ImageBaseScaffold>content</ImageBaseScaffold>,
    );
    expect(getComputedStyle(layers(container).page).backgroundColor).toBe('rgba(0, 0, 0, 0.12)');
  });

  it('still draws under a configuration whose colours cannot be read', () => {
    const { container } = renderInNetwork(
      malformedConfigJson(),
      <ImageBaseScaffold isBackButton>content</ImageBaseScaffold>,
    );
    // Unreadable colours end in the same fallback as a missing theme. Finding the Back button as
    // well shows that rendering got past the colours to the parts drawn after the body.
    expect(getComputedStyle(layers(container).page).backgroundColor).toBe('rgba(0, 0, 0, 0.12)');
    expect(screen.getByRole('button', { name: /back/i })).toBeInTheDocument();
  });

  // The last case pins the precedence: `showAlwaysScrollBar` is tested first, so it wins over
  // `isDisableScroll`.
  it.each([
    [{}, 'auto'],
    [{ isDisableScroll: true }, 'hidden'],
    [{ isDisableScroll: true, showAlwaysScrollBar: true }, 'scroll'],
  ])('with %j lets the body scroll: %s', (flags, overflow) => {
    renderInNetwork(lightConfigJson(), <ImageBaseScaffold {...flags}>content</ImageBaseScaffold>);
    // Read from the computed style, as the body gets its overflow through `sx`, which becomes a
    // class and not an inline style.
    expect(getComputedStyle(screen.getByTestId('scaffold-body')).overflowY).toBe(overflow);
  });

  it('holds the floating action button', () => {
    renderInNetwork(
      lightConfigJson(),
      <ImageBaseScaffold floatingActionButton={<button type="button">Add</button>}>
        content
      </ImageBaseScaffold>,
    );
    // The button is drawn outside the scrolling body, so it doesn't move with the content; this
    // checks only that it is there.
    expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument();
  });
});

describe('CommonBaseScaffold', () => {
  it.each(NETWORKS)('always draws the $name background gradient', (network) => {
    const { container } = renderInNetwork(
      network.json,
      <CommonBaseScaffold paddingBottom={40}>content</CommonBaseScaffold>,
    );
    const colours = PAGE[network.name];
    const page = container.firstElementChild as HTMLElement;
    // In this frame the gradient and the bottom padding sit on the same element, the page's first
    // child. React writes the bare number 40 as `40px`.
    const body = page.firstElementChild as HTMLElement;
    expect(getComputedStyle(page).backgroundColor).toBe(css(colours.start));
    expect(body.style.background).toBe(`linear-gradient(to bottom, ${colours.start}, ${colours.end})`);
    expect(body.style.paddingBottom).toBe('40px');
  });
});

describe('DrawerWidget', () => {
  // `width` only picks the share and is never set as a width itself: a factor of 0.325 becomes
  // `32.5%`. The screen is 375 wide here, so a drawer that ignored the prop would give all three
  // cases the same share.
  it.each([
    [1250, '32.5%'],
    [1350, '45%'],
    [650, '100%'],
  ])('with a width of %i takes %s of the offered width', (width, share) => {
    renderInNetwork(lightConfigJson(), <DrawerWidget width={width}>panel</DrawerWidget>);
    expect(screen.getByText('panel').style.width).toBe(share);
  });

  it('takes its share from the screen width when none is given', () => {
    // Replaces the 375 px from `beforeEach` before the render, so the drawer's first render
    // already sees 1500.
    setWindowSizeOverride({ width: 1500, height: 900 });
    renderInNetwork(lightConfigJson(), <DrawerWidget>panel</DrawerWidget>);
    expect(screen.getByText('panel').style.width).toBe('30%');
  });
});

describe('CommonBaseCard', () => {
  // In the light case both layers share one colour, so only the dark case, with `#000000` outside
  // and `#121212` inside, would notice the two being swapped. It relies on the dark network being
  // second in `NETWORKS`.
  it.each([
    ['light', lightConfigJson(), '#fafafa', '#fafafa'],
    ['dark', NETWORKS[1].json, '#000000', '#121212'],
  ])('fills the %s card with the card colours', (_case, json, surface, fill) => {
    renderInNetwork(json, <CommonBaseCard>chart</CommonBaseCard>);
    // The text's direct parent is the inner, padded layer; the element around that is the `Paper`
    // surface.
    const inner = screen.getByText('chart');
    expect(getComputedStyle(inner).backgroundColor).toBe(css(fill));
    expect(getComputedStyle(inner.parentElement as HTMLElement).backgroundColor).toBe(css(surface));
    expect(inner.style.padding).toBe('10px');
  });

  it('takes a given colour for both layers', () => {
    renderInNetwork(lightConfigJson(), <CommonBaseCard color="#336699">chart</CommonBaseCard>);
    const inner = screen.getByText('chart');
    expect(getComputedStyle(inner).backgroundColor).toBe(css('#336699'));
    expect(getComputedStyle(inner.parentElement as HTMLElement).backgroundColor).toBe(css('#336699'));
  });
});

/*
 * Runs the gallery on a fake clock and a faked layout to check that three pictures wrap from last
 * to first and a single one stays put. Hooks install the stubs before each test and undo them
 * afterwards.
 */
import { act, screen } from '@testing-library/react';
import { NETWORKS, renderInNetwork, resetNetwork } from '#/widgets/kit_test_support';
import { GalleryScreen, SLIDE_MS } from './gallery_screen';

/* The carousel asks for media queries, slide visibility and sizes, which the test document does not have. */
const quietQuery = () => ({ matches: false, addListener() {}, removeListener() {} });
/**
 * Never calls back, so no resize or visibility event disturbs the carousel during a test.
 */
class QuietObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/** Every slide is 300 wide, side by side, so each picture has its own snap. */
function sideBySideSlides(): void {
  // Elements without the data-slide attribute count as index 0. The third slide gets the offset 2
  // * 300 = 600.
  const slideIndex = (element: HTMLElement) =>
    element.hasAttribute('data-slide') ? [...element.parentElement!.children].indexOf(element) : 0;
  // A plain function is needed here, because an arrow function would not receive the element as
  // its own this.
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    return slideIndex(this) * 300;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(400);
}

beforeEach(() => {
  vi.stubGlobal('matchMedia', quietQuery);
  vi.stubGlobal('IntersectionObserver', QuietObserver);
  vi.stubGlobal('ResizeObserver', QuietObserver);
  sideBySideSlides();
});

afterEach(() => {
  resetNetwork();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Gives the position of the selected dot, or -1 when dots exist but none is selected.
 */
const current = () =>
  screen
    .getAllByRole('tab')
    .map((dot) => dot.getAttribute('aria-selected'))
    .indexOf('true');

describe('GalleryScreen', () => {
  it('starts at the given picture and wraps to the first after a slide', async () => {
    // Has to come before rendering, so that the autoplay timer is set on the fake clock.
    vi.useFakeTimers();
    renderInNetwork(
      NETWORKS[0].json,
      <GalleryScreen imageUrls={['a.png', 'b.png', 'c.png']} initialIndex={2} onClose={() => undefined} />,
    );
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(current()).toBe(2);
    // The clock now stands at 3010 ms, enough for one step but not two.
    await act(async () => vi.advanceTimersByTimeAsync(SLIDE_MS));
    expect(current()).toBe(0);
  });

  it('keeps a single picture still', async () => {
    vi.useFakeTimers();
    renderInNetwork(
      NETWORKS[0].json,
      <GalleryScreen imageUrls={['a.png']} initialIndex={0} onClose={() => undefined} />,
    );
    await act(async () => vi.advanceTimersByTimeAsync(SLIDE_MS * 2));
    expect(current()).toBe(0);
  });
});

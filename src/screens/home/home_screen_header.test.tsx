import { act, fireEvent, render } from '@testing-library/react';
import { HomeScreenHeader } from './home_screen_header';
import { Featured_content } from '#/core/models/home/home_screen_data';

/** The carousel, driven by the test: `select` moves to a slide as a swipe or a dot would. */
const carousel = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  let selected = 0;
  const created: { startIndex?: number }[] = [];
  return {
    create: (_viewport: HTMLElement, options: { startIndex?: number }) => {
      created.push(options);
      selected = options.startIndex ?? 0;
      return {
        on: (_event: string, listener: () => void) => listeners.add(listener),
        off: (_event: string, listener: () => void) => listeners.delete(listener),
        selectedScrollSnap: () => selected,
        scrollTo: (index: number) => carousel.select(index),
        destroy: () => {},
      };
    },
    created,
    listening: () => listeners.size > 0,
    select(index: number) {
      // Set before the listeners run, because the header's listener reads selectedScrollSnap() to
      // learn the new slide.
      selected = index;
      listeners.forEach((listener) => listener());
    },
    reset() {
      listeners.clear();
      created.length = 0;
      selected = 0;
    },
  };
});

vi.mock('embla-carousel', () => ({ default: carousel.create }));

afterEach(() => carousel.reset());

function slide(title: string, image: string): Featured_content {
  return new Featured_content({ id: title, title, image_url: image });
}

/** The layer behind the slides that holds the shown slide's picture (a root path, loaded on the server). */
function pictureLayer(container: HTMLElement, image: string) {
  // The selector compares the src attribute as written, so '/one.png' is first resolved to a full
  // address.
  const picture = container.querySelector(`img[src="${new URL(image, location.href).href}"]`);
  if (!(picture instanceof HTMLImageElement)) throw new Error(`no picture ${image}`);
  return { picture, layer: picture.parentElement! };
}

/**
 * Two slides are the fewest for which the header draws dots.
 */
function renderHeader() {
  return render(
    <HomeScreenHeader
      items={[slide('One', '/one.png'), slide('Two', '/two.png')]}
      isMenu={false}
      menuSize={0}
      layoutWidth={390}
      onAction={() => {}}
    />,
  );
}

describe('HomeScreenHeader', () => {
  it('shows the first picture at once and fades in the picture of each slide moved to', async () => {
    const { container } = renderHeader();
    expect(pictureLayer(container, '/one.png').layer).toHaveStyle({ opacity: '1' });
    // A select before the header subscribes would reach no listener and leave the first slide
    // showing.
    await vi.waitFor(() => expect(carousel.listening()).toBe(true));

    act(() => carousel.select(1));
    const second = pictureLayer(container, '/two.png');
    expect(second.layer).toHaveStyle({ opacity: '0' });
    fireEvent.load(second.picture);
    expect(second.layer).toHaveStyle({ opacity: '1' });

    act(() => carousel.select(0));
    // The picture is keyed by its address, so returning to the first slide mounts it anew,
    // transparent until it loads again.
    expect(pictureLayer(container, '/one.png').layer).toHaveStyle({ opacity: '0' });
  });

  it('draws its first slide before the carousel comes, and a dot tapped meanwhile is where it starts', async () => {
    const { container, getByRole } = renderHeader();
    expect(carousel.created).toHaveLength(0);
    fireEvent.click(getByRole('button', { name: '2 / 2' }));
    await vi.waitFor(() => expect(carousel.listening()).toBe(true));
    // Dot labels count from 1 and slides from 0, so '2 / 2' gives startIndex 1.
    expect(carousel.created).toEqual([expect.objectContaining({ startIndex: 1 })]);
    // The slide the carousel starts on is drawn in the render after it came.
    await vi.waitFor(() =>
      expect(getByRole('button', { name: '2 / 2' })).toHaveAttribute('aria-current', 'true'),
    );
    // Starting away from slide 0 counts as a change, so this picture waits for its load event.
    expect(pictureLayer(container, '/two.png').layer).toHaveStyle({ opacity: '0' });
  });
});

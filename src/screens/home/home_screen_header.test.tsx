import { act, fireEvent, render } from '@testing-library/react';
import { HomeScreenHeader } from './home_screen_header';
import { Featured_content } from './records/home_screen_data';

/** The carousel, driven by the test: `select` moves to a slide as a swipe or a dot would. */
const carousel = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  let selected = 0;
  return {
    api: {
      on: (_event: string, listener: () => void) => listeners.add(listener),
      off: (_event: string, listener: () => void) => listeners.delete(listener),
      selectedScrollSnap: () => selected,
      scrollTo: () => {},
    },
    select(index: number) {
      selected = index;
      listeners.forEach((listener) => listener());
    },
    reset() {
      listeners.clear();
      selected = 0;
    },
  };
});

vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, carousel.api] }));

afterEach(() => carousel.reset());

function slide(title: string, image: string): Featured_content {
  return Object.assign(new Featured_content(), { id: title, title, image_url: image });
}

/** The layer behind the slides that holds the shown slide's picture. */
function pictureLayer(container: HTMLElement, image: string) {
  const picture = container.querySelector(`img[src="${image}"]`);
  if (!(picture instanceof HTMLImageElement)) throw new Error(`no picture ${image}`);
  return { picture, layer: picture.parentElement! };
}

describe('HomeScreenHeader', () => {
  it('shows the first picture at once and fades in the picture of each slide moved to', () => {
    const { container } = render(
      <HomeScreenHeader
        items={[slide('One', '/one.png'), slide('Two', '/two.png')]}
        isMenu={false}
        menuSize={0}
        layoutWidth={390}
        onAction={() => {}}
      />,
    );
    expect(pictureLayer(container, '/one.png').layer).toHaveStyle({ opacity: '1' });

    act(() => carousel.select(1));
    const second = pictureLayer(container, '/two.png');
    expect(second.layer).toHaveStyle({ opacity: '0' });
    fireEvent.load(second.picture);
    expect(second.layer).toHaveStyle({ opacity: '1' });

    act(() => carousel.select(0));
    expect(pictureLayer(container, '/one.png').layer).toHaveStyle({ opacity: '0' });
  });
});

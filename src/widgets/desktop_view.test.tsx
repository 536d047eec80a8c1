/*
 * Checks the share of the offered width that both page frames give their child. A fake
 * ResizeObserver replaces the global one before each test; the frame creates it on mounting, and
 * the test then reports widths through it and reads the child's resulting style.
 */
import { act, render, screen } from '@testing-library/react';
import { CommonFractionalLayout, DesktopView } from './desktop_view';

/** Stands in for the browser's observer: tests report the width the container is given. */
class FakeResizeObserver {
  static latest: FakeResizeObserver | undefined;
  readonly disconnect = vi.fn();

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.latest = this;
  }

  observe(): void {}

  unobserve(): void {}

  resize(width: number): void {
    // The callback changes React state from outside an event, so act is needed to have the new
    // width rendered before the assertions.
    act(() =>
      this.callback([{ contentRect: { width } } as ResizeObserverEntry], this as unknown as ResizeObserver),
    );
  }
}

beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => vi.unstubAllGlobals());

function childWidth(): string {
  // The text's parent is the inner box that carries the share; the outer one stays at 100%.
  return getComputedStyle(screen.getByText('page').parentElement as HTMLElement).width;
}

type Frame = typeof DesktopView;
type Share = [offered: number, width: string];

// At 900 DesktopView still gives 100%, because it narrows only above that width.
describe.each<[string, Frame, Share[]]>([
  [
    'DesktopView',
    DesktopView,
    [
      [800, '100%'],
      [900, '100%'],
      [1000, '95%'],
      [1300, '85%'],
      [1400, '80%'],
      [1700, '65%'],
    ],
  ],
  [
    'CommonFractionalLayout',
    CommonFractionalLayout,
    [
      [800, '100%'],
      [1000, '90%'],
      [1400, '85%'],
      [1700, '100%'],
    ],
  ],
])('%s', (_name, Frame, widths) => {
  it.each(widths)('gives the child its share of %i px', (offered, expected) => {
    render(
      <Frame>
        <p>page</p>
      </Frame>,
    );
    FakeResizeObserver.latest?.resize(offered);
    expect(childWidth()).toBe(expected);
  });

  it('follows its container as it resizes and stops observing when removed', () => {
    const { unmount } = render(
      <Frame>
        <p>page</p>
      </Frame>,
    );
    const observer = FakeResizeObserver.latest;
    observer?.resize(800);
    expect(childWidth()).toBe('100%');
    // Both frames share this test, so it uses a width at which each gives 85%.
    observer?.resize(1250);
    expect(childWidth()).toBe('85%');
    unmount();
    expect(observer?.disconnect).toHaveBeenCalledOnce();
  });
});

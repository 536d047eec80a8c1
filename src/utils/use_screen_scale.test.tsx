/*
 * Checks that the hooks follow the window: a resize event reaches the screen scale, and components
 * using it render again with new sizes.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { Constant } from './constant';
import { getScreenScale } from './screen_scale';
import { useScreenAwareConstant, useScreenScale } from './use_screen_scale';

/**
 * Setting the sizes fires no event by itself, so one is dispatched; act applies the resulting
 * renders before the test goes on.
 */
function resizeWindow(width: number, height: number): void {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * Ignores the returned scale and reads Constant while rendering, so its height changes only if the
 * hook renders it again.
 */
function Gap() {
  useScreenAwareConstant();
  return <div data-testid="gap" style={{ height: Constant.size10 }} />;
}

describe('useScreenScale', () => {
  beforeEach(() => resizeWindow(375, 812));

  it('re-renders a screen with rescaled sizes when the window is resized', () => {
    render(<Gap />);
    expect(screen.getByTestId('gap')).toHaveStyle({ height: '10px' });
    // Doubling the height from 812 at the same width takes size10 from 10 to 20 pixels.
    resizeWindow(375, 1624);
    expect(screen.getByTestId('gap')).toHaveStyle({ height: '20px' });
  });

  // useSyncExternalStore compares snapshots by identity; a new object on each read would keep it
  // rendering.
  it('hands out the same snapshot until the size changes', () => {
    const { result, rerender } = renderHook(() => useScreenScale());
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    resizeWindow(1280, 800);
    expect(result.current).not.toBe(first);
    expect(result.current).toMatchObject({ width: 1280, height: 800, isMobile: false });
  });

  it('stops listening to the window on unmount', () => {
    const removed = vi.spyOn(window, 'removeEventListener');
    const { unmount } = renderHook(() => useScreenScale());
    unmount();
    expect(removed).toHaveBeenCalledWith('resize', expect.any(Function));
    expect(getScreenScale().width).toBe(375);
  });
});

/*
 * Checks that the device description is cached between reads and measured again after a window
 * resize. The tests fake the window's size and fire a resize event, which reaches the cache
 * through the screen scale store. That store must therefore have a subscriber throughout each
 * test.
 */
import { act } from '@testing-library/react';
import { Device } from './device_type';
import { subscribeScreenScale } from './screen_scale';

function resizeWindow(width: number, height: number): void {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

describe('Device', () => {
  // The store listens to the window only while someone subscribes, as a mounted screen does.
  let unsubscribe: () => void;
  beforeEach(() => {
    unsubscribe = subscribeScreenScale(() => undefined);
    resizeWindow(390, 844);
  });
  afterEach(() => unsubscribe());

  it('has no bottom inset where the browser reports no safe area', () => {
    expect(Device.get()).toMatchObject({ hasBottomInset: false, bottomInset: 0 });
  });

  it('reads the bottom safe-area inset afresh after a resize', () => {
    const before = Device.get();
    // The same object, not just an equal one, proves that nothing was measured again.
    expect(Device.get()).toBe(before);
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ paddingBottom: '34px' } as CSSStyleDeclaration);
    Object.assign(window, { devicePixelRatio: 3 });
    // The resize drops the cached description, so the next read sees the new inset and ratio: 390
    // × 3 = 1170 and 800 × 3 = 2400.
    resizeWindow(390, 800);
    expect(Device.get()).toMatchObject({
      hasBottomInset: true,
      bottomInset: 34,
      devicePixelRatio: 3,
      width: 1170,
      height: 2400,
      size: { width: 1170, height: 2400 },
    });
  });
});

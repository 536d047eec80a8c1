import { afterNextPaint } from './after_paint';

afterEach(() => vi.unstubAllGlobals());

describe('afterNextPaint', () => {
  it.each([
    ['a visible page', 'visible', true],
    ['a hidden page', 'hidden', false],
  ])('waits for a frame only on a visible page (%s)', async (_case, visibilityState, waitsForFrame) => {
    const frames: (() => void)[] = [];
    vi.stubGlobal('document', { visibilityState });
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame));
    let resolved = false;
    const waited = afterNextPaint().then(() => {
      resolved = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(resolved).toBe(!waitsForFrame);
    frames.forEach((frame) => frame());
    await waited;
    expect(frames).toHaveLength(waitsForFrame ? 1 : 0);
  });
});

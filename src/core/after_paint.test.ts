/*
 * Checks the two paint waits with `document` and `requestAnimationFrame` stubbed. Requested frames
 * are collected in an array and run by hand, so each test decides when a frame is drawn. The
 * globals are restored after each test.
 */
import { afterNextPaint, whenPainted } from './after_paint';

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
    // Ten milliseconds outlast the zero-delay task that ends the wait, so a hidden page has
    // resolved by now while a visible one still needs its frame.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(resolved).toBe(!waitsForFrame);
    frames.forEach((frame) => frame());
    await waited;
    expect(frames).toHaveLength(waitsForFrame ? 1 : 0);
  });
});

describe('whenPainted', () => {
  it.each([
    ['runs after the frame', false, 1],
    ['is cancelled before it', true, 0],
  ])('%s', async (_case, cancelled, calls) => {
    const frames: (() => void)[] = [];
    vi.stubGlobal('document', { visibilityState: 'visible' });
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame));
    const callback = vi.fn();
    const cancel = whenPainted(callback);
    expect(callback).not.toHaveBeenCalled();
    // Cancelling leaves the requested frame in place; the flag is read only after the frame and
    // its task.
    if (cancelled) cancel();
    frames.forEach((frame) => frame());
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(callback).toHaveBeenCalledTimes(calls);
  });
});

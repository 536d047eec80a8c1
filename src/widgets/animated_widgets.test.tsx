/*
 * Runs the two animated widgets on fake time and checks what they show, what their controls do and
 * that nothing keeps running after removal. The marquee is judged by its pending timers, the
 * ripple by the strokes it makes on a fake canvas context.
 */
import { act, render, screen } from '@testing-library/react';
import { Marquee, RippleCircles, type RippleCirclesState } from './animated_widgets';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Marquee', () => {
  it('shows its text on one line and stops its loop when removed', async () => {
    const { unmount } = render(<Marquee pauseDuration={300}>Community garden opening</Marquee>);
    const viewport = screen.getByText('Community garden opening').parentElement as HTMLElement;
    expect(viewport.style.whiteSpace).toBe('nowrap');
    // The async form also lets promise callbacks run between timers, which the awaited steps of
    // the loop need to move on.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // Unmounting aborts the loop; advancing by zero lets its promises settle before the timers are
    // counted.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(vi.getTimerCount()).toBe(0);
  });
});

/** A 2D context that records the circles drawn on it. */
function recordingContext() {
  const strokes: { radius: number; alpha: number; colour: string }[] = [];
  let pending = 0;
  const context = {
    globalAlpha: 1,
    strokeStyle: '',
    lineWidth: 0,
    lineCap: '',
    setTransform: () => {},
    // Each frame clears before it paints, so the list holds the strokes of the latest frame only.
    clearRect: () => strokes.splice(0),
    beginPath: () => {},
    arc: (_x: number, _y: number, radius: number) => {
      pending = radius;
    },
    // A method rather than an arrow function, so `this` is the context and the alpha and colour
    // are those set for this circle.
    stroke() {
      strokes.push({ radius: pending, alpha: this.globalAlpha, colour: this.strokeStyle });
    },
  };
  return { context, strokes };
}

describe('RippleCircles', () => {
  it('hands its controls to the owner, fades the circles in and out, and stops drawing when removed', async () => {
    const { context, strokes } = recordingContext();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    // The test DOM does no layout, so the canvas gets a fixed size of 100 by 100.
    vi.spyOn(HTMLCanvasElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLCanvasElement.prototype, 'clientHeight', 'get').mockReturnValue(100);
    let controls: RippleCirclesState | undefined;
    const { unmount } = render(
      <RippleCircles color="#1a237e" scale={1} onStarted={(state) => (controls = state)}>
        <span>avatar</span>
      </RippleCircles>,
    );
    expect(screen.getByText('avatar')).toBeInTheDocument();
    expect(controls).toBeDefined();

    // The fade lasts 1000 ms; the extra 100 ms leave room for a frame after its end.
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(strokes[0]).toEqual({
      radius: expect.any(Number),
      alpha: expect.closeTo(100 / 255, 2),
      colour: '#1a237e',
    });

    act(() => controls?.stopAnimation());
    await act(() => vi.advanceTimersByTimeAsync(1100));
    // Frames still run, but circles with an alpha of 0 are skipped, so the last clear leaves the
    // list empty.
    expect(strokes).toEqual([]);

    const cancel = vi.spyOn(window, 'cancelAnimationFrame');
    unmount();
    expect(cancel).toHaveBeenCalled();
  });
});

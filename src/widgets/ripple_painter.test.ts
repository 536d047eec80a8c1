/*
 * Checks the ripple's arithmetic without a canvas or a clock: circle radii and alphas, the wave
 * offset and the fade. Times are passed in as plain milliseconds, so each result is exact and
 * repeatable.
 */
import { FadeAnimation, rippleCircles, waveOffsetAt } from './ripple_painter';

describe('rippleCircles', () => {
  it('draws circles every 10 up to half the diagonal of a 100 × 100 canvas, fainter outward', () => {
    // A scale of 1 / 1.8 cancels the built-in radius factor, leaving the plain steps of 10. Half
    // the diagonal is about 70.7, so 70 is the last circle.
    const circles = rippleCircles(100, 100, 0, 1, 1 / 1.8);
    expect(circles.map((circle) => circle.radius)).toEqual(
      [0, 10, 20, 30, 40, 50, 60, 70].map((r) => expect.closeTo(r)),
    );
    expect(circles.map((circle) => circle.alpha)).toEqual([100, 90, 80, 70, 60, 50, 40, 30]);
  });

  it('scales the radii and lets the fade lower every alpha', () => {
    const circles = rippleCircles(100, 100, 5, 0.5, 1.45);
    expect(circles[0]).toEqual({ radius: expect.closeTo(5 * 1.8 * 1.45), alpha: 50 });
    expect(circles[1].alpha).toBe(45);
  });

  it('makes the eleventh circle and those beyond it invisible', () => {
    // Alpha falls from 100 by 10 a circle, reaches 0 at the eleventh and stays there instead of
    // going negative.
    const alphas = rippleCircles(400, 400, 0, 1, 1).map((circle) => circle.alpha);
    expect(alphas.slice(9, 13)).toEqual([10, 0, 0, 0]);
  });
});

describe('waveOffsetAt', () => {
  it.each([
    [0, 0],
    [750, 5],
    [1499, expect.closeTo(9.993, 3)],
    [1500, 0],
    [2250, 5],
  ])('after %i ms is %s', (elapsed, offset) => {
    expect(waveOffsetAt(elapsed)).toEqual(offset);
  });
});

describe('FadeAnimation', () => {
  it('fades in over a second and out again from wherever it stood', () => {
    const fade = new FadeAnimation();
    fade.forward(0);
    expect(fade.valueAt(400)).toBeCloseTo(0.4);
    // Turning round at 400 ms starts from 0.4, so 100 ms later the value is 0.3; it then stops at
    // 0.
    fade.reverse(400);
    expect(fade.valueAt(500)).toBeCloseTo(0.3);
    expect(fade.valueAt(2000)).toBe(0);
    fade.forward(2000);
    expect(fade.valueAt(5000)).toBe(1);
  });
});

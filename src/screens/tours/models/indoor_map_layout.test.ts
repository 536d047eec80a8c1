/*
 * Checks the plan's layout arithmetic with worked numbers: where a marker's box sits, how far the
 * zoom buttons go, and how a plan is scaled into its area.
 */
import { fittedSize, markerBox, zoomStep } from './indoor_map_layout';

describe('markerBox', () => {
  it.each<
    [string, [number, number, number, number], { side: number; left: number; top: number; fontSize: number }]
  >([
    [
      'a small plan keeps the readable side and label, centred',
      [1000, 600, 0, 0],
      { side: 64, left: 468, top: 243, fontSize: 12 },
    ],
    [
      'a large plan grows the side and the label',
      [16000, 8000, 0, 0],
      { side: 120, left: 7940, top: 3915, fontSize: 12 },
    ],
    ['a very large plan', [40000, 20000, 0, 0], { side: 300, left: 19850, top: 9825, fontSize: 30 }],
    ['the top right corner', [1000, 600, 1, 1], { side: 64, left: 968, top: -57, fontSize: 12 }],
    ['the bottom left corner', [1000, 600, -1, -1], { side: 64, left: -32, top: 543, fontSize: 12 }],
  ])('%s', (_, [w, h, x, y], expected) => {
    // For 1000 by 600 the computed side is 8, so the minimum of 64 holds: left is 500 - 32 = 468,
    // and top is 300 - 57 = 243, half of the 114 tall box. At the top right corner the same halves
    // give 968 and -57, so a box may reach outside the plan.
    expect(markerBox(w, h, x, y)).toEqual(expected);
  });
});

describe('zoomStep', () => {
  it('stays within 1 and 10', () => {
    let step = 1;
    // Eleven presses from 1 would reach 12 without the upper limit.
    for (let press = 0; press < 11; press += 1) step = zoomStep(step, 1);
    expect([step, zoomStep(1, -1), zoomStep(0, -1), zoomStep(5, -1)]).toEqual([10, 1, 1, 4]);
  });
});

describe('the plan fitted in its area', () => {
  it.each([
    [
      'a wide plan in a phone',
      { width: 1000, height: 600 },
      { width: 390, height: 650 },
      { width: 390, height: 234 },
    ],
    [
      'a tall plan in a wide area',
      { width: 600, height: 1200 },
      { width: 1000, height: 600 },
      { width: 300, height: 600 },
    ],
    [
      'a small plan, grown',
      { width: 200, height: 100 },
      { width: 800, height: 800 },
      { width: 800, height: 400 },
    ],
  ])('%s', (_, plan, area, fitted) => {
    // The smaller ratio decides: 390 / 1000 = 0.39 beats 650 / 600, giving 390 by 234. The small
    // plan has ratios 4 and 8, so it grows fourfold.
    expect(fittedSize(plan, area)).toEqual(fitted);
  });
});

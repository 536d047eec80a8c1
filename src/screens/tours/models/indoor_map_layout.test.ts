import { fittedSize, markerBox, zoomStep } from './indoor_map_layout';

describe('markerBox', () => {
  it.each<
    [string, [number, number, number, number], { side: number; left: number; top: number; fontSize: number }]
  >([
    [
      'a small plan keeps the least side, centred',
      [1000, 600, 0, 0],
      { side: 30, left: 485, top: 260, fontSize: 3 },
    ],
    ['a large plan grows the side', [8000, 4000, 0, 0], { side: 60, left: 3970, top: 1945, fontSize: 6 }],
    ['the top right corner', [1000, 600, 1, 1], { side: 30, left: 985, top: -40, fontSize: 3 }],
    ['the bottom left corner', [1000, 600, -1, -1], { side: 30, left: -15, top: 560, fontSize: 3 }],
  ])('%s', (_, [w, h, x, y], expected) => {
    expect(markerBox(w, h, x, y)).toEqual(expected);
  });
});

describe('zoomStep', () => {
  it('stays within 1 and 10', () => {
    let step = 1;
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
    expect(fittedSize(plan, area)).toEqual(fitted);
  });
});

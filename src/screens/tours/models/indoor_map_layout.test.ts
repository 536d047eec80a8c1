import { markerBox, zoomStep } from './indoor_map_layout';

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

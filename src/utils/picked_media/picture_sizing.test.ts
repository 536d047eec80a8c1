/*
 * Checks both ways of shrinking a size: `fitWithin` divides by the larger side ratio,
 * `shrinkToMinimum` by the smaller, and neither enlarges.
 */
import { fitWithin, shrinkToMinimum } from './picture_sizing';

describe('picture sizing', () => {
  it.each([
    ['landscape photo', { width: 4000, height: 3000 }, { width: 1000, height: 750 }],
    ['portrait photo', { width: 3000, height: 4000 }, { width: 750, height: 1000 }],
    ['small picture is not enlarged', { width: 800, height: 600 }, { width: 800, height: 600 }],
  ])('fitWithin 1000 x 1000: %s', (_, size, expected) => {
    expect(fitWithin(size, { width: 1000, height: 1000 })).toEqual(expected);
  });

  // 4000 x 3000 has ratios 2.08 and 2.78, so 2.08 gives 1920 x 1440; 4000 x 1000 has 0.93 for its
  // height, which is raised to 1 and changes nothing.
  it.each([
    [
      'shrinks until the nearer side reaches its minimum',
      { width: 4000, height: 3000 },
      { width: 1920, height: 1440 },
    ],
    ['keeps a picture already below the minimum', { width: 1000, height: 500 }, { width: 1000, height: 500 }],
    [
      'never goes below the minimum on either side',
      { width: 4000, height: 1000 },
      { width: 4000, height: 1000 },
    ],
  ])('shrinkToMinimum 1920 x 1080: %s', (_, size, expected) => {
    expect(shrinkToMinimum(size, { width: 1920, height: 1080 })).toEqual(expected);
  });
});

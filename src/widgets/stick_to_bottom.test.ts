/*
 * Checks the rule that decides whether a list goes on following its bottom, as a pure function of
 * the last state, the last scroll spot and the new one. No element or event is involved, so each
 * case is plain numbers.
 */
import { keepsFollowing } from './stick_to_bottom';

describe('following the bottom', () => {
  // Every view is 800 high: a top of 1170 in 2000 leaves 30 below, under the 50 that counts as
  // being at the bottom.
  const spot = (top: number, height: number) => ({ top, height, clientHeight: 800 });

  it.each([
    ['the reader scrolls up', true, spot(1200, 2000), spot(900, 2000), false],
    ['an older page grows the list above the reader', true, spot(1200, 2000), spot(1200, 2600), true],
    ['the list shifts its top while measuring new rows', true, spot(1800, 2600), spot(1500, 2400), true],
    [
      'the reader jumps to the top while the rows it brings change the height',
      true,
      spot(1200, 2000),
      spot(0, 2300),
      false,
    ],
    [
      'the list moves its top up a little while rows drawn below it grow the height a lot',
      true,
      spot(700, 1400),
      spot(530, 2140),
      true,
    ],
    ['the reader comes back to the bottom', false, spot(900, 2000), spot(1170, 2000), true],
    ['the reader scrolls down, short of the bottom', false, spot(600, 2000), spot(900, 2000), false],
    ['the first event, away from the bottom', true, null, spot(100, 2000), true],
  ])('when %s', (_case, following, before, now, expected) => {
    expect(keepsFollowing(following, before, now)).toBe(expected);
  });
});

/*
 * Checks the length and the character set of the random texts.
 */
import { PlaxetRandom } from './plaxet_random';

describe('PlaxetRandom.getRandomString', () => {
  it.each([0, 1, 64])('gives %d letters and digits', (length) => {
    const text = PlaxetRandom.getRandomString(length);
    expect(text).toMatch(new RegExp(`^[A-Za-z0-9]{${length}}$`));
  });

  it('draws from the whole alphabet, the last character included', () => {
    // With 62 characters, 0.999999 gives index 61, the final `0`.
    const draws = [0, 0.999999];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    expect(PlaxetRandom.getRandomString(2)).toBe('A0');
  });
});

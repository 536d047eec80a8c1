/*
 * Checks the initials and the shade index behind picture placeholders, including missing names,
 * extra spaces and accented letters.
 */
import { initialsOf, shadeIndex } from './tenant_placeholder';

describe('initialsOf', () => {
  it.each([
    ['Nora Quist', 'NQ'],
    ['Firm 01', 'F0'],
    ['  ada   de la lovell ', 'AD'],
    ['Tidewater', 'T'],
    ['élodie ñúñez', 'ÉÑ'],
    ['', '?'],
    [undefined, '?'],
    [null, '?'],
  ])('%j shows %j', (name, initials) => expect(initialsOf(name)).toBe(initials));
});

it('spreads neighbouring tenants over several of the shades there are', () => {
  // Keys that differ only in the last digit must not all share one shade, and each index must fit
  // a list of four.
  const shades = ['CO-001', 'CO-002', 'CO-003', 'CO-004', 'CO-005'].map((key) => shadeIndex(key, 4));
  expect(new Set(shades).size).toBeGreaterThan(1);
  expect(shades.every((shade) => shade >= 0 && shade < 4)).toBe(true);
});

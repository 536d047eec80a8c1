/*
 * Checks how link types map to glyphs and how addresses are completed. Type matching is exact, so
 * 'LinkedIn' falls to the website glyph, while the address scheme matches in either case and
 * surrounding spaces are dropped.
 */
import { socialIcon, socialLinkAddress } from './social_links';

describe('company links', () => {
  it.each([
    ['linked_in', 'linkedin'],
    ['linkedin', 'linkedin'],
    ['facebook', 'facebook'],
    ['Website', 'website'],
    ['LinkedIn', 'website'],
    [null, 'website'],
  ])('the type %j draws the %s glyph', (type, icon) => {
    expect(socialIcon(type)).toBe(icon);
  });

  it.each([
    ['www.Example.com/Team', 'https://www.Example.com/Team'],
    ['http://Example.com/A?B=C', 'http://Example.com/A?B=C'],
    ['  HTTPS://Example.com/Path  ', 'HTTPS://Example.com/Path'],
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
    ['   ', null],
    [null, null],
  ])('%j opens as %j, its case kept', (url, address) => {
    expect(socialLinkAddress(url)).toBe(address);
  });
});

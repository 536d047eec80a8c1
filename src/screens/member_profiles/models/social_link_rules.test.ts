/*
 * Sets out in tables how a link's kind and typed entry decide whether it is accepted, which
 * address is shown or opened, and which hint and glyph go with it. Network kinds take an @ handle
 * that becomes a profile address; a website entry needs an address somewhere in its text and
 * derives none.
 */
import { derivedAddress, entryHint, isAcceptedEntry, openedAddress, socialGlyph } from './social_link_rules';

describe('social link entries', () => {
  it.each([
    ['instagram', '@', false, ''],
    ['instagram', '@a', true, 'https://www.instagram.com/a'],
    ['instagram', '@@jo', true, 'https://www.instagram.com/jo'],
    ['facebook', ' @jo', false, ''],
    ['linkedin', '@jo.doe', true, 'https://www.linkedin.com/in/jo.doe'],
    ['X', '@jo ', true, 'https://x.com/jo '],
    ['website', '@jo', false, ''],
    ['website', 'a.b', true, ''],
    ['website', 'see my page at a.b today', true, ''],
    ['youtube', 'https://youtube.com/@jo', true, ''],
    ['website', 'no address here', false, ''],
  ])('%s "%s" is accepted: %s, shown as "%s"', (kind, entry, accepted, address) => {
    expect(isAcceptedEntry(kind, entry)).toBe(accepted);
    expect(derivedAddress(kind, entry)).toBe(address);
  });

  it.each([
    ['instagram', '@ada.bakes', 'https://www.instagram.com/ada.bakes'],
    ['website', 'example.org', 'https://example.org'],
    ['x', 'https://example.org/ada', 'https://example.org/ada'],
  ])('a saved %s link "%s" opens %s', (kind, entry, address) => {
    expect(openedAddress(kind, entry)).toBe(address);
  });

  it('asks networks for a handle and other kinds for an address', () => {
    expect(entryHint('x', 'Enter the address')).toBe('Enter your x @ handle.');
    expect(entryHint('website', 'Enter the address')).toBe('Enter the address');
  });

  // Every plain object inherits toString, so a glyph lookup must not mistake that inherited member
  // for a known kind.
  it.each([
    ['twitter', 'twitter'],
    ['X', 'twitter'],
    ['x', 'twitter'],
    ['LinkedIn', 'website'],
    ['website', 'website'],
    ['snapchat', 'snapchat'],
    ['toString', 'website'],
  ])('draws %s with the %s glyph', (kind, glyph) => {
    expect(socialGlyph(kind)).toBe(glyph);
  });
});

/*
 * Pins down the venue page's rules as pure functions: which address a contact row opens, how long
 * a description counts as, how opening times become markup, and when the location section and map
 * appear. The tables pair each input with its exact result, so a change in escaping or in the
 * treatment of empty values shows up here.
 */
import { CategoryVenue, StoreLocation } from '#/core/models/marketplace/store_detail';
import {
  contactAddress,
  descriptionLength,
  hasCoordinates,
  hasVenue,
  openingTimesMarkup,
  type ContactKind,
} from './venue_rules';

describe('contact addresses', () => {
  // A link without a scheme gets https, and one with a scheme other than http or https gives null.
  // An address row turns the same "javascript:" text into a map search query instead. In numbers
  // and emails "#" and "?" are percent-encoded, so they stay part of the recipient and cannot
  // start a fragment or add fields such as "cc". Blank or missing values open nothing.
  it.each<[ContactKind, string | undefined, string | null]>([
    ['link', 'riverside-yoga.example', 'https://riverside-yoga.example/'],
    ['link', ' http://corner-physio.example/book ', 'http://corner-physio.example/book'],
    ['link', 'HTTPS://Studio.example', 'https://studio.example/'],
    ['link', 'javascript:alert(1)', null],
    ['link', 'data:text/html,<script>alert(1)</script>', null],
    ['mobile', '+44 20 7946 0101', 'tel:+44%2020%207946%200101'],
    ['mobile', '020#7946?0102', 'tel:020%237946%3F0102'],
    ['email', 'hello@riverside-yoga.example', 'mailto:hello@riverside-yoga.example'],
    ['email', 'a b@x.example?cc=all@x.example', 'mailto:a%20b@x.example%3Fcc%3Dall@x.example'],
    [
      'address',
      '1 Mill Lane, London',
      'https://www.google.com/maps/search/?api=1&query=1%20Mill%20Lane%2C%20London',
    ],
    [
      'address',
      'javascript:alert(1)',
      'https://www.google.com/maps/search/?api=1&query=javascript%3Aalert(1)',
    ],
    ['email', '  ', null],
    ['address', undefined, null],
  ])('a %s row with %j opens %j', (kind, value, address) => {
    expect(contactAddress(kind, value)).toBe(address);
  });
});

describe('a formatted description’s length', () => {
  // The length is that of the markdown form without white space: the two paragraphs count 4 + 7 +
  // 3 + 3 = 17, and "**Bold**" counts 8 with its four asterisks.
  it.each<[string, string | undefined, number]>([
    [
      'counts the text without white space',
      '<p>Calm  classes</p>\n<p>for all</p>',
      'Calmclassesforall'.length,
    ],
    ['counts markdown’s own marks', '<p><strong>Bold</strong></p>', '**Bold**'.length],
    ['drops scripts', '<p>Hi</p><script>let x = 1;</script>', 'Hi'.length],
    ['is 0 for nothing', undefined, 0],
  ])('%s', (_, html, length) => {
    expect(descriptionLength(html)).toBe(length);
  });
});

describe('opening times', () => {
  it('formats markdown, one line a line', () => {
    // A single line break becomes `<br>` within one paragraph, where plain markdown would join the
    // lines. The closing newline is part of the result.
    expect(openingTimesMarkup('**Mon to Fri** 07:00\n*Sat* 09:00')).toBe(
      '<p><strong>Mon to Fri</strong> 07:00<br><em>Sat</em> 09:00</p>\n',
    );
  });

  // Markdown parses block and inline HTML by separate rules, so each needs its own row.
  it.each([
    ['a block', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    [
      'inline',
      'Open <b onclick="alert(1)">late</b>',
      'Open &lt;b onclick=&quot;alert(1)&quot;&gt;late&lt;/b&gt;',
    ],
  ])('shows raw HTML (%s) as text', (_, markdown, shown) => {
    const markup = openingTimesMarkup(markdown);
    expect(markup).toContain(shown);
    // Finding the escaped text is not enough; this also rules out a real tag elsewhere in the
    // markup.
    expect(markup).not.toMatch(/<(script|b)\b/);
  });
});

describe('a venue', () => {
  // A coordinate of 0 counts as missing, so one zero hides the map even when the other value is
  // set.
  it.each<[string, { lat: number; lng: number } | undefined, boolean]>([
    ['both coordinates', { lat: 51.5, lng: -0.12 }, true],
    ['latitude 0', { lat: 0, lng: -0.12 }, false],
    ['longitude 0', { lat: 51.5, lng: 0 }, false],
    ['no point', undefined, false],
  ])('a venue with %s shows its map or not', (_, location, shown) => {
    expect(
      hasCoordinates(new CategoryVenue({ name: 'Mill', location: location && new StoreLocation(location) })),
    ).toBe(shown);
  });

  // A name or a map address is enough for the section. An empty name counts as none, and a point
  // alone does not bring the section up.
  it.each<[string, CategoryVenue | undefined, boolean]>([
    ['a name', new CategoryVenue({ name: 'Mill House' }), true],
    ['an address', new CategoryVenue({ map_address: '1 Mill Lane' }), true],
    [
      'neither, though it has a point',
      new CategoryVenue({ name: '', location: new StoreLocation({ lat: 51.5, lng: -0.12 }) }),
      false,
    ],
    ['no venue', undefined, false],
  ])('a venue with %s has a location section or not', (_, venue, shown) => {
    expect(hasVenue(venue)).toBe(shown);
  });
});

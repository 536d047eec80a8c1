/*
 * Runs the launch functions with an opener that records addresses instead of opening them, so a
 * test can compare the boolean answer with what reached the opener. The opener is module state, so
 * it is swapped before each test and put back after it.
 */
import { launchForceUrl, launchLink, launchUrl, setUrlOpener } from './url_launcher';

describe('url launcher', () => {
  let opened: string[];
  let restore: () => void;
  beforeEach(() => {
    opened = [];
    restore = setUrlOpener((url) => opened.push(url));
  });
  afterEach(() => restore());

  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['mailto:desk@example.com', 'mailto:desk@example.com'],
    ['tel:+441234', 'tel:+441234'],
  ])('opens %s', (url, expected) => {
    expect(launchUrl(url)).toBe(true);
    expect(opened).toEqual([expected]);
  });

  // The bare `example.com` is refused because `new URL` throws without a scheme. The space and
  // capitals of ` JavaScript:` change nothing, since the address is trimmed and parsing lowercases
  // its scheme.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'example.com',
  ])('refuses %s', (url) => {
    expect(launchUrl(url)).toBe(false);
    expect(opened).toEqual([]);
  });

  it('opens a bare host name as http and never doubles a scheme', () => {
    launchForceUrl('example.com/page');
    launchForceUrl('https://example.com');
    launchForceUrl('example.org:8080/x');
    launchForceUrl('tel:0123456');
    expect(opened).toEqual([
      'http://example.com/page',
      'https://example.com/',
      'http://example.org:8080/x',
      'tel:0123456',
    ]);
    expect(launchForceUrl('javascript:alert(1)')).toBe(false);
  });

  it.each([
    ['launchForceUrl', launchForceUrl, 'http'],
    ['launchLink', launchLink, 'https'],
  ] as const)('%s puts only %s before a bare address and opens no other scheme', (_name, launch, scheme) => {
    expect([
      launch('example.com/page'),
      launch('https://example.com/x'),
      launch('mailto:desk@example.com'),
      launch('javascript:alert(1)'),
      launch('data:text/html,hi'),
    ]).toEqual([true, true, true, false, false]);
    expect(opened).toEqual([
      `${scheme}://example.com/page`,
      'https://example.com/x',
      'mailto:desk@example.com',
    ]);
  });
});

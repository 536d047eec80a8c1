/*
 * Checks the extracted text for tags, escaped markup, entities, empty and unclosed input, and that
 * markup stays inert.
 */
import { parseHtmlString } from './parse_html_string';

describe('parseHtmlString', () => {
  it.each([
    ['<p>Hello <b>there</b></p>', 'Hello there'],
    ['&lt;i&gt;escaped&lt;/i&gt; markup', 'escaped markup'],
    ['Fish &amp;amp; chips', 'Fish & chips'],
    ['Caf&eacute; 5 &lt; 6', 'Café 5 < 6'],
    ['plain', 'plain'],
    ['', ''],
    ['<div><p>unclosed', 'unclosed'],
  ])('%j gives %j', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });

  it('never runs or fetches anything from the markup', () => {
    const ran = vi.fn();
    Object.assign(window, { ran });
    parseHtmlString('<img src="x" onerror="ran()"><script>ran()</script>&lt;img src=y onerror=ran()&gt;');
    // A failed image load reports its error asynchronously, so the spy is checked after 20 ms; an
    // immediate check could pass too early.
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        expect(ran).not.toHaveBeenCalled();
        resolve();
      }, 20),
    );
  });
});

/*
 * Renders CommonHTMLView and checks the resulting DOM rather than an HTML string, so the choice
 * between markup and plain text, the sanitising and the tap handling are tested together. The
 * table passes markup with scripts, handlers and unwanted schemes through expectInert; the other
 * cases check what stays visible, which links are kept and which address a tap hands to the
 * launcher.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUrlOpener } from '#/platform/url_launcher';
import { CommonHTMLView } from './common_html_view';

function renderHtml(text: string) {
  return render(<CommonHTMLView text={text} />).container;
}

const HANDLER_ATTRIBUTE = /^on/i;

function expectInert(container: HTMLElement) {
  // The component's own div carries a style attribute. querySelector looks only at descendants, so
  // [style] below tests just the markup placed inside that div.
  const view = container.firstElementChild as HTMLElement;
  expect(view.querySelector('script, iframe, object, embed, form, style, svg, [style]')).toBeNull();
  // React attaches the component's click handler as a listener, not as an attribute, so its own
  // div passes this check too.
  for (const element of container.querySelectorAll('*')) {
    expect([...element.attributes].filter((attribute) => HANDLER_ATTRIBUTE.test(attribute.name))).toEqual([]);
  }
  for (const anchor of container.querySelectorAll('a[href]')) {
    expect(anchor.getAttribute('href')).not.toMatch(/^\s*(javascript|data|vbscript):/i);
  }
}

describe('CommonHTMLView', () => {
  it.each([
    ['an upper-case image tag taken as text', '<IMG SRC=x onerror=alert(1)>'],
    ['a lower-case image tag', '<img src=x onerror=alert(1)>'],
    ['a script', '<p>hi</p><script>alert(1)</script>'],
    ['an svg handler', '<svg><g onload="alert(1)"></g></svg><p>x</p>'],
    ['a javascript link', '<a href="javascript:alert(1)">tap</a>'],
    ['an obfuscated javascript link', '<a href="  JaVa&#x09;Script:alert(1)">tap</a>'],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">tap</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe>'],
    ['an inline style overlay', '<div style="position:fixed;inset:0">x</div>'],
  ])('renders %s without script, handlers or bad links', (_, text) => {
    expectInert(renderHtml(text));
  });

  it('shows markup of a plain text as written', () => {
    renderHtml('<IMG SRC=x onerror=alert(1)>');
    expect(screen.getByText('<IMG SRC=x onerror=alert(1)>')).toBeInTheDocument();
  });

  it('keeps allowed links, opening them in a new tab without access to the app', () => {
    const container = renderHtml(
      '<p>Write to <a href="mailto:desk@example.com">us</a> or see https://example.com</p>',
    );
    const anchor = screen.getByRole('link', { name: 'us' });
    // sanitizeHtml sets rel and target after filtering, as neither is among its allowed
    // attributes.
    expect(anchor).toHaveAttribute('rel', 'noopener noreferrer');
    expect(anchor).toHaveAttribute('target', '_blank');
    // A text with a lower-case tag is shown as it is, plain addresses included.
    expect(container.querySelectorAll('a')).toHaveLength(1);
  });

  it('links addresses of plain text and opens a tapped one through the launcher', async () => {
    const opened: string[] = [];
    const restore = setUrlOpener((url) => opened.push(url));
    try {
      renderHtml('Menu at example.com/menu\nBook at http://example.com:4431/book');
      const links = ['example.com/menu', 'http://example.com:4431/book'].map((name) =>
        screen.getByRole('link', { name }),
      );
      // Awaited one at a time, so opened fills in the order of links.
      for (const link of links) await userEvent.click(link);
      const expected = ['https://example.com/menu', 'http://example.com:4431/book'];
      expect(links.map((link) => link.getAttribute('href'))).toEqual(expected);
      expect(opened).toEqual(expected);
    } finally {
      // Runs even when an expectation above fails, so this recording opener does not stay in place
      // for later tests.
      restore();
    }
  });
});

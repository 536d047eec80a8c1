/*
 * Checks the pure functions that decide what the web view loads and how. They complete an address,
 * spot PDFs and the overdue-bill page by their text, and choose the sandbox and the origin a
 * result may come from.
 */
import { effectiveAddress, framePolicy, isOverdueBillAddress, isPdfAddress } from './web_view_address';

describe('web view addresses', () => {
  it.each([
    ['pay.example/checkout', 'https://pay.example/checkout'],
    ['http://pay.example/a', 'http://pay.example/a'],
    ['https://pay.example/a', 'https://pay.example/a'],
    ['HTTPS://pay.example/a', 'HTTPS://pay.example/a'],
    ['', null],
    ['https://', null],
  ])('%s loads as %s', (raw, address) => {
    expect(effectiveAddress(raw)).toBe(address);
  });

  // For "view.php?file=rules.pdf" the text searched is ".php?file=rules.pdf", which holds ".pdf".
  // For "docs.pdf/index.html" it is only ".html", because earlier path segments are left out.
  it.each([
    ['https://s.example/docs/rules.pdf', true],
    ['https://s.example/docs/rules.pdf?version=2&auth=1', true],
    ['https://s.example/docs/RULES.PDF', true],
    ['https://s.example/view.php?file=rules.pdf', true],
    ['https://s.example/docs.pdf/index.html', false],
    ['https://s.example/docs/rules', false],
    ['not an address', false],
  ])('%s is a PDF: %s', (address, pdf) => {
    expect(isPdfAddress(address)).toBe(pdf);
  });

  it('knows the overdue-bill hand-off', () => {
    expect(isOverdueBillAddress('https://s.example/app_pages/overdue_bill_redirect_to_url.php?i=9')).toBe(
      true,
    );
    expect(isOverdueBillAddress('https://s.example/app_pages/pay.php')).toBe(false);
  });
});

describe('framePolicy', () => {
  const APP = 'https://app.example';
  const SERVER = 'https://server.example';
  // After the address come the app's origin, the server's origin, whether the page keeps its own
  // origin, and the origin its result must have.
  it.each<[string, string, string, string, boolean, string]>([
    ['a server page', `${SERVER}/pay?x=1`, APP, SERVER, false, 'null'],
    ['a server page the app shares its origin with', `${APP}/pay`, APP, APP, false, 'null'],
    ['a page at the app’s origin', `${APP}/page`, APP, SERVER, false, SERVER],
    ['a page elsewhere', 'https://elsewhere.example/', APP, SERVER, true, SERVER],
    ['a server page without a usable server', `${SERVER}/pay`, APP, '', true, ''],
  ])('frames %s', (_case, address, app, server, ownOrigin, resultOrigin) => {
    const policy = framePolicy(address, app, server);
    expect(policy.sandbox.split(' ')).toContain('allow-scripts');
    // The sandbox is split into its tokens, so a longer token that merely contains this text would
    // not count.
    expect(policy.sandbox.split(' ').includes('allow-same-origin')).toBe(ownOrigin);
    expect(policy.resultOrigin).toBe(resultOrigin);
  });
});

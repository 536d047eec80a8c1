/*
 * Checks the link cards on a gallery page and the preview requests behind them, which are
 * recognised by their path and carry the link in a `url` parameter. Each test first routes the
 * fixture hosts to a fixed picture and then opens the gallery. Where a test counts requests or
 * awaits answers, it starts listening between those two steps, since what happens during loading
 * would otherwise be missed.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';

const GALLERY = '/kit-gallery/kit-gallery.html';
const FETCHER_PATH = '/__test__/page_preview';

/** Pictures and opened links of the fixture hosts are answered here: no test reaches the internet. */
async function keepFixtureHostsLocal(page: Page) {
  // The route belongs to the context rather than the page, so it also covers the popup that a
  // clicked card opens.
  await page.context().route(/^https?:\/\/[^/]*\.example\.test\//, (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>',
    }),
  );
}

function fetcherCalls(page: Page): URL[] {
  // The array is returned while still empty and the listener goes on filling it, so a caller has
  // to read it after the page has made its requests.
  const calls: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === FETCHER_PATH) calls.push(url);
  });
  return calls;
}

const previewOf = (page: Page, id: string) => page.getByTestId(`preview_${id}`);

test.describe('link previews', () => {
  test('a text with a link shows the fetched page and opens the link', async ({ page }) => {
    await keepFixtureHostsLocal(page);
    await page.goto(GALLERY);
    const card = previewOf(page, 'terrace').getByRole('link', { name: /roof terrace reopens/i });
    await expect(card).toBeVisible();
    await expect(card).toContainText('terrace.example.test');

    // Waiting starts before the click and is awaited after it, so a popup that opens at once is
    // not missed.
    const popup = page.waitForEvent('popup');
    await card.click();
    expect((await popup).url()).toBe('https://terrace.example.test/');
  });

  test('a page with only an icon and a link to a picture show cards; private and unreadable links none', async ({
    page,
  }) => {
    await keepFixtureHostsLocal(page);
    const answered = ['garbled.example.test', '192.168.1.10'].map((host) =>
      page.waitForResponse((response) => {
        const url = new URL(response.url());
        return url.pathname === FETCHER_PATH && (url.searchParams.get('url') ?? '').includes(host);
      }),
    );
    await page.goto(GALLERY);
    await expect(previewOf(page, 'icon').getByRole('link', { name: /bike repair/i })).toBeVisible();
    await expect(
      previewOf(page, 'picture').getByRole('link', { name: /something.went.wrong!/i }),
    ).toBeVisible();

    // Both error answers must have arrived before the previews are checked for emptiness; a
    // preview still waiting for its answer could be empty too.
    for (const response of await Promise.all(answered))
      expect(await response.json()).toMatchObject({ kind: 'error' });
    await expect(previewOf(page, 'unreadable')).toBeEmpty();
    await expect(previewOf(page, 'private')).toBeEmpty();
    await expect(page.getByTestId('post_private')).toContainText('192.168.1.10');
  });

  test('each link is fetched once, and not again after a reload', async ({ page }) => {
    await keepFixtureHostsLocal(page);
    const calls = fetcherCalls(page);
    await page.goto(GALLERY);
    await expect(previewOf(page, 'terrace_again').getByRole('link')).toBeVisible();
    await expect(previewOf(page, 'terrace').getByRole('link')).toBeVisible();
    await expect(previewOf(page, 'icon').getByRole('link')).toBeVisible();
    await expect.poll(() => calls.length).toBe(5);
    const links = calls.map((url) => url.searchParams.get('url'));
    // A set drops duplicates: five calls with one link repeated would give 4 against 5.
    expect(new Set(links).size).toBe(links.length);

    // This empties the very array the listener pushes to. Assigning a new one would leave the
    // listener filling the old.
    calls.length = 0;
    await page.reload();
    await expect(previewOf(page, 'terrace').getByRole('link')).toBeVisible();
    await expect(previewOf(page, 'icon').getByRole('link')).toBeVisible();
    await expect(previewOf(page, 'picture').getByRole('link')).toBeVisible();
    expect(calls).toEqual([]);
  });
});

/*
 * Drives the directory page as one signed-in member and checks its people and company lists both
 * by the cards drawn and by the queries the fake backend received. The helpers find tabs and
 * cards, choose a community and read the backend's request log, and the tests join them into whole
 * visits. That log grows through a test, so assertions either take its newest entries or compare
 * it from the first. The backend's hooks also make it fail or go offline, and have to be called
 * before the step that should meet the trouble.
 */
import type { Locator, Page } from '@playwright/test';
import { seriousA11yViolations, signedInAs, test, expect } from './fixtures';

const ADA_EMAIL = 'ada.lovell@example.com';

type Backend = { hook(path: string, body?: unknown): Promise<unknown> };
type Query = Record<string, string | string[]>;

/**
 * The tests rely on the log's order, oldest first: they take the newest query with at(-1) or the
 * last two with slice(-2).
 */
async function requestsTo(backend: Backend, path: string): Promise<Query[]> {
  const log = (await backend.hook(`requests?path=${path}`)) as { requests: { query: Query }[] };
  return log.requests.map((entry) => entry.query);
}

const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const grid = (page: Page) => page.getByTestId('virtuoso-scroller');
const cards = (page: Page) => grid(page).getByRole('listitem');

/** How many cards the grid holds; only the visible ones are drawn. */
function cardCount(page: Page): Promise<string | null> {
  // The attribute is text, so callers compare with '9' and not 9. With no card in the grid this
  // waits for one, so it cannot be used to check for an empty list.
  return cards(page).first().getAttribute('aria-setsize');
}

async function scrollToEnd(list: Locator): Promise<void> {
  // Goes to the end as it stands at this moment. A page that loads afterwards makes the list
  // longer, so each further page needs another call.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

async function chooseCommunity(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /select a community/i }).click();
  await page.getByRole('button', { name, exact: true }).click();
  // Waits until the opener's own name carries the choice, so that the caller's next step does not
  // act on the community shown before. The name goes into the pattern as it is, so it must hold no
  // characters special to a regular expression.
  await expect(
    page.getByRole('button', { name: new RegExp(`select a community: ${name}`, 'i') }),
  ).toBeVisible();
}

test.describe('the directory', () => {
  test('people: community choice, paging, search, interests and a profile', async ({ page, backend }) => {
    // The search waits a second after typing: the test moves the page's clock on instead of waiting.
    await page.clock.install();
    // The clock is installed before the page loads, so that the timers the app sets are ones
    // runFor can move.
    await signedInAs(page, ADA_EMAIL, '/directory');
    await tab(page, 'People').click();
    await expect(cards(page).first()).toBeVisible();
    // The tab tiles' selected label is the kit's own colour pair; everything else is checked.
    expect(await seriousA11yViolations(page)).toEqual([]);

    // The first community of the answer: a first page of nine named members, Ada first.
    await expect.poll(() => cardCount(page)).toBe('9');
    await expect(cards(page).first()).toContainText('Ada Member01');
    // The network's staff are its members too: the search finds them in their community.
    await page.getByRole('button', { name: 'Search' }).click();
    const search = page.getByRole('textbox', { name: /search_people|search people/i });
    await search.fill('Okafor');
    await page.clock.runFor(1500);
    await expect.poll(() => cardCount(page)).toBe('1');
    await expect(cards(page).first()).toContainText('Sam Okafor');
    // Emptying the field counts as typing too, so it needs the same wait before the full list is
    // back.
    await search.fill('');
    await page.clock.runFor(1500);
    await chooseCommunity(page, 'Whole House');
    await expect(cards(page).first()).toContainText('Ada Member01');
    await scrollToEnd(grid(page));
    await expect.poll(() => cardCount(page)).toBe('19');
    // The log also holds the queries for the first community and for the search, so only the last
    // two belong to this one: start 0 on choosing it, start 10 after the scroll. Polling for 19
    // cards first makes sure the second has been logged.
    const starts = (await requestsTo(backend, 'app_api/user_list_get.php')).map((query) => query.start);
    expect(starts.slice(-2)).toEqual(['0', '10']);

    const searched = () =>
      requestsTo(backend, 'app_api/user_list_get.php').then((queries) =>
        queries.map((query) => query.search_str),
      );
    // Two letters sit out the whole delay without being sent; the third key makes 'Ada', which is.
    await search.fill('Ad');
    await page.clock.runFor(1500);
    await search.press('a');
    await page.clock.runFor(1500);
    await expect.poll(() => cardCount(page)).toBe('1');
    await expect(cards(page).first()).toContainText('Ada Member01');
    // Read only once the list has narrowed, when a request for 'Ad' would long have been logged.
    expect(await searched()).not.toContain('Ad');
    expect(await searched()).toContain('Ada');
    await search.fill('');
    await page.clock.runFor(1500);
    // Only the first page is back: 9 cards, not the 19 reached by scrolling.
    await expect.poll(() => cardCount(page)).toBe('9');

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Design' }).click();
    await expect(cards(page).first()).toContainText('Cal Member03');
    await expect(grid(page).getByText('Ada Member01')).toHaveCount(0);

    await page.getByRole('button', { name: 'Cal Member03' }).click();
    await expect(page.getByRole('main', { name: 'Cal Member03' })).toBeVisible();
  });

  test('companies: pages of thirty, the filter narrows and clear restores', async ({ page, backend }) => {
    await signedInAs(page, ADA_EMAIL, '/directory');
    await chooseCommunity(page, 'Whole House');
    await tab(page, 'Businesses').click();
    await expect(cards(page).first()).toContainText('Firm 01');
    await scrollToEnd(grid(page));
    // The second page repeats the last company of the first: shown once, counted for the next start.
    await expect.poll(() => cardCount(page)).toBe('59');
    await scrollToEnd(grid(page));
    // Two pages of 30 less the repeated company make 59 cards, yet the next start is 60; that last
    // page brings five more, 64. The whole log is compared, so a page asked for twice would fail
    // here.
    await expect
      .poll(async () => (await requestsTo(backend, 'app_api/company_list_get.php')).map((q) => q.start))
      .toEqual(['0', '30', '60']);
    await expect.poll(() => cardCount(page)).toBe('64');

    await page.getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('combobox', { name: 'Location' }).click();
    await page.getByRole('option', { name: 'Annex' }).click();
    await dialog.getByRole('combobox', { name: 'Industry' }).click();
    await page.getByRole('option', { name: 'Food' }).click();
    await dialog.getByRole('button', { name: /apply/i }).click();
    await expect(dialog).toHaveCount(0);
    await expect(cards(page).first()).toContainText('Firm 02');
    await expect(grid(page).getByText('Firm 01', { exact: true })).toHaveCount(0);
    // The filtered cards are already drawn, so the newest entry is the filtered query. Its start
    // of 0 shows that a filter begins the paging anew.
    const filtered = (await requestsTo(backend, 'app_api/company_list_get.php')).at(-1);
    expect(filtered).toMatchObject({ location_id: 'LOC-2', sector_id: 'SEC-2', start: '0' });

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('dialog').getByRole('button', { name: /clear/i }).click();
    await expect(cards(page).first()).toContainText('Firm 01');
    expect((await requestsTo(backend, 'app_api/company_list_get.php')).at(-1)).toMatchObject({
      location_id: '',
      sector_id: '',
      company_str: '',
    });
  });

  test('offline: a community seen before shows its members, another one the error, never a spinner', async ({
    page,
    backend,
  }) => {
    await signedInAs(page, ADA_EMAIL, '/directory');
    await tab(page, 'People').click();
    await expect(cards(page).first()).toContainText('Ada Member01');
    // The members have to be on screen before the backend goes offline, as they are what the tab
    // shows again afterwards, now with a retry button beside them.
    await backend.hook('offline', { on: true });
    await tab(page, 'Businesses').click();
    await tab(page, 'People').click();
    await expect(cards(page).first()).toContainText('Ada Member01');
    await expect(page.getByRole('button', { name: /retry/i })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // This community was not opened earlier in the test, so there are no members to fall back on.
    await chooseCommunity(page, 'Riverside Runners');
    await expect(
      page.getByText('Unable to reach the server, please try again.', { exact: false }),
    ).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});

test.describe('communities that fail to load', () => {
  test('the tabs still open; the chooser says why, and its retry lists them to pick from', async ({
    page,
    backend,
  }) => {
    // Set before the sign-in, so that the directory's first load of the communities uses up the
    // single failure and the later retry succeeds.
    await backend.hook('fail-next', { path: '/api/directory/get', times: 1 });
    await signedInAs(page, ADA_EMAIL, '/directory');
    await tab(page, 'People').click();
    await expect(cards(page).first()).toContainText('Ada Member01');

    await page.getByRole('button', { name: /select a community/i }).click();
    const failure = page.getByRole('alert');
    await expect(failure).toContainText('Unable to reach the server, please try again.');
    // Looked for inside the alert, so that a retry button elsewhere on the page cannot be the one
    // clicked.
    await failure.getByRole('button', { name: /retry/i }).click();
    await page.getByRole('button', { name: 'Whole House', exact: true }).click();
    await expect(page.getByRole('button', { name: /select a community: Whole House/i })).toBeVisible();
    await expect(cards(page).first()).toContainText('Ada Member01');
  });
});

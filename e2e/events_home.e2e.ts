/*
 * Exercises the events home as a signed-in member: the rows of cards, the search, the filter, the
 * ways into an event or a category, and the titles when translation fails. Each test goes through
 * `openEventsHome`, which waits for the Music row, so later steps start from a page that has
 * loaded. `isHomeFetch` picks the home's own POST out of the traffic; the search and filter tests
 * use it to see what was asked of the server and when. Six cards is the unfiltered list the
 * narrowed counts are measured against.
 */
import type { Page, Request } from '@playwright/test';
import { seriousA11yViolations, signedInAs, test, expect } from './fixtures';

const ADA_EMAIL = 'ada.lovell@example.com';
const HOME = '/app_api/event_homepage_get.php';

async function openEventsHome(page: Page): Promise<void> {
  await signedInAs(page, ADA_EMAIL, '/event_homenew');
  await expect(page.getByRole('region', { name: 'Music' })).toBeVisible();
}

/**
 * The exact match is on the button's accessible name, which must be the title alone; the price and
 * place shown on the card are no part of it.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const cards = (page: Page) => page.getByTestId('event_item_card');
const noEvents = (page: Page) => page.getByTestId('no_events');
const search = (page: Page) => page.getByRole('textbox');
/**
 * The method check leaves out calls to the same address that are not the fetch itself, such as an
 * OPTIONS preflight.
 */
const isHomeFetch = (request: Request) => request.url().includes(HOME) && request.method() === 'POST';

test.describe('the events home', () => {
  test('shows the category rows of cards and the category grid', async ({ page }) => {
    await openEventsHome(page);
    for (const row of ['Music', 'Workshops', 'Partner events']) {
      await expect(page.getByRole('region', { name: row })).toBeVisible();
    }
    await expect(cards(page)).toHaveCount(6);
    const jazz = card(page, 'Harbour Jazz Night');
    await expect(jazz).toContainText('£12.50');
    await expect(jazz).toContainText('Harbour Hall ,1 Quay Street');
    await expect(jazz.getByTestId('event_date_badge')).toHaveText(/Mar\s*12/);
    await expect(card(page, 'City Marathon')).toContainText('€30.00');
    await expect(card(page, 'Open Mic Evening')).toContainText('Free');
    await expect(page.getByTestId('event_category_grid').getByRole('button')).toHaveCount(4);
    // The network's own primary colour decides the tag and button contrast.
    expect(await seriousA11yViolations(page)).toEqual([]);
  });

  test('two letters filter on the device, a third brings the server results; "no events" only when nothing matches', async ({
    page,
  }) => {
    await openEventsHome(page);
    // Collects the search text of each home call from here on. The load inside `openEventsHome`
    // came earlier and is not counted.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (isHomeFetch(request))
        sent.push(new URLSearchParams(request.postData() ?? '').get('search_str') ?? '');
    });

    await search(page).fill('ja');
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 'Harbour Jazz Night')).toBeVisible();

    // The wait is set up before typing, here and in the steps below, because an answer that came
    // before the wait began would be missed.
    const jazzAnswer = page.waitForResponse((response) => isHomeFetch(response.request()));
    await search(page).fill('jaz');
    await jazzAnswer;
    // A single entry also proves that `ja` sent nothing: a call for it would stand in front of
    // `jaz`.
    expect(sent).toEqual(['jaz']);
    await expect(cards(page)).toHaveCount(1);

    // Nothing with that title here, but the server also reads subtitles.
    const quartetAnswer = page.waitForResponse((response) => isHomeFetch(response.request()));
    await search(page).fill('quartet');
    // Has to be seen before the answer is awaited. No title on the device contains `quartet`, so
    // the list is empty at first; the answer then brings the jazz card and the message must go.
    await expect(noEvents(page)).toBeVisible();
    await quartetAnswer;
    await expect(card(page, 'Harbour Jazz Night')).toBeVisible();
    await expect(noEvents(page)).toHaveCount(0);

    const nothingAnswer = page.waitForResponse((response) => isHomeFetch(response.request()));
    await search(page).fill('zzz');
    await nothingAnswer;
    // Checked after the answer, when neither the device nor the server has a match. The category
    // grid stays in view even then.
    await expect(noEvents(page)).toBeVisible();
    await expect(page.getByTestId('event_category_grid')).toBeVisible();
  });

  test('the filter refuses apply with nothing chosen, narrows by day and price, and clear restores', async ({
    page,
  }) => {
    await openEventsHome(page);
    await page.getByRole('button', { name: /filter/i }).click();
    const filter = page.getByRole('dialog').first();
    const applyButton = filter.getByRole('button', { name: /apply/i });

    await applyButton.click();
    // The refusal is a second dialog over the filter, hence index 1. Closing it must leave the
    // filter open for the choices that follow.
    const refusal = page.getByRole('dialog').nth(1);
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button').click();
    await expect(filter).toBeVisible();

    // The boxes are found by position: the one at index 1 ends up in the field `when`, the last
    // one in `price`, where the option at index 1 is sent as `free`. A box or option added to the
    // filter can shift these.
    await filter.getByRole('combobox').nth(1).click();
    await page.getByRole('option', { name: '5 Mar 2027' }).click();
    await filter.getByRole('combobox').last().click();
    await page.getByRole('option').nth(1).click();
    // The request is enough here, as only its body is read; the card assertions below wait for the
    // result by themselves.
    const narrowed = page.waitForRequest(isHomeFetch);
    await applyButton.click();
    const fields = new URLSearchParams((await narrowed).postData() ?? '');
    expect([fields.get('when'), fields.get('price')]).toEqual(['5 Mar 2027', 'free']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Pottery shares the day but is paid.
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 'Food Market')).toBeVisible();

    await page.getByRole('button', { name: /filter/i }).click();
    // Clear has to ask the server again. Without a new home call this wait times out, even if six
    // cards were back on the page.
    const cleared = page.waitForResponse((response) => isHomeFetch(response.request()));
    await page.getByRole('dialog').getByRole('button', { name: /clear/i }).click();
    await cleared;
    await expect(cards(page)).toHaveCount(6);
  });

  test('a card opens the event detail and a category tile its list', async ({ page }) => {
    await openEventsHome(page);
    await card(page, 'Pottery for Beginners').click();
    const detail = page.getByRole('dialog', { name: 'Event details', exact: true });
    await expect(detail.getByRole('heading', { name: 'Pottery for Beginners' })).toBeVisible();
    // The detail is closed first, because the category tile clicked next lies on the page under
    // it.
    await page.keyboard.press('Escape');
    await expect(detail).toHaveCount(0);

    await page.getByTestId('event_category_grid').getByRole('button', { name: 'Workshops' }).click();
    await expect(page.getByRole('dialog', { name: 'Events', exact: true })).toBeVisible();
  });

  test('with a failing translator the titles stay as they came', async ({ page }) => {
    // Stored before the page's scripts run, so the first load already happens with language `fr`.
    // Finding the English names below shows that the titles were kept and not blanked.
    await page.addInitScript(() => localStorage.setItem('com.plaxet_SelectedLanguageCode', 'fr'));
    await openEventsHome(page);
    await expect(card(page, 'Harbour Jazz Night')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Partner events' })).toBeVisible();
    await expect(
      page.getByTestId('event_category_grid').getByRole('button', { name: 'Workshops' }),
    ).toBeVisible();
  });
});

/*
 * Takes a staff member through managing event categories and the events of the Music category, in
 * the browser against a fake backend. The locator helpers tie each lookup to one main region or
 * dialog, and `requests` reads back what the backend received, for facts the page doesn't show,
 * such as how often a form was sent. Most expectations are exact row counts from the seeded data,
 * and within a test they build on the steps before, so adding or removing a seeded category or
 * Music event means adjusting them.
 */
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect, seriousA11yViolations, signedInAs, test, type Backend } from './fixtures';
import { openHomeEntry, startAsMember } from './road_steps';

const SAM = 'sam.staff@example.com';
const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
/**
 * Resolved from this module's own location, so the picture is found whatever directory the tests
 * are run from.
 */
const PHOTO = fileURLToPath(
  new URL('../fake-backend/fixtures/assets/com.harbourlofts/network_background_image.jpg', import.meta.url),
);

const categories = (page: Page) => page.getByRole('main', { name: 'Event management' });
/**
 * Only body rows count, so the header row never adds to the totals the tests expect.
 */
const categoryRows = (page: Page) => categories(page).getByRole('table').locator('tbody tr');
/**
 * Callers pass anchored patterns, because the create and edit dialogs differ only in the first
 * word of their title.
 */
const editor = (page: Page, name: RegExp) => page.getByRole('dialog', { name });
const events = (page: Page) => page.getByRole('main', { name: 'Music' });
const eventRows = (page: Page) => events(page).getByRole('table').locator('tbody tr');

/**
 * Asks the fake backend for the requests it logged at one path. The path is put into the query
 * string unescaped, and the cast checks nothing, so a changed log format would show up only in the
 * assertions that use it.
 */
async function requests(
  backend: Backend,
  path: string,
): Promise<{ rawPath: string; query: Record<string, string>; form: Record<string, string> }[]> {
  return (
    (await backend.hook(`requests?path=${path}`)) as {
      requests: { rawPath: string; query: Record<string, string>; form: Record<string, string> }[];
    }
  ).requests;
}

async function chooseSize(area: Locator, page: Page, size: string): Promise<void> {
  await area.getByRole('combobox', { name: 'Show entries' }).click();
  // The option is looked up on the whole page, so the open list may be drawn outside `area`. The
  // exact name stops a size such as 20 from also matching a longer label that contains it.
  await page.getByRole('option', { name: size, exact: true }).click();
}

/**
 * Attaches the fixture photo as the category's banner and returns only when its preview is
 * finished, so the caller can submit the form straight away.
 */
async function pickBanner(page: Page, dialog: Locator): Promise<void> {
  await dialog.getByRole('button', { name: 'Banner image*', exact: true }).click();
  // The wait is set up before the click that opens the chooser, since an event fired earlier would
  // be missed. It is awaited only afterwards, because awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Attach' }).getByRole('button', { name: 'Image' }).click();
  await (await chooser).setFiles(PHOTO);
  // The picked banner is previewed once its thumbnail is made.
  const banner = dialog.getByRole('button', { name: 'Banner image*', exact: true });
  await expect(banner.locator('img')).toBeVisible();
  await expect(banner.getByRole('progressbar', { name: 'Preparing preview' })).toHaveCount(0);
}

test.describe('event administration', () => {
  test('categories: search, page size, create an external one, edit it from its panel, remove another', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(WIDE);
    await signedInAs(page, SAM, '/event_category_page');
    // The category count runs through this whole test: 4 seeded, 5 after the creation, 4 again
    // after the removal.
    await expect(categoryRows(page)).toHaveCount(4);
    await expect(categoryRows(page).first()).toContainText('12 Events');
    expect(await seriousA11yViolations(page)).toEqual([]);

    // The size is changed before searching so that the check after the search can show that
    // filtering leaves the chosen size alone.
    await chooseSize(categories(page), page, '20');
    const search = categories(page).getByRole('textbox', { name: 'Search category by name' });
    await search.fill('work');
    await expect(categoryRows(page)).toHaveCount(1);
    await expect(categoryRows(page)).toContainText('Workshops');
    await expect(categories(page).getByRole('combobox', { name: 'Show entries' })).toHaveText('20');
    // Clearing the search brings the full list back, which the later counts of 5 and 4 depend on.
    await search.fill('');

    await page.getByRole('button', { name: 'Create event category' }).click();
    const create = editor(page, /^Create category$/);
    await create.getByRole('textbox', { name: 'Title*' }).fill('Garden club');
    await create.getByRole('textbox', { name: 'Description*' }).fill('Outdoor sessions');
    await create.getByRole('switch', { name: /external event category/ }).check();
    await create.getByRole('radio', { name: 'eventbrite' }).check();
    await create.getByLabel('Private Token*').fill('tok-1');
    await expect(create.getByLabel('Private Token*')).toHaveAttribute('type', 'password');
    await create.getByRole('textbox', { name: 'Endpoint*' }).fill('javascript:alert(1)//https://a.bc');
    await pickBanner(page, create);
    await create.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(page.getByText('Please enter valid end point')).toBeVisible();
    await page.getByRole('button', { name: /^ok$/i }).click();
    // The refusal must leave the dialog open with its entries, since the test goes on to correct
    // only the endpoint and submits the same form again.
    await expect(create.getByRole('textbox', { name: 'Title*' })).toHaveValue('Garden club');
    // No request at all shows that the endpoint was refused in the page, before anything went to
    // the backend.
    expect(await requests(backend, 'admin_api/event_category_create.php')).toEqual([]);

    await create.getByRole('textbox', { name: 'Endpoint*' }).fill('https://www.eventbriteapi.com/v3/events/');
    // The double click tries to submit twice; the request count further down must still be 1.
    await create.getByRole('button', { name: 'Create', exact: true }).dblclick();
    await expect(create).toBeHidden();
    await expect(categoryRows(page)).toHaveCount(5);
    // The banner went as Base64 and comes back as a picture's address that loads.
    const listed = categoryRows(page).last().locator('img');
    await expect(listed).toHaveAttribute('src', /\/app_api\/stored_pictures\/\d+\.jpg$/);
    // `naturalWidth` is 0 until a picture has been decoded, and stays 0 for one that fails to
    // load, so the `src` alone would not prove that the address works.
    await expect
      .poll(() => listed.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    expect(await requests(backend, 'admin_api/event_category_create.php')).toHaveLength(1);
    // An external category's name leads nowhere.
    await expect(
      categoryRows(page).last().getByRole('button', { name: 'Garden club', exact: true }),
    ).toHaveCount(0);

    await categoryRows(page).last().getByRole('button', { name: 'Details Garden club' }).click();
    const panel = page.getByRole('dialog', { name: 'Garden club' });
    await expect(panel.getByText('0 Events')).toBeVisible();
    await panel.getByRole('button', { name: /^edit$/i }).click();
    const edit = editor(page, /^Edit category$/);
    // The token typed at creation has to come back into the edit form; the update below then
    // changes the description alone.
    await expect(edit.getByLabel('Private Token*')).toHaveValue('tok-1');
    await edit.getByRole('textbox', { name: 'Description*' }).fill('Sessions in the garden');
    await edit.getByRole('button', { name: 'Update' }).click();
    // After the update the panel itself must show the new description, without being closed and
    // opened again.
    await expect(
      page.getByRole('dialog', { name: 'Garden club' }).getByText('Sessions in the garden'),
    ).toBeVisible();
    await page.getByRole('dialog', { name: 'Garden club' }).getByRole('button', { name: 'Close' }).click();

    await categoryRows(page)
      .filter({ hasText: 'Open days' })
      .getByRole('button', { name: 'Details Open days' })
      .click();
    await page.getByRole('dialog', { name: 'Open days' }).getByRole('button', { name: 'Remove' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(categoryRows(page).filter({ hasText: 'Open days' })).toHaveCount(0);
    await expect(categoryRows(page)).toHaveCount(4);
  });

  // Registers the same test once per viewport. The tuples carry the very `WIDE` and `PHONE`
  // objects, which the comparison at the end of the test relies on.
  for (const [size, viewport] of [
    ['1280x800', WIDE],
    ['390x844', PHONE],
  ] as const) {
    test(`a category's events at ${size}: search, page size, publish, a refused cancel`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize(viewport);
      await signedInAs(page, SAM, '/event_category_page');
      await categories(page).getByRole('button', { name: 'Music', exact: true }).click();
      // Music has 12 events and the first page holds 10, so the larger page size below must bring
      // the count to 12.
      await expect(eventRows(page)).toHaveCount(10);
      await expect(events(page).getByText('Showing 1 to 10 of 12 entries')).toBeVisible();
      expect(await seriousA11yViolations(page)).toEqual([]);

      await chooseSize(events(page), page, '20');
      await expect(eventRows(page)).toHaveCount(12);
      await events(page).getByRole('textbox', { name: 'Search events by name' }).fill('courtyard');
      await expect(eventRows(page)).toHaveCount(6);
      const asked = await requests(backend, 'admin_api/events_get.php');
      // The last logged request belongs to the search, as the six matching rows are already drawn.
      // It has to carry the chosen size along with the text and ask for page 1. Form values arrive
      // as strings, hence `'20'` and not a number.
      expect(asked.at(-1)?.form).toMatchObject({ param: 'courtyard', count: '20', page_no: '1' });
      await expect(events(page).getByRole('combobox', { name: 'Show entries' })).toHaveText('20');
      await events(page).getByRole('textbox', { name: 'Search events by name' }).fill('');
      // The full list must be back before the next steps, which look for events by name whether or
      // not they match the search.
      await expect(eventRows(page)).toHaveCount(12);

      await eventRows(page).getByRole('button', { name: 'Publish Late Piano Set' }).click();
      await expect(page.getByText('Are you sure, you want to Publish Late Piano Set !')).toBeVisible();
      await page.getByRole('button', { name: 'Yes' }).click();
      await expect(eventRows(page).filter({ hasText: 'Late Piano Set' })).toContainText('Active');

      await eventRows(page).getByRole('button', { name: 'Cancel Quayside Session' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByText(/refund them before cancelling/)).toBeVisible();
      // The backend's refusal must leave the row as it was: the event still reads Active after the
      // message.
      await expect(eventRows(page).filter({ hasText: 'Quayside Session' })).toContainText('Active');
      // This compares object identity, which works because the loop hands over `WIDE` itself; an
      // equal but separate object would be taken for the phone. The export button is expected on
      // the wide layout alone.
      await expect(events(page).getByRole('button', { name: 'Export' })).toHaveCount(
        viewport === WIDE ? 1 : 0,
      );
    });
  }

  test('export: one request, the key in no address', async ({ page, backend }) => {
    await page.setViewportSize(WIDE);
    await signedInAs(page, SAM, '/event_category_page');
    await categories(page).getByRole('button', { name: 'Music', exact: true }).click();
    await expect(eventRows(page)).toHaveCount(10);
    // Set up before the click, so that a download that starts at once is still caught.
    const download = page.waitForEvent('download');
    await events(page).getByRole('button', { name: 'Export' }).dblclick();
    expect((await download).suggestedFilename()).toBe('events_CAT-1.csv');
    // Read only after the download has arrived, so the request behind it is already logged. A
    // second one from the double click would make the length 2.
    const exports = await requests(backend, 'api/event/export');
    expect(exports).toHaveLength(1);
    expect(exports[0].query).toMatchObject({ event_category_id: 'CAT-1' });
    expect(page.url()).not.toContain('ak-102-sam');
  });
});

test("a category's events under a failing server say so, and the retry loads them", async ({
  page,
  backend,
}) => {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Event administration');
  // Set after the home screen has loaded and before Music is opened, so the one failure falls on
  // the first load of the events. With `times: 1` it is then used up, and the retry gets a real
  // answer.
  await backend.hook('fail-next', { path: '/admin_api/events_get.php', times: 1 });
  await page
    .getByRole('main', { name: 'Event management' })
    .getByRole('button', { name: 'Music', exact: true })
    .click();
  const failure = events(page)
    .getByRole('alert')
    .filter({ hasText: 'Unable to reach the server, please try again.' });
  await expect(failure).toBeVisible();
  // The retry button is looked up inside the alert, so the message and the way out of it have to
  // appear together.
  await failure.getByRole('button', { name: /retry/i }).click();
  await expect(eventRows(page).first()).toBeVisible();
});

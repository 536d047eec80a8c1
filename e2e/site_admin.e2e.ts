/*
 * Drives the staff's site pass screens in the browser: the statistics, the live check-ins, the new
 * check-in form and the history. The helpers find rows and act in the pass pop-up, while the
 * backend's hook tells which requests were asked, holds answers back and sends pushes. The two
 * main flows run at phone and desktop size; the long list, the push and the failing answers each
 * have a test of their own. Most of them start from openCheckIns, which waits for a known row
 * before going on.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, seriousA11yViolations, signedInAs, test, type Backend } from './fixtures';
import { openWithNotifications } from './notifications';
import { SAM } from './road_steps';
import { untilRowsDrawn } from './table_rows';

const LIVE = '/admin_api/sitepass/checkin_live_users_get';
/**
 * Pairs of a label for the test title and the viewport its tests run in.
 */
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

/** The queries of the live list asked since the test began. */
async function liveQueries(backend: Backend): Promise<Record<string, string>[]> {
  const { requests } = (await backend.hook(`requests?path=${LIVE}`)) as {
    requests: { query: Record<string, string> }[];
  };
  return requests.map((entry) => entry.query);
}

const table = (page: Page) => page.getByRole('table', { name: /check-ins/i });
const rowOf = (page: Page, name: RegExp | string) => table(page).getByRole('row', { name });
/**
 * The status is the fifth cell, counted from zero here; a column added before it would shift this
 * index.
 */
const statusIn = (row: Locator) => row.getByRole('cell').nth(4);

async function openCheckIns(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^checkins$/i }).click();
  // Waiting for a known row means callers start from a loaded list, not from an empty table.
  await expect(rowOf(page, /iris okafor/i).first()).toBeVisible();
}

/**
 * The pass pop-up's own action, then its close button: a check-out ends with the action gone, a check-in
 * or registration with the done mark.
 */
async function actInPass(page: Page, action: RegExp, ends: 'done' | 'gone'): Promise<void> {
  const pass = page.getByRole('dialog', { name: /site pass/i });
  await pass.getByRole('button', { name: action }).click();
  // The two endings are told apart because a check-out hides the action panel, while the others
  // leave a done mark to be seen.
  if (ends === 'done') await expect(pass.getByLabel(/^done$/i)).toBeVisible();
  else await expect(pass.getByTestId('site_pass_panel')).toBeHidden();
  // The pop-up stays open after its action, so it is closed and seen gone before the caller
  // touches the table again.
  await pass.getByRole('button', { name: /close/i }).click();
  await expect(pass).toBeHidden();
}

for (const [size, viewport] of SIZES) {
  test.describe(`site pass administration on a ${size}`, () => {
    test.use({ viewport });

    test('statistics, then the check-ins: a search a second after typing, 20 a page, sorting, a check-out', async ({
      page,
      backend,
    }) => {
      await signedInAs(page, SAM, '/sitepass_overview');
      await expect(page.getByRole('heading', { name: /arrivals & checkins/i })).toBeVisible();
      for (const card of ['Members Today', 'Visitors Today', 'Active Memberships Onsite Today'])
        await expect(page.getByRole('region', { name: card })).toBeVisible();
      await expect(page.getByText('People on-site')).toBeVisible();
      await expect(page.getByTestId('membership-bar').first()).toBeVisible();
      // No update time shows before the button is pressed, so the text seen afterwards comes from
      // that press.
      await expect(page.getByText(/last updated/i)).toHaveCount(0);
      await page.getByRole('button', { name: /update now/i }).click();
      await expect(page.getByText('Last updated 0 minutes ago')).toBeVisible();
      expect(await seriousA11yViolations(page)).toEqual([]);

      await openCheckIns(page);
      expect(await seriousA11yViolations(page)).toEqual([]);
      await page.getByRole('combobox', { name: /show entries/i }).click();
      await page.getByRole('option', { name: '20', exact: true }).click();
      await expect(page.getByText(/^Showing 1 to 20 of \d+ entries$/)).toBeVisible();
      // Taken once the 20-entry page has shown, so that slicing from this count leaves only the
      // queries the search causes. With 2 queries so far, slice(2) starts at the third.
      const before = (await liveQueries(backend)).length;
      await page.getByRole('textbox', { name: /search by name/i }).fill('iris');
      // Half the second the search waits after typing: the count must not have moved yet.
      await page.waitForTimeout(500);
      expect(await liveQueries(backend)).toHaveLength(before);
      // Waits for exactly one new query, which carries the search back to page 1 and keeps the
      // chosen 20 a page. The numbers are strings because they are read from the query string.
      await expect
        .poll(async () => (await liveQueries(backend)).slice(before))
        .toEqual([expect.objectContaining({ search: 'iris', page: '1', limit: '20' })]);
      await expect(table(page).getByRole('row', { name: /iris/i })).toHaveCount(3);
      await page.getByRole('textbox', { name: /search by name/i }).fill('');
      await expect(page.getByText(/^Showing 1 to 20 of \d+ entries$/)).toBeVisible();

      // Reads the in-time of each drawn row. allTextContents does not wait for anything, so the
      // rows must be drawn first. nth-child counts from one, making this the sixth cell, next to
      // the status that nth(4) finds.
      const inTimes = async () => {
        await untilRowsDrawn(table(page));
        return table(page)
          .getByRole('rowgroup')
          .getByRole('row')
          .locator('[role=cell]:nth-child(6)')
          .allTextContents();
      };
      await page.getByRole('button', { name: /sort by in-time/i }).click();
      const ascending = (await inTimes()).map((text) => Date.parse(text.replace(',', '')));
      // A single row would be in order whatever the sorting did.
      expect(ascending.length).toBeGreaterThan(1);
      // Text that does not parse becomes NaN, and toEqual holds NaN equal to NaN, so unreadable
      // times could pass the order check without this.
      expect(ascending.every(Number.isFinite)).toBe(true);
      // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
      expect(ascending).toEqual([...ascending].sort((a, b) => a - b));

      // A locator is looked up anew at each use, so the check at the end finds this person's row
      // as it stands after the check-out.
      const person = rowOf(page, /lena moreau/i).first();
      await page.getByRole('button', { name: /sort by in-time/i }).click();
      await expect(statusIn(rowOf(page, /omar lindqvist/i).first())).toHaveText('Onsite');
      await rowOf(page, /omar lindqvist/i)
        .first()
        .click();
      await actInPass(page, /check out/i, 'gone');
      await expect(statusIn(rowOf(page, /omar lindqvist/i).first())).toHaveText('Offsite');
      await expect(person).toBeVisible();
    });

    test('a member found by three letters checked in, and a visitor registered with a picked company', async ({
      page,
      backend,
    }) => {
      await signedInAs(page, SAM, '/sitepass_overview');
      await openCheckIns(page);
      await page.getByRole('button', { name: '+ New CheckIn' }).click();
      await expect(page.getByRole('heading', { name: /new checkin/i })).toBeVisible();
      expect(await seriousA11yViolations(page)).toEqual([]);

      await page.getByRole('combobox', { name: 'CheckIn Location*' }).click();
      await page.getByRole('option', { name: /reception/i }).click();
      const member = page.getByRole('combobox', { name: /search returning member/i });
      // Typed key by key, as a member of staff would. Two letters must ask nothing; the third,
      // making "ada", brings the options.
      await member.pressSequentially('ad');
      // A request that must not happen cannot be waited for, so the test gives it a fixed time to
      // appear.
      await page.waitForTimeout(600);
      const searches = (await backend.hook('requests?path=/admin_api/sitepass/user_details_search_get')) as {
        requests: unknown[];
      };
      expect(searches.requests).toHaveLength(0);
      await member.pressSequentially('a');
      await page.getByRole('option', { name: /ada lovell/i }).click();
      // The form's button leads to the pass pop-up, and the action in there finishes the check-in.
      await page.getByRole('button', { name: /^check in$/i }).click();
      await actInPass(page, /check in/i, 'done');

      // Pressed with the visitor's details still blank: the form must ask for them and send
      // nothing.
      await page.getByRole('button', { name: /register visitor/i }).click();
      await expect(page.getByText('Please enter required details')).toBeVisible();
      expect(
        ((await backend.hook('requests?path=/admin_api/sitepass/guest_checkin')) as { requests: unknown[] })
          .requests,
      ).toHaveLength(0);
      await page.getByRole('combobox', { name: 'CheckIn Location*' }).click();
      await page.getByRole('option', { name: /plaxet house/i }).click();
      await page.getByRole('textbox', { name: 'Their first name*' }).fill('Gwen');
      await page.getByRole('textbox', { name: 'Their surname*' }).fill('Guest');
      await page.getByRole('textbox', { name: 'Email*' }).fill('gwen.guest@example.com');
      // Typing narrows the companies, but it is picking the option that ties the visitor to a
      // company id, as the request checked at the end shows.
      await page.getByRole('combobox', { name: /enter\/select company/i }).pressSequentially('firm 07');
      await page.getByRole('option', { name: /firm 07/i }).click();
      await page.getByRole('button', { name: /register visitor/i }).click();
      await actInPass(page, /register/i, 'done');
      // The emptied field shows that the form is ready for another visitor.
      await expect(page.getByRole('textbox', { name: 'Their first name*' })).toHaveValue('');

      await page.getByRole('button', { name: /back/i }).first().click();
      for (const name of [/ada lovell/i, /gwen guest/i])
        await expect(statusIn(rowOf(page, name).first())).toHaveText('Onsite');
      const { requests } = (await backend.hook('requests?path=/admin_api/sitepass/guest_checkin')) as {
        requests: { form: Record<string, string> }[];
      };
      // The list must hold exactly one registration, so neither the refused press nor the member's
      // check-in sent one here. Other form fields may be present beside these three.
      expect(requests.map((entry) => entry.form)).toEqual([
        expect.objectContaining({ company_id: 'CO-007', company_name: 'Firm 07', space_id: 'LOC-1' }),
      ]);
    });
  });
}

test('a page of 50 check-ins on a phone holds every row as it scrolls, and the last one opens its pass', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedInAs(page, SAM, '/sitepass_overview');
  await openCheckIns(page);
  await page.getByRole('combobox', { name: /show entries/i }).click();
  await page.getByRole('option', { name: '50', exact: true }).click();
  const shown = page.getByText(/^Showing 1 to (\d+) of (\d+) entries$/);
  await expect(shown).toBeVisible();
  // From "Showing 1 to 50 of 63 entries" this takes 50 and 63. If the text did not match, both
  // would be undefined, and the number checks below would fail on NaN.
  const [, last, total] = /to (\d+) of (\d+)/.exec((await shown.textContent()) ?? '') ?? [];
  expect(Number(last)).toBeGreaterThan(20);
  // The page ends at 50 or at the total, whichever is smaller: of 34 entries the last is 34.
  expect(Number(last)).toBe(Math.min(50, Number(total)));
  // The rows near the view are in the page; the table tells how many it holds.
  await expect(table(page)).toHaveAttribute('aria-rowcount', String(Number(last) + 1));
  const rows = table(page).getByRole('rowgroup').getByRole('row');
  // Fewer rows are drawn than the page holds, which is why the last one has to be scrolled to.
  expect(await rows.count()).toBeLessThan(Number(last));
  // The wheel acts where the pointer is, so it is moved over the list first, halfway across the
  // 390 pixel width.
  await page.mouse.move(195, 600);
  // Row indexes count the header as 1, so entry 50 sits at index 51, just as aria-rowcount is one
  // more than the entries.
  const lastRow = table(page).locator(`[role=row][aria-rowindex="${Number(last) + 1}"]`);
  // The page grows as its rows are measured: the member scrolls on until the last one shows.
  await expect(async () => {
    await page.mouse.wheel(0, 5_000);
    await expect(lastRow).toBeVisible({ timeout: 500 });
  }).toPass();
  const name = (await lastRow.getAttribute('aria-label')) ?? '';
  await lastRow.click();
  await expect(page.getByRole('dialog', { name: /site pass/i })).toContainText(name);
});

test('a push for one person changes that row only, in its place, and spares the history', async ({
  page,
  context,
  backend,
}) => {
  // Signing in is handed over as a function, so the helper can set up notifications around it.
  await openWithNotifications(page, context, () => signedInAs(page, SAM, '/sitepass_overview'));
  await openCheckIns(page);
  const names = async () => {
    await untilRowsDrawn(table(page));
    return table(page)
      .getByRole('rowgroup')
      .getByRole('row')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
  };
  // The order of names before the push, compared afterwards to show that no row moved, appeared or
  // went.
  const order = await names();
  await expect(statusIn(rowOf(page, /iris okafor/i))).toHaveText('Onsite');
  // The push carries the new status, place and time itself; datetime is in whole seconds, hence
  // the division by 1000.
  await backend.hook('push', {
    data_type: 'sitepass',
    type: 'checkout',
    user_id: '12',
    user_name: 'Iris Okafor',
    space_name: 'Bike store',
    onsite: 'offsite',
    datetime: String(Math.floor(Date.now() / 1000)),
  });
  await expect(statusIn(rowOf(page, /iris okafor/i))).toHaveText('Offsite');
  await expect(
    rowOf(page, /iris okafor/i)
      .getByRole('cell')
      .nth(1),
  ).toHaveText('Bike store');
  // A person the push does not name keeps their status.
  await expect(statusIn(rowOf(page, /omar lindqvist/i))).toHaveText('Onsite');
  expect(await names()).toEqual(order);

  await page.getByRole('tab', { name: 'History' }).click();
  const omar = rowOf(page, /omar lindqvist/i).first();
  await expect(statusIn(omar)).toHaveText('Onsite');
  // A check-out pushed while the history is open must leave its entry as it was, since that row
  // tells of a past check-in.
  await backend.hook('push', {
    data_type: 'sitepass',
    type: 'checkout',
    user_id: '112',
    space_name: 'Bike store',
  });
  await expect(statusIn(omar)).toHaveText('Onsite');
});

test('a refusal shows the server’s words, and a list whose answer never comes fails once the call gives up', async ({
  page,
  backend,
}) => {
  // Set before signing in so the first read is refused. The HTTP status is still 200: the refusal
  // is in the body, as success 0 with a message.
  await page.route('**/admin_api/sitepass/statistics_get**', (route) =>
    route.fulfill({ json: { success: 0, message: 'Statistics are paused tonight' } }),
  );
  // Installed before the page loads, so that the page's timers run on the clock the test moves by
  // hand.
  await page.clock.install();
  await signedInAs(page, SAM, '/sitepass_overview');
  await expect(page.getByText('Statistics are paused tonight')).toBeVisible();
  await expect(page.getByRole('button', { name: /retry/i })).toBeVisible();

  await openCheckIns(page);
  // Held before the tab is opened, and for the history alone; the live list has already loaded.
  await backend.hook('hold', { path: 'admin_api/sitepass/checkin_history_get' });
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(table(page)).toHaveCount(0);
  // The call's time limit the browser tests build with (VITE_REQUEST_TIMEOUT_MS).
  await page.clock.runFor(10_000);
  await expect(page.getByText('Unable to reach the server, please try again.')).toBeVisible();
  // Released before the retry, which would otherwise be left waiting like the first call.
  await backend.hook('release', { path: 'admin_api/sitepass/checkin_history_get' });
  await page.getByRole('button', { name: /retry/i }).click();
  await expect(rowOf(page, /iris okafor/i).first()).toBeVisible();
});

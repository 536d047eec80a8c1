/*
 * Drives the staff membership overview in a real browser and checks what the Payments table, the
 * Memberships list and the notification settings dialog show. Tests start from `openOverview`,
 * which signs a staff member in and hands back the Payments region. Table contents are read
 * through `column`, which takes one snapshot, so a retrying expectation has to settle the table
 * first. Expected totals for memberships are worked out by filtering the seed state, so they hold
 * as long as the backend starts from that same seed.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, seriousA11yViolations, signedInAs } from './fixtures';
import { seedState } from '../fake-backend/state';
import { untilRowsDrawn } from './table_rows';

const STAFF = 'sam.staff@example.com';
const seeded = seedState().memberships.plans['1'];

/** The rows of a table under its heading row. */
const bodyRows = (table: Locator) => table.locator('tbody tr');

/** The texts of one column (1-based) of the rows shown. */
async function column(table: Locator, index: number) {
  // `allTextContents` reads once and does not retry, so the wait has to come before it or a
  // half-filled table would be returned.
  await untilRowsDrawn(table);
  // The text of every cell: a row out of view is not laid out, so it has no rendered text.
  return bodyRows(table).locator(`td:nth-child(${index})`).allTextContents();
}

async function openOverview(page: Page) {
  await signedInAs(page, STAFF, '/membership_overview');
  return page.getByRole('region', { name: 'Payments' });
}

test.describe('membership administration', () => {
  // Fixes the browser's time zone, so dates the page works out in local time do not vary with the
  // machine running the tests.
  test.use({ timezoneId: 'UTC' });

  test('payments: tabs filter, a tenant search narrows, amounts sort by value and a page holds its size', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const payments = await openOverview(page);
    const table = payments.getByRole('table', { name: 'Payments' });
    await expect(bodyRows(table)).toHaveCount(10);
    // An absence check passes at once on a blank page, so it has to follow the wait for ten rows.
    await expect(page.getByRole('button', { name: /create new membership/i })).toHaveCount(0);
    expect(await seriousA11yViolations(page)).toEqual([]);

    for (const status of ['Completed', 'Overdue', 'Future']) {
      // The tab's name carries a count after the status, so the pattern stops at the opening
      // bracket. The double backslash leaves `\(` in the pattern once the template string is read.
      await payments.getByRole('tab', { name: new RegExp(`^${status} \\(`) }).click();
      await expect(payments.getByRole('tab', { name: new RegExp(`^${status} \\(`) })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const statuses = await column(table, 2);
      expect(statuses.length).toBeGreaterThan(0);
      // The set reduces the rows to their distinct statuses, so a single row of another status
      // adds a second entry and fails. Letter case is folded on both sides.
      expect(new Set(statuses.map((text) => text.toLowerCase()))).toEqual(new Set([status.toLowerCase()]));
    }

    const search = payments.getByRole('textbox', { name: 'Search payment by tenant' });
    // Nia Patel's twelve monthly fees.
    await search.fill('patel');
    // The loop ended on the Future tab and no step selects another, so the search starts from
    // there. Waiting for the total first keeps `column` from reading the rows as they were before
    // the search.
    await expect(payments.getByText(/of 12 entries/)).toBeVisible();
    expect(new Set(await column(table, 1))).toEqual(new Set(['Nia Patel']));
    // With twelve matches still filtered, a page of 20 could not fill.
    await search.fill('');

    await payments.getByRole('combobox', { name: 'Show entries' }).click();
    await page.getByRole('option', { name: '20', exact: true }).click();
    await expect(bodyRows(table)).toHaveCount(20);

    await payments.getByRole('combobox', { name: 'Show entries' }).click();
    // A long page brings both amounts compared below into one reading of the column.
    await page.getByRole('option', { name: '150', exact: true }).click();
    await table.getByRole('button', { name: 'Amount' }).click();
    const amounts = await column(table, 3);
    // `indexOf` gives -1 for a missing amount, which would pass the "less than" check, so presence
    // is proved first. Sorted as text, £100.00 would come before £20.00 because "1" precedes "2";
    // sorted by value, £20.00 comes first.
    expect(amounts.indexOf('£20.00')).toBeGreaterThanOrEqual(0);
    expect(amounts.indexOf('£20.00')).toBeLessThan(amounts.indexOf('£100.00'));
  });

  test('memberships: "Inactive" holds the deactivated, chips narrow and the all-groups chip clears the others', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openOverview(page);
    await page.getByRole('button', { name: 'Memberships', exact: true }).click();
    const memberships = page.getByRole('region', { name: 'Memberships' });
    const table = memberships.getByRole('table', { name: 'Memberships' });
    await expect(memberships.getByText(`Showing 1 to 10 of ${seeded.length} entries`)).toBeVisible();
    expect(await seriousA11yViolations(page)).toEqual([]);

    // Two status spellings count as inactive. The set comparison below needs both among the rows
    // shown, not merely nothing else.
    const inactive = seeded.filter((entry) => ['inactive', 'deactive'].includes(entry.status));
    await memberships.getByRole('tab', { name: `Inactive ( ${inactive.length} )` }).click();
    await expect(memberships.getByText(`of ${inactive.length} entries`)).toBeVisible();
    expect(new Set(await column(table, 2))).toEqual(new Set(['inactive', 'deactive']));

    // Back to the full list, since the Inactive tab would go on narrowing the chip totals that
    // follow.
    await memberships.getByRole('tab', { name: /^All \(/ }).click();
    await memberships.getByRole('button', { name: 'Filter' }).click();
    const atStudio = seeded.filter((entry) =>
      entry.locations.some((location) => location.name === 'Studio 12'),
    );
    await memberships.getByRole('button', { name: /^studio 12$/i }).click();
    await expect(memberships.getByText(`of ${atStudio.length} entries`)).toBeVisible();

    // Filtered from `atStudio`, not from `seeded`, because a location chip and a group chip apply
    // together. A membership without a user group drops out here.
    const residents = atStudio.filter((entry) => entry.user_group?.name === 'Residents');
    const residentsChip = memberships.getByRole('button', { name: /^residents$/i });
    await residentsChip.click();
    await expect(memberships.getByText(`of ${residents.length} entries`)).toBeVisible();
    await expect(residentsChip).toHaveAttribute('aria-pressed', 'true');

    await memberships.getByRole('button', { name: /^all user groups$/i }).click();
    await expect(residentsChip).toHaveAttribute('aria-pressed', 'false');
    await expect(memberships.getByRole('button', { name: /^all user groups$/i })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The location chip is still on, so the total returns to the studio's count and not to the
    // whole list.
    await expect(memberships.getByText(`of ${atStudio.length} entries`)).toBeVisible();
  });

  test('notification settings: saved choices show when opened again, and a refused save keeps them', async ({
    page,
  }) => {
    const payments = await openOverview(page);
    const settings = page.getByRole('dialog', { name: 'Payment Notification Settings' });
    const monthly = settings.getByRole('combobox', { name: /monthly Billing/ });
    const yearly = settings.getByRole('combobox', { name: /Yearly Billing/ });
    // Options are looked up on the page, not inside the dialog, so it does not matter where the
    // list is drawn. The last step waits until the box shows the choice.
    const choose = async (box: Locator, option: string) => {
      await box.click();
      await page.getByRole('option', { name: option, exact: true }).click();
      await expect(box).toContainText(option);
    };

    await payments.getByRole('button', { name: 'Settings' }).click();
    await expect(monthly).toContainText('3 Days');
    await choose(monthly, '1 Week');
    await choose(yearly, '1 Month');
    await settings.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Payment notification settings updated.')).toBeVisible();
    // The dialog has to be gone before it is opened again, so that the values read next belong to
    // a new opening.
    await expect(settings).toHaveCount(0);

    await payments.getByRole('button', { name: 'Settings' }).click();
    await expect(monthly).toContainText('1 Week');
    await expect(yearly).toContainText('1 Month');

    // Registered after the first save, which has to reach the backend. The refusal is in the body,
    // `success: 0`, while the HTTP status stays 200.
    await page.route('**/admin_api/membership_notification_settings_update', (route) =>
      route.fulfill({
        json: { success: 0, message: 'Notices are being changed by another admin.', is_valid_auth_key: 1 },
      }),
    );
    await choose(monthly, '2 Weeks');
    await settings.getByRole('button', { name: 'Save' }).click();
    await expect(settings.getByRole('alert')).toHaveText('Notices are being changed by another admin.');
    // The form keeps the unsaved "2 Weeks" and does not fall back to the stored "1 Week".
    await expect(monthly).toContainText('2 Weeks');
    await expect(yearly).toContainText('1 Month');
  });
});

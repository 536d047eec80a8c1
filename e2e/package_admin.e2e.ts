/*
 * Tests the package pages in a browser: the staff list with its filters, paging, sorting and
 * details panel, the alert that adds a package, and a member's view of their own package. The
 * expected counts rest on the backend's starting data and are followed through each test as
 * filters and actions change them. The backend's hook makes requests fail or hang, and its request
 * log shows what the page sent and how often. Such a fault has to be set before the step whose
 * request it should hit.
 */
import type { Page } from '@playwright/test';
import { expect, signedInAs, test, type Backend } from './fixtures';
import { openFromHome } from './home_entries';
import { alertAlanTuring } from './package_alert_steps';
import { ADA, openHomeEntry, openTab, SAM, startAsMember } from './road_steps';
import { untilRowsDrawn } from './table_rows';

/**
 * Staff and members see a main region of the same name, so the signed-in account decides which
 * page this finds.
 */
const list = (page: Page) => page.getByRole('main', { name: 'Package deliveries' });
const table = (page: Page) => list(page).getByRole('table', { name: 'Package deliveries' });
const rows = (page: Page) => table(page).locator('tbody tr');
const details = (page: Page) => page.getByRole('main', { name: 'Package details' });

/**
 * Gives the form fields of the logged list requests in the log's order, so the last entry is the
 * latest request. Values are strings, and numbers have to be converted before they are compared.
 */
async function listRequests(backend: Backend): Promise<Record<string, string>[]> {
  const log = (await backend.hook('requests?path=app_api/packages_network_get.php')) as {
    requests: { form: Record<string, string> }[];
  };
  return log.requests.map((entry) => entry.form);
}

async function requestCount(backend: Backend, path: string): Promise<number> {
  return ((await backend.hook(`requests?path=${path}`)) as { requests: unknown[] }).requests.length;
}

/** Today in the calendar that the date field opens. */
async function pickToday(page: Page, field: RegExp): Promise<void> {
  await list(page).getByRole('button', { name: field }).click();
  // The match is exact because on the 1st a loose '1' would also find 10, 11 and others.
  await page.getByRole('gridcell', { name: String(new Date().getDate()), exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/**
 * Ten rows are one full page, so waiting for them means the first list has loaded before a test
 * goes on.
 */
async function openPackageList(page: Page): Promise<void> {
  await signedInAs(page, SAM, '/home');
  await openFromHome(page, 'Package list');
  await expect(rows(page)).toHaveCount(10);
}

for (const size of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  test.describe(`the staff package list at ${size.width} wide`, () => {
    test.use({ viewport: size });

    test('a tab, a place and one day narrow the list, page 2 keeps them, and a package marked collected counts', async ({
      page,
      backend,
    }) => {
      await openPackageList(page);
      await list(page).getByRole('tab', { name: 'Collected ( 19 )' }).click();
      await expect(list(page).getByRole('tab', { name: 'Collected ( 19 )' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await list(page).getByRole('button', { name: 'Filter' }).click();
      await list(page).getByRole('button', { name: 'East Wing', exact: true }).click();
      // The total on this tab follows the filters: 26 packages in all, 14 at this place, and 12
      // once the dates are set too.
      await expect(list(page).getByRole('tab', { name: 'All Packages ( 14 )' })).toBeVisible();
      await pickToday(page, /start date/i);
      await pickToday(page, /end date/i);
      // The day's collections at the place, and nothing else.
      await expect(list(page).getByRole('tab', { name: 'All Packages ( 12 )' })).toBeVisible();
      await expect(rows(page)).toHaveCount(10);
      await expect(rows(page).first()).toContainText('N-E01');

      await list(page).getByRole('button', { name: '2', exact: true }).click();
      // Twelve packages at ten a page leave two for the second page, beginning with the eleventh.
      await expect(rows(page)).toHaveCount(2);
      await expect(rows(page).nth(0)).toContainText('N-E11');
      const sent = (await listRequests(backend)).at(-1);
      expect(sent).toMatchObject({ page_no: '2', location_id: 'LOC-E' });
      // Start and end are the same date, so the range must run from the beginning of that day to
      // its end, in milliseconds. Asking for more than 22 hours rather than 24 lets a day of 23
      // hours pass, when the clocks go forward.
      expect(Number(sent?.collected_end_datetime) - Number(sent?.collected_start_datetime)).toBeGreaterThan(
        22 * 3600 * 1000,
      );

      // Every day and place again, all on one page: the undated collection sorts last.
      await list(page).getByRole('button', { name: 'Reset' }).click();
      await list(page).getByRole('button', { name: 'All', exact: true }).click();
      await expect(list(page).getByRole('tab', { name: 'All Packages ( 26 )' })).toBeVisible();
      await list(page).getByRole('combobox', { name: 'Show entries' }).click();
      await page.getByRole('option', { name: '50', exact: true }).click();
      await expect(rows(page)).toHaveCount(26);
      await table(page).getByRole('button', { name: 'Collected Date' }).click();
      await untilRowsDrawn(table(page));
      // Reading all the texts does not wait or retry, so the sorted rows must be drawn before this
      // line.
      const dates = await rows(page).locator('td:nth-child(5)').allTextContents();
      const firstNA = dates.indexOf('NA');
      // Above 0 says two things: an 'NA' exists, since a missing one gives -1, and at least one
      // dated row stands before it. From there on the rows must all be 'NA'.
      expect(firstNA).toBeGreaterThan(0);
      expect(dates.slice(firstNA).every((text) => text === 'NA')).toBe(true);

      await rows(page).filter({ hasText: 'N-W1' }).click();
      await expect(details(page)).toContainText('N-W1');
      // Only the wide run has the side panel: at 1280 it is 448 wide and ends at the window's
      // right edge, each to within half a pixel. The run at 390 skips this.
      if (size.width > 900) {
        const panel = await details(page).boundingBox();
        expect(panel?.width).toBeCloseTo(size.width * 0.35, 0);
        expect((panel?.x ?? 0) + (panel?.width ?? 0)).toBeCloseTo(size.width, 0);
      }
      await expect(details(page).getByText('Not Collected', { exact: true })).toBeVisible();
      // A double tap must still mark the package once, which the request count of 1 below
      // confirms. The Collected tab then goes from 19 to 20.
      await details(page).getByRole('button', { name: 'Package collected' }).dblclick();
      await expect(details(page)).toHaveCount(0);
      expect(await requestCount(backend, 'app_api/package_mark_collected.php')).toBe(1);
      await expect(list(page).getByRole('tab', { name: 'Collected ( 20 )' })).toBeVisible();
      await expect(rows(page).filter({ hasText: 'N-W1' })).toContainText('Collected');
    });

    test('Create finds a member by name, alerts them and shows the list with their package', async ({
      page,
      backend,
    }) => {
      await openPackageList(page);
      // Returns with the list showing again and the new package counted, so the single step back
      // starts from the list.
      await alertAlanTuring(page, list(page));
      // One Back leaves the list for home: no second list, no alert behind it.
      await page.goBack();
      await expect(list(page)).toHaveCount(0);
      await expect(page.getByRole('region', { name: 'Alan Turing' })).toHaveCount(0);
      expect(await requestCount(backend, 'app_api/package_alert.php')).toBe(1);
    });
  });
}

test('a failed list offers Retry, which loads it', async ({ page, backend }) => {
  // Set before signing in, so the page's first list request is the one that fails. With times at
  // 1, the request that Retry sends gets through.
  await backend.hook('fail-next', { path: '/app_api/packages_network_get.php', times: 1 });
  await signedInAs(page, SAM, '/mail_scanning_page');
  await list(page).getByRole('button', { name: /retry/i }).click();
  await expect(rows(page)).toHaveCount(10);
});

test('a list kept behind its menu entry loads again when opened again after a failure', async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await startAsMember(page, SAM);
  await backend.hook('fail-next', { path: '/app_api/packages_network_get.php', times: 1 });
  await openHomeEntry(page, 'Package list');
  await expect(list(page).getByRole('button', { name: /retry/i })).toBeVisible();
  // Leaves the failed list by the Home tab and comes back without pressing Retry, so opening the
  // entry again must itself send a new request.
  await openTab(page, 'Home');
  await openHomeEntry(page, 'Package list');
  await expect(rows(page)).toHaveCount(10);
});

test('a page that never answers spins with the filters in place until the call’s time limit', async ({
  page,
  backend,
}) => {
  // Installed before the page loads, so the time limit can be reached by moving the clock instead
  // of waiting ten real seconds.
  await page.clock.install();
  await signedInAs(page, SAM, '/mail_scanning_page');
  await expect(rows(page)).toHaveCount(10);
  // The hold starts only after the first list has arrived, so it is the request of the tab change
  // that hangs.
  await backend.hook('hold', { path: 'app_api/packages_network_get.php' });
  await list(page).getByRole('tab', { name: 'Collected ( 19 )' }).click();
  await expect(list(page).getByRole('progressbar')).toBeVisible();
  await expect(list(page).getByRole('tab', { name: 'Collected ( 19 )' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(list(page).getByRole('button', { name: 'Create' })).toBeVisible();
  // The call's time limit the browser tests build with (VITE_REQUEST_TIMEOUT_MS).
  await page.clock.runFor(10_000);
  await expect(list(page).getByText('Unable to reach the server, please try again.')).toBeVisible();
  // Lets the held request go, so that it does not stay open in the backend after the test.
  await backend.hook('release', { path: 'app_api/packages_network_get.php' });
});

test('a member opens their waiting package with its QR code', async ({ page }) => {
  await signedInAs(page, ADA, '/home');
  await openFromHome(page, 'Parcels');
  const deliveries = page.getByRole('main', { name: 'Package deliveries' });
  await deliveries.getByRole('listitem').filter({ hasText: 'P-2003' }).getByRole('button').click();
  await expect(details(page).getByRole('img', { name: 'Package ID' })).toBeVisible();
  // The member sees the details region that staff see, but without the button that marks a package
  // collected.
  await expect(details(page).getByRole('button', { name: 'Package collected' })).toHaveCount(0);
  await expect(details(page)).toContainText('Please collect the package');
});

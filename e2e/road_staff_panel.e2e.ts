/*
 * Walks through the pages staff administer; all runs but the events one sign in as SAM and enter
 * by an entry of home. The loop makes one run for each pair of entry and expected text, and the
 * runs after it check a single behaviour each, such as paging, searching or a button that must be
 * absent. The last three make a choice, reload, and expect the choice to stand. Checks for absence
 * follow a check that something is shown, so that a page not yet drawn cannot satisfy them.
 */
import { expect } from './fixtures';
import { road } from './road';
import { openHomeEntry, SAM, startAsMember } from './road_steps';
import { openMusicEvents } from './event_admin_steps';

// Staff reach each administration page from a tile of their home, which members never see, and every
// page has its own Back to home.
for (const [tile, shown] of [
  ['Poll administration', 'Create Poll'],
  ['Plans and payments', 'Payments'],
  ['Issue panel', 'Create Ticket'],
  ['Arrivals and check-ins', 'Arrivals & Checkins'],
  ['Event administration', 'Event management'],
  ['Billing and invoices', 'Payments & Billing'],
  ['Package list', 'Package deliveries'],
] as const)
  road(`staff open the ${tile.toLowerCase()} from their home and go back`, async ({ page }) => {
    await startAsMember(page, SAM);
    // The entry keeps its capitals here, since openHomeEntry matches the side menu with a
    // case-sensitive pattern; the lowered form serves the run's title alone.
    await openHomeEntry(page, tile);
    // The same words may stand in more than one place on a page, and toBeVisible fails on a
    // locator that matches several elements, hence first().
    await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

road(
  'staff open the poll editor from the floating button of their poll list, and close it',
  async ({ page }) => {
    await startAsMember(page, SAM);
    await openHomeEntry(page, 'Poll administration');
    await page.getByRole('button', { name: 'Create Poll' }).click();
    const editor = page.getByRole('dialog', { name: 'Create poll', exact: true });
    // The foot's Close, not the header's "close" icon: both match a name taken without case.
    await editor.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(editor).toHaveCount(0);
  },
);

road("staff turn to a category's second page of events, clear of the create button", async ({ page }) => {
  await openMusicEvents(page);
  const events = page.getByRole('main', { name: 'Music' });
  // Twelve events at ten to a page: the first page shows 1 to 10 and the second the remaining two,
  // 11 to 12.
  await expect(events.getByText('Showing 1 to 10 of 12 entries')).toBeVisible();
  // Without exact, "2" would match any button whose name contains that digit.
  await events.getByRole('button', { name: '2', exact: true }).click();
  await expect(events.getByText('Showing 11 to 12 of 12 entries')).toBeVisible();
  // The click on "2" must have turned the page and not opened a form with this tab, as a create
  // button lying over the pager would make it do.
  await expect(page.getByRole('tab', { name: 'Basic details' })).toHaveCount(0);
});

road('staff find a payment in the billing list by typing', async ({ page }) => {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Billing and invoices');
  await page
    .getByRole('textbox', { name: /^Search/ })
    .first()
    .fill('Ada');
  await expect(page.locator('tbody tr').first()).toContainText('Ada');
});

road('staff find a package by typing its number', async ({ page }) => {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Package list');
  const packages = page.getByRole('main', { name: 'Package deliveries' });
  await packages.getByRole('textbox', { name: 'Search Package by ID' }).fill('N-W1');
  // The count is retried until it holds, which gives the list time to narrow after the typing.
  await expect(packages.locator('tbody tr')).toHaveCount(1);
});

road(
  "staff open a membership payment's invoice: prices in the currency, no button that does nothing",
  async ({ page }) => {
    await startAsMember(page, SAM);
    await openHomeEntry(page, 'Plans and payments');
    const payments = page.getByRole('region', { name: 'Payments' });
    // Waiting for this button shows that the region is drawn, so the missing Export below is a
    // real absence.
    await expect(payments.getByRole('button', { name: 'New Payment' })).toBeVisible();
    await expect(payments.getByRole('button', { name: 'Export' })).toHaveCount(0);
    await payments.getByRole('table', { name: 'Payments' }).locator('tbody tr').first().click();
    const details = page.getByRole('dialog', { name: 'Payment details' });
    const items = details.getByRole('table', { name: 'Items' }).locator('tbody tr');
    // Needs the pound sign, unbroken digits and two decimals: "£950.00" matches, while "£950" and
    // "950.00" do not, nor does "£1,200.00" with its comma.
    await expect(items.first()).toContainText(/£\d+\.\d\d/);
    await expect(details).not.toContainText('#');
    await expect(details.getByRole('button', { name: /pdf/i })).toHaveCount(0);
  },
);

road('staff see the reported issues under a staff title', async ({ page }) => {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Issue panel');
  // Exact matters: a loose match ignores case and takes parts of a text, so "My reported issues"
  // would satisfy it as well.
  await expect(page.getByText('Reported issues', { exact: true })).toBeVisible();
  await expect(page.getByText('My reported issues')).toHaveCount(0);
});

road('staff read the day in agreeing words and start a new check-in', async ({ page }) => {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Arrivals and check-ins');
  // The exact match holds the singular to a count of one: "1 members checked in" would fail.
  await expect(page.getByText('1 member checked in', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Checkins' }).click();
  await page.getByRole('button', { name: '+ New CheckIn' }).click();
  await expect(page.getByRole('main', { name: 'New CheckIn' })).toBeVisible();
});

road(
  'staff reload the check-ins of arrivals and check-ins and find them chosen, Back still home',
  async ({ page }) => {
    await startAsMember(page, SAM);
    await openHomeEntry(page, 'Arrivals and check-ins');
    const arrivals = page.getByRole('main', { name: 'Arrivals & Checkins' });
    await arrivals.getByRole('button', { name: 'Checkins' }).click();
    // Reloading waits until the check-ins are on show, so that the choice has taken effect before
    // it is put to the test.
    await expect(arrivals.getByRole('button', { name: '+ New CheckIn' })).toBeVisible();
    await page.reload();
    await expect(arrivals.getByRole('button', { name: 'Checkins' })).toHaveAttribute('aria-pressed', 'true');
    await expect(arrivals.getByRole('button', { name: 'Statistics' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(arrivals.getByRole('button', { name: '+ New CheckIn' })).toBeVisible();
    // The choice took no entry of its own: one Back leaves the page.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
  },
);

road('staff reload page 2 of the check-in history and find that page again', async ({ page }) => {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Arrivals and check-ins');
  const arrivals = page.getByRole('main', { name: 'Arrivals & Checkins' });
  await arrivals.getByRole('button', { name: 'Checkins' }).click();
  await arrivals.getByRole('tab', { name: 'History' }).click();
  // Row 0 is the header, so nth(1) is the first check-in. The locator is resolved anew at each
  // use: after paging or a reload it means the first row then on show.
  const firstRow = arrivals.getByRole('table', { name: 'History check-ins' }).getByRole('row').nth(1);
  // textContent reads once without waiting for data, so the cell has to be filled first; otherwise
  // an empty row could be remembered as page one.
  await expect(firstRow.getByRole('cell').first()).not.toHaveText('');
  const onPageOne = (await firstRow.textContent()) ?? '';
  await arrivals.getByRole('button', { name: '2', exact: true }).click();
  // Waits for page one's row to give way; the next check then rules out a row that differs merely
  // because it is still empty.
  await expect(firstRow).not.toHaveText(onPageOne);
  await expect(firstRow.getByRole('cell').first()).not.toHaveText('');
  const onPageTwo = (await firstRow.textContent()) ?? '';
  await page.reload();
  await expect(arrivals.getByRole('tab', { name: 'History' })).toHaveAttribute('aria-selected', 'true');
  // The same first row as before the reload shows that the page number was kept, not just the
  // History tab.
  await expect(firstRow).toHaveText(onPageTwo);
});

road(
  'staff reload the memberships of plans and payments and find them chosen, Back still home',
  async ({ page }) => {
    await startAsMember(page, SAM);
    await openHomeEntry(page, 'Plans and payments');
    const plans = page.getByRole('main', { name: 'Memberships' });
    await plans.getByRole('button', { name: 'Memberships', exact: true }).click();
    await expect(page.getByRole('region', { name: 'Memberships' })).toBeVisible();
    await page.reload();
    await expect(plans.getByRole('button', { name: 'Memberships', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('region', { name: 'Memberships' })).toBeVisible();
    // Payments is what this page shows when nothing has been chosen, as the invoice run above
    // finds, so its presence here would mean that the reload lost the choice.
    await expect(page.getByRole('region', { name: 'Payments' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
  },
);

/*
 * Checks the staff poll list and the poll summary that opens from it, against a backend that
 * starts with 25 polls. The small locator helpers build on one another, from the page's main
 * region to the table, its rows and a single named row. Filters are checked through row counts and
 * the footer text, and changes of status through both the row and the logged requests. The summary
 * tests put a member's vote in first or make one load fail, then open a row and read the dialog.
 */
import type { Page } from '@playwright/test';
import { seriousA11yViolations, signedInAs, test, expect, type Backend } from './fixtures';

const SAM = 'sam.staff@example.com';
const ADA = { user_id: '101', auth_key: 'ak-101-ada' };
const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const STATUS_PATH = 'app_api/poll_status_update.php';
const EXPORT_PATH = 'admin_api/poll_report_export';
const SUMMARY_PATH = 'app_api/poll_get.php';

const list = (page: Page) => page.getByRole('main', { name: 'Polls and Surveys' });
const table = (page: Page) => list(page).getByRole('table', { name: 'Polls' });
const rows = (page: Page) => table(page).locator('tbody tr');
const row = (page: Page, name: string) =>
  rows(page).filter({ has: page.getByRole('button', { name, exact: true }) });
const tab = (page: Page, name: RegExp) => list(page).getByRole('tab', { name });
const search = (page: Page) => list(page).getByRole('textbox', { name: 'Search poll by poll name' });
const footer = (page: Page) => list(page).getByText(/^Showing \d+ to \d+ of \d+ entries$/);
const summary = (page: Page) => page.getByRole('dialog', { name: 'Poll summary' });

async function requests(
  backend: Backend,
  path: string,
): Promise<{ path: string; query: Record<string, string> }[]> {
  return (
    (await backend.hook(`requests?path=${path}`)) as {
      requests: { path: string; query: Record<string, string> }[];
    }
  ).requests;
}

async function openList(page: Page): Promise<void> {
  await signedInAs(page, SAM, '/create_admin_poll');
  // The full count on the selected tab also serves as the sign that the list has loaded, so the
  // tests start from all 25 polls.
  await expect(tab(page, /^All \(25\)$/)).toHaveAttribute('aria-selected', 'true');
}

test.describe('the staff poll list', () => {
  test('tabs, search, community chips and pages narrow the list; status changes reload it in place', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(WIDE);
    await openList(page);
    await expect(list(page).getByRole('list', { name: 'Analytics' }).getByRole('listitem')).toHaveCount(3);
    expect(await seriousA11yViolations(page)).toEqual([]);

    await tab(page, /^Draft \(3\)$/).click();
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).getByText('Draft', { exact: true })).toHaveCount(3);

    await tab(page, /^All /).click();
    // One letter still leaves ten rows, a full page. With two letters the list shrinks to one:
    // "IE" is found inside "Quiet hours", whatever the case.
    await search(page).fill('q');
    await expect(rows(page)).toHaveCount(10);
    await search(page).fill('IE');
    await expect(rows(page)).toHaveCount(1);
    await expect(row(page, 'Quiet hours')).toBeVisible();
    await search(page).fill('');

    await list(page).getByRole('button', { name: 'Filter' }).click();
    const chips = list(page).getByRole('group', { name: 'Filter' });
    await chips.getByRole('button', { name: 'Riverside Runners' }).click();
    await expect(rows(page)).toHaveCount(5);
    // Tab and chip work together: the chip alone leaves five polls, and none of these is a draft,
    // so the list is empty. Both are set back to All before the pages are checked.
    await tab(page, /^Draft /).click();
    await expect(rows(page)).toHaveCount(0);
    await expect(list(page).getByText("No poll's data found")).toBeVisible();
    await chips.getByRole('button', { name: 'All', exact: true }).click();
    await tab(page, /^All /).click();

    await expect(footer(page)).toHaveText('Showing 1 to 10 of 25 entries');
    // With ten polls to a page, page 3 starts at 2 * 10 + 1 = 21 and holds the last five of 25.
    await list(page).getByRole('button', { name: '3', exact: true }).click();
    await expect(footer(page)).toHaveText('Showing 21 to 25 of 25 entries');
    await expect(rows(page)).toHaveCount(5);

    // Pausing reloads this page: the same address, the same tab, the row's new status.
    const address = page.url();
    // The address was noted on page 3 and is compared after the pause on page 1, so neither
    // changing pages nor reloading the list may alter it.
    await list(page).getByRole('button', { name: '1', exact: true }).click();
    // Resting on an action names it, until the rows change.
    await row(page, 'Laundry rota').getByRole('button', { name: 'pause' }).hover();
    await expect(page.getByRole('tooltip')).toHaveText('pause');
    await row(page, 'Laundry rota').getByRole('button', { name: 'pause' }).click();
    await expect(row(page, 'Laundry rota').getByText('Paused', { exact: true })).toBeVisible();
    // The pointer has not moved since the click. The tooltip has to go because the rows changed,
    // not because the mouse left the button.
    await expect(page.getByRole('tooltip')).toBeHidden();
    // The count on the tab has to follow the change too, not just the label in the row.
    await expect(tab(page, /^Paused \(4\)$/)).toBeVisible();
    expect(page.url()).toBe(address);

    // Cancelling asks; "No" changes nothing.
    await row(page, 'Laundry rota').getByRole('button', { name: 'cancel' }).click();
    const question = page.getByRole('dialog', {
      name: /^are you sure, you want cancel laundry rota poll !$/i,
    });
    await question.getByRole('button', { name: /^no$/i }).click();
    await expect(question).toBeHidden();
    await expect(row(page, 'Laundry rota').getByText('Paused', { exact: true })).toBeVisible();
    // The one request is the earlier pause. Opening the question and answering "No" added nothing
    // to the log.
    expect(await requests(backend, STATUS_PATH)).toHaveLength(1);
  });

  test('a status change under a failing server says so and keeps the row as it was', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(WIDE);
    await openList(page);
    await expect(row(page, 'Laundry rota')).toBeVisible();
    // The failure is set up only after the row is visible, and it is spent on the first status
    // request, the one the pause click sends.
    await backend.hook('fail-next', { path: `/${STATUS_PATH}`, times: 1 });
    await row(page, 'Laundry rota').getByRole('button', { name: 'pause' }).click();
    await expect(page.getByText('Unable to reach the server, please try again.')).toBeVisible();
    // The pause button must still be offered and no "Paused" label may appear, so a change shown
    // before the server's answer would have to be taken back.
    await expect(row(page, 'Laundry rota').getByRole('button', { name: 'pause' })).toBeVisible();
    await expect(row(page, 'Laundry rota').getByText('Paused', { exact: true })).toHaveCount(0);
  });

  test('exports a CSV with one request, and the key in no address', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    await openList(page);
    // Starts listening before the click and is awaited after it. A download that began before
    // anyone listened would be missed.
    const saved = page.waitForEvent('download');
    await list(page)
      .getByRole('button', { name: /^export csv$/i })
      .click();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('polls_report.csv');
    // The file arrives in chunks, which are joined, freed of the last line break and split into
    // lines. One header and 25 polls make the 26 lines.
    const lines = (await (await download.createReadStream()).toArray()).join('').trimEnd().split('\r\n');
    expect([lines[0], lines.length]).toEqual(['id,name,status,questions,votes,communities', 26]);

    // The key went in the request (the log masks it), never in an address of the page or the file.
    const logged = await requests(backend, EXPORT_PATH);
    expect(logged).toHaveLength(1);
    expect(logged[0].query.auth_key).toBe('***');
    // A blob address means that the page made the file from data it already held, so the browser
    // did not download it from a server address.
    expect(download.url()).toMatch(/^blob:/);
    expect(page.url()).not.toContain('auth_key');
  });
});

test.describe('a poll summary', () => {
  test('shows a vote given in the member flow with its voter, and narrows by event and slot', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    // The first and third answers name an option by its id, while the second is the voter's own
    // text. They are sent before the list is opened, so the summary already counts them.
    const answers = [
      { question_id: 'Q-3-1', ans: 'A-3-3' },
      { question_id: 'Q-3-2', ans: 'A herb bed' },
      { question_id: 'Q-3-3', ans: 'A-3-4' },
    ];
    await page.request.post('/app_api/poll_answer.php', {
      form: { ...ADA, poll_id: 'POLL-3', answers: JSON.stringify(answers) },
    });
    await openList(page);
    await search(page).fill('house s');
    await row(page, 'House survey').getByRole('button', { name: 'House survey' }).click();

    const panel = summary(page);
    await expect(panel.getByText('Selected community ( 1 )')).toBeVisible();
    await expect(panel.getByText('Selected user group ( 2 )')).toBeVisible();
    // Ada's vote among the four the seed holds for the first question.
    const first = panel.getByRole('button', { name: '4 Users voted' });
    await first.click();
    const voters = panel.getByRole('button', { name: '1 voters of Never' });
    await expect(voters.locator('img').first()).toHaveAttribute('src', /default_profile_pics/);
    await voters.click();
    const users = page.getByRole('dialog', { name: 'User list' });
    await expect(users.getByRole('article', { name: 'Ada Lovell' })).toContainText('Data scientist');
    expect(await seriousA11yViolations(page)).toEqual([]);
    await users.getByRole('button', { name: 'Close' }).click();
    await panel.getByRole('button', { name: 'Close' }).click();
    // The same locator serves the next summary, as both dialogs have the same name. Without this
    // wait the following checks could read the old one while it closes.
    await expect(panel).toBeHidden();

    await search(page).fill('set list');
    await row(page, 'Which set list?').getByRole('button', { name: 'Which set list?' }).click();
    await expect(panel.getByRole('button', { name: '2 Users voted' })).toBeVisible();
    // Without a filter the poll has two votes. One event leaves none and the other leaves both, so
    // the test shows that choosing an event really changes the count, in both directions.
    await panel.getByRole('combobox', { name: 'Select Event' }).click();
    await page.getByRole('option', { name: 'Harbour Jazz Night' }).click();
    await expect(panel.getByRole('button', { name: '0 Users voted' })).toBeVisible();
    await panel.getByRole('combobox', { name: 'Select Event' }).click();
    await page.getByRole('option', { name: 'Harbour Boat Tours' }).click();
    await expect(panel.getByRole('button', { name: '2 Users voted' })).toBeVisible();
    // The options are counted from 0: the placeholder is 0, yesterday's 24 hours are 1 to 24,
    // today's midnight is 25, and ten o'clock is 25 + 10 = 35.
    await panel.getByRole('combobox', { name: 'Select Slot' }).click();
    // Today's ten o'clock slot: after the placeholder and yesterday's slot of every hour.
    await page
      .getByRole('option')
      .nth(1 + 24 + 10)
      .click();
    await expect(panel.getByRole('button', { name: '1 Users voted' })).toBeVisible();
  });

  test('offers Retry when its load failed', async ({ page, backend }) => {
    await page.setViewportSize(WIDE);
    // The failure waits for the first request to the summary's path. Opening the list must not use
    // it up, or the summary would load at once and offer no Retry.
    await backend.hook('fail-next', { path: SUMMARY_PATH, times: 1 });
    await openList(page);
    await row(page, 'Quiet hours').getByRole('button', { name: 'Quiet hours' }).click();
    const panel = summary(page);
    await expect(panel.getByText('Unable to reach the server, please try again.')).toBeVisible();
    await panel.getByRole('button', { name: /retry/i }).click();
    await expect(panel.getByText('Questions ( 1 )')).toBeVisible();
  });
});

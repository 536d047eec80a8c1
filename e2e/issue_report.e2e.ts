/*
 * Follows a member's issue report from the home tile through the form to the ticket and its
 * conversation, then tries the form while its catalogue call hangs. The tests act on the page and
 * read the backend's request log to learn how many requests were sent and with which parts. Later
 * steps rest on earlier ones: the ticket list appears once the report is sent, and the catalogue
 * kept from a successful load is what a later opening shows while the server is silent. Steps
 * therefore cannot be reordered freely.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, signedInAs, test } from './fixtures';
import { message, write } from './conversation_steps';

const ADA = 'ada.lovell@example.com';
const PHOTO = fileURLToPath(
  new URL('../fake-backend/fixtures/assets/com.plaxet/network_background_image.jpg', import.meta.url),
);

/**
 * The one fixture method used here. In these tests a call with a path alone reads the request log,
 * and one with a body holds or releases a path.
 */
type Backend = { hook(path: string, body?: unknown): Promise<unknown> };

/** The part names of each request sent to the path, in body order. */
async function sentParts(backend: Backend, path: string): Promise<string[][]> {
  // A request is listed when it arrives, answered or not: the catalogue test below counts calls
  // that are still held.
  const log = (await backend.hook(`requests?path=${path}`)) as { requests: { parts: string[] }[] };
  return log.requests.map((entry) => entry.parts);
}

const form = (page: Page) => page.getByRole('form', { name: 'Report an issue' });
const locationChips = (page: Page) => form(page).getByRole('group', { name: 'location' }).getByRole('button');

/**
 * Takes a path on disk or a file built in memory, so a test can offer a file of any size without
 * storing one. It returns once the file is handed over; whether the form accepted it is for the
 * caller to check.
 */
async function attach(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  await form(page)
    .getByRole('button', { name: /add a photo or video/i })
    .click();
  // Listening starts before the click, because the chooser event may fire while the click is still
  // being carried out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Attach' }).getByRole('button', { name: 'Image' }).click();
  await (await chooser).setFiles(file);
}

test.describe('a member reports an issue and follows the ticket', () => {
  test('from the catalogue to the ticket and its conversation', async ({ page, backend }) => {
    await signedInAs(page, ADA, '/home');
    await page.getByTestId('home_tile').filter({ hasText: 'Report an issue' }).click();
    await expect(form(page)).toBeVisible();
    const cards = form(page).getByRole('list', { name: 'Problem' }).getByRole('listitem');
    await expect(cards).toHaveCount(3);
    // The form opens with a place already filled in. It is pinned down here so that the move after
    // choosing Plumbing shows as a change.
    await expect(locationChips(page)).toHaveText([
      'Building Plaxet House',
      'Floor 1',
      'Studio 12',
      'Select location',
    ]);

    await form(page).getByRole('button', { name: 'Plumbing' }).click();
    // The problem concerns a bathroom: the path moves to the one on the same floor.
    await expect(locationChips(page)).toHaveText([
      'Building Plaxet House',
      'Floor 1',
      'Bathroom Floor 1 washroom',
      'Select location',
    ]);
    // The anchored pattern picks these buttons out of the whole form and is case-sensitive, so
    // "blocked drain" must keep its small letter; the array then fixes their order.
    await expect(
      form(page).getByRole('button', { name: /^(blocked drain|Leaking tap|No hot water|Other)$/ }),
    ).toHaveText(['blocked drain', 'Leaking tap', 'No hot water', 'Other']);
    await form(page).getByRole('button', { name: 'Leaking tap' }).click();
    await form(page).getByRole('textbox', { name: 'description' }).fill('Drips all night.');

    // 8 * 1024 * 1024 is 8,388,608 bytes, over 7.5 MB whether a megabyte is taken as 1,000,000
    // bytes (7,500,000) or 1,048,576 (7,864,320).
    await attach(page, { name: 'big.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(8 * 1024 * 1024, 7) });
    const refusal = page.getByText(/size limit for images or videos is 7.5 MB/);
    await expect(refusal).toBeVisible();
    // The notice leaves without being dismissed, so the wait allows it up to ten seconds. The
    // refused file must leave no preview behind, or the photo attached next could not be told from
    // it.
    await expect(refusal).toBeHidden({ timeout: 10_000 });
    await expect(form(page).getByTestId('picked_media')).toHaveCount(0);
    await attach(page, PHOTO);
    await expect(form(page).getByTestId('picked_media').locator('img')).toBeVisible();

    await form(page).getByTestId('issue_click').dblclick();
    const tickets = page.getByTestId('my_issue_tickets').getByRole('listitem');
    await expect(tickets.first()).toContainText('Leaking tap');
    // One report, with its photo and the photo's thumbnail.
    const [parts, ...more] = await sentParts(backend, 'app_api/issue_report');
    // The form was sent with a double click; a second report would land in "more".
    expect(more).toHaveLength(0);
    expect(parts).toHaveLength(14);
    // The parts are in body order, so this pins uploaded_file as the very last one, with the
    // thumbnail ahead of it. A field added to the form changes the count of 14 above.
    expect(parts.slice(-4)).toEqual(['additional_description', 'thumbnail', 'space_string', 'uploaded_file']);

    await tickets.first().getByRole('button').click();
    const detail = page.getByRole('main', { name: 'Issue ID' });
    await expect(detail.getByRole('button', { name: 'Leaking tap' })).toHaveAttribute('aria-pressed', 'true');
    // The ticket names its places from the innermost outwards, the reverse of the form's chips,
    // and without the kind in front: "Bathroom Floor 1 washroom" there is "Floor 1 washroom" here.
    await expect(detail.getByTestId('ticket_locations').getByRole('button')).toHaveText([
      'Floor 1 washroom',
      'Floor 1',
      'Plaxet House',
    ]);
    await expect(detail.getByRole('button', { name: 'Photos or videos' }).locator('img')).toBeVisible();
    // Returns to the ticket list, where the next locator looks for T-1001.
    await page.goBack();

    // The ticket the staff answered: its conversation has three unread messages until it is opened.
    const answered = page.getByTestId('my_issue_tickets').getByRole('listitem').filter({ hasText: 'T-1001' });
    await answered.getByRole('button').click();
    const badge = page.getByTestId('unread_badge').getByTestId('count_badge');
    await expect(badge).toHaveText('3');
    await expect(badge).toBeVisible();
    await page.getByRole('button', { name: /^Message Grace/ }).click();
    await expect(badge).toBeHidden();
    await expect(message(page, 'Could you leave the hall door unlocked for them?')).toBeVisible();
    await write(page, 'I will leave it open');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(message(page, 'I will leave it open')).toBeVisible();

    // On reload the stored catalogue shows before the server answers.
    await backend.hook('hold', { path: 'app_api/issue_classifications_get.php' });
    // goto loads the app afresh, which drops whatever it held in memory. With the catalogue call
    // held, the Plumbing button can only come from what the browser stored.
    await page.goto('/issue_tracker_new');
    await expect(form(page).getByRole('button', { name: 'Plumbing' })).toBeVisible();
  });
});

test.describe('the issue form when its catalogue does not come', () => {
  // Holding, releasing and counting must all name the same path, or the test would wait on a call
  // it does not control.
  const CATALOGUE = 'app_api/issue_classifications_get.php';

  test('a call that never answers ends on the failure, whose retry shows the form; a copy shown keeps what was typed', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await backend.hook('hold', { path: CATALOGUE });
    await signedInAs(page, ADA, '/home');
    await page.getByTestId('home_tile').filter({ hasText: 'Report an issue' }).click();
    await expect(page.getByRole('status', { name: 'loading' })).toBeVisible();
    // The clock may move only after the request has arrived: time run before the call starts would
    // not count towards its limit, and the failure would not appear.
    await expect.poll(async () => (await sentParts(backend, CATALOGUE)).length).toBe(1);
    // The call's time limit the browser tests build with (VITE_REQUEST_TIMEOUT_MS).
    await page.clock.runFor(10_000);
    const failure = page.getByRole('alert').filter({ hasText: 'No data found' });
    await expect(failure).toBeVisible();
    await expect(form(page)).toHaveCount(0);

    await backend.hook('release', { path: CATALOGUE });
    await failure.getByRole('button', { name: /^retry$/i }).click();
    await expect(form(page).getByRole('button', { name: 'Plumbing' })).toBeVisible();
    await expect(failure).toHaveCount(0);

    // Opened again, the kept catalogue shows while the server's hangs; its failure leaves the form as typed.
    await backend.hook('hold', { path: CATALOGUE });
    await page.goto('/issue_tracker_new');
    await form(page).getByRole('button', { name: 'Plumbing' }).click();
    await form(page).getByRole('textbox', { name: 'description' }).fill('Drips all night.');
    // The log counts from the start of the test: 1 is the call that timed out, 2 the retry, 3 this
    // reopening. At 3 the new call is under way and the clock can be run past its limit.
    await expect.poll(async () => (await sentParts(backend, CATALOGUE)).length).toBe(3);
    await page.clock.runFor(10_000);
    // The text and the pressed problem are both checked, since drawing the form anew would lose
    // them even if it looked the same.
    await expect(form(page).getByRole('textbox', { name: 'description' })).toHaveValue('Drips all night.');
    await expect(form(page).getByRole('button', { name: 'Plumbing' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // With a stored copy on show the failed call raises no alert, unlike the first opening, which
    // had nothing to fall back on.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await backend.hook('release', { path: CATALOGUE });
  });
});

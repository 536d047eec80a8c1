/*
 * Tests the mail scanner from the camera preview to the alert the server logs, and how it copes
 * when the recogniser's data cannot be downloaded. The label is set up once for the file, and the
 * staff tests all reach the scanner through one helper. What was sent is read from the backend's
 * request log, not judged by the screen alone. A member's account is tried too, both on the home
 * tiles and directly against the name search.
 */
import type { Page } from '@playwright/test';
import { signedInAs, tapWhereShown, test, expect } from './fixtures';
import { filmTheLabel } from './mail_scan_label';

const SEARCH = 'admin_api/user_serach_by_name.php';
const ALERT = 'app_api/package_alert.php';

type Backend = { hook(path: string, body?: unknown): Promise<unknown> };
type Logged = { form?: Record<string, unknown> };

async function requestsTo(backend: Backend, path: string): Promise<Logged[]> {
  return ((await backend.hook(`requests?path=${path}`)) as { requests: Logged[] }).requests;
}

async function openScanner(page: Page): Promise<void> {
  await signedInAs(page, 'sam.staff@example.com');
  await page.getByTestId('home_tile').filter({ hasText: 'Mail scan' }).click();
  await expect(page.getByTestId('camera_preview')).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so the same call gives the full list before the
 * filter and the narrowed one after it.
 */
const rows = (page: Page) => page.getByTestId('matched_member');

filmTheLabel(test, ['camera', 'notifications']);

test.describe('mail scanning at reception', () => {
  test('a scanned label lists its addressee first, the filter narrows by place, and the alert is held', async ({
    page,
    backend,
  }) => {
    // The first match may take up to 60 seconds, so the test's own limit has to be longer or it
    // would end the wait early.
    test.setTimeout(90_000);
    await openScanner(page);
    // At 390 x 844 the button sits just above the tab bar.
    await tapWhereShown(page.getByRole('button', { name: 'Tap to scan' }));
    const sheet = page.getByRole('region', { name: 'Matched members' });
    await expect(rows(page).first()).toContainText('Alan Turing', { timeout: 60_000 });
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(1)).toContainText('Alan Kay');

    await sheet.getByRole('button', { name: /select a location/i }).click();
    await page.getByRole('button', { name: /^pier$/i }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Alan Kay');

    await rows(page).first().click();
    await page.getByRole('textbox').fill('Parcel at the desk');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Package alert sent.')).toBeVisible();
    await expect(sheet).toBeHidden();
    // The log is read once, without retrying, so the message that the alert was sent must be seen
    // first.
    const alerts = await requestsTo(backend, ALERT);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]?.form).toMatchObject({
      notify_user_id: '302',
      location_id: 'LOC-P',
      message: 'Parcel at the desk',
    });
  });

  test('two letters send one name search, and picking a name opens the alert', async ({ page, backend }) => {
    await openScanner(page);
    const field = page.getByRole('combobox', { name: 'Search for a student name' });
    // Typing key by key gives each letter its own input event. Filling in both at once could not
    // show that two keystrokes lead to a single search.
    await field.pressSequentially('al');
    await page.getByRole('option', { name: /Alan Turing/ }).click();
    expect(await requestsTo(backend, SEARCH)).toHaveLength(1);
    await expect(page.getByRole('region', { name: 'Alan Turing' })).toBeVisible();
  });

  test('a member sees no scanner and is refused the name search', async ({ page }) => {
    await signedInAs(page, 'ada.lovell@example.com');
    await expect(page.getByTestId('home_tile').first()).toBeVisible();
    // A count of zero would also hold before the tiles are drawn, which is why the first tile is
    // awaited above.
    await expect(page.getByTestId('home_tile').filter({ hasText: 'Mail scan' })).toHaveCount(0);
    // The request goes straight to the server, past the app's screens, so the refusal is the
    // server's own and not just the effect of a hidden tile.
    const answer = await page.request.post(`/${SEARCH}`, {
      form: { user_id: '101', auth_key: 'ak-101-ada', network_id: '1', string: 'alan', limit: '10' },
    });
    expect((await answer.json()) as unknown).toMatchObject({ success: 0 });
  });
});

test.describe("the scanner's text recogniser", () => {
  // Requests a service worker answers never reach the test's routes.
  test.use({ serviceWorkers: 'block' });

  test('loads as the scanner opens, showing how far; a failed download says so and its retry loads it', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    let reachable = false;
    let release = () => {};
    // The promise's callback runs at once, so `release` is already the real resolver when the
    // route is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has two stages: while `reachable` is false the download fails as if offline, and
    // after that it waits for `release`. The wait keeps the progress bar on screen long enough to
    // be checked; once released, later requests pass without delay.
    await context.route(/\/ocr\/\w+\/lang\//, async (route) => {
      if (!reachable) return route.abort('internetdisconnected');
      await held;
      return route.continue();
    });
    await openScanner(page);
    const progress = page.getByRole('status').filter({ hasText: /loading|error/i });
    await expect(progress).toContainText(/error while loading/i, { timeout: 60_000 });

    reachable = true;
    await progress.getByRole('button', { name: /retry/i }).click();
    await expect(progress.getByRole('progressbar', { name: /loading/i })).toBeVisible();
    release();
    await expect(progress).toBeHidden({ timeout: 60_000 });
    // A scan that finds its addressee shows that the data loaded by the retry really works, beyond
    // the status having gone.
    await tapWhereShown(page.getByRole('button', { name: 'Tap to scan' }));
    await expect(rows(page).first()).toContainText('Alan Turing', { timeout: 60_000 });
  });
});

import type { Page } from '@playwright/test';
import { test, expect, seriousA11yViolations, signedInAs } from './fixtures';
import { openWithNotifications } from './notifications';
import { BAD_ANSWERS, answerBadly } from './bad_answers';
import { OVERDUE_RENT } from './billing_steps';

type Backend = { hook(path: string, body?: unknown): Promise<unknown> };

const ADA = 'ada.lovell@example.com';

async function requests(backend: Backend, path: string): Promise<{ query: Record<string, string> }[]> {
  return ((await backend.hook(`requests?path=${path}`)) as { requests: { query: Record<string, string> }[] })
    .requests;
}

async function openPass(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('button', { name: 'Site pass' })
    .click();
  await expect(page.getByRole('heading', { name: 'Ada Lovell' })).toBeVisible();
}

test.describe('the member’s site pass', () => {
  test('an inactive pass shows the warnings, tiles, the bills past due and today’s tickets', async ({
    page,
    backend,
  }) => {
    await signedInAs(page, ADA, '/home');
    await openPass(page);
    const pass = page.getByRole('main', { name: 'Site pass' });
    await expect(pass.getByTestId('site_pass_status')).toContainText('Off site');
    await expect(pass.getByRole('alert')).toHaveText([
      /enable geofencing/i,
      /allow location in the background/i,
    ]);
    await expect(pass.getByTestId('pass_tile')).toHaveText([
      /company\s*lovell analytics/i,
      /location\s*north block/i,
      /checked in by\s*reception/i,
      /registered/i,
    ]);
    // Ada holds no membership, so the pass names none; of her bills, the one past its due date is overdue.
    await expect(pass.getByTestId('due_payment')).toHaveText([
      new RegExp(`${OVERDUE_RENT}.*overdue\\s*£950\\.00$`, 'i'),
    ]);
    await expect(pass.getByText('Bookings today')).toBeVisible();
    // Her four tickets for tonight's rehearsal; no room is booked for today.
    await expect(pass.getByTestId('ticket_card')).toHaveCount(4);
    await expect(pass.getByTestId('room_booking_today')).toHaveCount(0);
    // A member reads their own pass through the member's operation, never the staff one.
    expect(await requests(backend, 'admin_api/sitepass/pass_get')).toHaveLength(0);
    // The screen names its holder; presence questions read the member's own pass without one.
    const holders = (await requests(backend, 'app_api/sitepass/pass_get')).map(
      (entry) => entry.query.checked_in_user_id ?? '',
    );
    expect(holders).toContain('101');
    expect(holders.filter((holder) => holder !== '' && holder !== '101')).toEqual([]);
    // The browser cannot tell that the member is on site: nothing checks them in.
    expect(await requests(backend, 'app_api/sitepass/member_checkin')).toHaveLength(0);
    // The pass draws the operator's own colours; their contrast is the operator's choice.
    expect(await seriousA11yViolations(page)).toEqual([]);
  });

  test('dismissing the background location warning keeps the geofencing one', async ({ page }) => {
    await signedInAs(page, ADA, '/home');
    await openPass(page);
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByRole('main', { name: 'Site pass' }).getByRole('alert')).toHaveText([
      /enable geofencing/i,
    ]);
  });

  test('with the location allowed, only the geofencing warning shows', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await signedInAs(page, ADA, '/home');
    await openPass(page);
    await expect(page.getByRole('main', { name: 'Site pass' }).getByRole('alert')).toHaveText([
      /enable geofencing/i,
    ]);
  });

  test('a site-pass push reads the pass again', async ({ page, context, backend }) => {
    await openWithNotifications(page, context, () => signedInAs(page, ADA, '/home'));
    await openPass(page);
    // The screen names the holder; presence questions read the member's own pass without one.
    const passReads = async () =>
      (await requests(backend, 'app_api/sitepass/pass_get')).filter((entry) => entry.query.checked_in_user_id)
        .length;
    await expect.poll(passReads).toBe(1);
    await backend.hook('push', { data_type: 'sitepass', push_title: 'Site pass', push_message: 'Updated' });
    await expect.poll(passReads).toBe(2);
    await expect(page.getByRole('heading', { name: 'Ada Lovell' })).toBeVisible();
  });
});

test.describe('a site pass the server does not give', () => {
  const PASS = 'app_api/sitepass/pass_get';
  const failureOf = (page: Page) =>
    page
      .getByRole('main', { name: 'Site pass' })
      .getByRole('alert')
      .filter({ hasText: 'Unable to reach the server, please try again.' });

  /** No nameless pass and no on-site chip stand for a pass that was not read. */
  async function expectNoPassDrawn(page: Page): Promise<void> {
    await expect(page.getByTestId('site_pass_status')).not.toContainText(/off site|active now/i);
    await expect(page.getByRole('main', { name: 'Site pass' }).getByText(/enable geofencing/i)).toHaveCount(
      0,
    );
  }

  for (const answer of BAD_ANSWERS)
    test(`answered with ${answer.name}, shows the failure, and its retry shows the pass`, async ({
      page,
    }) => {
      const server = await answerBadly(page, PASS, answer);
      await signedInAs(page, ADA, '/home');
      await page
        .getByRole('navigation', { name: 'Main navigation' })
        .getByRole('button', { name: 'Site pass' })
        .click();
      await expect(failureOf(page).getByRole('button', { name: /retry/i })).toBeVisible();
      await expectNoPassDrawn(page);
      server.heal();
      await failureOf(page).getByRole('button', { name: /retry/i }).click();
      await expect(page.getByRole('heading', { name: 'Ada Lovell' })).toBeVisible();
      await expect(failureOf(page)).toHaveCount(0);
    });

  test('whose answer never comes shows the failure once its time runs out, and its retry shows the pass', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await backend.hook('hold', { path: PASS });
    await signedInAs(page, ADA, '/home');
    await page
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('button', { name: 'Site pass' })
      .click();
    await expect.poll(async () => (await requests(backend, PASS)).length).toBeGreaterThan(0);
    // The tab's own request may leave after the home's: each one held is given up within the time limit.
    const retry = failureOf(page).getByRole('button', { name: /retry/i });
    for (let waited = 0; waited < 90_000 && !(await retry.isVisible()); waited += 15_000)
      await page.clock.runFor(15_000);
    await expect(retry).toBeVisible();
    await expectNoPassDrawn(page);
    await backend.hook('release', { path: PASS });
    await failureOf(page).getByRole('button', { name: /retry/i }).click();
    await expect(page.getByRole('heading', { name: 'Ada Lovell' })).toBeVisible();
  });
});

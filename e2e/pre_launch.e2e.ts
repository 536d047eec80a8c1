/*
 * Walks a pending member through the gates before home: the notification permission, the wait for
 * approval, and the induction agreement. Each test signs in as the same member, uses the backend
 * hook to change what the server will answer, and checks where the app goes next. Waits for
 * network traffic are set up before the step that causes it.
 */
import type { Page } from '@playwright/test';
import { signedInAs, test, expect } from './fixtures';

const PAT_EMAIL = 'pat.pending@example.com';

function startAsPat(page: Page, path = '/'): Promise<void> {
  return signedInAs(page, PAT_EMAIL, path);
}

test.describe('pre-launch verification and approval', () => {
  test('a pending member passes the missing permission page, waits for approval, then lands on home once', async ({
    page,
    context,
    backend,
  }) => {
    await startAsPat(page);
    await expect(page).toHaveURL(/\/pre_launch_verification$/);
    const enable = page.getByRole('button', { name: /enable/i });
    await expect(enable).toBeVisible();
    // Granted before the tap, so that no browser prompt is left waiting for an answer.
    await context.grantPermissions(['notifications']);
    await enable.click();

    await expect(page).toHaveURL(/\/user_group_approval_page$/);
    const checkNow = page.getByRole('button', { name: /check.now/i });
    await expect(checkNow).toBeVisible();

    // Listens before the push goes out; set up afterwards, it could miss a request already sent.
    const approvalChecks = page.waitForRequest((request) =>
      request.url().includes('/app_api/global_group_approval.php'),
    );
    // Approval comes before the push, so a check made on the push finds the member approved.
    await backend.hook('approve-member', { user_id: '104' });
    await backend.hook('push', { data_type: '4', user_name: 'Sam', push_message: 'Welcome' });
    await approvalChecks;
    await expect(page).toHaveURL(/\/home$/);
    // One home screen, not two stacked.
    await expect(page.getByRole('navigation', { name: 'Main navigation' })).toHaveCount(1);
  });
});

test.describe('induction agreements', () => {
  test('the open agreement is shown at once; a failed accept keeps it open, agreeing again sends it', async ({
    page,
    backend,
  }) => {
    await startAsPat(page, '/induction_screen');
    const agree = page.getByRole('button', { name: /i.agree/i });
    await expect(agree).toBeVisible();

    await backend.hook('fail-next', { path: '/app_api/induction_agreement_terms_accept', times: 1 });
    await agree.click();
    await expect(page.getByText('Error while Submitting Agreements.')).toBeVisible();
    // Closes the error message only; the agreement under it must remain.
    await page.keyboard.press('Escape');
    await expect(agree).toBeVisible();

    const accepted = page.waitForResponse((response) =>
      response.url().includes('/app_api/induction_agreement_terms_accept'),
    );
    await agree.click();
    expect(await (await accepted).json()).toMatchObject({ success: 1 });
    await expect(agree).toHaveCount(0);
    // Polled, as the stored flag may be written slightly after the button goes.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('com.plaxet_user_agreement')))
      .toBe('true');
  });
});

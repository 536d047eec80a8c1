/*
 * Follows a visitor without an account through the new membership flow, up to the details step
 * behind the e-mail confirmation. The helpers build on each other: `openLanding` comes first, then
 * `toVerification`, which runs `toEmail` on its way. `confirmByMail` then plays the visitor's mail
 * program. The tests differ in what moves the flow on after that, a tap or a push, and count the
 * address checks sent to the backend.
 */
import type { Page } from '@playwright/test';
import { chooseNetwork, expect, seriousA11yViolations, test } from './fixtures';
import { openWithNotifications } from './notifications';

const EMAIL = 'new.visitor@example.com';
const CHECK = 'app_api/user_verification_check_email.php';

type Hook = (path: string, body?: unknown) => Promise<unknown>;

async function checks(hook: Hook): Promise<{ form: Record<string, string> }[]> {
  return ((await hook(`requests?path=${CHECK}`)) as { requests: { form: Record<string, string> }[] })
    .requests;
}

async function openLanding(page: Page): Promise<void> {
  // Set before the page loads. The steps below look for their buttons on the whole page, which
  // suits a narrow window, where the first step is not also drawn beside the landing.
  await page.setViewportSize({ width: 420, height: 860 });
  await chooseNetwork(page, 'com.plaxet');
  await page.goto('/new_membership_flow');
  await expect(page.getByRole('heading', { name: 'Your membership', level: 1 })).toBeVisible();
}

/** Start, a location, the three-plan membership and a plan: the address step follows. */
async function toEmail(page: Page): Promise<void> {
  await page.getByTestId('lets_go').click();
  await page.getByRole('button', { name: 'The Studio' }).click();
  await page.getByRole('button', { name: 'Hot desk' }).click();
  await page.getByTestId('choose_plan').click();
  await page.getByRole('radio', { name: /Quarterly/ }).click();
  await page.getByTestId('plan_continue').click();
  await expect(page.getByTestId('user_email')).toBeVisible();
}

/** Then the address: the confirmation step follows. */
async function toVerification(page: Page): Promise<void> {
  await toEmail(page);
  await page.getByTestId('user_email').fill(EMAIL);
  // `check` leaves a switch on if it is on already, where a click would turn it off.
  await page.getByTestId('terms_of_service').getByRole('switch').check();
  await page.getByTestId('privacy_policy').getByRole('switch').check();
  await page.getByTestId('login_click').click();
  await expect(page.getByTestId('i_confirmed_my_email')).toBeVisible();
}

async function confirmByMail(page: Page, hook: Hook): Promise<void> {
  // The mailbox is read once, without waiting, so the confirmation step must have been reached
  // first. The address is encoded for the query, its @ becoming %40.
  const { mails } = (await hook(`mailbox?email=${encodeURIComponent(EMAIL)}`)) as {
    mails: { confirmUrl: string }[];
  };
  // The link opens in a second tab of the same browser context, so the flow's own page stays on
  // its confirmation step.
  const mailTab = await page.context().newPage();
  await mailTab.goto(mails[0]?.confirmUrl ?? '');
  await mailTab.close();
}

test.describe('a visitor on the new membership flow', () => {
  test('sees the five steps of the overview and its start button', async ({ page }) => {
    await openLanding(page);
    // The list must match in number and order. Each step's number and title run together because
    // no space stands between them in the text.
    await expect(page.getByRole('listitem')).toHaveText([
      '1Choose a membership',
      '2Your profile',
      '3House rules',
      '4Payment',
      '5Submit your application',
    ]);
    await expect(page.getByText('Desks, meeting rooms and events, all in one plan.')).toBeVisible();
    await expect(page.getByTestId('lets_go')).toBeVisible();
    expect(await seriousA11yViolations(page)).toEqual([]);
  });

  test('confirms the address by the mail link and a tap, sending one check for a double tap', async ({
    page,
    backend,
  }) => {
    await openLanding(page);
    await toVerification(page);
    await confirmByMail(page, backend.hook);
    // Held before the tap and released after it, so the second tap lands while the first check is
    // still unanswered. With a quick answer the step could change between the taps and hide a
    // repeated request.
    await backend.hook('hold', { path: CHECK });
    await page.getByTestId('i_confirmed_my_email').dblclick();
    await backend.hook('release', { path: CHECK });
    await expect(page.getByTestId('membership_details_step')).toBeVisible();
    await expect(page.getByRole('textbox', { name: /billing reference/i })).toBeVisible();
    const sent = await checks(backend.hook);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.form.device_description_string).toMatch(/\S/);
  });

  test('moves on when the confirmation push arrives', async ({ page, context, backend }) => {
    await openWithNotifications(page, context, () => openLanding(page));
    await toVerification(page);
    await confirmByMail(page, backend.hook);
    // Following the mail link does not make the page check by itself; the one check counted at the
    // end comes after the push, with no tap made.
    expect(await checks(backend.hook)).toHaveLength(0);
    await backend.hook('push', { data_type: '48', push_message: 'Your e-mail address is confirmed' });
    await expect(page.getByTestId('membership_details_step')).toBeVisible();
    expect(await checks(backend.hook)).toHaveLength(1);
  });
});
